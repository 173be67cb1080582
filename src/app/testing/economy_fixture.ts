// Node tests' economy: the framework database on a real SQLite file in a temporary folder,
// fresh managers, the development environment's builders and distributor, and the events.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { NodeSqliteDriver } from '../../platform/sqlite/node_sqlite_driver';
import { setSqliteDriver } from '../../platform/sqlite/sqlite_platform';
import { AppFlavor } from '../../utils/app_flavor';
import { AppProperty } from '../../utils/app_property';
import { Log, LogLevel, type LogRecord } from '../../utils/log';
import { TovuDB } from '../../utils/tovu_db';
import { TovuAppFinancialExt } from '../economy/financial_ext';
import { IgcManager } from '../economy/igc_manager';
import { InventoryManager } from '../economy/inventory_manager';
import { ManifestManager } from '../economy/manifest_manager';
import { RewardManager } from '../economy/reward_manager';
import { analyticsWorld, type AnalyticsWorld } from './analytics_fixture';
import { developmentProductProfile, initDevelopmentEconomy } from './development_economy';

export const TEST_MASK = 0x2c5e9a17;

export interface EconomyWorld {
  readonly analytics: AnalyticsWorld;
  readonly logs: LogRecord[];
  /** Error and warning lines. */
  errors(): string[];
  /** "name {parameters}" of each economy event that reached the destinations. */
  events(): string[];
  /** Fresh managers on the same file, as after a restart; each is started. */
  restart(): Promise<void>;
  /** Fresh managers on the same file, none started. */
  renew(): void;
  close(): void;
}

function freshManagers(): void {
  ManifestManager.reset();
  InventoryManager.reset();
  RewardManager.reset();
  IgcManager.reset(TEST_MASK);
  AppProperty.initialize(TovuDB.instance);
  const profile = developmentProductProfile();
  TovuAppFinancialExt.useProfile(profile);
  ManifestManager.instance.addBuilders(profile.builders);
  initDevelopmentEconomy();
}

/** The managers exist but are not started; `restart` starts them. */
export async function economyWorld(): Promise<EconomyWorld> {
  const dir = mkdtempSync(join(tmpdir(), 'economy-'));
  setSqliteDriver(new NodeSqliteDriver({ directory: dir }));
  await TovuDB.instance.initDatabase();
  AppFlavor.set('spider');
  const analytics = analyticsWorld();
  const logs: LogRecord[] = [];
  const tracker = (r: LogRecord) => logs.push(r);
  Log.trackers.push(tracker);
  freshManagers();
  return {
    analytics,
    logs,
    errors: () =>
      logs
        .filter((r) => r.level === LogLevel.error || r.level === LogLevel.warning)
        .map((r) => r.message),
    events: () =>
      analytics.transmitted
        .filter((t) => /^event (earn|spend)_virtual_currency /.test(t))
        .map((t) => t.replace(/^event /, '').replace(/ \d+$/, '')),
    async restart() {
      freshManagers();
      await InventoryManager.instance.init();
      await RewardManager.instance.init();
      await IgcManager.instance.init();
    },
    renew: freshManagers,
    close() {
      Log.removeTracker(tracker);
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
