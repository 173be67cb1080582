import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { offlineShell } from './tools/offline_shell.ts';
import { storeFiles } from './tools/store_files.ts';

// The test build carries a hook that exposes model state to the browser tests;
// it goes to its own folder so a test run never overwrites the player's build.
export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    storeFiles(fileURLToPath(new URL('./store', import.meta.url))),
    offlineShell(fileURLToPath(new URL('./public', import.meta.url))),
  ],
  build: {
    outDir: mode === 'test' ? 'dist-test' : 'dist',
    target: 'es2022',
  },
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  preview: { host: '127.0.0.1' },
  server: { host: '127.0.0.1' },
}));
