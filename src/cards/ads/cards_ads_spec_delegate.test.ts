/*
 * Tests how DeferredAdsSdk puts off loading the real SDK until the first-frame gate opens, then
 * forwards calls and the impression listener to it. A recording SDK stands behind the loader, so
 * the tests can count loads and compare call order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AdsImpressionListener, TovuAdsSdk } from '../../app/ads/tovu_ads_sdk';
import { FirstFrameGate } from '../../app/first_frame_gate';
import { DeferredAdsSdk } from './cards_ads_spec_delegate';

/** A stand-in SDK that records the calls it gets. */
function recordingSdk(calls: string[]): TovuAdsSdk {
  return {
    impressionListener: null,
    // The comma expression records the call first and then yields the answer.
    initSdk: async () => (calls.push('initSdk'), true),
    getInterstitialAds: async () => (calls.push('getInterstitialAds'), {}) as never,
    getRewardsAds: async () => (calls.push('getRewardsAds'), {}) as never,
    createBannerAds: async (_observer, scene) => (calls.push(`banner ${scene}`), {}) as never,
    // Only "isTablet" answers true, which lets a test see that the result is passed back.
    invoke: async (method) => (calls.push(method), method === 'isTablet'),
  };
}

const listener = (name: string): AdsImpressionListener & { name: string } => ({
  name,
  onAdsImpression: () => undefined,
});

// The gate is shared, so it is reopened even if a test fails while holding it.
afterEach(() => FirstFrameGate.open());

describe('the deferred mediation SDK', () => {
  it('loads no code before the first frame, then once, and forwards every call in order', async () => {
    const calls: string[] = [];
    const load = vi.fn(async () => recordingSdk(calls));
    FirstFrameGate.hold();
    const sdk = new DeferredAdsSdk(load);
    // Both early calls wait on one load promise, and its callbacks run in the order they were
    // attached.
    const tablet = sdk.invoke('isTablet');
    const started = sdk.initSdk(null);
    // A turn for anything the calls started; the held gate keeps the code away however long.
    await new Promise(setImmediate);
    expect(load).not.toHaveBeenCalled();
    FirstFrameGate.open();
    expect(await tablet).toBe(true);
    expect(await started).toBe(true);
    await sdk.getInterstitialAds();
    await sdk.getRewardsAds();
    await sdk.createBannerAds({} as never, 'home');
    expect(load).toHaveBeenCalledTimes(1);
    expect(calls).toEqual([
      'isTablet',
      'initSdk',
      'getInterstitialAds',
      'getRewardsAds',
      'banner home',
    ]);
  });

  it.each([
    ['set before the code is there', true],
    ['set once it is there', false],
  ])('hands the SDK the impression listener %s', async (_case, before) => {
    const real = recordingSdk([]);
    const sdk = new DeferredAdsSdk(async () => real);
    const manager = listener('manager');
    if (before) sdk.impressionListener = manager;
    await sdk.initSdk(null);
    if (!before) sdk.impressionListener = manager;
    // The setter hands the listener over in a promise callback, which needs a microtask turn when
    // the SDK is already loaded.
    await Promise.resolve();
    expect(real.impressionListener).toBe(manager);
    expect(sdk.impressionListener).toBe(manager);
  });

  it('answers false to the start when its code does not load, and fails the ad calls', async () => {
    const sdk = new DeferredAdsSdk(() => Promise.reject(new Error('offline')));
    sdk.impressionListener = listener('manager');
    // initSdk turns the failed load into false; the ad call passes the same kept rejection on to
    // its caller.
    expect(await sdk.initSdk(null)).toBe(false);
    await expect(sdk.getInterstitialAds()).rejects.toThrow('offline');
  });
});
