// Its own file: the network utilities and the remote configuration are process-wide.
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NodeSqliteDriver } from '../platform/sqlite/node_sqlite_driver';
import { setSqliteDriver } from '../platform/sqlite/sqlite_platform';
import { Firebase, standInFirebase } from '../platform/vendors/vendors';
import { FakeRemoteConfigServer } from '../platform/vendors/testing/remote_config_server';
import { SpiderPackage } from '../spider_game/spider_package';
import {
  Connectivity,
  ConnectivityResult as C,
  type ConnectivityPlatform,
} from '../utils/network_connectivity';
import { HttpEx } from '../utils/http_utils';
import { RemoteConfigManager } from './remote_config_manager';
import { developmentEnv, developmentTree } from './testing/development_env';
import { TovuApp } from './tovu_app';

class FakeConnectivity implements ConnectivityPlatform {
  readonly changes = new Subject<C[]>();
  readonly onConnectivityChanged = this.changes.asObservable();
  async checkConnectivity(): Promise<C[]> {
    return [C.wifi];
  }
}

const noServices = {
  openDatabase: async () => {},
  importDecks: async () => {},
  importDailyDecks: async () => {},
};

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('remote configuration on a returning network', () => {
  it('fetches again only when the last fetch is at least an hour old', async () => {
    vi.useFakeTimers({ now: Date.UTC(2026, 5, 1, 8) });
    const network = new FakeConnectivity();
    Connectivity.current = network;
    setSqliteDriver(new NodeSqliteDriver());
    const server = new FakeRemoteConfigServer();
    const firebase = standInFirebase({ fetch: server.fetch });
    Firebase.services = firebase;
    const applied = vi.spyOn(HttpEx, 'init');
    await TovuApp.initialize(developmentEnv(developmentTree(new SpiderPackage(noServices))));
    await vi.advanceTimersByTimeAsync(1000);
    const fetches = () => firebase.remoteConfig.calls.filter((c) => c === 'fetchAndActivate');
    expect(fetches()).toHaveLength(1);
    expect(applied).toHaveBeenCalledTimes(1);

    async function networkReturnsAfter(minutes: number): Promise<void> {
      network.changes.next([C.none]);
      await vi.advanceTimersByTimeAsync(1000);
      vi.setSystemTime(firebase.remoteConfig.lastFetchTime! + minutes * 60000);
      network.changes.next([C.mobile]);
      await vi.advanceTimersByTimeAsync(1000);
    }

    await networkReturnsAfter(59);
    expect(fetches()).toHaveLength(1);
    expect(applied).toHaveBeenCalledTimes(1);
    server.document = { deployment_config: '{"keep_screen_on_duration_m": 2}' };
    await networkReturnsAfter(60);
    expect(fetches()).toHaveLength(2);
    expect(firebase.remoteConfig.calls.slice(-2)).toEqual(['fetchAndActivate', 'activate']);
    expect(applied).toHaveBeenCalledTimes(2);
    // Fetched in this run: the deployment keeps the value read at start.
    expect(TovuApp.instance.remoteDeployment.keepScreenOnDurationM).toBe(0);
  });

  it('applies the defaults after a failed start fetch and fetches when the network returns', async () => {
    vi.useFakeTimers({ now: Date.UTC(2026, 5, 1, 8) });
    const network = new FakeConnectivity();
    Connectivity.current = network;
    setSqliteDriver(new NodeSqliteDriver());
    const server = new FakeRemoteConfigServer();
    server.unreachable = true;
    Firebase.services = standInFirebase({ fetch: server.fetch });
    const applied = vi.spyOn(HttpEx, 'init');
    await TovuApp.initialize(developmentEnv(developmentTree(new SpiderPackage(noServices))));
    await vi.advanceTimersByTimeAsync(1000);
    expect(server.requests).toHaveLength(1);
    expect(applied).toHaveBeenCalled();
    const appliedAtStart = applied.mock.calls.length;

    server.unreachable = false;
    server.document = { iads_config: '{"free_s":1}' };
    network.changes.next([C.none]);
    await vi.advanceTimersByTimeAsync(1000);
    network.changes.next([C.wifi]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(server.requests.length).toBeGreaterThan(1);
    expect(RemoteConfigManager.instance.getString('iads_config')).toBe('{"free_s":1}');
    expect(applied.mock.calls.length).toBeGreaterThan(appliedAtStart);
  });
});
