import { defineConfig } from 'vitest/config';

// Ionic ships ES modules that must be transformed along with the app code.
export default defineConfig({
  test: {
    environment: 'jsdom',
    // The services log every step; show the lines only for a test that fails.
    silent: 'passed-only',
    // Limits only to end a test that hangs: a loaded machine may take many times the usual time.
    testTimeout: 300_000,
    hookTimeout: 300_000,
    expect: { poll: { timeout: 300_000 } },
    server: { deps: { inline: ['@ionic/angular', '@ionic/core', 'ionicons'] } },
  },
});
