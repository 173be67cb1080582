/*
 * Checks where analytics calls end up: Firebase, Facebook, the native plug-in and the list of
 * transmitted records, each recorded by a fixture as lines of text. A table of routes is run
 * against several capability sets, and the exact lines are compared, including their order.
 * Further groups cover failing level sources and purchases, the naming rules, and the answers that
 * cross the plug-in channel. The database is shared by the whole run, while the recording world is
 * new for each test.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { TovuEventLogger } from '../analytics_plugin/tovu_event_logger';
import { PlatformChannels } from '../platform/channels/method_channel';
import { EVENT_LOGGER_CHANNEL } from '../platform/vendors/event_logger_plugin';
import { NodeSqliteDriver } from '../platform/sqlite/node_sqlite_driver';
import { setSqliteDriver } from '../platform/sqlite/sqlite_platform';
import { AnalyticsUtils } from '../utils/analytics_utils';
import { AppProperty } from '../utils/app_property';
import { Log, LogLevel, type LogRecord } from '../utils/log';
import { TovuDB } from '../utils/tovu_db';
import { AppEventCapabilities } from './app_event_capabilities';
import { EventLogger } from './event_logger';
import { analyticsWorld, flushCalls, type AnalyticsWorld } from './testing/analytics_fixture';
import { recordCurrencyBi } from './testing/currency_bi';
import { TovuAnalytics } from './tovu_analytics';

let dir: string;
let world: AnalyticsWorld;

// `AppProperty` gets the database only once it is open, and the driver has to be set before that,
// as it decides where the files go.
beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'event-logger-'));
  setSqliteDriver(new NodeSqliteDriver({ directory: dir }));
  const db = new TovuDB();
  await db.initDatabase();
  AppProperty.initialize(db);
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));
beforeEach(() => {
  world = analyticsWorld();
});
afterEach(() => vi.restoreAllMocks());

/**
 * Compares against the whole bit and not just non-zero: has(5, 4) is 4 === 4, has(5, 2) is 0 ===
 * 2.
 */
const has = (caps: number, bit: number) => (caps & bit) === bit;
/**
 * Gives an empty list when off, so a route expects either the exact lines or no call at all.
 */
const when = (on: boolean, ...calls: string[]) => (on ? calls : []);

/**
 * One analytics call with the lines it must leave at each destination, as functions of the
 * capability bits. A route without `facebook` expects no Facebook call, and one without `bi`
 * expects no BI report.
 */
interface Route {
  readonly call: string;
  readonly run: (a: TovuAnalytics) => unknown;
  readonly firebase: (caps: number) => string[];
  readonly facebook?: (caps: number) => string[];
  readonly plugin: (caps: number) => string[];
  readonly transmitted: (caps: number) => string[];
  /** What the ads BI reporter is handed, whatever the capabilities. */
  readonly bi?: string[];
}

/**
 * Compared as text, so the order of the keys counts. The level name "12" doesn't come from the
 * call's arguments but from the level source the route sets first.
 */
const EARN =
  '{"virtual_currency_name":"joker","item_category":"reward","item_name":"gift","value":1,"balance":3,"level_name":"12","scene":"daily"}';
const spend = {
  contentId: 'spider_game',
  contentType: 'joker',
  amount: 1,
  balance: 2,
  scene: 'spider_game',
  currencyName: 'joker',
};
const SPEND =
  '{"item_name":"spider_game","item_category":"joker","virtual_currency_name":"joker","value":1,"balance":2,"scene":"spider_game","level_name":"12"}';
/**
 * Kept as complete JSON for the Facebook line; the transmitted record reuses it without its
 * opening brace.
 */
const SPENT_FB = '{"fb_content":"","fb_content_id":"spider_game","fb_content_type":"joker"}';

// The destinations of each call by capability set: 1 Firebase, 2 Facebook, 4 the plug-in.
const ROUTES: Route[] = [
  {
    call: 'logEvent',
    // The null parameter is dropped for Firebase, Facebook and the plug-in but stays in the
    // transmitted record.
    run: (a) => a.logEvent('joker_btn_clk', { item_name: 'd1', extra: null }),
    firebase: (c) => when(has(c, 1), 'logEvent "joker_btn_clk" {"item_name":"d1"}'),
    // The last value is the sum handed to Facebook: null for a plain event, 1 for the spent
    // credits further down.
    facebook: (c) => when(has(c, 2), 'logEvent "joker_btn_clk" {"item_name":"d1"} null'),
    plugin: (c) =>
      when(
        has(c, 4),
        'logEvent {"eventName":"joker_btn_clk","parameters":{"item_name":"d1"},"priority":10}',
      ),
    // The record ends with the capability set the event was sent under.
    transmitted: (c) => [`event joker_btn_clk {"item_name":"d1","extra":null} ${c}`],
  },
  {
    call: 'setUserProperty',
    run: (a) => a.setUserProperty('lang_code', 'en'),
    // User properties reach Firebase even with capabilities 0; only the plug-in call depends on
    // its bit.
    firebase: () => ['setUserProperty "lang_code" "en"'],
    plugin: (c) => when(has(c, 4), 'setUserProperty {"name":"lang_code","value":"en"}'),
    transmitted: () => ['property lang_code en'],
  },
  {
    call: 'setTovuUserProperty',
    run: (a) => a.setTovuUserProperty('ab_group', 'b'),
    firebase: () => [],
    // This property goes to the plug-in alone and ignores the capabilities, so the line is
    // expected for 0 and 1 as well.
    plugin: () => ['setUserProperty {"name":"ab_group","value":"b"}'],
    transmitted: () => ['property ab_group b'],
  },
  {
    call: 'logScreen',
    run: (a) => a.logScreen('spider_table'),
    firebase: () => ['setCurrentScreen "spider_table"'],
    plugin: (c) => when(has(c, 4), 'setScreen {"screen":"spider_table"}'),
    transmitted: () => ['property screen spider_table'],
  },
  {
    call: 'setUserId',
    run: (a) => a.setUserId('u-1'),
    firebase: () => ['setUserId "u-1"'],
    plugin: (c) => when(has(c, 4), 'setUid {"userId":"u-1"}'),
    transmitted: () => ['property userId u-1'],
  },
  {
    call: 'setDeviceId',
    run: (a) => a.setDeviceId('d-1'),
    firebase: () => ['setUserProperty "device_id" "d-1"'],
    // The plug-in gets the device id twice, first as a user property and then through its own
    // call, and the order is part of the expectation.
    plugin: (c) =>
      when(
        has(c, 4),
        'setUserProperty {"name":"device_id","value":"d-1"}',
        'setDeviceId {"deviceId":"d-1"}',
      ),
    transmitted: () => ['property device_id d-1'],
  },
  {
    call: 'setFirebaseId',
    run: (a) => a.setFirebaseId('f-1'),
    // In spite of its name, this id isn't sent to Firebase, only to the plug-in.
    firebase: () => [],
    plugin: (c) => when(has(c, 4), 'setFirebaseId {"firebaseId":"f-1"}'),
    transmitted: () => ['property firebaseId f-1'],
  },
  {
    call: 'setAdId',
    run: (a) => a.setAdId('g-1'),
    firebase: () => [],
    plugin: (c) => when(has(c, 4), 'setAdId {"adId":"g-1"}'),
    transmitted: () => ['property adId g-1'],
  },
  {
    call: 'setAdjustId',
    run: (a) => a.setAdjustId('j-1'),
    // Here Firebase does depend on bit 1, unlike the user and device ids above.
    firebase: (c) => when(has(c, 1), 'setUserProperty "adjust_id" "j-1"'),
    plugin: (c) => when(has(c, 4), 'setAdjustId {"adjustId":"j-1"}'),
    transmitted: () => ['property adjustId j-1'],
  },
  {
    call: 'logEarnVirtualCurrency',
    run: (a) => {
      // Has to be set before the event is logged, because the level name is asked for while the
      // parameters are put together.
      a.levelSource = { getLevelName: () => '12' };
      a.logEarnVirtualCurrency({
        balance: 3,
        itemCategory: 'reward',
        scene: 'daily',
        itemName: 'gift',
        value: 1,
        currencyName: 'joker',
      });
    },
    firebase: (c) => when(has(c, 1), `logEvent "earn_virtual_currency" ${EARN}`),
    facebook: (c) => when(has(c, 2), `logEvent "earn_virtual_currency" ${EARN} null`),
    plugin: (c) =>
      when(
        has(c, 4),
        `logEvent {"eventName":"earn_virtual_currency","parameters":${EARN},"priority":10}`,
      ),
    transmitted: (c) => [`event earn_virtual_currency ${EARN} ${c}`],
    bi: ['earnVirtualCurrency 3 1 reward'],
  },
  {
    call: 'logSpendCredits',
    run: (a) => {
      a.levelSource = { getLevelName: () => '12' };
      a.logSpendCredits(spend);
    },
    firebase: (c) => when(has(c, 1), `logEvent "spend_virtual_currency" ${SPEND}`),
    // The spent credits event goes to Facebook whatever the capabilities. With 1 the list holds
    // just that line; with 7 the general spend event comes before it.
    facebook: (c) => [
      ...when(has(c, 2), `logEvent "spend_virtual_currency" ${SPEND} null`),
      `logEvent "fb_mobile_spent_credits" ${SPENT_FB} 1`,
    ],
    plugin: (c) =>
      when(
        has(c, 4),
        `logEvent {"eventName":"spend_virtual_currency","parameters":${SPEND},"priority":10}`,
      ),
    // The second record always carries 2, the Facebook bit, instead of the current set. `slice(1)`
    // cuts the opening brace, so the fields continue the object begun with `valueToSum`.
    transmitted: (c) => [
      `event spend_virtual_currency ${SPEND} ${c}`,
      `event fb_mobile_spent_credits {"valueToSum":1,${SPENT_FB.slice(1)} 2`,
    ],
    bi: ['spendVirtualCurrency 2 1 joker'],
  },
  {
    call: 'logPurchase',
    run: (a) =>
      a.logPurchase(1.99, 'max', 'gems_100', 'USD', { parameters: { pack: 'big', note: null } }),
    firebase: () => [],
    // A purchase goes to Facebook alone, without regard to the capabilities. The null note is left
    // out here but kept in the transmitted record, and the content id and platform follow the
    // caller's parameters.
    facebook: () => [
      'logPurchase 1.99 "USD" {"pack":"big","fb_content_id":"gems_100","ad_platform":"max"}',
    ],
    plugin: () => [],
    transmitted: () => [
      'event fb_purchase {"amount":1.99,"currency":"USD","pack":"big","note":null,"fb_content_id":"gems_100","ad_platform":"max"} 2',
    ],
  },
];

describe('routing by capabilities', () => {
  // Twelve routes times five sets make 60 cases. 0 switches everything off, 1 leaves Firebase, 5
  // is Firebase and the plug-in (1 + 4), 7 is all three, and 15 adds bit 8, which must change none
  // of the destinations.
  const cases = ROUTES.flatMap((route) => [0, 1, 5, 7, 15].map((caps) => ({ route, caps })));
  it.each(cases)('$route.call with capabilities $caps', async ({ route, caps }) => {
    // A static setting, so it must be in place before the route runs.
    EventLogger.capabilities = new AppEventCapabilities(caps);
    const bi = recordCurrencyBi();
    await route.run(TovuAnalytics.instance);
    // Several routes return nothing to await, so the pending channel calls are let through before
    // the lists are compared.
    await flushCalls();
    expect(bi).toEqual(route.bi ?? []);
    expect(world.firebaseCalls()).toEqual(route.firebase(caps));
    expect(world.facebookCalls()).toEqual(route.facebook?.(caps) ?? []);
    expect(world.pluginCalls()).toEqual(route.plugin(caps));
    expect(world.transmitted).toEqual(route.transmitted(caps));
  });

  it('removes capabilities as a new set', () => {
    const seven = new AppEventCapabilities(7);
    // 7 is 4 + 2 + 1, and taking away 2 gives 5. The set it was called on still reads 7, so
    // holders of the old object see no change.
    expect(seven.removeCapability(2).value).toBe(5);
    expect(seven.value).toBe(7);
    expect(new AppEventCapabilities(15).removeCapability(2).removeCapability(8)).toEqual(
      new AppEventCapabilities(5),
    );
  });
});

describe('economy and purchase reports', () => {
  let logs: LogRecord[];
  const tracker = (r: LogRecord) => logs.push(r);
  beforeEach(() => {
    logs = [];
    // `Log.trackers` is shared by all tests in the file. Vitest runs the function returned from
    // `beforeEach` as the cleanup after each test, which takes the tracker out again.
    Log.trackers.push(tracker);
    return () => Log.removeTracker(tracker);
  });
  // Picks the level name out of each transmitted line, with or without quotes: `"level_name":"12"`
  // gives 12, and a line without the key gives undefined.
  const levels = () => world.transmitted.map((t) => /"level_name":"?([^",}]*)/.exec(t)?.[1]);

  it('leaves "level_name" out without a level source, or when the source fails', () => {
    const analytics = TovuAnalytics.instance;
    analytics.logSpendCredits(spend);
    analytics.levelSource = {
      getLevelName: () => {
        throw new Error('levels not loaded');
      },
    };
    analytics.logSpendCredits(spend);
    // Each of the two calls transmits two records, the spend event and the Facebook credits, which
    // makes four. The next line makes sure that the spend events were sent despite the failing
    // source.
    expect(levels()).toEqual([undefined, undefined, undefined, undefined]);
    expect(world.transmitted.filter((t) => t.startsWith('event spend_'))).toHaveLength(2);
    const warnings = logs.filter((r) => r.level === LogLevel.warning).map((r) => r.message);
    // A missing source is normal and stays silent; only the one that throws is worth a warning.
    expect(warnings).toHaveLength(1);
    expect(warnings[0]).toMatch(/^getLevelName error: Error: levels not loaded/);
  });

  it('adds no content id or platform that is empty to a purchase', async () => {
    await TovuAnalytics.instance.logPurchase(0.99, '', '', 'EUR');
    // Empty texts add no key at all, so the parameters are an empty object and not one with blank
    // values.
    expect(world.facebookCalls()).toEqual(['logPurchase 0.99 "EUR" {}']);
    expect(world.transmitted).toEqual(['event fb_purchase {"amount":0.99,"currency":"EUR"} 2']);
    // The log line keeps the places of both empty texts, hence the bare commas.
    expect(logs.map((r) => r.message)).toContain('logPurchase:0.99, EUR, , , {}');
  });

  it('swallows a failed Facebook purchase with one warning and transmits nothing', async () => {
    // Only the Facebook call fails. The purchase still resolves, so a caller isn't disturbed by a
    // reporting error.
    world.facebook.logPurchase = () => Promise.reject(new Error('no session'));
    await expect(
      TovuAnalytics.instance.logPurchase(1.99, 'max', 'gems_100', 'USD'),
    ).resolves.toBeUndefined();
    const warnings = logs.filter((r) => r.level === LogLevel.warning).map((r) => r.message);
    expect(warnings).toHaveLength(1);
    expect(warnings[0]).toMatch(/^logFbPurchase error Error: no session, /);
    // The record is tied to the success of the Facebook call, so a rejected purchase must not
    // appear as transmitted.
    expect(world.transmitted).toEqual([]);
  });
});

describe('plug-in name rules', () => {
  const EVENT_ERROR = 'must contain 1 to 128 alphanumeric characters.';
  // 129 is one character past the limit. An underscore is fine inside a name, as in
  // "joker_btn_clk", but not in front, where a letter is required.
  it.each([
    ['129 characters', 'a'.repeat(129)],
    ['a leading digit', '1st_open'],
    ['a leading underscore', '_open'],
    ['a hyphen', 'joker-btn'],
    ['nothing', ''],
  ])('refuses an event name with %s, before any transmitter', (_, name) => {
    // `logEvent` throws at once instead of rejecting, so the call is wrapped in a function. The
    // empty list shows that the name is checked before anything goes out.
    expect(() => TovuAnalytics.instance.logEvent(name)).toThrow(EVENT_ERROR);
    expect(world.transmitted).toEqual([]);
  });

  it('completes logEventEx with a refused name; the fire-and-forget facade logs it', async () => {
    // The same refusal arrives as a rejection here, because this variant returns a promise.
    await expect(
      TovuAnalytics.instance.logEventEx('joker-btn', { parameters: {} }),
    ).rejects.toThrow(EVENT_ERROR);
    const errors: LogRecord[] = [];
    const tracker = (record: LogRecord) => void errors.push(record);
    Log.trackers.push(tracker);
    try {
      AnalyticsUtils.instance.logEventEx('joker-btn');
      // The facade returns before its rejection is handled. Two turns of the microtask queue let
      // its handler run and log the error.
      await Promise.resolve();
      await Promise.resolve();
    } finally {
      // Runs even when the facade throws, so the tracker doesn't leak into later tests.
      Log.removeTracker(tracker);
    }
    const logged = errors.filter((r) => r.level === LogLevel.error).map((r) => r.message);
    expect(logged).toHaveLength(1);
    expect(logged[0]).toMatch(/^logEventEx joker-btn failed.*must contain 1 to 128/);
  });

  it('accepts an event name of 128 letters', async () => {
    // 128 is the last length allowed, the counterpart of the refused 129.
    TovuAnalytics.instance.logEvent('a'.repeat(128));
    await flushCalls();
    expect(world.plugin.argumentsOf('logEvent')).toHaveLength(1);
  });

  // Property names have a tighter limit than event names: 24 passes and 25 is refused.
  it('rejects a user property name of 25 characters through the awaited call', async () => {
    await expect(TovuAnalytics.instance.setUserProperty('p'.repeat(25), 'x')).rejects.toThrow(
      'must contain 1 to 24 alphanumeric characters.',
    );
    await expect(
      TovuAnalytics.instance.setUserProperty('p'.repeat(24), 'x'),
    ).resolves.toBeUndefined();
  });
});

describe('the plug-in channel', () => {
  const settings = {
    appId: 'dev-cards',
    baseUrl: 'https://events.tovu.app',
    // Does nothing by default; the callback test puts its own in place.
    callback: () => {},
    delayedInSeconds: 10,
    deviceInfo: '{"deviceId":"d"}',
    dnsMode: 2,
    enabledCronet: true,
    expiredInDays: 7,
    uploadIpAddress: ['10.0.0.1'],
  };
  let logs: LogRecord[];
  const tracker = (r: LogRecord) => logs.push(r);
  beforeEach(() => {
    logs = [];
    Log.trackers.push(tracker);
    return () => Log.removeTracker(tracker);
  });

  it('starts with the twelve keys in order and once only after a true answer', async () => {
    await TovuEventLogger.instance.initialize(settings);
    // The first call was answered with true, so this one must not reach the plug-in again, and
    // `again` below stays empty.
    await TovuEventLogger.instance.initialize(settings);
    const [args, ...again] = world.plugin.argumentsOf('initialize');
    expect(again).toEqual([]);
    // Comparing entries instead of objects makes the order count. Some settings travel under
    // another key, such as `appId` as `xAppId` and `expiredInDays` as `eventExpiredInDays`, and
    // keys such as `batchLimit` and `debug` don't come from these settings.
    expect(Object.entries(args as object)).toEqual([
      ['batchLimit', 32],
      ['uploadPeriodInSeconds', 60],
      ['delayedInSeconds', 10],
      ['eventExpiredInDays', 7],
      ['debug', true],
      ['xAppId', 'dev-cards'],
      ['xDeviceInfo', '{"deviceId":"d"}'],
      ['baseUrl', 'https://events.tovu.app'],
      ['enabledCronet', true],
      ['uploadIpAddress', ['10.0.0.1']],
      ['dnsMode', 2],
      ['tovuSdkVersion', 'v3.3.6'],
    ]);
  });

  // Only a literal true counts as started. 'yes' is truthy and would pass a loose check, which is
  // why it is among the answers.
  it.each([false, null, 'yes'])('starts again at the next call after the answer %s', async (no) => {
    world.plugin.answers.initialize = no;
    await TovuEventLogger.instance.initialize(settings);
    expect(TovuEventLogger.isInitialized).toBe(false);
    expect(logs.filter((r) => r.level === LogLevel.warning)).toHaveLength(1);
    world.plugin.answers.initialize = true;
    await TovuEventLogger.instance.initialize(settings);
    // One call for the refused start and one for the repeat; after the true answer the logger
    // counts as initialized.
    expect(world.plugin.argumentsOf('initialize')).toHaveLength(2);
    expect(TovuEventLogger.isInitialized).toBe(true);
  });

  // Anything but a text becomes '', so callers can rely on a string. For the object the logged
  // text is "[object Object]", as `String` gives it.
  it.each([null, 42, { path: '/x' }])('answers "" for a zipLogs answer %o, logged', async (a) => {
    world.plugin.answers.zipLogs = a;
    expect(await EventLogger.zipTovuLogs()).toBe('');
    expect(logs.map((r) => r.message)).toEqual([`zipLogs answered ${String(a)}`]);
  });

  it('passes the plug-in texts and consent answers through', async () => {
    world.plugin.answers.zipLogs = '/data/tovu/logs/events.zip';
    expect(await EventLogger.zipTovuLogs()).toBe('/data/tovu/logs/events.zip');
    expect(await TovuAnalytics.instance.getAppInstanceId()).toBe('tv-5e2a8c31d94f4b07');
    // A null id reads as '', in the same way as a missing log path.
    world.plugin.answers.getAppInstanceId = null;
    expect(await TovuEventLogger.instance.getAppInstanceId()).toBe('');
    world.plugin.answers.setConsents = 'ok';
    const flags = {
      ad_storage: true,
      analytics_storage: true,
      ad_personalization: false,
      ad_user_data: true,
    };
    // The answer 'ok' isn't true, so the consent counts as not set, although the flags reached the
    // plug-in unchanged.
    expect(await TovuEventLogger.instance.setConsents(flags)).toBe(false);
    expect(world.plugin.argumentsOf('setConsents')).toEqual([flags]);
  });

  it('hands the plug-in callback to the analytics callback', async () => {
    const heard: [number, string | null][] = [];
    await TovuEventLogger.instance.initialize({
      ...settings,
      // Overrides the silent callback of the spread settings, so it has to come after them.
      callback: (code, info) => heard.push([code, info]),
    });
    // Plays the native side calling into the app. The named fields arrive as positional arguments,
    // and a null `errorInfo` stays null instead of becoming a text.
    await PlatformChannels.invokeApp(EVENT_LOGGER_CHANNEL, 'onAnalyticsCallback', {
      code: 3,
      errorInfo: null,
    });
    expect(heard).toEqual([[3, null]]);
  });
});
