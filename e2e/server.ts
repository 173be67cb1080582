import type { TestProject } from 'vitest/node';
import { startPreviewServer } from './preview_server';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const server = await startPreviewServer();
  project.provide('baseUrl', server.url);
  return server.stop;
}
