// Node tests' application start: the framework and analytics over real SQLite, fake timers.
import { vi } from 'vitest';
import { NodeSqliteDriver } from '../../platform/sqlite/node_sqlite_driver';
import { setSqliteDriver } from '../../platform/sqlite/sqlite_platform';
import { fetchedEarlier } from '../../platform/vendors/testing/remote_config_server';
import { TovuPackage } from '../../utils/tovu_package';
import type { AppSpec } from '../app_spec';
import { TovuApp } from '../tovu_app';
import { analyticsWorld, type AnalyticsWorld } from './analytics_fixture';
import { developmentEnv } from './development_env';

class EmptyPackage extends TovuPackage {
  constructor() {
    super('root', []);
  }
  async initialize(): Promise<void> {}
  async initializeAsync(): Promise<void> {}
}

/**
 * One process start under fake timers with these remote values, on the framework database in
 * `directory`, with a fresh analytics world; the app spec is the development one unless given.
 */
export async function startAnalyticsApp({
  directory,
  remote = {},
  spec,
}: {
  directory: string;
  remote?: Record<string, string>;
  spec?: AppSpec;
}): Promise<AnalyticsWorld> {
  // The start's own fetch fails, so the earlier run's values stay active.
  const offline = () => Promise.reject(new TypeError('offline'));
  const world = analyticsWorld({ earlier: fetchedEarlier(remote), fetch: offline });
  setSqliteDriver(new NodeSqliteDriver({ directory }));
  const env = developmentEnv(new EmptyPackage());
  const done = TovuApp.initialize(spec ? { ...env, spec } : env);
  await vi.advanceTimersByTimeAsync(100);
  await done;
  return world;
}
