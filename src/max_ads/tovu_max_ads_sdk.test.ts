/*
 * Runs the MAX adapter against a simulated ads world, in which world.serve supplies the
 * configuration and world.native records each plug-in call and gives the reply. One world and one
 * SDK singleton serve all the tests, so ad objects cached by one test are still there in the next.
 * The hook before each test therefore resets the configuration, the recorded calls, the reply and
 * the logs, but not those caches. The first group checks how a start, an impression and a command
 * cross the plug-in boundary; the second checks which ad object a profile yields.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdsManager } from '../app/ads/ads_manager';
import { startAdsWorld, type AdsWorld } from '../app/ads/testing/ads_world';
import type { ImpressionData } from '../app/ads/impression_data';
import type { AdsUser } from '../app/ads/tovu_ads_sdk';
import { TovuAnalytics } from '../app/tovu_analytics';
import { TovuApp } from '../app/tovu_app';
import { AdImpressionListener, TovuApplovinPlugin } from '../applovin/tovu_applovin_plugin';
import { LogLevel } from '../utils/log';
import { ApplovinInterstitialAds } from './applovin_interstitial_ads';
import { MaxStrategyInterstitialAds } from './max_strategy_interstitial_ads';
import { TovuMaxAdsSdk } from './tovu_max_ads_sdk';

let world: AdsWorld;
const sdk = () => TovuMaxAdsSdk.instance;

// Past the app's own ads start (5 s without a user), so each test drives the adapter itself.
beforeAll(async () => {
  world = await startAdsWorld({ advanceMs: 6000 });
});
afterAll(() => vi.useRealTimers());
// Takes the refreshConsents spy off again, so the next beforeEach wraps the real method and its
// call count starts from zero.
afterEach(() => vi.restoreAllMocks());

let consents: ReturnType<typeof vi.spyOn>;
beforeEach(async () => {
  // Serving comes before the clearing, so that calls sent or lines logged while the configuration
  // is applied do not count as the test's own.
  await world.serve({});
  world.native.calls.length = 0;
  world.native.answer = () => true;
  world.logs.length = 0;
  consents = vi.spyOn(TovuAnalytics.instance, 'refreshConsents').mockImplementation(async () => {
    world.native.calls.push({ method: '(refreshConsents)', arguments: null });
    return '';
  });
});

const user = (uid2Identity: string | null): AdsUser => ({ uid: 'u1', uid2Identity, isValid: true });
const errors = () => world.logs.filter((r) => r.level === LogLevel.error).map((r) => r.message);

describe('SDK start', () => {
  // Each row gives the user, the consent setting, the native method expected and the keys it must
  // carry. Without consent gathering a missing token is sent as an empty string; with it, a null
  // or empty token leaves the key out.
  it.each([
    ['no user', false, null, 'initialize', { user_id: null, uid2_token: '' }],
    ['a user with a token', false, user('t-9'), 'initialize', { user_id: 'u1', uid2_token: 't-9' }],
    ['consent, no token', true, user(null), 'gatherConsentAndInitialize', { user_id: 'u1' }],
    ['consent, empty token', true, user(''), 'gatherConsentAndInitialize', { user_id: 'u1' }],
    [
      'consent and a token',
      true,
      user('t-9'),
      'gatherConsentAndInitialize',
      { user_id: 'u1', uid2_token: 't-9' },
    ],
  ])(
    '%s: one start call with its own keys',
    async (_name, compliant, account, method, expected) => {
      await world.serve({ common_ads_config: JSON.stringify({ compliant_init: compliant }) });
      expect(await sdk().initSdk(account)).toBe(true);
      const sent = world.native.argumentsOf(method)!;
      expect(sent).toMatchObject(expected);
      // toMatchObject ignores extra keys, so an unwanted uid2_token would pass the line above.
      // This compares presence alone: the row with consent and an empty token needs the key to be
      // absent, not empty.
      expect('uid2_token' in sent).toBe('uid2_token' in expected);
      // Segments travel as a JSON string, not as an object. The pattern fixes the four keys and
      // their order but accepts any digits as values.
      expect(sent.segments).toMatch(
        /^\{"segments":\[\{"k":6,"v":\[\d+\]\},\{"k":7,"v":\[\d+\]\},\{"k":9,"v":\[\d+\]\},\{"k":10,"v":\[\d+\]\}\]\}$/,
      );
      // The consents are read again after a consent-gathering start only.
      expect(world.native.methods()).toEqual(compliant ? [method, '(refreshConsents)'] : [method]);
      expect(consents).toHaveBeenCalledTimes(compliant ? 1 : 0);
    },
  );

  it.each([
    ['"initialize" answering none', 'initialize', false, null],
    ['"initialize" failing', 'initialize', false, new Error('native failure')],
    ['consent gathering answering none', 'gatherConsentAndInitialize', true, null],
    ['consent gathering failing', 'gatherConsentAndInitialize', true, new Error('native failure')],
  ])('%s answers false', async (_name, method, compliant, reply) => {
    await world.serve({ common_ads_config: JSON.stringify({ compliant_init: compliant }) });
    // An Error in the row is thrown as a native failure, and null is returned as a reply of none;
    // both must end as false.
    world.native.answer = () => {
      if (reply instanceof Error) throw reply;
      return reply;
    };
    expect(await sdk().initSdk(null)).toBe(false);
    expect(world.native.methods()[0]).toBe(method);
    // The consents are read even after gathering fails, because start catches that exception
    // itself before it goes on to refreshConsents.
    expect(consents).toHaveBeenCalledTimes(compliant ? 1 : 0);
  });

  it('hands an impression record to the listener and drops a payload it cannot read', async () => {
    await sdk().initSdk(null);
    const heard: ImpressionData[] = [];
    sdk().impressionListener = { onAdsImpression: (impression) => void heard.push(impression) };
    // Enters through the plug-in's own call handler, so the callback that initSdk installed is
    // tested too. An undefined payload sends arguments without the key, which differs from an
    // empty string.
    const impression = (payload: unknown) =>
      TovuApplovinPlugin.instance._handleMethod({
        method: 'onAdImpression',
        arguments: payload === undefined ? {} : { payload },
      });
    impression('{"publisher_revenue":1,"adunit_format":"INTER","network_name":null}');
    impression('not json');
    impression('[1]');
    impression('{"publisher_revenue":"0.5"}');
    impression('{"adgroup_priority":1.5}');
    impression('');
    impression(undefined);
    // Of the seven calls only the first is heard, and its null network name reads as an empty
    // string.
    expect(heard.map((r) => [r.publisherRevenue, r.unitFormat, r.networkName, r.platform])).toEqual(
      [[1, 'INTER', '', 'MAX']],
    );
    // The record's payload keeps the parsed object as it came, so network_name is still null here.
    expect(heard[0].payload).toEqual({
      publisher_revenue: 1,
      adunit_format: 'INTER',
      network_name: null,
    });
    // Four payloads log an error: the broken JSON, the array, the revenue given as text and the
    // fractional priority. The empty and the missing payload are dropped without a line.
    expect(errors()).toHaveLength(4);
    sdk().impressionListener = null;
    // Clearing the listener leaves the plug-in callback in place; it finds no listener and passes
    // nothing on.
    expect(AdImpressionListener.callback).not.toBeNull();
  });

  it('sends the known commands only', async () => {
    expect(await sdk().invoke('isTablet')).toBe(true);
    expect(await sdk().invoke('afterAcceptPrivacy')).toBe(true);
    expect(await sdk().invoke('launchRockets')).toBeNull();
    // launchRockets leaves no entry here, so an unknown command is answered with null before the
    // plug-in is reached.
    expect(world.native.calls.map((c) => [c.method, c.arguments])).toEqual([
      ['isTablet', {}],
      ['afterAcceptPrivacy', { consentResult: null }],
    ]);
  });
});

describe('ad objects of the profile', () => {
  // Builds the strategy setting as JSON text. Only the first unit gets an Amazon slot, so a test
  // can tell whether slots stay with their own units.
  const strategy = (units: string[]) =>
    JSON.stringify({
      iads: units.map((a, i) => ({
        ad_unit_id: { a, i: `${a}-ios` },
        amz_slot_id: i === 0 ? { a: `${a}-slot`, i: '' } : null,
      })),
    });

  // The profile keeps a strategy until another replaces it: each case starts from an empty one.
  beforeEach(async () => {
    await world.serve({ sads_config: strategy([]) });
    AdsManager.instance.initAdsProfile();
  });

  it('makes each unit once and keeps it', async () => {
    const manager = AdsManager.instance;
    const inter = await sdk().getInterstitialAds();
    expect(await sdk().getInterstitialAds()).toBe(inter);
    // The strategy is empty here, so the unit must be the profile's plain interstitial id.
    expect(
      (inter as ApplovinInterstitialAds).unitId.equals(manager.adsProfile.interstitialId),
    ).toBe(true);
    expect(await sdk().getRewardsAds()).toBe(await sdk().getRewardsAds());
    const observer = { onAdLoaded: () => undefined };
    const banners = await Promise.all(
      [1, 2].map(() => sdk().createBannerAds(observer as never, 's')),
    );
    expect(banners[0]).not.toBe(banners[1]);
  });

  it('takes the Amazon ids of the enabled formats only into the profile', async () => {
    await world.serve({
      iads_config: '{"amazon_enable":false}',
      bads_config: '{"amazon_enable":true}',
    });
    AdsManager.instance.initAdsProfile();
    const spec = TovuApp.instance.adsProfile;
    const profile = AdsManager.instance.adsProfile;
    expect(profile.amazonAppId).toBe(spec.amazonAppId);
    expect(profile.amazonBannerSlotId).toBe(spec.amazonBannerSlotId);
    // Only the interstitial format is switched off, so only its slot is null; the rewarded format
    // has no setting here and keeps its slot.
    expect(profile.amazonInterstitialSlotId).toBeNull();
    expect(profile.amazonRewardedSlotId).toBe(spec.amazonRewardedSlotId);
  });

  it('a strategy of one entry uses that entry with its slot', async () => {
    await world.serve({ sads_config: strategy(['aa00aa00aa00aa01']) });
    AdsManager.instance.initAdsProfile();
    const inter = (await sdk().getInterstitialAds()) as ApplovinInterstitialAds;
    expect(inter).toBeInstanceOf(ApplovinInterstitialAds);
    expect(inter.unitId.android).toBe('aa00aa00aa00aa01');
    expect(inter.amazonInterstitialSlotId?.android).toBe('aa00aa00aa00aa01-slot');
  });

  it('a strategy of two entries is the multi-unit interstitial, kept under the first unit', async () => {
    // These ids differ from those of the test before because the SDK keeps its objects: a first
    // unit of aa00aa00aa00aa01 would return the single interstitial already cached under it.
    await world.serve({ sads_config: strategy(['aa00aa00aa00aa02', 'bb00bb00bb00bb02']) });
    AdsManager.instance.initAdsProfile();
    const inter = await sdk().getInterstitialAds();
    expect(inter).toBeInstanceOf(MaxStrategyInterstitialAds);
    const units = (inter as MaxStrategyInterstitialAds).strategy.adUnits;
    expect(units.map((u) => [u.unitId.android, u.slotId?.android ?? null])).toEqual([
      ['aa00aa00aa00aa02', 'aa00aa00aa00aa02-slot'],
      ['bb00bb00bb00bb02', null],
    ]);
    expect(await sdk().getInterstitialAds()).toBe(inter);
  });
});
