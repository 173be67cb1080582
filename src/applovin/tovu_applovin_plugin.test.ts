/*
 * Tests the ads plug-in in both directions over a fake native side. Outgoing calls run from a
 * table: each row sets the native reply, makes a call and checks the method, the arguments and the
 * result the caller sees. Incoming calls are sent as the native side would send them, and must
 * reach the listener of the handle whose id they carry, be dropped, or be refused. The fake
 * handler, the recorded calls and the heard events are shared by the tests and reset before each
 * one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { adStateOfCode, AdState } from '../app/ads/ad_state';
import { AdsEvent } from '../app/ads/ads_event';
import {
  BANNER_EVENTS_MAPPING,
  INTERSTITIAL_EVENTS_MAPPING,
  REWARDED_EVENTS_MAPPING,
} from '../app/ads/events_mapping';
import { recordLog } from '../app/ads/testing/fake_ads';
import { PlatformChannels, type MethodCall } from '../platform/channels/method_channel';
import { ADS_CHANNEL } from '../platform/simulated_ads/ads_channel';
import { BannerPosition } from '../utils/banner_position';
import { LogLevel } from '../utils/log';
import { BannerAd, InterstitialAd, RewardedVideoAd } from './ad_handles';
import { AdImpressionListener, TovuApplovinPlugin } from './tovu_applovin_plugin';

type Args = Record<string, unknown>;
/**
 * Emptied in place before each test, because `listener` keeps pushing to this same array.
 */
const heard: [string, unknown][] = [];
const listener = (event: string, args: unknown) => heard.push([event, args]);

let calls: MethodCall[];
/**
 * What the fake native side answers; an `Error` is thrown instead of returned.
 */
let reply: unknown;
beforeEach(() => {
  calls = [];
  heard.length = 0;
  reply = true;
  PlatformChannels.setHandler(ADS_CHANNEL, (call) => {
    calls.push(call);
    if (reply instanceof Error) throw reply;
    return reply;
  });
  void TovuApplovinPlugin.instance; // installs the handler of native calls
});
// The handler and the impression callback are process-wide, so a later test would otherwise
// inherit them.
afterEach(() => {
  PlatformChannels.setHandler(ADS_CHANNEL, null);
  AdImpressionListener.callback = null;
});

const invokeBool = (method: string, args: Args) =>
  TovuApplovinPlugin.invokeBooleanMethod(method, args);

const START = {
  max_sdk_key: 'k',
  debug_mode: false,
  user_id: 'u1',
  amazon_appId: null,
  pubmatic_store_url: null,
  tp_creative_key: null,
  segments: '[]',
};

const inter = () => new InterstitialAd('unit-i', null, listener);
const rewarded = () => new RewardedVideoAd('unit-r', listener, { adAmazonSlotId: 'slot-r' });
const banner = () => new BannerAd('unit-b', null, listener);

/**
 * `reply` is what the native side answers and `result` what the caller gets; they differ where a
 * handle turns a missing reply into a value. `id` is absent for calls made without a handle.
 */
type Outgoing = [
  name: string,
  run: () => { done: Promise<unknown>; id?: number },
  reply: unknown,
  method: string,
  args: (id: number) => Args,
  result: unknown,
];

/**
 * Delays making the handle until the row runs, and returns its id, which cannot be known when the
 * table is built.
 */
function on<H extends { id: number }>(make: () => H, act: (h: H) => Promise<unknown>) {
  return () => {
    const handle = make();
    return { done: act(handle), id: handle.id };
  };
}

/**
 * A null reply shows the two layers: `invokeBooleanMethod` called directly passes it on as null,
 * while a handle's `show` makes it false and `getAdState` makes it 2.
 */
const outgoing: Outgoing[] = [
  [
    'start',
    () => ({ done: invokeBool('initialize', { ...START, uid2_token: '' }) }),
    true,
    'initialize',
    () => ({ ...START, uid2_token: '' }),
    true,
  ],
  [
    'start with consent',
    () => ({ done: invokeBool('gatherConsentAndInitialize', START) }),
    false,
    'gatherConsentAndInitialize',
    () => START,
    false,
  ],
  [
    'privacy accepted',
    () => ({ done: invokeBool('afterAcceptPrivacy', { consentResult: null }) }),
    null,
    'afterAcceptPrivacy',
    () => ({ consentResult: null }),
    null,
  ],
  [
    'debugger',
    () => ({ done: invokeBool('openDebugger', {}) }),
    true,
    'openDebugger',
    () => ({}),
    true,
  ],
  ['tablet', () => ({ done: invokeBool('isTablet', {}) }), false, 'isTablet', () => ({}), false],
  [
    'interstitial load sends a null slot',
    on(inter, (h) => h.load()),
    true,
    'loadInterstitialAd',
    (id) => ({ id, adUnitId: 'unit-i', adAmazonSlotId: null }),
    true,
  ],
  [
    'interstitial show without placement',
    on(inter, (h) => h.show()),
    null,
    'showInterstitialAd',
    (id) => ({ id }),
    false,
  ],
  [
    'interstitial state',
    on(inter, (h) => h.getAdState()),
    3,
    'getInterstitialAdState',
    (id) => ({ id }),
    3,
  ],
  [
    'interstitial dispose',
    on(inter, (h) => h.dispose()),
    true,
    'disposeInterstitialAd',
    (id) => ({ id }),
    true,
  ],
  [
    'rewarded load',
    on(rewarded, (h) => h.load()),
    true,
    'loadRewardedVideoAd',
    (id) => ({ id, adUnitId: 'unit-r', adAmazonSlotId: 'slot-r' }),
    true,
  ],
  [
    'rewarded show',
    on(rewarded, (h) => h.show('game_win')),
    true,
    'showRewardedVideoAd',
    (id) => ({ id, placement: 'game_win' }),
    true,
  ],
  [
    'rewarded state, none',
    on(rewarded, (h) => h.getAdState()),
    null,
    'getRewardedAdState',
    (id) => ({ id }),
    2,
  ],
  [
    'rewarded dispose',
    on(rewarded, (h) => h.dispose()),
    false,
    'disposeRewardedAd',
    (id) => ({ id }),
    false,
  ],
  [
    'banner load omits the null slot',
    on(banner, (h) => h.load(null)),
    true,
    'loadBannerAd',
    (id) => ({ id, adUnitId: 'unit-b' }),
    true,
  ],
  [
    'banner show at the end',
    on(banner, (h) => h.show(12.5, BannerPosition.end)),
    true,
    'showBannerAd',
    (id) => ({ id, offset: 12.5, position: 3 }),
    true,
  ],
  ['banner hide', on(banner, (h) => h.hide()), true, 'hideBannerAd', (id) => ({ id }), true],
  [
    'banner dispose',
    on(banner, (h) => h.dispose()),
    true,
    'disposeBannerAd',
    (id) => ({ id }),
    true,
  ],
];

describe('outgoing calls', () => {
  it.each(outgoing)('%s', async (_name, run, answer, method, args, result) => {
    // Set before `run`, which sends the call at once.
    reply = answer;
    const { done, id } = run();
    await expect(done).resolves.toEqual(result);
    // Comparing the whole list also proves that exactly one call went out. Rows without a handle
    // ignore the 0.
    expect(calls).toEqual([{ method, arguments: args(id ?? 0) }]);
  });

  it('covers every method of the channel once', () => {
    // The table has 17 rows, so 17 different names mean that no method is repeated. A row for a
    // new method raises this number.
    expect(new Set(outgoing.map((row) => row[3])).size).toBe(17);
  });

  it('sends the banner placement and the bottom position', async () => {
    const handle = new BannerAd('unit-b', 'slot-b', listener);
    await handle.load('home');
    await handle.show(0, BannerPosition.bottom);
    expect(calls.map((c) => c.arguments)).toEqual([
      { id: handle.id, adUnitId: 'unit-b', adAmazonSlotId: 'slot-b', placement: 'home' },
      { id: handle.id, offset: 0, position: 1 },
    ]);
  });

  // Null and the text '3' both count as no reply, so the handle reports 2. The 7 passes through
  // the handle unchanged and becomes failed only in `adStateOfCode`.
  it.each<[number | null | string, AdState]>([
    [3, AdState.loaded],
    [0, AdState.created],
    [1, AdState.loading],
    [null, AdState.failed],
    [2, AdState.failed],
    [7, AdState.failed],
    ['3', AdState.failed],
  ])('reads the state code %s as %s', async (code, state) => {
    reply = code;
    expect(adStateOfCode(await inter().getAdState())).toBe(state);
  });

  it('logs a reply of the wrong type and reads it as none', async () => {
    // Recording starts before the call, so its log entry is caught.
    const log = recordLog();
    reply = 'yes';
    await expect(inter().load()).resolves.toBe(false);
    log.stop();
    expect(log.records.map((r) => [r.level, r.message])).toEqual([
      [LogLevel.error, 'loadInterstitialAd answered yes, not a truth value'],
    ]);
  });

  it('passes an error reply on to the caller', async () => {
    reply = new Error('native failed');
    await expect(rewarded().show('game_win')).rejects.toThrow('native failed');
  });

  it('gives live handles different ids', () => {
    // Mixes the kinds, since one counter numbers them all.
    const ids = [inter(), inter(), rewarded(), banner()].map((h) => h.id);
    expect(new Set(ids).size).toBe(4);
  });
});

/**
 * Sends a call the way the native side does, towards the app.
 */
const toApp = (method: string, args?: unknown) =>
  PlatformChannels.invokeApp(ADS_CHANNEL, method, args);

/**
 * The letter picks the handle and the mapping. A null `adsEvent` means the listener hears the
 * event though the mapping has no entry for it.
 */
type Incoming = [method: string, family: 'r' | 'i' | 'b', event: string, adsEvent: AdsEvent | null];
/**
 * The wire names do not follow one pattern: `onRewardedVideoStarted` lacks the "Ad" of
 * `onRewardedVideoAdLoaded` and keeps its full name as an event. Each pair is therefore written
 * out.
 */
const incoming: Incoming[] = [
  ['onRewardedVideoAdLoaded', 'r', 'onAdLoaded', AdsEvent.adLoaded],
  ['onRewardedVideoAdLoadFailed', 'r', 'onAdLoadFailed', AdsEvent.adLoadFailed],
  ['onRewardedVideoAdDisplayFailed', 'r', 'onAdDisplayFailed', AdsEvent.adDisplayFailed],
  ['onRewardedVideoAdDisplayed', 'r', 'onAdDisplayed', AdsEvent.adDisplayed],
  ['onRewardedVideoAdClicked', 'r', 'onAdClicked', AdsEvent.adClick],
  ['onRewardedVideoAdHidden', 'r', 'onAdHidden', AdsEvent.adHidden],
  ['onRewardedVideoStarted', 'r', 'onRewardedVideoStarted', null],
  ['onRewardedVideoCompleted', 'r', 'onRewardedVideoCompleted', null],
  ['onRewardedVideoUserRewarded', 'r', 'onUserRewarded', AdsEvent.adRewarded],
  ['onInterstitialAdLoaded', 'i', 'onAdLoaded', AdsEvent.adLoaded],
  ['onInterstitialAdLoadFailed', 'i', 'onAdLoadFailed', AdsEvent.adLoadFailed],
  ['onInterstitialAdDisplayFailed', 'i', 'onAdDisplayFailed', AdsEvent.adDisplayFailed],
  ['onInterstitialAdDisplayed', 'i', 'onAdDisplayed', AdsEvent.adDisplayed],
  ['onInterstitialAdClicked', 'i', 'onAdClicked', AdsEvent.adClick],
  ['onInterstitialAdHidden', 'i', 'onAdHidden', AdsEvent.adHidden],
  ['onBannerAdLoaded', 'b', 'onAdLoaded', AdsEvent.adLoaded],
  ['onBannerAdLoadFailed', 'b', 'onAdLoadFailed', AdsEvent.adLoadFailed],
  ['onBannerAdDisplayFailed', 'b', 'onAdDisplayFailed', AdsEvent.adDisplayFailed],
  ['onBannerAdDisplayed', 'b', 'onAdDisplayed', AdsEvent.adDisplayed],
  ['onBannerAdClicked', 'b', 'onAdClicked', AdsEvent.adClick],
  ['onBannerAdHidden', 'b', 'onAdHidden', AdsEvent.adHidden],
  ['onBannerAdExpanded', 'b', 'onAdExpanded', null],
  ['onBannerAdCollapsed', 'b', 'onAdCollapsed', null],
];

const MAPPINGS: Record<Incoming[1], ReadonlyMap<string, AdsEvent>> = {
  r: REWARDED_EVENTS_MAPPING,
  i: INTERSTITIAL_EVENTS_MAPPING,
  b: BANNER_EVENTS_MAPPING,
};

describe('incoming calls', () => {
  it.each(incoming)('%s reaches its handle as %s', async (method, family, event, adsEvent) => {
    // One handle of each kind is live, all with the same listener, so a single heard entry shows
    // that the others stayed silent. They are not disposed; later tests are unaffected because ids
    // are not reused.
    const handles = { r: rewarded(), i: inter(), b: banner() };
    // The error code stands for any extra argument: the listener must receive the map whole.
    const args = { id: handles[family].id, ad_error_code: 204 };
    await expect(toApp(method, args)).resolves.toBeNull();
    expect(heard).toEqual([[event, args]]);
    // `get` answers undefined for a missing entry, while the table writes null.
    expect(MAPPINGS[family].get(event) ?? null).toBe(adsEvent);
  });

  // The large id is far above those the counter reaches in these tests.
  it.each<[string, (ids: { live: number; gone: number }) => Args]>([
    ['an unknown id', () => ({ id: 987_654 })],
    ['a disposed handle', ({ gone }) => ({ id: gone })],
    ['no id', () => ({})],
    ['a null id', () => ({ id: null })],
  ])('drops a callback with %s', async (_name, args) => {
    const gone = inter();
    await gone.dispose();
    // A live handle of the right kind is present, so silence proves that the callback is not
    // passed to some other handle.
    const live = inter();
    await expect(
      toApp('onInterstitialAdLoaded', args({ live: live.id, gone: gone.id })),
    ).resolves.toBeNull();
    expect(heard).toEqual([]);
  });

  it('drops MREC callbacks and names in no table', async () => {
    // The id belongs to a live handle, so only the method name can be the reason for the drop.
    const live = rewarded();
    for (const method of ['onMrecAdLoaded', 'onMrecAdHidden', 'onMrecAdCollapsed', 'onAdRevenue']) {
      await expect(toApp(method, { id: live.id })).resolves.toBeNull();
    }
    expect(heard).toEqual([]);
  });

  it('answers an impression with an error until a listener is installed', async () => {
    // Unlike a callback for an unknown handle, an impression nobody listens for is not dropped
    // silently: the native side gets an error.
    await expect(toApp('onAdImpression', { payload: '{}' })).rejects.toThrow(
      /no impression listener/,
    );
    const impressions: unknown[] = [];
    AdImpressionListener.callback = (event, args) => impressions.push([event, args]);
    await expect(toApp('onAdImpression', { payload: '{}' })).resolves.toBeNull();
    expect(impressions).toEqual([['onAdImpression', { payload: '{}' }]]);
  });

  // A list is refused although it is an object in JavaScript.
  it.each([
    ['a list', [1]],
    ['a text', 'onAdLoaded'],
    ['null', null],
  ])('refuses %s as the argument', async (_name, args) => {
    await expect(toApp('onInterstitialAdLoaded', args)).rejects.toThrow(/must be a map/);
  });

  // A missing or null id is dropped quietly, as tested above, but one of the wrong type is
  // answered with an error. 1.5 is a number and still refused.
  it.each([1.5, '3', true])('refuses the id %s', async (id) => {
    await expect(toApp('onInterstitialAdLoaded', { id })).rejects.toThrow(/must be an integer/);
  });

  it('logs a listener that throws and still answers', async () => {
    const log = recordLog();
    const handle = new InterstitialAd('unit-i', null, () => {
      throw new Error('listener broke');
    });
    // The native side gets its normal null answer: a listener's failure stays inside the app.
    await expect(toApp('onInterstitialAdHidden', { id: handle.id })).resolves.toBeNull();
    log.stop();
    // Asks only for some error entry, leaving its wording free.
    expect(log.records.some((r) => r.level === LogLevel.error)).toBe(true);
  });
});
