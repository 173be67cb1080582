// Node tests of the ads layer: the app started on fake timers, a served remote configuration,
// a scriptable connectivity and a recording native side of the ads channel.
import { Subject } from 'rxjs';
import { vi } from 'vitest';
import type { MethodCall } from '../../../platform/channels/method_channel';
import { PlatformChannels } from '../../../platform/channels/method_channel';
import { ADS_CHANNEL } from '../../../platform/simulated_ads/ads_channel';
import { NodeSqliteDriver } from '../../../platform/sqlite/node_sqlite_driver';
import { setSqliteDriver } from '../../../platform/sqlite/sqlite_platform';
import { FakeRemoteConfigServer } from '../../../platform/vendors/testing/remote_config_server';
import { Firebase, standInFirebase } from '../../../platform/vendors/vendors';
import { SpiderPackage } from '../../../spider_game/spider_package';
import type { AdsProfile } from '../../../utils/ads_profile';
import { Log, type LogRecord } from '../../../utils/log';
import {
  Connectivity,
  ConnectivityResult,
  type ConnectivityPlatform,
} from '../../../utils/network_connectivity';
import { RemoteConfigManager } from '../../remote_config_manager';
import { developmentEnv, DevelopmentSpec, developmentTree } from '../../testing/development_env';
import { TovuApp } from '../../tovu_app';
import type { IAdsSpecDelegate } from '../tovu_ads_sdk';
// What the app loads once its first frame is drawn, loaded up front: a start runs on fake timers.
import '../../../max_ads/tovu_max_ads_sdk';
import '../../deferred_services';
import '../ads_sdk_start';

export class FakeConnectivity implements ConnectivityPlatform {
  results: ConnectivityResult[] = [ConnectivityResult.wifi];
  readonly changes = new Subject<ConnectivityResult[]>();
  readonly onConnectivityChanged = this.changes.asObservable();
  async checkConnectivity(): Promise<ConnectivityResult[]> {
    return [...this.results];
  }
}

/** The native side of the ads channel: each call is kept; `answer` replies. */
export class NativeAdsSide {
  readonly calls: MethodCall[] = [];
  answer: (call: MethodCall) => unknown = () => true;

  readonly handle = (call: MethodCall): unknown => {
    this.calls.push(call);
    return this.answer(call);
  };

  methods(): string[] {
    return this.calls.map((c) => c.method);
  }

  argumentsOf(method: string): Record<string, unknown> | undefined {
    return this.calls.findLast((c) => c.method === method)?.arguments as Record<string, unknown>;
  }
}

export interface AdsWorld {
  readonly network: FakeConnectivity;
  readonly server: FakeRemoteConfigServer;
  readonly native: NativeAdsSide;
  readonly logs: LogRecord[];
  messages(): string[];
  /** Serves and activates a remote document; the listeners hear the new snapshot. */
  serve(document: Record<string, string>): Promise<void>;
  /** Makes the connectivity change and lets the network utilities publish it. */
  connect(...results: ConnectivityResult[]): Promise<void>;
}

const noServices = {
  openDatabase: async () => {},
  importDecks: async () => {},
  importDailyDecks: async () => {},
};

/** Starts the app once per test file, on fake timers from `now`; runs 1 s of its start. */
export async function startAdsWorld({
  now = Date.UTC(2026, 5, 1, 8),
  adsProfile,
  adsSpecDelegate,
  advanceMs = 1000,
}: {
  now?: number;
  adsProfile?: AdsProfile;
  adsSpecDelegate?: IAdsSpecDelegate;
  advanceMs?: number;
} = {}): Promise<AdsWorld> {
  vi.useFakeTimers({ now });
  const network = new FakeConnectivity();
  Connectivity.current = network;
  setSqliteDriver(new NodeSqliteDriver());
  const server = new FakeRemoteConfigServer();
  Firebase.services = standInFirebase({ fetch: server.fetch });
  const native = new NativeAdsSide();
  PlatformChannels.setHandler(ADS_CHANNEL, native.handle);
  const logs: LogRecord[] = [];
  Log.trackers.push((record) => logs.push(record));
  const spec = new DevelopmentSpec();
  if (adsProfile) Object.assign(spec, { adsProfile });
  const env = developmentEnv(developmentTree(new SpiderPackage(noServices)));
  await TovuApp.initialize({
    ...env,
    spec,
    adsSpecDelegate: adsSpecDelegate ?? env.adsSpecDelegate,
  });
  await vi.advanceTimersByTimeAsync(advanceMs);
  return {
    network,
    server,
    native,
    logs,
    messages: () => logs.map((r) => r.message),
    async serve(document) {
      server.document = document;
      await RemoteConfigManager.instance.forceFetch();
    },
    async connect(...results) {
      network.results = results;
      network.changes.next(results);
      // Past the utilities' 500 ms throttle, so the next change counts too.
      await vi.advanceTimersByTimeAsync(600);
    },
  };
}
