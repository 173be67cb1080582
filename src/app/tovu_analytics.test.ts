import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isValidAnalyticsName } from '../analytics_plugin/analytics_name_rules';
import { PlatformChannels } from '../platform/channels/method_channel';
import { DevicePlatform, type DeviceInfoPlatform } from '../platform/device/device_info_platform';
import { PLATFORM_DATA_CHANNEL } from '../platform_data/tovu_platform_data';
import { Log, LogLevel, type LogRecord } from '../utils/log';
import { SpiderSettings } from '../spider_game/settings/spider_settings';
import { EventLogger } from './event_logger';
import { flushCalls, type AnalyticsWorld } from './testing/analytics_fixture';
// Evaluated up front: the analytics load it on first use, which the calls' flush does not wait for.
import './ab_experiments';
import { startAnalyticsApp } from './testing/analytics_start';
import { facebookEventMapping, TovuAnalytics } from './tovu_analytics';
import { TovuSettings } from './tovu_settings';

let dir: string;
let world: AnalyticsWorld;
let logs: LogRecord[];
/**
 * The channel handler reads this variable when it is called, so a case can change the consents
 * between two refreshes without a new start.
 */
let purposes = '';
const realPlatform = DevicePlatform.current;
/**
 * Kept as a named function because the same reference must be handed to `removeTracker`
 * afterwards.
 */
const tracker = (r: LogRecord) => logs.push(r);
const messages = () => logs.map((r) => r.message);

/** One process start with these remote values; the framework database stays in `dir`. */
async function start(remote: Record<string, string> = {}): Promise<TovuAnalytics> {
  world = await startAnalyticsApp({ directory: dir, remote });
  // Read after the start: the getter builds its facade lazily, and one held from before a reset is
  // no longer the shared one.
  return TovuAnalytics.instance;
}

beforeEach(() => {
  vi.useFakeTimers();
  dir = mkdtempSync(join(tmpdir(), 'tovu-analytics-'));
  logs = [];
  Log.trackers.push(tracker);
  purposes = '';
  PlatformChannels.setHandler(PLATFORM_DATA_CHANNEL, (call) => {
    if (call.method === 'get_purpose_consents') return purposes;
    // An unplanned channel method fails here instead of getting an answer that a case might
    // mistake for real.
    throw new Error(`unexpected ${call.method}`);
  });
  // The new object inherits from the real platform, so the overrides made here and in the cases
  // shadow its methods and leave the real one unchanged.
  const platform: DeviceInfoPlatform = Object.create(realPlatform);
  platform.localeName = () => 'en_US';
  DevicePlatform.current = platform;
});
afterEach(() => {
  Log.removeTracker(tracker);
  DevicePlatform.current = realPlatform;
  vi.useRealTimers();
  rmSync(dir, { recursive: true, force: true });
});

describe('start-up', () => {
  it('hands the stored ids to every destination in order before the first event', async () => {
    const first = await start();
    await first.setUserId('u-1');
    await first.setAdjustId('j-1');
    await first.setAdId('g-1');
    await first.setFirebaseId('f-1');

    await start();
    const calls = world.pluginCalls();
    // The space after the group makes the whole method name match; the slice below leaves room for
    // later calls of the same kinds.
    const ids = calls.filter((c) => /^set(Uid|AdjustId|AdId|FirebaseId) /.test(c));
    expect(ids.slice(0, 4)).toEqual([
      'setUid {"userId":"u-1"}',
      'setAdjustId {"adjustId":"j-1"}',
      'setAdId {"adId":"g-1"}',
      'setFirebaseId {"firebaseId":"f-1"}',
    ]);
    // No event at all gives -1, which also keeps the rule. Otherwise the first event must stand
    // after the fourth id in the one shared call list.
    const firstEvent = calls.findIndex((c) => c.startsWith('logEvent'));
    expect(firstEvent === -1 || firstEvent > calls.indexOf(ids[3])).toBe(true);
    expect(world.firebaseCalls()[0]).toBe('setUserId "u-1"');
  });

  it('logs the platform locale name and the locale its formats resolve to as it starts', async () => {
    DevicePlatform.current.currentLocale = () => 'de-AT';
    await start();
    await flushCalls();
    expect(messages()).toContain('AnalyticsUtil init### Platform.localeName :en_US de-AT');
  });

  it('sets the locale, device type, device id and first open time, and starts the plug-in once', async () => {
    const analytics = await start();
    await flushCalls();
    const ours =
      /^setUserProperty "(lang_code|country_code|device_type|device_id|first_open_time)"/;
    // Start-up may set other properties too, so only these five are compared, and their order
    // counts.
    const properties = world.firebaseCalls().filter((c) => ours.test(c));
    expect(properties.map((c) => c.split(' ')[1])).toEqual([
      '"lang_code"',
      '"country_code"',
      '"device_type"',
      '"device_id"',
      '"first_open_time"',
    ]);
    // Only these three have values known beforehand, "en" and "us" coming from the `en_US` set
    // before each case; the other two are checked by name alone.
    expect(properties.slice(0, 3)).toEqual([
      'setUserProperty "lang_code" "en"',
      'setUserProperty "country_code" "us"',
      'setUserProperty "device_type" "phone"',
    ]);
    // Counted before the second `init`, so the comparison below shows that repeating it registers
    // nothing more.
    const transmitters = EventLogger.transmitters.length;
    await analytics.init();
    expect(world.plugin.argumentsOf('initialize')).toHaveLength(1);
    expect(EventLogger.transmitters).toHaveLength(transmitters);
    expect(transmitters).toBe(3); // the test's, the Facebook mapping's and the recorder
  });

  // Each row holds a label, the remote values and the expected capability value. Both unusable
  // texts end at 7, the same as no configuration.
  it.each([
    ['absent', {}, 7],
    ['"firebase"', { analytics_config: '{"cap":"firebase"}' }, 1],
    ['malformed', { analytics_config: '{"cap":' }, 7],
    ['of a wrong type', { analytics_config: '{"cap":5}' }, 7],
  ])('takes the capabilities of an %s "analytics_config"', async (_, remote, caps) => {
    await start(remote);
    expect(EventLogger.capabilities.value).toBe(caps);
    const errors = logs.filter(
      (r) => r.level === LogLevel.error && r.message.startsWith('analytics_config'),
    );
    // One error is due only when a configuration was given and still ended at 7. The absent row
    // has no key and the "firebase" row ends at 1, so both expect none.
    expect(errors).toHaveLength(caps === 7 && 'analytics_config' in remote ? 1 : 0);
    // Start-up went past the configuration: transmitters and the plug-in's start.
    expect(EventLogger.transmitters).toHaveLength(3);
    expect(world.plugin.argumentsOf('initialize')).toHaveLength(1);
  });
});

describe('events and screens', () => {
  it('logs one screen view for the same screen twice', async () => {
    const analytics = await start();
    // Only the last screen is remembered, so the second "table" is dropped but the one after
    // "settings" is reported again: four calls, three views.
    for (const screen of ['table', 'table', 'settings', 'table']) analytics.setScreen(screen);
    await flushCalls();
    expect(world.firebaseCalls().filter((c) => c.startsWith('setCurrentScreen'))).toEqual([
      'setCurrentScreen "table"',
      'setCurrentScreen "settings"',
      'setCurrentScreen "table"',
    ]);
  });

  it('maps events to Facebook by "fb_event_mapping", entries of two parts only', async () => {
    const analytics = await start({
      fb_event_mapping: 'level_end:fb_level;joker;a:b:c;level_start:fb_start',
    });
    await vi.advanceTimersByTimeAsync(1000);
    expect(Object.fromEntries(facebookEventMapping)).toEqual({
      level_end: 'fb_level',
      level_start: 'fb_start',
    });
    // The result has to be assigned back. With this capability removed, the one Facebook event
    // left is the mapped one, under its new name and without the level parameter.
    EventLogger.capabilities = EventLogger.capabilities.removeCapability(2);
    analytics.logEvent('level_end', { level: 3 });
    await flushCalls();
    expect(world.facebookCalls().filter((c) => c.startsWith('logEvent'))).toEqual([
      'logEvent "fb_level" {} null',
    ]);
  });

  it('reports the Spider level, one past the deals won, as "level_name"', async () => {
    const analytics = await start();
    const earn = {
      balance: 1,
      itemCategory: 'reward',
      scene: 'daily',
      itemName: 'gift',
      value: 1,
      currencyName: 'joker',
    };
    analytics.logEarnVirtualCurrency(earn);
    // The first earning was logged with no deals won and reads "1"; four wins make the next one
    // "5".
    SpiderSettings.instance.totalWon.set(4);
    analytics.logEarnVirtualCurrency(earn);
    // The settings are a shared instance, so the count is put back for whatever runs after this
    // case.
    SpiderSettings.instance.totalWon.set(0);
    const levels = TovuAnalytics.analyticsRecorder
      .searchEvent('^earn_virtual_currency$')
      .map((r) => r.parameters.level_name);
    expect(levels).toEqual(['5', '1']); // newest first
  });

  it('records what it sends in the recorder with the capabilities', async () => {
    const analytics = await start();
    // No `value` is given, so the recorded parameters must not hold that key at all, not even as
    // undefined.
    await analytics.logEventEx('joker_btn_clk', { itemCategory: 'sp_1', itemName: 'd1' });
    const [record] = TovuAnalytics.analyticsRecorder.searchEvent('^joker_btn_clk$');
    expect(record.parameters).toEqual({ item_category: 'sp_1', item_name: 'd1' });
    expect(record.capabilities.value).toBe(7);
  });
});

describe('consents', () => {
  // An empty country list restricts nothing: the first row still answers "1111". A list that lacks
  // the device's country, "us" here, empties the answer even with all purposes granted.
  it.each([
    ['ten granted purposes', '1111111111', [], '1111'],
    ['only the first of seven', '1000000', [], '1100'],
    ['no purposes', '', [], ''],
    ['a text of other characters', '10x1', [], ''],
    ['a country outside the DMA list', '1111111111', ['de'], ''],
    ['a country in the DMA list', '1111111111', ['us'], '1111'],
  ])('with %s answers %j', async (_, text, countries, result) => {
    const config = JSON.stringify({ dma_country: countries });
    const analytics = await start({ analytics_config: config });
    purposes = text;
    expect(await analytics.refreshConsents()).toBe(result);
    if (countries.includes('de')) expect(messages()).toContain('invalid country us');
  });

  it('logs "dma_gg" only when the result changed, or always in debug mode', async () => {
    const analytics = await start();
    // A function rather than a list, so each check filters the events transmitted up to that
    // moment.
    const dma = () => world.transmitted.filter((t) => t.startsWith('event dma_gg'));
    purposes = '1111111111';
    await analytics.refreshConsents();
    await analytics.refreshConsents();
    expect(dma()).toEqual(['event dma_gg {"purpose":"1111111111","result":"1111"} 7']);
    purposes = '1000000';
    // The answer goes from "1111" to "1100", which counts as a change and brings the second event.
    await analytics.refreshConsents();
    expect(dma()).toHaveLength(2);
    TovuSettings.instance.debugMode.set(true);
    // Purposes and answer are the same as in the previous refresh, so the third event can only
    // come from debug mode.
    await analytics.refreshConsents();
    expect(dma()).toHaveLength(3);
    TovuSettings.instance.debugMode.set(false);
  });
});

describe('fixed names', () => {
  function sources(path: string): string[] {
    return readdirSync(path).flatMap((name) => {
      const full = join(path, name);
      if (statSync(full).isDirectory()) return sources(full);
      // Test files are left out because they log bad names on purpose, such as one with a space
      // and an exclamation mark.
      return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [full] : [];
    });
  }
  const code = sources(join(__dirname, '..')).map((file) => readFileSync(file, 'utf8'));
  // The pattern needs the `g` flag, without which `matchAll` throws, and its first group must
  // capture the name. The set drops repeats across files.
  const literals = (pattern: RegExp) => [
    ...new Set(code.flatMap((text) => [...text.matchAll(pattern)].map((m) => m[1]))),
  ];

  it('every event name the code logs passes the plug-in rule', () => {
    // Finds single-quoted first arguments only, also when they stand on the line after the
    // bracket; a name passed in a variable is not seen.
    const events = literals(/\b(?:logEventEx|logEvent|logTovuEvent)\(\s*'([^']*)'/g);
    // Guards the next check: a pattern that matched nothing would leave an empty list, which
    // passes.
    expect(events).toEqual(expect.arrayContaining(['joker_btn_clk', 'dma_gg', 'level_start']));
    expect(events.filter((name) => !isValidAnalyticsName(name, 128))).toEqual([]);
  });

  it('every user property name the code sets passes the plug-in rule', () => {
    const names = literals(/\bset(?:Tovu)?UserProperty\(\s*'([^']*)'/g);
    expect(names).toEqual(
      expect.arrayContaining(['device_type', 'lang_code', 'first_open_time', 'adjust_id']),
    );
    // Comparing the refused names with an empty list makes a failure show which names broke the
    // rule.
    expect(names.filter((name) => !isValidAnalyticsName(name, 24))).toEqual([]);
  });
});
