import { defineConfig } from 'vitest/config';

// End-to-end tests: each file drives its own Chromium against the e2e build, served by the global set-up.
export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['e2e/support/global-setup.ts'],
    // Limits only to end a test that hangs: a loaded machine may take many times the usual time.
    testTimeout: 600_000,
    hookTimeout: 600_000,
    expect: { poll: { timeout: 300_000 } },
    pool: 'forks',
    maxWorkers: 6,
  },
});
