import { fileURLToPath } from 'node:url';
import { loadEnv } from 'vite';
import { defineConfig } from 'vitest/config';
import { reactOnPreact } from './tools/react_on_preact.ts';

const actWithReactTiming = fileURLToPath(new URL('./tools/preact_act.ts', import.meta.url));

export default defineConfig({
  // A package's ES module build, whose imports pass through the aliases (the testing library's
  // CommonJS build would load React through Node's own resolution).
  resolve: {
    alias: [{ find: /^react-dom\/test-utils$/, replacement: actWithReactTiming }, ...reactOnPreact],
    mainFields: ['module', 'main'],
  },
  test: {
    include: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'tools/**/*.test.ts'],
    environment: 'node',
    pool: 'forks',
    passWithNoTests: true,
    // A full run keeps every core busy: a test of a few seconds on a quiet machine takes several
    // more there, and is no failure for it.
    testTimeout: 20_000,
    setupFiles: ['tools/preact_act.ts'],
    // Settings of their own (.env.unit): the browser build's (.env.test) reach a browser run's fake back end.
    env: loadEnv('unit', process.cwd(), 'VITE_'),
    // Through Vite's resolution, not Node's, so that the testing library renders with Preact.
    server: { deps: { inline: ['@testing-library/react'] } },
  },
});
