/*
 * Turns the lifecycle callbacks of ads into analytics events and `AiBi` calls. A callback goes
 * through its observer's `on`, which checks the kind of ad and then runs the work under `guarded`
 * with a `Report` that reads the bundle and the ad's audit. The two full-screen observers share
 * their callbacks in an abstract base and fill in names and hooks, while the banner observer
 * stands apart with fewer reports. The observers keep no changing state: close times go to
 * `AdsGlobalProperty`, the reward count to `AppProperty` and a banner's error code onto the ad.
 * Sending is not awaited, so late failures are caught where the promise is made.
 */
import { AiBi } from '../../utils/ai_bi';
import type { AnalyticsParameters } from '../../utils/analytics_utils';
import { AppProperty } from '../../utils/app_property';
import { CollectionUtils } from '../../utils/collection_utils';
import { DateTimeUtils } from '../../utils/date_time_utils';
import { Log } from '../../utils/log';
import { PropertyKey } from '../../utils/property_key';
import type { AdType } from '../ads_analytics';
import { TovuAnalytics } from '../tovu_analytics';
import { BannerAds, RewardedAds } from './ad_kinds';
import type { Ads } from './ads';
import { AdsGlobalProperty } from './ads_global_property';
import { AdsLifecycleObserver, type AdsCallbackBundle } from './ads_lifecycle_observer';

/**
 * Kept in the property store, so it decides what counts as a first reward: once this value is
 * removed, the next reward sends `first_rads_rewarded` again.
 */
export const REWARDED_COUNT_KEY = new PropertyKey({
  name: 'user_rewarded_count',
  gp: 'tovu',
  tag: 'ads',
});

/**
 * Counted as `length` and `slice` count, in UTF-16 units; a text of exactly 96 passes unchanged.
 */
const MAX_TEXT = 96;
/**
 * Looked up at each use, so loading this module does not touch the singleton.
 */
const analytics = () => TovuAnalytics.instance;
/**
 * Anything can be thrown in JavaScript; a value that is not an `Error` has no stack and gives the
 * empty text.
 */
const stackOf = (error: unknown) => (error instanceof Error ? (error.stack ?? '') : '');

/** The callback's values the reports read, each with its default for a missing key. */
class Report {
  /**
   * Nothing is copied: the getters read the bundle and the audit at the moment of use. Work that
   * continues after an await should take the value beforehand, as the reward count does with the
   * scene.
   */
  constructor(readonly bundle: AdsCallbackBundle) {}

  get ad(): Ads {
    return this.bundle.ad;
  }
  get scene(): string {
    return this.ad.audit.scene;
  }
  /**
   * Without a placement in the callback the scene stands in, so a click then carries the same text
   * as category and as item name.
   */
  get placement(): string {
    return this.bundle.getString('ad_placement', { defValue: this.scene });
  }
  errorCode(defValue = 'Unknown'): string {
    return this.bundle.getString('ad_error_code', { defValue });
  }
  /**
   * Measures from the load request and serves the load results; `sinceLoaded` serves whatever
   * happens to an ad once it is loaded.
   */
  get sinceStart(): number {
    return this.ad.audit.elapsedTimeInMillisSinceStartLoadAds;
  }
  get sinceLoaded(): number {
    return this.ad.audit.elapsedTimeInMillisSinceLoadedAds;
  }
  /**
   * Read without naming a key; an `ad_revenue` of 0.02 in the bundle comes out as 0.02.
   */
  get revenue(): number {
    return this.bundle.getDouble();
  }
  get networkName(): string {
    return this.bundle.getString('ad_network_name', { defValue: 'unknown' });
  }

  /** The creative's parameters; texts are cut to 96 characters. */
  creative({ money }: { money: boolean }): AnalyticsParameters {
    const unknown = (key: string) => this.bundle.getString(key, { defValue: 'unknown' });
    // `ad_placement` is filled from `ad_network_placement`. The callback's own `ad_placement` is
    // not lost: it travels separately, as the item category.
    const map: Record<string, unknown> = {
      ad_platform: unknown('ad_platform'),
      ad_source: unknown('ad_source'),
      ad_unit_name: unknown('ad_unit_name'),
      ad_creative_id: unknown('ad_creative_id'),
      review_creative_id: unknown('review_creative_id'),
      ad_placement: unknown('ad_network_placement'),
    };
    // Added before the duration, which sets the order of the fields in the event. `value` stays a
    // number, so the text limit below does not touch it.
    if (money) Object.assign(map, { currency: 'USD', value: this.revenue });
    // Sent as text, "1000", whereas the load and failure events send their duration as a number.
    map.duration = String(this.sinceLoaded);
    return CollectionUtils.filterOutNulls(map, {
      converter: (_key, value) =>
        typeof value === 'string' && value.length > MAX_TEXT ? value.slice(0, MAX_TEXT) : value,
    });
  }

  /** The display lines name the creative and network, the empty text when absent. */
  line(prefix: string, { withError }: { withError: boolean }): string {
    // Taken uncut from the bundle: a creative id of 120 characters is logged whole although the
    // event holds 96.
    const creative = this.bundle.getString('ad_creative_id');
    const network = this.bundle.getString('ad_network_name');
    const error = withError ? ` errorCode:${this.errorCode()}` : '';
    return `${prefix} creativeId:${creative} networkName:${network}${error} duration:${this.sinceLoaded}`;
  }
}

/** An exception in one report is logged; the fan-out goes on. */
function guarded(
  bundle: AdsCallbackBundle,
  work: (report: Report) => void,
  logError: (error: unknown) => void,
): void {
  // Catches synchronous throws only, and the rest of that report is skipped. A promise started by
  // the work must bring its own catch, or its rejection goes unhandled.
  try {
    work(new Report(bundle));
  } catch (error) {
    logError(error);
  }
}

function plain(
  name: string,
  { itemCategory, parameters }: { itemCategory?: string; parameters?: AnalyticsParameters } = {},
): void {
  // Fire and forget: the caller goes on at once, and a rejected send becomes a warning here
  // instead of an unhandled rejection.
  analytics()
    .logEventEx(name, { itemCategory, parameters })
    .catch((error: unknown) => Log.w(`${name} not logged: ${String(error)}`, { error }));
}

function impression(name: string, adType: AdType, report: Report): void {
  // The event leaves out the revenue; on display it goes to `adsImp` instead. Of the last call's
  // arguments, the scene becomes `item_name` and the placement `item_category`.
  const parameters = report.creative({ money: false });
  analytics().ads.logAdImpression(name, adType, report.scene, parameters, report.placement);
}

function click(name: string, adType: AdType, report: Report, parameters: AnalyticsParameters) {
  analytics().ads.logAdClick(name, adType, report.scene, report.placement, { parameters });
}

/**
 * The full-screen reports: the interstitial and rewarded ones differ in their prefix, ad type,
 * kind letter and a few extras.
 */
abstract class FullscreenReportObserver extends AdsLifecycleObserver {
  /**
   * The event names are built from this: "iads" with "_load" gives `iads_load`. Changing it
   * renames the whole family of events.
   */
  protected abstract readonly prefix: 'iads' | 'rads';
  protected abstract readonly adType: AdType;
  protected abstract readonly kind: 'I' | 'R';

  /** Whether this observer reports for the ad. */
  protected abstract accepts(ad: Ads): boolean;
  protected abstract logError(error: unknown): void;

  protected on(bundle: AdsCallbackBundle, work: (report: Report) => void): void {
    // The kind is checked first, so a refused ad gets no `Report`, no event and no log line.
    if (this.accepts(bundle.ad)) guarded(bundle, work, (error) => this.logError(error));
  }

  override onRequestLoad(bundle: AdsCallbackBundle): void {
    this.on(bundle, (r) => {
      plain(`${this.prefix}_load`);
      this.requestLoadBi(r);
    });
  }

  /**
   * A hook because the kinds differ: the rewarded observer makes a BI call for the request, the
   * interstitial one makes none.
   */
  protected abstract requestLoadBi(report: Report): void;

  override onRequestReset(bundle: AdsCallbackBundle): void {
    this.on(bundle, () => plain(`${this.prefix}_rebuild`));
  }

  override onAdLoaded(bundle: AdsCallbackBundle): void {
    this.on(bundle, (r) => {
      plain(`${this.prefix}_loaded`, { parameters: { duration: r.sinceStart } });
      AiBi.instance.adsLoaded(this.kind, r.scene, r.sinceStart);
    });
  }

  override onAdLoadFailed(bundle: AdsCallbackBundle): void {
    this.on(bundle, (r) => {
      // Timed from the request, since this attempt produced no loaded ad to measure from. A
      // request 3 s ago gives 3000.
      const parameters = { duration: r.sinceStart, error_code: this.loadErrorCode(r) };
      plain(`${this.prefix}_failed`, { itemCategory: 'load', parameters });
      AiBi.instance.adsLoad(this.kind, r.scene);
    });
  }

  /**
   * Overridable for load failures only; a display failure without a code reads "Unknown" for both
   * kinds.
   */
  protected loadErrorCode(report: Report): string {
    return report.errorCode();
  }

  override onAdDisplayFailed(bundle: AdsCallbackBundle): void {
    this.on(bundle, (r) => {
      // The ad had loaded before it failed to show, so the time runs from the load. The category
      // "imp" sets this apart from a load failure under the same event name.
      const parameters = { duration: r.sinceLoaded, error_code: r.errorCode() };
      plain(`${this.prefix}_failed`, { itemCategory: 'imp', parameters });
      Log.d(r.line(`${this.prefix}_display_failed`, { withError: true }));
      AiBi.instance.adsLoad(this.kind, r.scene);
    });
  }

  override onAdDisplayed(bundle: AdsCallbackBundle): void {
    this.on(bundle, (r) => {
      impression(`${this.prefix}_imp`, this.adType, r);
      Log.d(r.line(`${this.prefix}_imp`, { withError: false }));
      // The one BI call here that takes the revenue and the network name; a missing network is
      // passed as "unknown", while the log line above leaves it empty.
      AiBi.instance.adsImp(this.kind, r.revenue, r.scene, r.networkName);
    });
  }

  override onAdHidden(bundle: AdsCallbackBundle): void {
    this.on(bundle, (r) => {
      plain(`${this.prefix}_close`, { itemCategory: r.scene });
      AiBi.instance.adsLoad(this.kind, r.scene);
      // Comes last, so a synchronous throw in the calls above leaves the previous close time in
      // place.
      this.stampHidden();
    });
  }

  protected abstract stampHidden(): void;

  override onAdClicked(bundle: AdsCallbackBundle): void {
    this.on(bundle, (r) => {
      click(`${this.prefix}_clk`, this.adType, r, r.creative({ money: true }));
      AiBi.instance.adsLoad(this.kind, r.scene);
    });
  }
}

/** "iads_" events, for every ad it is attached to: interstitials and the strategy's units. */
export class InterstitialAdsReportEventsObserver extends FullscreenReportObserver {
  protected readonly prefix = 'iads';
  protected readonly adType = 'interstitial';
  protected readonly kind = 'I';

  protected accepts(): boolean {
    return true;
  }
  protected logError(error: unknown): void {
    Log.i(`InterstitialAdsHandler apply error:${String(error)}, ${stackOf(error)}`, { error });
  }
  protected requestLoadBi(): void {}
  protected stampHidden(): void {
    AdsGlobalProperty.instance.latestInterstitialAdsHiddenTimestamps =
      DateTimeUtils.currentTimeInMillis;
  }
}

/** "rads_" events, for rewarded ads only; counts the rewards of the installation. */
export class RewardedAdsReportEventsObserver extends FullscreenReportObserver {
  protected readonly prefix = 'rads';
  protected readonly adType = 'rewarded_video';
  protected readonly kind = 'R';

  protected accepts(ad: Ads): boolean {
    // Subclasses of `RewardedAds` pass as well; other ads are ignored even if this observer is
    // attached to them.
    return ad instanceof RewardedAds;
  }
  protected logError(error: unknown): void {
    Log.w('RewardedAdsHandler apply error', { error, stackTrace: error });
  }
  protected requestLoadBi(report: Report): void {
    // Passes null where the shared callbacks pass the kind letter, as `countReward` also does.
    AiBi.instance.adsLoad(null, report.scene);
  }
  /** A rewarded load failure without a code reports the empty text. */
  protected override loadErrorCode(report: Report): string {
    return report.errorCode('');
  }
  protected stampHidden(): void {
    AdsGlobalProperty.instance.latestRewardedAdsHiddenTimestamps =
      DateTimeUtils.currentTimeInMillis;
  }

  override onAdRewarded(bundle: AdsCallbackBundle): void {
    this.on(bundle, (r) => {
      plain('rads_rewarded', {
        itemCategory: r.placement,
        parameters: r.creative({ money: true }),
      });
      // Not awaited, so `guarded` cannot see its rejection and the catch here logs it. The scene
      // is read now, before the store is asked.
      countReward(r.scene).catch((error: unknown) =>
        Log.w(`reward count error! ${String(error)}`, { error }),
      );
    });
  }
}

/** "first_rads_rewarded" goes once per installation, with its first reward. */
async function countReward(scene: string): Promise<void> {
  // Answers the count before the increase: 0 for the first reward, 1 for the second. Reading and
  // raising in one call keeps the decision tied to this reward. If it rejects, neither line below
  // runs.
  const before = await AppProperty.getInstance().getAndIncrease(REWARDED_COUNT_KEY);
  if (before === 0) plain('first_rads_rewarded', { itemCategory: scene });
  AiBi.instance.adsLoad(null, scene);
}

/** "bads_" events, for banners only; a failure is only noted on the ad. */
export class BannerAdsReportEventsObserver extends AdsLifecycleObserver {
  private on(bundle: AdsCallbackBundle, work: (report: Report) => void): void {
    // The same check as in the full-screen base, made here because this class does not extend that
    // base.
    if (!(bundle.ad instanceof BannerAds)) return;
    guarded(bundle, work, (error) =>
      Log.i(`BannerAdsReportEventsHandler apply error:${String(error)}, ${stackOf(error)}`, {
        error,
      }),
    );
  }

  override onRequestLoad(bundle: AdsCallbackBundle): void {
    this.on(bundle, () => plain('bads_load'));
  }

  override onAdLoadFailed(bundle: AdsCallbackBundle): void {
    // Kept as text under one key that display failures use too, so the latest failure wins: 204 is
    // noted as "204", and a later one without a code replaces it with "Unknown".
    this.on(bundle, (r) => r.ad.setProperty('bads_error_code', r.errorCode()));
  }

  override onAdDisplayFailed(bundle: AdsCallbackBundle): void {
    this.on(bundle, (r) => r.ad.setProperty('bads_error_code', r.errorCode()));
  }

  override onAdHidden(bundle: AdsCallbackBundle): void {
    this.on(bundle, (r) => AiBi.instance.adsLoad('B', r.scene));
  }

  override onAdClicked(bundle: AdsCallbackBundle): void {
    this.on(bundle, (r) => {
      // The scene is given for both scene and placement, so a placement in the callback has no
      // effect, and no creative parameters are sent.
      analytics().ads.logAdClick('bads_clk', 'banner', r.scene, r.scene);
      AiBi.instance.adsLoad('B', r.scene);
    });
  }
}
