import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NodeSqliteDriver } from '../platform/sqlite/node_sqlite_driver';
import { setSqliteDriver } from '../platform/sqlite/sqlite_platform';
import { FakeRemoteConfigServer } from '../platform/vendors/testing/remote_config_server';
import { Firebase, standInFirebase } from '../platform/vendors/vendors';
import { SpiderPackage } from '../spider_game/spider_package';
import { AnalyticsUtils } from '../utils/analytics_utils';
import { Log, type LogRecord } from '../utils/log';
import { RemoteConfigUtils } from '../utils/remote_config_utils';
import { InvalidABPropertyKeysException } from './ab_properties';
import { AdsConfig, TaichiConfig } from './ads_config';
import { AnalyticsConfig } from './analytics_config';
import { RemoteConfigManager } from './remote_config_manager';
import { developmentEnv, developmentTree } from './testing/development_env';
import { TovuApp } from './tovu_app';

const HOUR_MS = 3600_000;
const noServices = {
  openDatabase: async () => {},
  importDecks: async () => {},
  importDailyDecks: async () => {},
};

let server: FakeRemoteConfigServer;
let firebase: ReturnType<typeof standInFirebase>;
let logs: LogRecord[];
/**
 * Kept in a constant because `afterEach` has to remove the same function that `beforeEach` pushed
 * onto the shared tracker list.
 */
const tracker = (r: LogRecord) => logs.push(r);
const manager = () => RemoteConfigManager.instance;

/** Starts the app with `document` served; the start's fetch has run when this returns. */
async function start(document: Record<string, string> = {}): Promise<void> {
  server = new FakeRemoteConfigServer();
  server.document = document;
  firebase = standInFirebase({ fetch: server.fetch });
  // Has to be in place before the app initializes, since the manager takes its service from here.
  Firebase.services = firebase;
  await TovuApp.initialize(developmentEnv(developmentTree(new SpiderPackage(noServices))));
  await vi.advanceTimersByTimeAsync(100);
}

beforeEach(() => {
  // The month counts from zero, so 5 is June; the `allData` test expects this time as 2026-06-01
  // 08:30:00.
  vi.useFakeTimers({ now: new Date(2026, 5, 1, 8, 30) });
  setSqliteDriver(new NodeSqliteDriver());
  logs = [];
  Log.trackers.push(tracker);
});
afterEach(() => {
  Log.removeTracker(tracker);
  vi.useRealTimers();
});

describe('RemoteConfigManager', () => {
  it('answers the app spec defaults before any snapshot, and none for a key without one', async () => {
    await start();
    // A new manager holds no snapshot, so `getString` falls back to the started app's spec. That
    // is why the app is started first.
    const fresh = new RemoteConfigManager();
    expect(fresh.getString('iads_config')).toBe(TovuApp.instance.defaultRemoteConfig.iads_config);
    expect(fresh.getString('iads_config')).toContain('"sp_scene":"game_new:60"');
    expect(fresh.getString('no_such_key')).toBeUndefined();
    expect(fresh.lastFetchTime).toBeNull();
    RemoteConfigUtils.instance.register(manager()); // the fresh one registered itself
  });

  it('serves the fetched values to the kit, and a second fetch within 2 h is throttled', async () => {
    await start({ iads_config: '{"free_s":30}' });
    expect(RemoteConfigUtils.instance.getString('iads_config')).toBe('{"free_s":30}');
    expect(firebase.remoteConfig.lastFetchStatus).toBe('success');
    // `start` moved the clock by 100 ms, so at most 1 h 59 min 59.1 s have passed since its fetch,
    // just inside the interval.
    vi.setSystemTime(Date.now() + 2 * HOUR_MS - 1000);
    expect(await manager().fetchAndActivate()).toBe(false);
    expect(firebase.remoteConfig.lastFetchStatus).toBe('throttled');
    expect(server.requests).toHaveLength(1);
  });

  it('keeps the cached values when a fetch fails, and answers false', async () => {
    await start({ rads_config: '{"validation":"2"}' });
    // Three hours is past the 2 h interval, so this fetch reaches the server and meets the 500
    // instead of being throttled.
    vi.setSystemTime(Date.now() + 3 * HOUR_MS);
    server.status = 500;
    expect(await manager().fetchAndActivate()).toBe(false);
    expect(manager().getString('rads_config')).toBe('{"validation":"2"}');
    expect(logs.some((r) => r.message.includes('Unable to fetch remote config.'))).toBe(true);
  });

  it.each([
    [false, 'throws nothing'],
    [true, 'throws the failure on'],
  ])('forceFetch with debug %s %s and restores the 2 h interval', async (debug) => {
    await start();
    server.unreachable = true;
    const forced = manager().forceFetch({ debug });
    if (debug) await expect(forced).rejects.toThrow('fetch failed');
    else await expect(forced).resolves.toBeUndefined();
    // `forceFetch` restores the settings in its `finally` block and awaits that, so they are back
    // before the promise settles, also when it rejects.
    expect(firebase.remoteConfig.settings.minimumFetchIntervalMs).toBe(7200_000);
    expect(server.requests).toHaveLength(2); // past the interval the start's fetch set
  });

  it('publishes a snapshot on every fetch, the latest first to a new subscriber', async () => {
    await start({ bads_config: '{"free_s":1}' });
    const seen: string[] = [];
    const subscription = manager()
      .observeString('bads_config')
      .subscribe((text) => seen.push(text));
    // The subscriber already has the first value, replayed on subscribing. The forced fetch then
    // publishes a snapshot that reads the new one. Unchanged texts would be dropped, so `seen`
    // holds exactly two entries.
    server.document = { bads_config: '{"free_s":2}' };
    await manager().forceFetch();
    subscription.unsubscribe();
    expect(seen).toEqual(['{"free_s":1}', '{"free_s":2}']);
  });

  it('lists every value with its source, then the last fetch time and status', async () => {
    await start({ iads_config: '{}', extra: 'x' });
    const data = manager().allData();
    const keys = Object.keys(data);
    expect(keys.slice(-2)).toEqual([
      'last_fetch_remote_config_time',
      'last_fetch_remote_config_status',
    ]);
    // The last two keys are cut off because they are added after the loop and carry no source
    // suffix.
    expect(keys.slice(0, -2).every((k) => / \[(Static|Default|Remote)\]$/.test(k))).toBe(true);
    expect(data['extra [Remote]']).toBe('x');
    expect(data['rads_config [Default]']).toContain('"validation":"1"');
    expect(data.last_fetch_remote_config_time).toBe('2026-06-01 08:30:00');
    expect(data.last_fetch_remote_config_status).toBe('success');
  });
});

describe('A/B properties', () => {
  it('takes "tovu_ab_" members of JSON values, refusing and cutting bad names, reported once', async () => {
    const exceptions: unknown[] = [];
    const long = 'abcdefghijklmnopqrstuvwxy'; // 25 characters
    // Of these texts, `other` and `level` lack the prefix and are ignored, "a.b" is refused for
    // its name, the 25 character name is cut to 20, and `broken` is JSON that ends too early.
    await start({
      experiment_a: JSON.stringify({ tovu_ab_level_test: 'b', other: 1 }),
      experiment_b: JSON.stringify({ 'tovu_ab_a.b': 'x', [`tovu_ab_${long}`]: 2 }),
      broken: '{"tovu_ab_x": ',
      unrelated: '{"level": 3}',
    });
    // After the start, whose first run registers the app's own analytics.
    AnalyticsUtils.instance.register({
      logException: (e: unknown) => exceptions.push(e),
    } as unknown as Parameters<typeof AnalyticsUtils.instance.register>[0]);
    // The start's own A/B refreshes read the same values.
    logs.length = 0;
    // Both lists are emptied so that the counts below cover only the one call that follows.
    exceptions.length = 0;

    expect(manager().getABProperties()).toEqual({
      ab_level_test: 'b',
      [`ab_${long.slice(0, 20)}`]: '2',
    });
    // One report carries everything: both bad names without their "tovu_ab_" prefix, the long one
    // uncut, and the JSON failure as its cause.
    expect(exceptions).toHaveLength(1);
    const reported = exceptions[0] as InvalidABPropertyKeysException;
    expect([...reported.keys]).toEqual(['a.b', long]);
    expect(reported.cause).toBeInstanceOf(SyntaxError);
    expect(String(reported)).toMatch(/^InvalidABPropertyKeysException: \{a\.b, abc.*\} cause:/);
    expect(logs.filter((r) => r.message.startsWith('abName(a.b)'))).toHaveLength(1);
    expect(logs.filter((r) => r.message.startsWith('decode json error!'))).toHaveLength(1);
  });
});

describe('typed models', () => {
  it('read empty texts as defaults, no taichi model, and fail on malformed texts', async () => {
    await start({
      iads_config: '',
      taichi_config: '',
      analytics_config: '[1]',
      common_ads_config: '{"compliant_init": true}',
    });
    const ads = AdsConfig.fromRemote(manager());
    // The served empty text replaces the spec's default, so the model reads an empty object: 600
    // and the empty scene list are its own defaults, although the spec's text names a scene.
    expect(ads.interstitialConfig.freeInSecond).toBe(600);
    expect(ads.interstitialConfig.scenes).toEqual([]);
    expect(ads.interstitialConfig.getSceneImpGapInSeconds('play')).toBe(60);
    // "rads_config" is not served here, so this value comes from the app spec's default text.
    expect(ads.rewardedConfig.validation).toBe('1');
    expect(ads.commonAdsConfig.compliantInit).toBe(true);
    expect(TaichiConfig.fromRemote(manager())).toBeNull();
    // "[1]" is valid JSON but an array, so `parseObject` throws its own TypeError and not the
    // parser's SyntaxError.
    expect(() => manager().getObject('analytics_config')).toThrow(TypeError);
    expect(() => AnalyticsConfig.fromRemote(manager())).toThrow(TypeError);
  });

  it('fail as a whole on one malformed ads part', async () => {
    // Only the "sads_config" text is malformed, yet no partial `AdsConfig` comes back: the error
    // names the offending member.
    await start({ sads_config: '{"iads": [{"ad_unit_id": {"a": "1"}}]}' });
    expect(() => AdsConfig.fromRemote(manager())).toThrow('"ad_unit_id"');
  });
});
