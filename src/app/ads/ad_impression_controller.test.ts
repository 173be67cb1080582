import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { StandInAdjust } from '../../platform/vendors/adjust';
import type { StandInCrashReporter } from '../../platform/vendors/crash_reporter';
import { Adjust, Firebase } from '../../platform/vendors/vendors';
import { AppProperty } from '../../utils/app_property';
import { LogLevel } from '../../utils/log';
import { AnalyticsConfig } from '../analytics_config';
import { DefaultPropertyKeys } from '../default_property';
import { EventLogger } from '../event_logger';
import { EventTransmitter } from '../event_transmitter';
import { TovuAnalytics } from '../tovu_analytics';
import { AdImpressionController, ImpressionKeys } from './ad_impression_controller';
import { ImpressionData, type ImpressionFields } from './impression_data';
import { startAdsWorld, type AdsWorld } from './testing/ads_world';

const MINUTE = 60_000;
let world: AdsWorld;
let adjust: StandInAdjust;
let events: { name: string; parameters: Record<string, unknown>; caps: number }[];
const transmitter = new EventTransmitter({
  // Parameters are copied, so a later change to the logged object cannot alter what was collected.
  defaultHandler: (name, parameters, caps) =>
    events.push({ name, parameters: { ...parameters }, caps: caps.value }),
});

beforeAll(async () => {
  world = await startAdsWorld({ advanceMs: 6000 });
  EventLogger.registerTransmitter(transmitter);
});
afterAll(() => {
  EventLogger.unregisterTransmitter(transmitter);
  // The world runs on mocked timers, which must not outlive this suite.
  vi.useRealTimers();
});
// Undoes the spy on the analytics configuration, so its short deferral does not reach later tests.
afterEach(() => vi.restoreAllMocks());

const store = () => AppProperty.getInstance();
const installedMinutesAgo = (minutes: number) =>
  store().setInt(DefaultPropertyKeys.firstInstallTime, Date.now() - minutes * MINUTE);

beforeEach(async () => {
  await world.serve({});
  // Missing keys read as 0, so each test adds up from nothing.
  await store().removeProperties(Object.values(ImpressionKeys));
  // 1440 minutes is far beyond the 30-minute deferral, so revenue goes to Adjust at once unless a
  // test makes the install younger.
  await installedMinutesAgo(24 * 60);
  adjust = Adjust.sdk = new StandInAdjust();
  events = [];
  world.logs.length = 0;
});

/**
 * No platform is given here, so the expectations of 'MAX' below rest on the default of
 * ImpressionData.
 */
const impression = (fields: Partial<ImpressionFields> = {}) =>
  new ImpressionData({
    unitId: 'unit-i',
    placement: 'game_win',
    unitFormat: 'INTER',
    currency: 'USD',
    publisherRevenue: 0.004,
    networkName: 'Net',
    networkPlacementId: 'net-place',
    country: 'DE',
    precision: 'exact',
    ...fields,
  });

/**
 * init() reads the remote configuration once, so a test must serve its document before calling
 * this.
 */
async function controller(): Promise<AdImpressionController> {
  const made = new AdImpressionController();
  await made.init();
  return made;
}

/** Lets the revenue step, which nobody awaits, finish. */
const settle = () => vi.advanceTimersByTimeAsync(100);
const named = (name: string) => events.filter((e) => e.name === name);
/**
 * Session parameters and other SDK calls are filtered out; only ad revenue counts.
 */
const revenues = () =>
  adjust.calls
    .filter((c) => c.method === 'trackAdRevenue')
    .map((c) => c.args[0] as Record<string, unknown>);
const totals = async () => [
  await store().getDouble(ImpressionKeys.totalRevenue, 0),
  await store().getDouble(ImpressionKeys.totalRevenue020, 0),
];

describe('revenue totals', () => {
  it('reports 0.004 three times at the third impression, as a purchase too, even when they arrive together', async () => {
    const c = await controller();
    // Started together on purpose. The first impression is stored as 0.004 while the other two
    // wait; the next round goes from 0.004 to 0.008 and 0.012, which reaches 0.01 and is reported.
    await Promise.all([1, 2, 3].map(() => c.onAdsImpression(impression())));
    await settle();
    const reported = named('tch_ad_rev_roas_001');
    expect(reported).toHaveLength(1);
    expect(reported[0].parameters).toMatchObject({ ad_platform: 'MAX', currency: 'USD' });
    expect(reported[0].parameters.value).toBeCloseTo(0.012, 9);
    expect(reported[0].caps).toBe(5);
    expect(named('fb_purchase').map((e) => e.parameters)).toEqual([
      expect.objectContaining({ currency: 'USD', fb_content_id: 'MAX', ad_platform: 'MAX' }),
    ]);
    // The larger total has only 0.012 of the 0.2 it needs, so it keeps the sum and reports
    // nothing.
    expect(named('tch_ad_rev_roas_02')).toEqual([]);
    const [total, total020] = await totals();
    // Exactly 0, because a report resets the sum instead of subtracting the step.
    expect(total).toBe(0);
    expect(total020).toBeCloseTo(0.012, 9);
    expect(named('iads_paid')).toHaveLength(3);
    expect(named('ad_impression')).toHaveLength(3);
  });

  it('reports each crossing of a burst with its own sum', async () => {
    const c = await controller();
    // The sum runs 0.006, 0.012 (reported), 0.006, 0.012 (reported), 0.006; the last value is what
    // stays stored.
    await Promise.all(
      [1, 2, 3, 4, 5].map(() => c.onAdsImpression(impression({ publisherRevenue: 0.006 }))),
    );
    await settle();
    expect(named('tch_ad_rev_roas_001').map((e) => e.parameters.value)).toEqual([
      expect.closeTo(0.012, 9),
      expect.closeTo(0.012, 9),
    ]);
    expect((await totals())[0]).toBeCloseTo(0.006, 9);
  });

  it('reports the 0.2 total when it is reached and starts it again', async () => {
    const c = await controller();
    // 0.15 stays below 0.2 and 0.15 + 0.06 = 0.21 reaches it. Each amount alone also passes 0.01,
    // which is why both totals end at 0.
    for (const revenue of [0.15, 0.06])
      await c.onAdsImpression(impression({ publisherRevenue: revenue }));
    await settle();
    expect(named('tch_ad_rev_roas_02').map((e) => e.parameters.value)).toEqual([
      expect.closeTo(0.21, 9),
    ]);
    expect(await totals()).toEqual([0, 0]);
  });

  it('with revenue -1.0 sends no revenue event and nothing to Adjust', async () => {
    const c = await controller();
    // -1.0 marks an impression without revenue, so the revenue step is skipped altogether and not
    // even the impression events appear.
    await c.onAdsImpression(impression({ publisherRevenue: -1.0 }));
    await settle();
    expect(events).toEqual([]);
    expect(revenues()).toEqual([]);
    expect(world.messages()).toContain('trackAdjustRevenue publisherRevenue <= 0');
  });

  it('with revenue 0.0 sends the impression events but nothing to Adjust', async () => {
    const c = await controller();
    // Zero is a real amount to the revenue step, which logs its two events, but the attribution
    // step stops at anything not above 0.
    await c.onAdsImpression(impression({ publisherRevenue: 0 }));
    await settle();
    expect(events.map((e) => e.name)).toEqual(['ad_impression', 'iads_paid']);
    expect(revenues()).toEqual([]);
  });
});

describe('abnormal revenue', () => {
  const crashErrors = () =>
    (Firebase.services.crashlytics as StandInCrashReporter).calls
      .filter((c) => c.method === 'recordError')
      .map((c) => String(c.args[0]));

  // The first three rows all end at the default threshold of 5.0, so 6.0 is abnormal; the last
  // raises it to 10 and 6.0 counts as ordinary revenue.
  it.each([
    ['no "taichi_config"', {}, true],
    ['a "taichi_config" without a threshold', { taichi_config: '{"enable":true}' }, true],
    ['an unreadable "taichi_config"', { taichi_config: '{"abnormal_threshold":"high"}' }, true],
    ['"abnormal_threshold" 10.0', { taichi_config: '{"abnormal_threshold":10}' }, false],
  ])('6.0 with %s', async (_name, document, abnormal) => {
    await world.serve(document);
    // Errors of earlier rows may still be in the reporter, so only those added after this count
    // are compared.
    const before = crashErrors().length;
    // Seeding 0.005 makes both outcomes visible: abnormal revenue leaves it untouched, while
    // ordinary revenue makes 6.005, passes both steps and resets both totals to 0.
    await store().setDouble(ImpressionKeys.totalRevenue, 0.005);
    await store().setDouble(ImpressionKeys.totalRevenue020, 0.005);
    const c = await controller();
    await c.onAdsImpression(impression({ publisherRevenue: 6.0 }));
    await settle();
    expect(named('iads_paid')).toHaveLength(1);
    expect(named('ad_impression')).toHaveLength(1);
    expect(named('tch_ad_rev_value_abnormal').map((e) => e.parameters)).toEqual(
      abnormal
        ? [
            {
              ad_platform: 'MAX',
              value: 6,
              currency: 'USD',
              ad_format: 'INTER',
              ad_source: 'Net',
              ad_unit_name: 'unit-i',
              country: 'DE',
              precision: 'exact',
            },
          ]
        : [],
    );
    expect(crashErrors().slice(before)).toEqual(
      abnormal ? ['AbnormalRevenueException{payload: {}}'] : [],
    );
    expect(await totals()).toEqual(abnormal ? [0.005, 0.005] : [0, 0]);
    expect(named('tch_ad_rev_roas_001')).toHaveLength(abnormal ? 0 : 1);
    expect(named('tch_ad_rev_roas_02')).toHaveLength(abnormal ? 0 : 1);
    // Attribution does not look at the threshold: Adjust receives 6 in every row.
    expect(revenues().map((r) => r.revenue)).toEqual([6]);
  });
});

describe('attribution revenue', () => {
  it.each([
    ['MAX', 'applovin_max_sdk'],
    ['ironSource', 'ironsource_sdk'],
  ])(
    'from %s goes to Adjust as %s, in USD, with the deferral parameters',
    async (platform, source) => {
      const c = await controller();
      await c.onAdsImpression(impression({ platform, currency: 'EUR', publisherRevenue: 0.002 }));
      // No settle() is needed, since onAdsImpression awaits the attribution step. The EUR
      // impression arrives as 0.002 USD, with the amount unchanged.
      expect(revenues()).toEqual([
        {
          source,
          revenue: 0.002,
          currency: 'USD',
          adImpressionsCount: null,
          adRevenueNetwork: 'Net',
          adRevenueUnit: 'unit-i',
          adRevenuePlacement: 'net-place',
          callbackParameters: {
            delay_minutes: '30',
            delay_minutes_source: 'default',
            app_age_millis: String(24 * 60 * MINUTE),
          },
        },
      ]);
    },
  );

  it('holds the revenue of a young install and sends it as one cumulative revenue after the deferral', async () => {
    await installedMinutesAgo(10);
    const c = await controller();
    // Both read and write the same held sum; only the queue in the controller makes the result
    // 0.02 with count 2 instead of one overwriting the other.
    await Promise.all([
      c.onAdsImpression(impression({ publisherRevenue: 0.01 })),
      c.onAdsImpression(impression({ publisherRevenue: 0.01 })),
    ]);
    expect(revenues()).toEqual([]);
    expect(await store().getDouble(ImpressionKeys.deferredTotal, 0)).toBeCloseTo(0.02, 9);
    expect(await store().getInt(ImpressionKeys.deferredCount, 0)).toBe(2);
    expect(world.messages()).toContain('trackAdjustRevenue deferredDuration not reached');

    // 10 + 21 = 31 minutes, just past the deferral of 30. Nothing is sent by time alone; the next
    // impression releases the held sum.
    vi.setSystemTime(Date.now() + 21 * MINUTE);
    await c.onAdsImpression(impression({ publisherRevenue: 0.003 }));
    // The held sum goes out before the impression that released it.
    const [held, own] = revenues();
    expect(revenues()).toHaveLength(2);
    expect(held).toMatchObject({ revenue: expect.closeTo(0.02, 9), adImpressionsCount: 2 });
    expect(held.callbackParameters).toEqual({
      delay_minutes: '30',
      delay_minutes_source: 'default',
      app_age_millis: String(31 * MINUTE),
    });
    expect(own).toMatchObject({ revenue: 0.003, adImpressionsCount: null });
    // The keys are removed, not set to 0, so a direct read finds null.
    expect(await store().getStringOrNull(ImpressionKeys.deferredTotal)).toBeNull();
    expect(await store().getIntOrNull(ImpressionKeys.deferredCount)).toBeNull();
  });

  it('takes the deferral of the analytics configuration when it sets one', async () => {
    await installedMinutesAgo(10);
    // An install aged 10 minutes is past a deferral of 5, so the revenue goes out immediately and
    // names the remote configuration as its source.
    vi.spyOn(TovuAnalytics.instance, 'config', 'get').mockReturnValue(
      AnalyticsConfig.fromJson({ deferred_ad_revenue_duration: 5 }),
    );
    const c = await controller();
    await c.onAdsImpression(impression());
    expect(revenues().map((r) => r.callbackParameters)).toEqual([
      {
        delay_minutes: '5',
        delay_minutes_source: 'remote_config',
        app_age_millis: String(10 * MINUTE),
      },
    ]);
  });
});

describe('further listeners', () => {
  it('hears each impression after the controller; a failing one is logged and the next still hears it', async () => {
    const c = await controller();
    const heard: string[] = [];
    // The throwing listener stands first, so the second is reached only if the loop survives the
    // error.
    c.listeners.push(
      {
        onAdsImpression: () => {
          throw new Error('listener down');
        },
      },
      { onAdsImpression: (i) => void heard.push(i.unitId) },
    );
    await c.onAdsImpression(impression());
    expect(heard).toEqual(['unit-i']);
    const failures = world.logs.filter((r) => r.message.startsWith('notifyAdsImpression error!'));
    expect(failures.map((r) => r.level)).toEqual([LogLevel.debug]);
  });
});
