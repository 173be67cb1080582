/*
 * Gives each native ad an object on the app side and turns its methods into calls on the ads
 * plug-in. A handle takes an id when constructed and enters its kind's static map, where callbacks
 * carrying that id can find it; every call sends the id along. `dispose` takes the handle out of
 * the map, after which its callbacks are dropped. Replies are reduced to a plain boolean or a
 * state number, while an error reply rejects the caller's promise.
 */
import { BannerPosition } from '../utils/banner_position';
import { CollectionUtils } from '../utils/collection_utils';
import type {
  AdListener,
  BannerAdEvent,
  InterstitialAdEvent,
  MrecAdEvent,
  RewardedVideoAdEvent,
} from './plugin_events';
import { TovuApplovinPlugin } from './tovu_applovin_plugin';

/**
 * Stands in for a missing state reply.
 */
const FAILED_STATE = 2;
let lastId = 0;

/** A native ad object, named on the wire by an id no other live handle has. */
export abstract class NativeAdHandle<E extends string> {
  /**
   * One counter serves all kinds of ad. It starts at 1 and never goes back, so a disposed handle's
   * id is not given out again.
   */
  readonly id = ++lastId;

  constructor(
    readonly adUnitId: string,
    readonly adAmazonSlotId: string | null,
    readonly listener: AdListener<E>,
  ) {}
}

/**
 * A missing reply counts as false.
 */
const bool = async (method: string, args: Record<string, unknown>) =>
  (await TovuApplovinPlugin.invokeBooleanMethod(method, args)) === true;

/**
 * `??` replaces only a missing reply; a state of 0 is kept.
 */
const state = async (method: string, id: number) =>
  (await TovuApplovinPlugin.invokeIntMethod(method, { id })) ?? FAILED_STATE;

export class InterstitialAd extends NativeAdHandle<InterstitialAdEvent> {
  /**
   * Holds the handle, and through it the listener, until `dispose`.
   */
  static readonly allInterstitialAds = new Map<number, InterstitialAd>();

  constructor(
    adUnitId: string,
    adAmazonSlotId: string | null,
    listener: AdListener<InterstitialAdEvent>,
  ) {
    super(adUnitId, adAmazonSlotId, listener);
    // Only possible after `super`, which assigns the id. Registering here, before any `load`,
    // means the first callback already finds its handle.
    InterstitialAd.allInterstitialAds.set(this.id, this);
  }

  load(): Promise<boolean> {
    console.log('Ads applovin library InterstitialAd load');
    const { id, adUnitId, adAmazonSlotId } = this;
    // A null slot is sent as null, unlike in the banner's `load`, which leaves the key out.
    return bool('loadInterstitialAd', { id, adUnitId, adAmazonSlotId });
  }

  show({ placement }: { placement?: string | null } = {}): Promise<boolean> {
    // Without a placement the arguments are just the id.
    return bool('showInterstitialAd', CollectionUtils.filterOutNulls({ id: this.id, placement }));
  }

  getAdState(): Promise<number> {
    return state('getInterstitialAdState', this.id);
  }

  dispose(): Promise<boolean> {
    // Removed before the native call, so callbacks arriving meanwhile are dropped and the handle
    // is gone even if the call fails.
    InterstitialAd.allInterstitialAds.delete(this.id);
    return bool('disposeInterstitialAd', { id: this.id });
  }
}

export class RewardedVideoAd extends NativeAdHandle<RewardedVideoAdEvent> {
  static readonly allRewardedVideoAds = new Map<number, RewardedVideoAd>();

  constructor(
    adUnitId: string,
    listener: AdListener<RewardedVideoAdEvent>,
    { adAmazonSlotId = null }: { adAmazonSlotId?: string | null } = {},
  ) {
    super(adUnitId, adAmazonSlotId, listener);
    RewardedVideoAd.allRewardedVideoAds.set(this.id, this);
  }

  load(): Promise<boolean> {
    console.log('Ads RewardedVideo applovin library RewardedVideo load');
    const { id, adUnitId, adAmazonSlotId } = this;
    return bool('loadRewardedVideoAd', { id, adUnitId, adAmazonSlotId });
  }

  show(placement: string | null): Promise<boolean> {
    return bool('showRewardedVideoAd', CollectionUtils.filterOutNulls({ id: this.id, placement }));
  }

  getAdState(): Promise<number> {
    // The wire names for state and dispose lack the "Video" that load and show have.
    return state('getRewardedAdState', this.id);
  }

  dispose(): Promise<boolean> {
    RewardedVideoAd.allRewardedVideoAds.delete(this.id);
    return bool('disposeRewardedAd', { id: this.id });
  }
}

export class BannerAd extends NativeAdHandle<BannerAdEvent> {
  static readonly allBannerAds = new Map<number, BannerAd>();

  constructor(
    adUnitId: string,
    adAmazonSlotId: string | null,
    listener: AdListener<BannerAdEvent>,
  ) {
    super(adUnitId, adAmazonSlotId, listener);
    BannerAd.allBannerAds.set(this.id, this);
  }

  load(placement: string | null): Promise<boolean> {
    const { id, adUnitId, adAmazonSlotId } = this;
    const args = CollectionUtils.filterOutNulls({ id, adUnitId, adAmazonSlotId, placement });
    return bool('loadBannerAd', args);
  }

  show(offset: number, position: BannerPosition): Promise<boolean> {
    // The position travels as its number: `end` is sent as 3.
    return bool('showBannerAd', { id: this.id, offset, position });
  }

  hide(): Promise<boolean> {
    // The handle stays in the map, so a hidden banner still receives events.
    return bool('hideBannerAd', { id: this.id });
  }

  dispose(): Promise<boolean> {
    BannerAd.allBannerAds.delete(this.id);
    return bool('disposeBannerAd', { id: this.id });
  }
}

/** No part of the app makes one; its callbacks find nothing. */
export abstract class MrecAd extends NativeAdHandle<MrecAdEvent> {
  static readonly allMrecAds: ReadonlyMap<number, MrecAd> = new Map();
}
