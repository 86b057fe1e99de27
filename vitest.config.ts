import { defineConfig } from 'vitest/config';

// Ionic ships ES modules that must be transformed along with the app code.
export default defineConfig({
  test: {
    environment: 'jsdom',
    server: { deps: { inline: ['@ionic/angular', '@ionic/core', 'ionicons'] } },
  },
});
