// Daily reward service tests: the settings on real SQLite files, a scripted remote
// configuration, the tables served by a local HTTP server and a scratch file store.
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { BehaviorSubject, type Observable } from 'rxjs';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { useScratchDatabases } from '../../../../platform/sqlite/testing/scratch_databases';
import { AppProperty } from '../../../../utils/app_property';
import { setAssetLoader } from '../../../../utils/file_assets';
import { setFileStore } from '../../../../utils/file_store';
import {
  startTestHttpServer,
  type TestHttpServer,
} from '../../../../utils/testing/http_test_server';
import { NodeFileStore } from '../../../../utils/node_file_store';
import type { PropertyKey } from '../../../../utils/property_key';
import { RemoteConfigUtils, type IRemoteConfig } from '../../../../utils/remote_config_utils';
import { TovuDB } from '../../../../utils/tovu_db';
import { CardsSettings } from '../../../data/property/settings/cards_settings';
import { DailyRewardService } from '../daily_reward_service';

/** Serves the remote value "sp_daily_reward_config" and every later one. */
class ScriptedRemoteConfig implements IRemoteConfig {
  private text = new BehaviorSubject('');

  getString(key: string): string | undefined {
    return key === 'sp_daily_reward_config' ? this.text.value : undefined;
  }

  observeString(): Observable<string> {
    return this.text.asObservable();
  }

  publish(text: string): void {
    this.text.next(text);
  }

  /** Ends the stream the services so far follow, as if their application stopped. */
  stopFollowers(value = this.text.value): void {
    this.text.complete();
    this.text = new BehaviorSubject(value);
  }
}

interface Served {
  status: number;
  body: string;
}

export interface DailyRewardWorld {
  readonly server: TestHttpServer;
  /** What the server answers per file name; absent files get 404. */
  readonly files: Map<string, Served>;
  /** The packaged assets of local mode by key. */
  readonly assets: Map<string, string>;
  readonly settings: CardsSettings;
  /** The enabled configuration text with these keys over the table address. */
  config(fields: Record<string, unknown>): string;
  /** The path of a table's local copy. */
  localCopy(name: string): string;
  /** Publishes a remote value. */
  remote(text: string): void;
  /**
   * A new application start on the same database, with `text` as the remote value when given:
   * the services of earlier starts stop following, the settings are loaded, the new service
   * has handled the value.
   */
  start(text?: string): Promise<DailyRewardService>;
  stored(key: PropertyKey): Promise<string | null>;
  /** The paths the server was asked for since the last call. */
  takeRequests(): string[];
}

/** Sets the calling file up; `start` makes the first application start of each test. */
export function useDailyRewardWorld(): DailyRewardWorld {
  useScratchDatabases('daily-reward-');
  const root = mkdtempSync(join(tmpdir(), 'daily-reward-files-'));
  const tableDir = join(root, 'support', 'daily', 'config');
  const remote = new ScriptedRemoteConfig();
  const files = new Map<string, Served>();
  const assets = new Map<string, string>();
  let server: TestHttpServer | undefined;

  beforeAll(async () => {
    server = await startTestHttpServer();
    server.route = (request, response) => {
      const name = (request.url ?? '').replace(/^\/o\//, '').replace(/\?alt=media$/, '');
      const served = files.get(name) ?? { status: 404, body: '' };
      response.writeHead(served.status).end(served.body);
    };
    setFileStore(new NodeFileStore(root));
    RemoteConfigUtils.instance.register(remote);
    setAssetLoader(async (key) => {
      const text = assets.get(key);
      if (text === undefined) throw new Error(`no asset ${key}`);
      return new TextEncoder().encode(text);
    });
  });
  afterAll(async () => {
    await server?.close();
    rmSync(root, { recursive: true, force: true });
  });
  beforeEach(() => {
    files.clear();
    assets.clear();
    server!.requests.length = 0;
    // The directory is made once per process; only its files go.
    for (const name of safeList(tableDir)) rmSync(join(tableDir, name));
  });
  afterEach(() => {
    remote.stopFollowers('');
    vi.useRealTimers();
  });

  return {
    get server() {
      return server!;
    },
    files,
    assets,
    settings: CardsSettings.instance,
    config: (fields) => JSON.stringify({ enable: true, prefix: `${server!.origin}/o/`, ...fields }),
    remote: (text) => remote.publish(text),
    localCopy: (name) => join(tableDir, name),
    async start(text) {
      remote.stopFollowers(text);
      await settle();
      const db = new TovuDB();
      await db.initDatabase();
      AppProperty.initialize(db);
      await CardsSettings.instance.refresh();
      const service = new DailyRewardService();
      await service.init();
      await service.whenLoaded();
      await settle();
      return service;
    },
    stored: (key) => AppProperty.getInstance().getStringOrNull(key),
    takeRequests: () => server!.requests.splice(0),
  };
}

function safeList(dir: string): string[] {
  try {
    return readdirSync(dir);
  } catch {
    return [];
  }
}

/** Lets the settings' unawaited writes land. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 10));
}
