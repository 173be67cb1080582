import type { TestProject } from 'vitest/node';
import { startFakeBackend } from './fake_backend';
import { startPreviewServer } from './preview_server';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
    backendUrl: string;
  }
}

// The test build's account back end (VITE_TOVU_API_BASE in .env.test): every page start signs in.
// Runs side by side give both the same other port: E2E_BACKEND_PORT here, VITE_TOVU_API_BASE to the build.
const BACKEND_PORT = Number(process.env.E2E_BACKEND_PORT ?? 18787);
// The app is served on the port after it: one origin from run to run, whose stored profiles
// (e2e/main_road_profiles.ts) a later run opens again.
const PREVIEW_PORT = BACKEND_PORT + 1;

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const [server, backend] = await Promise.all([
    startPreviewServer(undefined, PREVIEW_PORT),
    startFakeBackend(BACKEND_PORT),
  ]);
  project.provide('baseUrl', server.url);
  project.provide('backendUrl', backend.origin);
  return async () => {
    await Promise.all([server.stop(), backend.close()]);
  };
}
