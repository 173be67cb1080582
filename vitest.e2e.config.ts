import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['e2e/server.ts'],
    // A loaded machine can take seconds to reach a state the app reaches at once on a quiet one,
    // and a road through several pages over a minute.
    testTimeout: 180_000,
    hookTimeout: 120_000,
    expect: { poll: { timeout: 10_000 } },
    // Three suites side by side, each with its own browser: on an eight-core machine that keeps
    // the whole suite well inside CI's time with room for the other jobs on it.
    maxWorkers: 3,
  },
});
