// Test set-up: one event start against a scripted server, a folder file store, real SQLite and a
// fake event kind that accepts an event's unpacked data when it holds "data.json".
import { mkdtempSync } from 'node:fs';
import { mkdir, readdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { strToU8, zipSync } from 'fflate';
import { of } from 'rxjs';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { openPropertyStore } from '../../card_game/testing/property_store_fixture';
import { setFileStore } from '../../utils/file_store';
import { startTestHttpServer, type TestHttpServer } from '../../utils/testing/http_test_server';
import { NodeFileStore } from '../../utils/node_file_store';
import { RemoteConfigUtils } from '../../utils/remote_config_utils';
import { TovuActivityDatabase } from '../data/database/tovu_activity_database';
import type { Activity } from '../data/remoteconfig/activity';
import { ActivityConfig } from '../data/remoteconfig/activity_config';
import { LocalizationString } from '../data/remoteconfig/localization_string';
import { TovuActivityManager, TovuActivityManagerImp } from '../tovu_activity_manager';
import type { TovuActivityPackage } from '../tovu_activity_package';

export const HOUR = 3_600_000;
export const DAY = 24 * HOUR;
export const LIST_PATH = '/remote/events.json';

export interface EventFields {
  uuid: string;
  /** An instant, or a date text as the list writes it (without a zone it is local time). */
  start: number | string;
  end: number | string;
  version?: string;
  type?: string;
  data_file?: string;
}

/** What the fake kind is told to do and what it was asked. */
export class FakeKind implements TovuActivityPackage {
  readonly type = 'unlock_puzzle';
  readonly afterEndDurationMs = 48 * HOUR;
  readonly routes = [];
  readonly localizationsDelegates = [];
  /** Uuids whose data the kind refuses, or throws on. */
  readonly rejects = new Set<string>();
  readonly throwsOn = new Set<string>();
  readonly checked: string[] = [];
  readonly initialized: string[] = [];

  async checkActivityConfig(activity: { uuid: string }, directory: string) {
    this.checked.push(activity.uuid);
    if (this.throwsOn.has(activity.uuid)) throw new Error(`bad data of ${activity.uuid}`);
    if (this.rejects.has(activity.uuid)) return null;
    const found = await readdir(directory).catch(() => [] as string[]);
    if (!found.includes('data.json')) return null;
    return new ActivityConfig(activity.uuid, new LocalizationString(activity.uuid), {});
  }

  async initializeActivityConfig(activity: { uuid: string }) {
    this.initialized.push(activity.uuid);
    return true;
  }

  initialize = async () => {};
  initializeAsync = () => {};
  showWarmUpDialog = async () => false;
  openActivityPage = async () => null;
  updateGameProgress = async () => true;
  activityEnd: (activity: Activity) => Promise<boolean | null> = async () => true;
}

/** A zip of the entries, names kept as given. */
export function zipOf(entries: Record<string, string>): Uint8Array {
  return zipSync(Object.fromEntries(Object.entries(entries).map(([n, t]) => [n, strToU8(t)])));
}

const iso = (date: number | string) =>
  typeof date === 'string' ? date : new Date(date).toISOString();

export interface ActivityWorld {
  readonly server: TestHttpServer;
  readonly root: string;
  kind: FakeKind;
  /** The list the server answers, with each event's archive by its "data_file". */
  events: EventFields[];
  archives: Map<string, Uint8Array>;
  /** The remote switch's "version" and "cfg_file". */
  remote: { version: string; cfgFile: string; enable: boolean };
  /** Overrides the list's answer, e.g. with a status. */
  listAnswer: { status: number; body?: string } | null;
  /** One start: a fresh manager over the kind, awaited; answers it. */
  start(options?: { debug?: boolean }): Promise<TovuActivityManagerImp>;
  /** The event's unpacked-data directory. */
  original(uuid: string): string;
  /** Paths the server was asked for, without queries. */
  requested(): string[];
}

/** Installs the world for the calling suite: fresh files, stores and server state per test. */
export function useActivityWorld(): ActivityWorld {
  const root = mkdtempSync(join(tmpdir(), 'activity-world-'));
  const world = {
    root,
    kind: new FakeKind(),
    events: [],
    archives: new Map(),
    remote: { version: '1', cfgFile: '', enable: true },
    listAnswer: null,
    original: (uuid: string) => join(root, 'support/tovuActivity', uuid, 'original'),
    requested: () => world.server.requests.map((r) => r.split('?')[0]),
    async start({ debug = false } = {}) {
      const manager = new TovuActivityManagerImp();
      TovuActivityManager.delegate = manager;
      manager.register([world.kind], debug);
      await manager.initialize();
      return manager;
    },
  } as unknown as ActivityWorld & { server: TestHttpServer };

  beforeAll(async () => {
    // One root for the suite: the support directory is looked up once per process.
    setFileStore(new NodeFileStore(root));
    world.server = await startTestHttpServer();
    world.server.route = (request, response) => {
      const path = (request.url ?? '').split('?')[0];
      if (path === LIST_PATH) {
        const { status, body } = world.listAnswer ?? {
          status: 200,
          body: JSON.stringify({
            prefix: `${world.server.origin}/data/`,
            activities: world.events.map((e) => ({
              version: e.version ?? '1',
              uuid: e.uuid,
              type: e.type ?? 'unlock_puzzle',
              start_date: iso(e.start),
              end_date: iso(e.end),
              data_file: e.data_file ?? `${e.uuid}.zip`,
            })),
          }),
        };
        response.writeHead(status).end(body);
        return;
      }
      const archive = world.archives.get(path.replace('/data/', ''));
      if (archive === undefined) response.writeHead(404).end();
      else response.writeHead(200).end(archive);
    };
  });
  afterAll(async () => {
    await world.server.close();
    await rm(root, { recursive: true, force: true });
  });
  beforeEach(async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // A failed test can leave a background prefetch writing for a moment.
    await rm(root, { recursive: true, force: true, maxRetries: 5 });
    await mkdir(root, { recursive: true });
    world.server.requests.length = 0;
    world.kind = new FakeKind();
    world.events = [];
    world.archives = new Map();
    world.listAnswer = null;
    world.remote = { version: '1', cfgFile: `${world.server.origin}${LIST_PATH}`, enable: true };
    RemoteConfigUtils.instance.register({
      getString: (key) =>
        key === 'general_events_config'
          ? JSON.stringify({
              enable: world.remote.enable,
              version: world.remote.version,
              cfg_file: world.remote.cfgFile,
            })
          : undefined,
      observeString: () => of(''),
    });
    await openPropertyStore();
    await TovuActivityDatabase.instance.initDatabase();
  });
  afterEach(async () => {
    vi.useRealTimers();
    await TovuActivityDatabase.instance.database.close().catch(() => {});
  });
  return world;
}

/** An archive the fake kind accepts. */
export const GOOD_ARCHIVE = zipOf({ 'data.json': '{}', 'pictures/a.png': 'png' });

/** Puts unpacked data in place as an earlier start would have left it. */
export async function unpackedBefore(world: ActivityWorld, uuid: string): Promise<void> {
  await mkdir(world.original(uuid), { recursive: true });
  await writeFile(join(world.original(uuid), 'data.json'), '{}');
}
