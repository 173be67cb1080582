import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['e2e/server.ts'],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    // A loaded machine can take seconds to reach a state the app reaches at once on a quiet one.
    expect: { poll: { timeout: 10_000 } },
    fileParallelism: false,
  },
});
