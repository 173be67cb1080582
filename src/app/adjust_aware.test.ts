/*
 * Checks how the analytics drive the Adjust attribution library, from the delayed start to events,
 * ad revenue, identifiers and consents. Each test starts the app on a temporary directory with
 * faked timers, moves the clock by hand and then reads the calls that the fake Adjust recorded,
 * the analytics recorder and the captured log lines. The consent text comes from a shared variable
 * that the platform channel handler reads on request, so a test can change it after the start.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlatformChannels } from '../platform/channels/method_channel';
import { PLATFORM_DATA_CHANNEL } from '../platform_data/tovu_platform_data';
import { AppProperty } from '../utils/app_property';
import { Log, type LogRecord } from '../utils/log';
// Evaluated up front: the analytics load it on first use, which fake timers alone do not wait for.
import './ab_experiments';
import { AdjustProfile } from './adjust_profile';
import type { AppSpec } from './app_spec';
import { DefaultPropertyExtension } from './default_property';
import type { AnalyticsWorld } from './testing/analytics_fixture';
import { startAnalyticsApp } from './testing/analytics_start';
import { DevelopmentSpec } from './testing/development_env';
import { AnalyticsPropertyKeys, TovuAnalytics } from './tovu_analytics';

/**
 * Differs from the development spec in the profile alone, so that whatever is missing from the
 * results is due to the disabled attribution.
 */
class NoAttributionSpec extends DevelopmentSpec {
  override readonly adjustProfile = AdjustProfile.disabled;
}

let dir: string;
let world: AnalyticsWorld;
let logs: string[];
let purposes = '';
/**
 * Kept as one named function because afterEach has to remove the same reference that beforeEach
 * added.
 */
const tracker = (r: LogRecord) => logs.push(r.message);

/**
 * Has to run before the helpers below are used, since they read the world that it sets.
 */
async function start(spec?: AppSpec): Promise<TovuAnalytics> {
  world = await startAnalyticsApp({ directory: dir, spec });
  return TovuAnalytics.instance;
}

/** "method" and the first argument of every call of these methods. */
const adjustCalls = (...methods: string[]) =>
  world.adjust.calls
    .filter((c) => methods.includes(c.method))
    .map((c) => [c.method, ...c.args.map((a) => JSON.stringify(a))].join(' '));
const trackedTokens = () =>
  world.adjust.calls
    .filter((c) => c.method === 'trackEvent')
    .map((c) => (c.args[0] as { eventToken: string }).eventToken);
const adjustRecords = () =>
  TovuAnalytics.analyticsRecorder.searchEvent('.').filter((r) => r.capabilities.value === 8);

beforeEach(() => {
  // Faked before the app starts, so that the start delay and the retry wait run on the test's
  // clock.
  vi.useFakeTimers();
  dir = mkdtempSync(join(tmpdir(), 'tovu-adjust-'));
  logs = [];
  Log.trackers.push(tracker);
  purposes = '';
  PlatformChannels.setHandler(PLATFORM_DATA_CHANNEL, (call) => {
    if (call.method === 'get_purpose_consents') return purposes;
    // An unexpected platform call fails loudly instead of being answered with nothing.
    throw new Error(`unexpected ${call.method}`);
  });
});
afterEach(() => {
  Log.removeTracker(tracker);
  vi.useRealTimers();
  rmSync(dir, { recursive: true, force: true });
});

describe('the start', () => {
  it('carries the device id and the app instance id in the session, then starts with the profile', async () => {
    await start();
    // Starting the app alone must not touch Adjust; its calls appear once the clock has moved on
    // by a second.
    expect(world.adjust.calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1000);
    const deviceId = await DefaultPropertyExtension.getDeviceId();
    // The comparison pins the order too: both session parameters have to be set before start.
    expect(adjustCalls('addSessionCallbackParameter', 'start')).toEqual([
      `addSessionCallbackParameter "device_id" "${deviceId}"`,
      'addSessionCallbackParameter "user_pseudo_id" "tv-5e2a8c31d94f4b07"',
      'start {"appToken":"dev0cards000","environment":"production","fbAppId":"dev-facebook",' +
        '"skanAttributionHandling":true}',
    ]);
  });

  it('sends a converted event logged before the start once, first, when Adjust starts', async () => {
    const analytics = await start();
    analytics.logEvent('level_end_success_1', { level: 1 });
    // This name has no converter in the development profile, so of the four events logged in this
    // test only two yield a token.
    analytics.logEvent('level_end_success_11', { level: 11 });
    expect(trackedTokens()).toEqual([]);
    expect(logs).toContain('adjust not initialized!');

    await vi.advanceTimersByTimeAsync(1000);
    analytics.logEvent('level_end_success_2', {});
    analytics.logEvent('level_end_success_11', {});
    expect(trackedTokens()).toEqual(['dev001', 'dev002']);
    const calls = world.adjust.calls.map((c) => c.method);
    // The waiting event must not overtake the start, even though it was logged earlier.
    expect(calls.indexOf('start')).toBeLessThan(calls.indexOf('trackEvent'));
    // The recorder keeps each attribution event once, labelled with capability 8.
    expect(adjustRecords().map((r) => r.name)).toEqual([
      'level_end_success_2',
      'level_end_success_1',
    ]);
    // The records come newest first, so index 1 is the event logged before the start. Its level
    // parameter is not passed on, and revenue and currency, which were not given, are null.
    expect(adjustRecords()[1].parameters).toEqual({
      eventToken: 'dev001',
      revenue: null,
      currency: null,
      callbackParameters: {},
    });
  });

  it('with a disabled profile sends, queues and records nothing', async () => {
    const analytics = await start(new NoAttributionSpec());
    analytics.logEvent('level_end_success_1', {});
    // Well past the second after which an enabled profile starts, so the empty lists below are not
    // just a matter of waiting too briefly.
    await vi.advanceTimersByTimeAsync(5000);
    analytics.logEvent('level_end_success_2', {});
    // Even fully granted purposes must not lead to a sharing call while the profile is disabled.
    purposes = '1111111111';
    await analytics.refreshConsents();
    expect(
      adjustCalls(
        'start',
        'addSessionCallbackParameter',
        'trackEvent',
        'trackThirdPartySharing',
        'trackAdRevenue',
      ),
    ).toEqual([]);
    expect(adjustRecords()).toEqual([]);
    expect(world.transmitted.filter((t) => t.endsWith(' 8'))).toEqual([]);
  });
});

describe('converters', () => {
  it.each([
    ['a number', { revenue: 1.5, currency: 'USD', scene: 3 }, 1.5, 'USD'],
    ['a text', { revenue: '1.5', currency: 'USD', scene: 3 }, null, null],
  ])('with "revenue" given as %s', (_, parameters, revenue, currency) => {
    // A revenue given as text is not parsed, and the currency falls away with it: "1.5" with USD
    // gives null for both. Neither is repeated among the callback parameters in either row, and
    // the number 3 arrives there as the text "3".
    const event = AdjustProfile.createAdjustEvent('abc123', parameters);
    expect(event.toMap()).toEqual({
      eventToken: 'abc123',
      revenue,
      currency,
      callbackParameters: { scene: '3' },
    });
  });

  it('the development profile converts the 14 level ends and nothing else', () => {
    const names = [...new DevelopmentSpec().adjustProfile.eventConverters.keys()];
    expect(names).toHaveLength(14);
    // Checks the tail of the list: after the first nine names come 10, 15, 20, 25 and 30, so past
    // level 10 only every fifth level end converts.
    expect(names.slice(9)).toEqual([
      'level_end_success_10',
      'level_end_success_15',
      'level_end_success_20',
      'level_end_success_25',
      'level_end_success_30',
    ]);
  });
});

describe('ad revenue', () => {
  it.each([
    ['ironSource', 'ironsource_sdk'],
    ['MAX', 'applovin_max_sdk'],
  ])('of an impression on %s goes in USD from source %s', async (platform, source) => {
    const analytics = await start();
    const impression = {
      platform,
      publisherRevenue: 0.012,
      networkName: 'AppLovin',
      unitId: 'unit-1',
      networkPlacementId: 'placement-1',
    };
    analytics.adjust.logAdjustAdRevenue(impression, { callbackParameters: { scene: 'game_win' } });
    // The cumulative form reports a sum over several impressions, here 0.5 for 7, whereas the
    // single impression above leaves the count null.
    analytics.adjust.logAdjustCumulativeAdRevenue(0.5, 7, platform, {});
    const sent = world.adjust.calls
      .filter((c) => c.method === 'trackAdRevenue')
      .map((c) => c.args[0]);
    // The platform name given by the ad side is translated into the source name that Adjust gets,
    // and both calls must use the same translation.
    expect(sent).toEqual([
      {
        source,
        revenue: 0.012,
        currency: 'USD',
        adImpressionsCount: null,
        adRevenueNetwork: 'AppLovin',
        adRevenueUnit: 'unit-1',
        adRevenuePlacement: 'placement-1',
        callbackParameters: { scene: 'game_win' },
      },
      expect.objectContaining({ source, revenue: 0.5, adImpressionsCount: 7 }),
    ]);
    // Both reports must show up among the transmitted entries as well, not only as calls on the
    // fake.
    expect(world.transmitted.filter((t) => t.startsWith('event trackAdRevenue'))).toHaveLength(2);
  });
});

describe('identifiers', () => {
  it('asks for an Adjust id missing at first again 3 s later and stores it', async () => {
    const analytics = await start();
    // The fake hands out these answers in order: nothing at the first request, the id at the
    // second.
    world.adjust.adids = [null, 'adj-1'];
    await vi.advanceTimersByTimeAsync(1000);
    expect(adjustCalls('getAdid')).toHaveLength(1);
    expect(logs).toContain('adjustId is null! waiting 3s..and retry');
    // The first request came at 1 s. This step reaches 3.5 s, only 2.5 s later, so no retry yet;
    // the next 500 ms complete the 3 s wait.
    await vi.advanceTimersByTimeAsync(2500);
    expect(adjustCalls('getAdid')).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(500);
    expect(adjustCalls('getAdid')).toHaveLength(2);
    expect(analytics.userIdentification.value.adId).toBe('adj-1');
    // The id has to be in the stored properties too, not only in the identification held in
    // memory.
    expect(await AppProperty.getInstance().getStringOrNull(AnalyticsPropertyKeys.adjustId)).toBe(
      'adj-1',
    );
  });

  it('goes on without an Adjust id answered none twice', async () => {
    const analytics = await start();
    world.adjust.adids = [null];
    world.adjust.googleAdId = 'g-1';
    // Covers the first request at 1 s and the retry 3 s after it, so both have been answered with
    // none.
    await vi.advanceTimersByTimeAsync(4000);
    expect(adjustCalls('getAdid')).toHaveLength(2);
    expect(logs).toContain('_refreshIds adId is null');
    expect(analytics.userIdentification.value.adId).toBeNull();
    // A missing id is not handed to the plugin at all, not even as null.
    expect(world.plugin.argumentsOf('setAdjustId')).toEqual([]);
    // The advertising id is still asked for and handed on.
    expect(analytics.userIdentification.value.gpsAdId).toBe('g-1');
  });
});

describe('consents', () => {
  // The expected options come in two shapes. A text of ones and zeros gives eea 1 and a
  // personalization flag that follows the purposes, without ad_user_data. No purposes, or a text
  // with another character such as the space in "1 0", gives eea 0 with both other flags at 1.
  it.each([
    ['ten granted purposes', '1111111111', { eea: '1', ad_personalization: '1' }],
    ['only the first of seven', '1000000', { eea: '1', ad_personalization: '0' }],
    ['no purposes', '', { eea: '0', ad_personalization: '1', ad_user_data: '1' }],
    ['a text of other characters', '1 0', { eea: '0', ad_personalization: '1', ad_user_data: '1' }],
  ])('with %s share the "google_dma" options', async (_, text, options) => {
    const analytics = await start();
    // Set after the start, so the single sharing call expected below must come from this refresh
    // and its new text.
    purposes = text;
    await analytics.refreshConsents();
    // Comparing the JSON text also fixes the order of the option keys.
    expect(adjustCalls('trackThirdPartySharing')).toEqual([
      `trackThirdPartySharing ${JSON.stringify({ granularOptions: { google_dma: options } })}`,
    ]);
    expect(logs).toContain('setAdjust complete!');
  });
});
