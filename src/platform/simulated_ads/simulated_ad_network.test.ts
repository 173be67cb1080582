/*
 * Runs the simulated ad network beneath the app's real ad handles: calls go through the plug-in's
 * method channel to network.handle, and the callbacks come back to the handles' listeners. Fake
 * timers make latency, watch time and banner refresh exact to the millisecond. What comes out is
 * gathered in shared lists of events, impressions, callback arguments and screen calls, and the
 * tests compare these as whole sequences, so an extra or misplaced event fails them too. The last
 * groups call the network's handler directly or open its debugger.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ImpressionData } from '../../app/ads/impression_data';
import { recordLog } from '../../app/ads/testing/fake_ads';
import { BannerAd, InterstitialAd, RewardedVideoAd } from '../../applovin/ad_handles';
import { AdImpressionListener, TovuApplovinPlugin } from '../../applovin/tovu_applovin_plugin';
import { BannerPosition } from '../../utils/banner_position';
import { PlatformChannels } from '../channels/method_channel';
import type { AdScreen } from './ad_screen';
import { ADS_CHANNEL } from './ads_channel';
import { FillMode } from './ad_unit_script';
import { SimulatedAdNetwork } from './simulated_ad_network';

/**
 * These four lists are shared by all tests and emptied in place before each, since the listener,
 * the screen and the impression callback hold on to the same arrays.
 */
const heard: string[] = [];
const impressions: Record<string, unknown>[] = [];
const shownKeys: Record<string, unknown>[] = [];
const screenLog: string[] = [];

const listener = (event: string, args: Readonly<Record<string, unknown>>) => {
  heard.push(event);
  // The arguments are kept for these two events alone; for the others the name in `heard` is
  // enough.
  if (event === 'onAdDisplayed' || event === 'onUserRewarded') shownKeys.push({ ...args });
};

/**
 * Writes each screen call down as a line of text, so one comparison covers what was shown, with
 * which values and in what order.
 */
const screen: AdScreen = {
  openFullscreen: (ad) => {
    screenLog.push(`open ${ad.format} ${ad.placement} ${ad.countdownS}`);
    return {
      countdown: (s) => screenLog.push(`countdown ${s}`),
      rewarded: () => screenLog.push('rewarded'),
      dismiss: () => screenLog.push('dismiss'),
    };
  },
  showBanner: (strip) => screenLog.push(`banner ${strip.position} ${strip.offset}`),
  hideBanner: () => screenLog.push('banner gone'),
  openDebugger: (units) =>
    screenLog.push(
      ...units.map((u) => `debugger ${u.format} ${u.adUnitId} ${u.loaded} ${u.script.fill}`),
    ),
};

let network: SimulatedAdNetwork;
beforeEach(() => {
  // The clock is faked before the network is made, so that no timer of it can run on real time.
  vi.useFakeTimers();
  heard.length = impressions.length = shownKeys.length = screenLog.length = 0;
  // A new network for each test keeps one test's ads, scripts and recorded calls out of the next.
  network = new SimulatedAdNetwork(undefined, screen);
  PlatformChannels.setHandler(ADS_CHANNEL, network.handle);
  void TovuApplovinPlugin.instance; // installs the handler of native calls
  // The impression arrives as JSON text under `payload`; it is parsed here so that tests can
  // compare its fields.
  AdImpressionListener.callback = (_event, args) =>
    impressions.push(JSON.parse(String(args['payload'])) as Record<string, unknown>);
});
// The channel handler and the impression callback are global, so they are taken off again, and
// real timers return.
afterEach(() => {
  PlatformChannels.setHandler(ADS_CHANNEL, null);
  AdImpressionListener.callback = null;
  vi.useRealTimers();
});

/**
 * Moves the fake clock on by `ms` and lets promise callbacks run in between. With 0 it only
 * delivers what is already due.
 */
const settle = (ms = 0) => vi.advanceTimersByTimeAsync(ms);

/**
 * Loads the handle and waits out the default latency of 800 ms. It does not look at the outcome,
 * so tests of failing loads use it too; a unit steered to a longer latency would still be loading
 * on return.
 */
async function loaded<H extends { load(): Promise<boolean> }>(handle: H): Promise<H> {
  await handle.load();
  await settle(800);
  return handle;
}

describe('start', () => {
  it.each([true, false])(
    'answers "initialize" %s by script and keeps the key out of every record',
    async (answer) => {
      const log = recordLog();
      network.settings.initializeAnswer = answer;
      const args = { max_sdk_key: 'secret-key-123', user_id: 'u1', uid2_token: '' };
      await expect(TovuApplovinPlugin.invokeBooleanMethod('initialize', args)).resolves.toBe(
        answer,
      );
      log.stop();
      // The recorded call keeps the other arguments, even the empty token, and lacks just the key.
      expect(network.calls).toEqual([
        { method: 'initialize', arguments: { user_id: 'u1', uid2_token: '' } },
      ]);
      expect(log.records.some((r) => r.message.includes('secret-key-123'))).toBe(false);
    },
  );

  it('leaves the tablet question to the display unless a test scripts an answer', async () => {
    // Null, unlike false, means that the platform has no answer of its own.
    expect(await TovuApplovinPlugin.invokeBooleanMethod('isTablet', {})).toBeNull();
    network.settings.isTablet = true;
    expect(await TovuApplovinPlugin.invokeBooleanMethod('isTablet', {})).toBe(true);
  });
});

describe('full-screen ads', () => {
  it('loads after the latency, shows, reports the impression and hides on close', async () => {
    const ad = new InterstitialAd('unit-i', null, listener);
    await ad.load();
    // One millisecond short of the default latency of 800: the load is still pending, with state
    // 1, and the next millisecond brings onAdLoaded and state 3.
    await settle(799);
    expect(await ad.getAdState()).toBe(1);
    await settle(1);
    expect(heard).toEqual(['onAdLoaded']);
    expect(await ad.getAdState()).toBe(3);

    await expect(ad.show({ placement: 'game_win' })).resolves.toBe(true);
    await settle();
    expect(heard).toEqual(['onAdLoaded', 'onAdDisplayed']);
    expect(shownKeys[0]).toMatchObject({
      id: ad.id,
      ad_placement: 'game_win',
      ad_platform: 'MAX',
      ad_unit_name: 'unit-i',
      ad_revenue: 0.0025,
    });
    expect(impressions).toEqual([
      expect.objectContaining({
        ad_platform: 'MAX',
        adunit_format: 'INTER',
        adunit_id: 'unit-i',
        publisher_revenue: 0.0025,
      }),
    ]);
    expect(network.showingId).toBe(ad.id);
    network.close();
    await settle();
    expect(heard.at(-1)).toBe('onAdHidden');
    // An interstitial has no reward, so its countdown is null, and closing it through the network
    // dismisses the page.
    expect(screenLog).toEqual(['open INTER game_win null', 'dismiss']);
    // Once hidden, the ad is used up: the state is back at 0 rather than at the loaded 3.
    expect(await ad.getAdState()).toBe(0);
  });

  it('rewards only a rewarded ad watched to the end', async () => {
    // Watching 3000 ms gives a countdown that opens at 3 and is told 2 and 1 on the way. At 2999
    // ms there is no reward yet; the last millisecond brings it.
    network.settings.steer('unit-r', { watchMs: 3000, revenue: 0.02 });
    const ad = await loaded(new RewardedVideoAd('unit-r', listener));
    await ad.show('game_new');
    await settle(2999);
    expect(heard).toEqual(['onAdLoaded', 'onAdDisplayed', 'onRewardedVideoStarted']);
    await settle(1);
    network.close();
    await settle();
    expect(heard.slice(3)).toEqual(['onRewardedVideoCompleted', 'onUserRewarded', 'onAdHidden']);
    expect(screenLog).toEqual([
      'open REWARDED game_new 3',
      'countdown 2',
      'countdown 1',
      'rewarded',
      'dismiss',
    ]);
    expect(impressions[0]).toMatchObject({ adunit_format: 'REWARDED', publisher_revenue: 0.02 });
    // The payload reads as the app's impression record, the unit's revenue included.
    const record = ImpressionData.fromJson(impressions[0]);
    expect([record.unitId, record.unitFormat, record.publisherRevenue]).toEqual([
      'unit-r',
      'REWARDED',
      0.02,
    ]);
  });

  it('sends no reward for a rewarded ad closed early, not even later', async () => {
    const ad = await loaded(new RewardedVideoAd('unit-r', listener));
    await ad.show('game_new');
    // The default watch time is 5000 ms, so this closes a second early. The 10 seconds that follow
    // run well past the point where a pending reward would have fired.
    await settle(4000);
    network.close();
    await settle(10_000);
    expect(heard).toEqual(['onAdLoaded', 'onAdDisplayed', 'onRewardedVideoStarted', 'onAdHidden']);
  });

  it.each([
    [FillMode.noFill, 204],
    [FillMode.loadFailure, -5001],
  ])('gives a load failure with its code for %s', async (fill, code) => {
    network.settings.steer('unit-i', { fill });
    const args: unknown[] = [];
    const ad = new InterstitialAd('unit-i', null, (event, a) => args.push([event, a]));
    await loaded(ad);
    // Each kind of failure is told apart by its code alone; the event is the same and the state
    // afterwards is 2 for both.
    expect(args).toEqual([['onAdLoadFailed', { id: ad.id, ad_error_code: code }]]);
    expect(await ad.getAdState()).toBe(2);
    await expect(ad.show()).resolves.toBe(false);
  });

  it('reports a scripted show failure as a failed display and shows nothing', async () => {
    // This mode lets the load succeed, so the failure comes only with the show: neither a page nor
    // an impression, and so no revenue, may result.
    network.settings.steer('unit-i', { fill: FillMode.showFailure });
    const ad = await loaded(new InterstitialAd('unit-i', null, listener));
    await ad.show();
    await settle();
    expect(heard).toEqual(['onAdLoaded', 'onAdDisplayFailed']);
    expect(screenLog).toEqual([]);
    expect(impressions).toEqual([]);
  });

  it('reports a scripted click after the display, and a tap on the ad', async () => {
    network.settings.steer('unit-i', { click: true });
    const ad = await loaded(new InterstitialAd('unit-i', null, listener));
    await ad.show();
    // Adds a tap to the click that the script makes by itself, hence two onAdClicked, both after
    // the display.
    network.click(ad.id);
    await settle();
    expect(heard).toEqual(['onAdLoaded', 'onAdDisplayed', 'onAdClicked', 'onAdClicked']);
  });

  it('shows one full-screen ad at a time', async () => {
    const first = await loaded(new InterstitialAd('unit-i', null, listener));
    const second = await loaded(new RewardedVideoAd('unit-r', listener));
    await first.show();
    // The second ad is loaded, so the refusal can only come from the first one still being on
    // screen.
    await expect(second.show('x')).resolves.toBe(false);
  });

  it('sends nothing for a handle disposed while its load is pending', async () => {
    const ad = new RewardedVideoAd('unit-r', listener);
    await ad.load();
    // Disposed before the 800 ms are over; the 5 seconds that follow would bring onAdLoaded if the
    // pending load still answered.
    await ad.dispose();
    await settle(5000);
    expect(heard).toEqual([]);
    expect(await ad.getAdState()).toBe(2);
  });
});

describe('banner strip', () => {
  // Follows a banner through its refreshes. The minute on show brings two more loads without a new
  // onAdDisplayed, and each counts as an impression: one for the display and two for the refreshes
  // make three. After hide, another minute must add nothing.
  it('stands at its position, reports loaded again each refresh and goes on hide', async () => {
    const banner = new BannerAd('unit-b', null, listener);
    await banner.load('home');
    await settle(800);
    await expect(banner.show(0, BannerPosition.bottom)).resolves.toBe(true);
    await settle(60_000);
    expect(heard).toEqual(['onAdLoaded', 'onAdDisplayed', 'onAdLoaded', 'onAdLoaded']);
    expect(impressions.map((i) => i['adunit_format'])).toEqual(['BANNER', 'BANNER', 'BANNER']);
    await banner.hide();
    await settle(60_000);
    expect(heard.slice(4)).toEqual(['onAdHidden']);
    expect(screenLog).toEqual(['banner 1 0', 'banner gone']);
  });
});

describe('bad calls', () => {
  // Goes straight to the network's handler, past the handles, which makes malformed arguments
  // possible. The handler answers or throws at once, so the results are compared without awaiting.
  const call = (method: string, args: unknown) => network.handle({ method, arguments: args });

  // Each row breaks one rule of the arguments: they must be a map, ids whole numbers and not
  // texts, the unit a text, and the position and offset valid. An unknown method is refused rather
  // than ignored.
  it.each<[string, string, unknown, RegExp]>([
    ['a list argument', 'loadInterstitialAd', [1], /must be a map/],
    ['no argument', 'isTablet', null, /must be a map/],
    ['a real id', 'loadInterstitialAd', { id: 1.5, adUnitId: 'u' }, /"id" must be an integer/],
    ['a text id', 'getRewardedAdState', { id: '7' }, /"id" must be an integer/],
    ['no unit', 'loadRewardedVideoAd', { id: 7 }, /"adUnitId" must be a text/],
    ['position 2', 'showBannerAd', { id: 7, offset: 0, position: 2 }, /position 2/],
    ['a text offset', 'showBannerAd', { id: 7, offset: '0', position: 1 }, /offset 0/],
    ['an unknown method', 'loadMrecAd', { id: 7 }, /No implementation found/],
  ])('refuses %s', (_name, method, args, error) => {
    expect(() => call(method, args)).toThrow(error);
  });

  // A well-formed call with an unknown id is no error: a state query gives null, and an action
  // gives false to say that nothing was done.
  it('answers none or false for ads it does not know', () => {
    expect(call('getInterstitialAdState', { id: 404 })).toBeNull();
    expect(call('showInterstitialAd', { id: 404 })).toBe(false);
    expect(call('hideBannerAd', { id: 404 })).toBe(false);
    expect(call('disposeRewardedAd', { id: 404 })).toBe(false);
  });
});

describe('debugger', () => {
  it("opens the network's own page listing each unit asked for, its script and whether it is loaded", async () => {
    // Steered before its load, so the unit is asked for but gets no ad; the debugger must still
    // list it, as not loaded.
    network.settings.steer('unit-r', { fill: FillMode.noFill });
    await loaded(new InterstitialAd('unit-i', null, listener));
    await loaded(new RewardedVideoAd('unit-r', listener));
    expect(await TovuApplovinPlugin.invokeBooleanMethod('openDebugger', {})).toBe(true);
    // The units come in the order in which they were first asked for, and the unsteered one shows
    // the default script's "fill".
    expect(screenLog).toEqual([
      'debugger INTER unit-i true fill',
      'debugger REWARDED unit-r false noFill',
    ]);
  });
});
