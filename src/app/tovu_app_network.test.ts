// Each test starts an app of its own on a module graph of its own: the network utilities and the
// remote configuration are process-wide.
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeRemoteConfigServer } from '../platform/vendors/testing/remote_config_server';
import { ConnectivityResult as C, type ConnectivityPlatform } from '../utils/network_connectivity';

class FakeConnectivity implements ConnectivityPlatform {
  results: C[] = [C.wifi];
  /**
   * Pushing here tells subscribers of a change but leaves `results` as it was, so a later
   * `checkConnectivity` still answers the first reading.
   */
  readonly changes = new Subject<C[]>();
  readonly onConnectivityChanged = this.changes.asObservable();
  async checkConnectivity(): Promise<C[]> {
    return [...this.results];
  }
}

/**
 * The package asks for these services; here they resolve at once and do nothing, so no decks or
 * database of the game take part.
 */
const noServices = {
  openDatabase: async () => {},
  importDecks: async () => {},
  importDailyDecks: async () => {},
};

/** A fresh app's modules, on fake timers, over `network` and the remote config `server`. */
async function freshApp(network: FakeConnectivity, server: FakeRemoteConfigServer) {
  // Must come before the imports: each dynamic import below then evaluates its module anew, with
  // its own singletons. The classes imported at the top of the file stay the old copies, which is
  // why the settings below go through the fresh modules.
  vi.resetModules();
  const [sqlite, driver, vendors, connectivity, http, remote, development, app, spider] =
    await Promise.all([
      import('../platform/sqlite/sqlite_platform'),
      import('../platform/sqlite/node_sqlite_driver'),
      import('../platform/vendors/vendors'),
      import('../utils/network_connectivity'),
      import('../utils/http_utils'),
      import('./remote_config_manager'),
      import('./testing/development_env'),
      import('./tovu_app'),
      import('../spider_game/spider_package'),
    ]);
  vi.useFakeTimers({ now: Date.UTC(2026, 5, 1, 8) });
  // The network, the driver and the vendors are set before `initialize`, because the start itself
  // reads the connectivity, opens the database and fetches the configuration.
  connectivity.Connectivity.current = network;
  sqlite.setSqliteDriver(new driver.NodeSqliteDriver());
  const firebase = vendors.standInFirebase({ fetch: server.fetch });
  vendors.Firebase.services = firebase;
  // The spy still runs the real `init`; it is set before the start so that the start's own call is
  // counted.
  const applied = vi.spyOn(http.HttpEx, 'init');
  const { TovuApp } = app;
  const { developmentEnv, developmentTree } = development;
  await TovuApp.initialize(developmentEnv(developmentTree(new spider.SpiderPackage(noServices))));
  // Runs the timers due in the first second and lets the promises between them settle, so work the
  // start did not await is finished too.
  await vi.advanceTimersByTimeAsync(1000);
  return { firebase, applied, TovuApp, RemoteConfigManager: remote.RemoteConfigManager };
}

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('remote configuration on a returning network', () => {
  it('fetches again only when the last fetch is at least an hour old', async () => {
    const network = new FakeConnectivity();
    const server = new FakeRemoteConfigServer();
    const { firebase, applied, TovuApp } = await freshApp(network, server);
    const fetches = () => firebase.remoteConfig.calls.filter((c) => c === 'fetchAndActivate');
    expect(fetches()).toHaveLength(1);
    expect(applied).toHaveBeenCalledTimes(1);

    // Drops the network, sets the age of the last fetch, then brings the network back. It needs an
    // earlier fetch, since `lastFetchTime` is read without a check.
    async function networkReturnsAfter(minutes: number): Promise<void> {
      network.changes.next([C.none]);
      await vi.advanceTimersByTimeAsync(1000);
      // Moves the clock without firing timers, after the wait for the drop, so the age is exact
      // when the network returns: 59 minutes are 3,540,000 ms, short of the hour's 3,600,000.
      vi.setSystemTime(firebase.remoteConfig.lastFetchTime! + minutes * 60000);
      network.changes.next([C.mobile]);
      await vi.advanceTimersByTimeAsync(1000);
    }

    await networkReturnsAfter(59);
    expect(fetches()).toHaveLength(1);
    expect(applied).toHaveBeenCalledTimes(1);
    server.document = { deployment_config: '{"keep_screen_on_duration_m": 2}' };
    // No fetch happened at 59 minutes, so the age still counts from the start's fetch. Exactly 60
    // minutes already fetches: the limit is inclusive.
    await networkReturnsAfter(60);
    expect(fetches()).toHaveLength(2);
    expect(firebase.remoteConfig.calls.slice(-2)).toEqual(['fetchAndActivate', 'activate']);
    expect(applied).toHaveBeenCalledTimes(2);
    // Fetched in this run: the deployment keeps the value read at start.
    expect(TovuApp.instance.remoteDeployment.keepScreenOnDurationM).toBe(0);
  });

  it('applies the defaults after a failed start fetch and fetches when the network returns', async () => {
    // Offline at start: a connected first reading would count as a returning network and fetch
    // again at once.
    const network = new FakeConnectivity();
    // Set before `freshApp`, as the first reading is taken during the start.
    network.results = [C.none];
    const server = new FakeRemoteConfigServer();
    server.unreachable = true;
    const { applied, RemoteConfigManager } = await freshApp(network, server);
    // The fake records a request even while unreachable, so the failed fetch counts as one.
    expect(server.requests).toHaveLength(1);
    expect(applied).toHaveBeenCalled();
    // Only growth over this count is checked later; how often a start applies the configuration is
    // left open.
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
