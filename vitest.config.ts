import { loadEnv } from 'vite';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'tools/**/*.test.ts'],
    environment: 'node',
    pool: 'forks',
    passWithNoTests: true,
    // Settings of their own (.env.unit): the browser build's (.env.test) reach a browser run's fake back end.
    env: loadEnv('unit', process.cwd(), 'VITE_'),
  },
});
