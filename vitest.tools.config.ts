import { defineConfig } from 'vitest/config';

// Unit tests of the Node scripts under tools/ (the content pipeline's readers), run in Node.
export default defineConfig({
  test: {
    include: ['tools/**/*.test.mjs'],
    exclude: ['**/node_modules/**', 'tools/content/.cache/**'],
    environment: 'node',
    // Limits only to end a test that hangs: a loaded machine may take many times the usual time.
    testTimeout: 300_000,
    hookTimeout: 300_000,
  },
});
