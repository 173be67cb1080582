// 100 paid impressions in one burst through the impression controller, on the framework
// database and the analytics stand-ins; the running totals must come out exact.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Benchmark, Figure } from './bench';
import { AdImpressionController, ImpressionKeys } from '../src/app/ads/ad_impression_controller';
import { ImpressionData } from '../src/app/ads/impression_data';
import { DefaultPropertyKeys } from '../src/app/default_property';
import { analyticsWorld } from '../src/app/testing/analytics_fixture';
import { developmentEnv, DevelopmentSpec } from '../src/app/testing/development_env';
import { TovuApp } from '../src/app/tovu_app';
import { NodeSqliteDriver } from '../src/platform/sqlite/node_sqlite_driver';
import { setSqliteDriver } from '../src/platform/sqlite/sqlite_platform';
import { StandInAdjust } from '../src/platform/vendors/adjust';
import { Adjust } from '../src/platform/vendors/vendors';
import { AdsProfile } from '../src/utils/ads_profile';
import { AppProperty } from '../src/utils/app_property';
import { TovuPackage } from '../src/utils/tovu_package';

const IMPRESSIONS = 100;
// 0.001 each: the 0.01 total reports every tenth impression, the 0.2 one never.
const REVENUE = 0.001;

class EmptyPackage extends TovuPackage {
  constructor() {
    super('root', []);
  }
  async initialize(): Promise<void> {}
  async initializeAsync(): Promise<void> {}
}

let dir = '';
let adjust = new StandInAdjust();
let mismatches = 0;

const impression = new ImpressionData({
  unitId: 'unit-bench',
  unitFormat: 'INTER',
  currency: 'USD',
  publisherRevenue: REVENUE,
  networkName: 'Bench',
});

export const benchmarks: Benchmark[] = [
  {
    name: `AdImpressionController: ${IMPRESSIONS} impressions in one burst`,
    aim: '< 100 ms',
    budgetMs: 100,
    samples: 7,
    setup: async () => {
      dir = mkdtempSync(join(tmpdir(), 'ad-impressions-'));
      analyticsWorld();
      setSqliteDriver(new NodeSqliteDriver({ directory: dir }));
      // No ads start of its own: only the controller below sees impressions.
      const spec = Object.assign(new DevelopmentSpec(), { adsProfile: AdsProfile.invalid });
      await TovuApp.initialize({ ...developmentEnv(new EmptyPackage()), spec });
      // An old install: every impression reaches Adjust at once.
      await AppProperty.getInstance().setInt(DefaultPropertyKeys.firstInstallTime, 0);
    },
    run: async () => {
      const store = AppProperty.getInstance();
      await store.removeProperties(Object.values(ImpressionKeys));
      adjust = Adjust.sdk = new StandInAdjust();
      const controller = new AdImpressionController();
      await controller.init();
      const done = [];
      for (let i = 0; i < IMPRESSIONS; i++) done.push(controller.onAdsImpression(impression));
      await Promise.all(done);
      // The revenue step is not awaited by the impression: wait until the last total is stored.
      let total020 = 0;
      for (let tries = 0; tries < 1000; tries++) {
        total020 = await store.getDouble(ImpressionKeys.totalRevenue020, 0);
        if (Math.abs(total020 - IMPRESSIONS * REVENUE) < 1e-9) break;
        await new Promise((resolve) => setImmediate(resolve));
      }
      const total = await store.getDouble(ImpressionKeys.totalRevenue, 0);
      const sent = adjust.calls.filter((c) => c.method === 'trackAdRevenue').length;
      if (Math.abs(total020 - IMPRESSIONS * REVENUE) > 1e-9 || total > 0.01 || sent !== 100) {
        mismatches += 1;
      }
    },
    teardown: () => rmSync(dir, { recursive: true, force: true }),
    figures: (): Figure[] => [
      { name: 'runs whose totals were not exact', value: mismatches, unit: 'count', budget: 1 },
    ],
  },
];
