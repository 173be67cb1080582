/*
 * Carries the operations of a banner over to one native handle that lives as long as the object.
 * Load and show come back as an `AdCause`, hide and dispose as a boolean, each through a helper
 * that is given a log line for errors. In the other direction the handle's callback feeds native
 * events into `dispatchEvent`, and from there to the observer given at construction.
 */
import { BannerAds } from '../app/ads/ad_kinds';
import { AdState } from '../app/ads/ad_state';
import type { AdsLifecycleObserver } from '../app/ads/ads_lifecycle_observer';
import { ADS_TAG } from '../app/ads/ads_tag';
import { BANNER_EVENTS_MAPPING } from '../app/ads/events_mapping';
import { BannerAd } from '../applovin/ad_handles';
import type { BannerAdEvent } from '../applovin/plugin_events';
import { AdCause } from '../utils/ad_cause';
import type { AdSlotId, AdUnitId } from '../utils/ads_profile';
import { BannerPosition } from '../utils/banner_position';
import { Log } from '../utils/log';
import { causeOf, replyOf, stackOf, warnWithStack, type ErrorLine } from './native_replies';

type Args = Readonly<Record<string, unknown>>;

/**
 * Typed as a set of unknown values so that an unchecked parameter can be looked up without a cast.
 */
const POSITIONS = new Set<unknown>(Object.values(BannerPosition));

const debugLine =
  (label: string): ErrorLine =>
  (error) =>
    Log.d(`${label}${String(error)} ${stackOf(error)}`, { error });

/** Where the shared banner asked for the strip; both are required. */
function placementOf(params: Args): { offset: number; position: BannerPosition } {
  const { offset, position } = params;
  // `typeof` also counts NaN and the infinities as numbers, so they need the second test. An
  // offset of 12 or 0 passes; a missing one or the text '0' throws.
  if (typeof offset !== 'number' || !Number.isFinite(offset)) {
    throw new TypeError(`banner "offset" must be a number, not ${String(offset)}`);
  }
  if (!POSITIONS.has(position)) {
    throw new TypeError(`banner "position" must be a banner position, not ${String(position)}`);
  }
  return { offset, position: position as BannerPosition };
}

/** The banner over its native handle, made for one screen's scene and observer. */
export class ApplovinBannerAds extends BannerAds<BannerAdEvent> {
  readonly typeName = 'ApplovinBannerAds<BannerAdEvent>';
  readonly eventsMapping = BANNER_EVENTS_MAPPING;
  private readonly bannerAd: BannerAd;

  constructor(
    readonly bannerId: AdUnitId,
    readonly amazonBannerSlotId: AdSlotId | null,
    observer: AdsLifecycleObserver,
    scene: string,
  ) {
    super();
    this.bannerAd = new BannerAd(bannerId.android, amazonBannerSlotId?.android ?? null, (e, a) =>
      this.dispatchEvent(e, a),
    );
    // Called here, so whoever creates a banner can load it straight away.
    this.init();
    this.audit.scene = scene;
    this.addObserver(observer);
  }

  requestLoad(): Promise<AdCause> {
    Log.w(`[${this.typeName}] requestLoad`, { tag: ADS_TAG });
    // The scene is read when the load runs and is sent as the ad's placement.
    return causeOf(
      () => this.bannerAd.load(this.audit.scene),
      warnWithStack('requestLoad error! '),
    );
  }

  requestShow(_scene: string, _ignoreCheck: boolean, params: Args): Promise<AdCause> {
    return causeOf(
      async () => {
        // Checked inside the callback, so that a `TypeError` reaches `causeOf` and ends as an
        // internal error instead of rejecting the caller's promise.
        const { offset, position } = placementOf(params);
        return this.bannerAd.show(offset, position);
      },
      (error) => Log.i(`Banner show error ${String(error)} ${stackOf(error)}`, { error }),
    );
  }

  override requestHide(): Promise<boolean> {
    return replyOf(() => this.bannerAd.hide(), debugLine('requestHide error:'));
  }

  requestDispose(): Promise<boolean> {
    return replyOf(() => this.bannerAd.dispose(), debugLine('dispose error:'));
  }

  /** The native side keeps the strip's state to itself. */
  async getState(): Promise<AdState> {
    // A fixed answer: it does not tell whether a strip has loaded or is on screen.
    return AdState.loading;
  }
}
