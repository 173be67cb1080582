import { availableParallelism } from 'node:os';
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
    // Files side by side, each with its own browser: one for every two cores (a chromium keeps
    // about two busy), and no fewer than four. They share the preview server and the fake back
    // end, which tells their accounts apart, and each context has storage of its own.
    maxWorkers: Math.max(4, Math.floor(availableParallelism() / 2)),
  },
});
