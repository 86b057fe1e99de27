import { defineConfig } from 'vitest/config';

// Ionic ships ES modules that must be transformed along with the app code.
export default defineConfig({
  test: {
    environment: 'jsdom',
    // The services log every step; show the lines only for a test that fails.
    silent: 'passed-only',
    server: { deps: { inline: ['@ionic/angular', '@ionic/core', 'ionicons'] } },
  },
});
