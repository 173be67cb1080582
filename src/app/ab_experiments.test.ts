/*
 * Starts the analytics app on a scratch directory and checks where A/B assignments end up: plug-in
 * user properties, rows in the property table, the published experiments map and the log. Tests
 * share `dir`, `world` and `logs`, which the hooks and `start()` set anew. A second start within
 * one test gets a new `world` but the same `dir`, so it finds the earlier rows while its plug-in
 * calls count from zero. Timers and the clock are fake, so delayed steps run only when a test
 * advances them. The last two groups check decoding, filters and version comparison directly.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { DevicePlatform, type DeviceInfoPlatform } from '../platform/device/device_info_platform';
import { AppProperty } from '../utils/app_property';
import { Log, LogLevel, type LogRecord } from '../utils/log';
import { RandomUtils } from '../utils/random_utils';
import {
  ABTestAudience,
  ABTestExperiment,
  compareVersions,
  CountryFilter,
  evaluateOrder,
  toVariantName,
} from './ab_experiment';
import { ABPropertyKeys } from './ab_experiment_store';
import type { AppSpec } from './app_spec';
import { FirstFrameGate } from './first_frame_gate';
import type { AnalyticsWorld } from './testing/analytics_fixture';
import { startAnalyticsApp } from './testing/analytics_start';
import { DevelopmentSpec } from './testing/development_env';
import { TovuAnalytics } from './tovu_analytics';

const DAY_MS = 86_400_000;
/**
 * Read at import, before a test swaps the platform, so `afterEach` has the real one to put back.
 */
const realPlatform = DevicePlatform.current;

let dir: string;
let world: AnalyticsWorld;
let logs: LogRecord[];
/**
 * One named function, because `removeTracker` needs the same reference that `beforeEach` pushed.
 * It reads `logs` at each call, so records land in the array of the current test.
 */
const tracker = (r: LogRecord) => logs.push(r);
const messages = (level: LogLevel) => logs.filter((r) => r.level === level).map((r) => r.message);

function useLocale(name: string): void {
  // The copy inherits everything from the real platform and shadows only `localeName`; the real
  // object stays unchanged.
  const platform: DeviceInfoPlatform = Object.create(realPlatform);
  platform.localeName = () => name;
  DevicePlatform.current = platform;
}

/** The development spec with these local experiments, decoded as a spec would hold them. */
function specWith(...experiments: unknown[]): AppSpec {
  const decoded = experiments.map((json) => ABTestExperiment.fromJson(json));
  // Keyed by the decoded name, which can differ from the JSON: "deal speed" is filed under
  // "deal_speed". Two experiments that decode to one name leave only the later.
  return { ...new DevelopmentSpec(), experiments: new Map(decoded.map((e) => [e.name, e])) };
}

/**
 * Running from a day ago until a day from now, counted at the call, so a test that moves the clock
 * gets a new window. Overrides replace whole top-level members: a new `audience` must bring its
 * own `filters` and `variant`.
 */
const running = (overrides: Record<string, unknown> = {}) => ({
  name: 'deal_speed',
  start_ts: Date.now() - DAY_MS,
  end_ts: Date.now() + DAY_MS,
  audience: { filters: [], variant: 3 },
  ...overrides,
});

/**
 * The analytics init that a start leaves running once the first frame is drawn: it refreshes
 * the A/B properties once more, and must not land in the next test's world.
 */
const analyticsInit = () => TovuAnalytics.instance.init();

async function start(options: { remote?: Record<string, string>; spec?: AppSpec } = {}) {
  world = await startAnalyticsApp({ directory: dir, ...options });
  await analyticsInit();
  return TovuAnalytics.instance;
}

/** "key tag value" of every stored A/B or experiment row, straight from the table. */
async function abRows(): Promise<string[]> {
  const rows = await AppProperty.getInstance().loadAllValues();
  // Sorted, so the expected lists don't depend on the order in which the table returns its rows.
  return [...rows]
    .filter(([key]) => /^tovu@(abtest|exp)_/.test(key.key))
    .map(([key, value]) => `${key.key} ${key.tag} ${value}`)
    .sort();
}

/**
 * In call order and with repeats: a property set by two refreshes is listed twice. That is why
 * tests after a full start mostly use `toContain` or a `Set`.
 */
const abUserProperties = () =>
  world.plugin
    .argumentsOf('setUserProperty')
    .map((a) => a as { name: string; value: string })
    .filter((a) => a.name.startsWith('ab_'))
    .map((a) => `${a.name}=${a.value}`);

beforeEach(() => {
  // Before anything is started, so the delays of a start are scheduled on the fake clock and
  // `setSystemTime` can move `Date.now()`.
  vi.useFakeTimers();
  dir = mkdtempSync(join(tmpdir(), 'tovu-ab-'));
  logs = [];
  Log.trackers.push(tracker);
  useLocale('en_US');
});
afterEach(() => {
  Log.removeTracker(tracker);
  DevicePlatform.current = realPlatform;
  vi.restoreAllMocks();
  vi.useRealTimers();
  rmSync(dir, { recursive: true, force: true });
});

describe('remote assignments', () => {
  it('become plug-in user properties "ab_<name>" and "TovuAB" rows written in one batch', async () => {
    // Spied on the prototype, so it catches the write whichever instance the start creates; the
    // real method still runs and the rows can be read back.
    const batches = vi.spyOn(AppProperty.prototype, 'setProperties');
    await start({
      remote: { experiment_a: JSON.stringify({ tovu_ab_level_test: 'b', tovu_ab_speed: 2 }) },
    });
    expect(abUserProperties()).toContain('ab_level_test=b');
    // The number 2 in the JSON arrives as the text "2", since user properties and rows hold
    // strings.
    expect(abUserProperties()).toContain('ab_speed=2');
    expect(await abRows()).toEqual([
      'tovu@abtest_ab_level_test TovuAB b',
      'tovu@abtest_ab_speed TovuAB 2',
    ]);
    const abBatches = batches.mock.calls
      .map(([bundle]) => [...bundle].map(([key]) => key.key))
      .filter((keys) => keys.some((k) => k.startsWith('tovu@abtest_')));
    // Without this check the loop below would pass on an empty list, having compared nothing.
    expect(abBatches.length).toBeGreaterThan(0);
    for (const keys of abBatches) {
      expect(keys).toEqual(['tovu@abtest_ab_level_test', 'tovu@abtest_ab_speed']);
    }
  });

  it('wait for the first frame while the start holds it', async () => {
    FirstFrameGate.hold();
    // The gate is static state. Opening it here, even after a failed expectation, keeps the next
    // test from starting with it held.
    onTestFinished(() => FirstFrameGate.open());
    const remote = { experiment_a: JSON.stringify({ tovu_ab_level_test: 'b' }) };
    // Calls the fixture directly, because `start()` also awaits the analytics init and the empty
    // state has to be seen before that.
    world = await startAnalyticsApp({ directory: dir, remote });
    expect(abUserProperties()).toEqual([]);
    expect(await abRows()).toEqual([]);
    FirstFrameGate.open();
    await analyticsInit();
    expect(abUserProperties()).toContain('ab_level_test=b');
    expect(await abRows()).toEqual(['tovu@abtest_ab_level_test TovuAB b']);
  });

  it('skip a name with "-" for the plug-in with a logged error, store its row and go on with the start', async () => {
    await start({
      remote: { experiment_a: JSON.stringify({ 'tovu_ab_deal-speed': 'b', tovu_ab_ok: 'c' }) },
    });
    // A set, since the start may refresh the properties more than once; it still proves that the
    // refused name never reached the plug-in.
    expect(new Set(abUserProperties())).toEqual(new Set(['ab_ok=c']));
    expect(messages(LogLevel.error)).toContainEqual(
      expect.stringMatching(/^A\/B user property ab_deal-speed skipped: /),
    );
    // `setABUserProperty` swallows the refusal, so `refreshABProperties` goes on to add the row
    // for the same key to its bundle.
    expect(await abRows()).toEqual([
      'tovu@abtest_ab_deal-speed TovuAB b',
      'tovu@abtest_ab_ok TovuAB c',
    ]);
    // The rest of the start: the environment properties, then Adjust a second later.
    expect(world.firebaseCalls()).toContainEqual(
      expect.stringMatching(/^setUserProperty "first_open_time"/),
    );
    await vi.advanceTimersByTimeAsync(1000);
    expect(world.adjust.calls.map((c) => c.method)).toContain('start');
  });
  it('log a failing row write and still set the plug-in properties', async () => {
    const remote = { experiment_a: JSON.stringify({ tovu_ab_level_test: 'b' }) };
    const analytics = await start({ remote });
    // Mocked only after the start, whose own writes must succeed. The recorded plug-in calls are
    // then cleared, so the exact list below covers this one refresh.
    vi.spyOn(AppProperty.prototype, 'setProperties').mockRejectedValue(new Error('disk full'));
    world.plugin.calls.length = 0;
    await expect(analytics.refreshABProperties()).resolves.toBeUndefined();
    // Each property is set inside the loop and the rows are written after it, so a failed write
    // comes too late to hold the property back.
    expect(abUserProperties()).toEqual(['ab_level_test=b']);
    expect(messages(LogLevel.error)).toContainEqual(
      expect.stringMatching(/^refreshABProperties error: Error: disk full/),
    );
  });
});

describe('local experiments', () => {
  // Letters act as base-26 digits with A as 0: 25 is "Z", 26 is 1 × 26 + 0 and reads "BA", 27
  // reads "BB". There is no "AA" after "Z" as in spreadsheet columns.
  it.each([
    [0, 'A'],
    [1, 'B'],
    [25, 'Z'],
    [26, 'BA'],
    [27, 'BB'],
  ])('variant %i reads %s', (n, name) => {
    expect(toVariantName(n)).toBe(name);
  });

  it('draws only A, B or C from a count of 3', () => {
    // With an even draw, the chance that 300 draws miss a given letter is (2/3)^300, so the test
    // doesn't fail by bad luck.
    const drawn = new Set(
      Array.from(
        { length: 300 },
        () => new ABTestExperiment('x', new ABTestAudience([], 3)).variantName,
      ),
    );
    expect([...drawn].sort()).toEqual(['A', 'B', 'C']);
  });

  it('keeps the stored variant at the next start instead of drawing again', async () => {
    // A first draw gives 1, "B"; a second would give 2, "C". Reading "B" after the second start
    // therefore shows that the stored variant was used.
    const draw = vi.spyOn(RandomUtils, 'nextInt').mockReturnValueOnce(1).mockReturnValueOnce(2);
    const json = running();
    const first = await start({ spec: specWith(json) });
    expect(first.experiments.value.get('deal_speed')).toBe('B');
    expect(await abRows()).toEqual([
      'tovu@abtest_ab_deal_speed TovuAB B',
      `tovu@exp_deal_speed tovu_experiment ${ABTestExperiment.fromJson(json).toString()}`,
    ]);

    const second = await start({ spec: specWith(json) });
    expect(second.experiments.value.get('deal_speed')).toBe('B');
    expect(abUserProperties()).toEqual(['ab_deal_speed=B']);
    // One draw over both starts also shows that decoding an experiment draws nothing; the variant
    // is drawn when it is first stored.
    expect(draw).toHaveBeenCalledTimes(1);
  });

  it('removes an expired experiment with both rows and sets no property', async () => {
    await start({ spec: specWith(running()) });
    // Two days on, the end stored by the first start (one day ahead) has passed. The new spec
    // lists the same name with an end a day before the new time, so `applyExperiment` takes its
    // expired branch.
    vi.setSystemTime(Date.now() + 2 * DAY_MS);
    const later = await start({ spec: specWith(running({ end_ts: Date.now() - DAY_MS })) });
    expect(await abRows()).toEqual([]);
    expect(abUserProperties()).toEqual([]);
    expect(later.experiments.value.size).toBe(0);
    expect(messages(LogLevel.warning)).toContain('Experiment(deal_speed) is expired');
  });

  it('stores nothing for a player outside the audience', async () => {
    // The locale from `beforeEach` is en_US, so a list holding only "de" leaves the player out,
    // and `applyExperiment` returns before it touches the store.
    const audience = { filters: [{ type: 3, included: ['de'] }], variant: 2 };
    const analytics = await start({ spec: specWith(running({ audience })) });
    expect(await abRows()).toEqual([]);
    expect(analytics.experiments.value.size).toBe(0);
  });

  it('skips a stored experiment that no longer decodes with a warning and applies the others', async () => {
    await start({ spec: specWith(running()) });
    const store = AppProperty.getInstance();
    const unknownType = JSON.stringify(
      running({ name: 'old', audience: { filters: [{ type: 9 }] } }),
    );
    // Two ways to fail: "old" is valid JSON with a filter type the decoder doesn't know, "torn" is
    // JSON cut off in the middle. Neither gets into the map of running experiments, so the removal
    // loop of `initLocalExperiments` doesn't see them.
    await store.setString(ABPropertyKeys.buildExperimentProperty('old'), unknownType);
    await store.setString(ABPropertyKeys.buildExperimentProperty('torn'), '{"name":');

    const analytics = await start({ spec: specWith(running()) });
    const warnings = messages(LogLevel.warning).filter((m) => m.startsWith('loadRunning'));
    expect(warnings).toEqual([
      expect.stringMatching(
        /^loadRunningExperiments\[tovu@exp_old\] .* error! .*Unknown ABTestFilter type: 9/,
      ),
      expect.stringMatching(/^loadRunningExperiments\[tovu@exp_torn\] .* error! /),
    ]);
    // The draw isn't mocked here, so any of the three variants is right.
    expect(analytics.experiments.value.get('deal_speed')).toMatch(/^[ABC]$/);
    // It stays until an experiment of that name is stored again.
    expect(await abRows()).toContain(`tovu@exp_old tovu_experiment ${unknownType}`);
  });
});

describe('experiment names and filters', () => {
  it.each([
    ['a space, kept at its length', 'deal speed', 'deal_speed'],
    ['25 letters, cut to 20', 'abcdefghijklmnopqrstuvwxy', 'abcdefghijklmnopqrst'],
    ['"-" and digits, kept', 'deal-speed_2', 'deal-speed_2'],
  ])('a name with %s', (_, name, expected) => {
    expect(ABTestExperiment.fromJson(running({ name })).name).toBe(expected);
  });

  // The columns are included, excluded, locale and result. Lower-case list entries match the
  // upper-case country of the locale, and a country in both lists fails, so exclusion wins.
  it.each([
    ['an excluded list passes every other country', [], ['de'], 'en_US', true],
    ['an excluded list fails its own country', ['de'], ['de'], 'de_DE', false],
    ['an included list passes its country', ['us'], [], 'en_US', true],
    ['an included list fails another country', ['us'], [], 'fr_FR', false],
    ['a locale without a country fails', [], ['de'], 'en', false],
  ])('country filter: %s', (_, included, excluded, locale, passes) => {
    useLocale(locale);
    expect(new CountryFilter(included, excluded).filter()).toBe(passes);
  });

  // Parts compare as numbers, so 1.10.0 is above 1.9.0 although it sorts lower as text. A missing
  // part counts as 0, making 2.0 equal to 2.0.0, and an unknown operator gives false even for
  // equal versions.
  it.each([
    ['1.10.0', 'gte', '1.9.0', true],
    ['1.9.0', 'gte', '1.10.0', false],
    ['1.2.3', 'lt', '1.2.10', true],
    ['2.0', 'eq', '2.0.0', true],
    ['1.0.0', 'ne', '1.0.0', false],
    ['1.0.0', 'between', '1.0.0', false],
  ])('version %s %s %s is %s', (version, opt, target, result) => {
    expect(evaluateOrder(compareVersions(version, target), opt)).toBe(result);
  });

  it('refuses an experiment without a name, an audience or a known filter type', () => {
    const { name: _, ...nameless } = running();
    expect(() => ABTestExperiment.fromJson(nameless)).toThrow('"name" is required');
    expect(() => ABTestExperiment.fromJson(running({ audience: null }))).toThrow('"audience"');
    // A filter without a type is read as type 0, which is refused like any other unknown type.
    expect(() => ABTestExperiment.fromJson(running({ audience: { filters: [{}] } }))).toThrow(
      'Unknown ABTestFilter type: 0',
    );
  });
});
