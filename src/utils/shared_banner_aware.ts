/*
 * Keeps a single banner ad for the whole application and lets controllers take turns showing it.
 * `SharedBanner` holds the ad object, its load and visibility flags, the counters and the idle
 * timer as static state, while the mixin connects one controller's life to them. `initBanner`
 * requests a load once SDK, host and network are ready; the loaded callback feeds
 * `adLoadedSubject`, and the resumed controller reacts to it by showing or hiding the strip. Each
 * `initBanner` needs one matching `disposeBanner`, because the reference count decides whether a
 * stale banner is loaded again.
 */
import {
  BehaviorSubject,
  combineLatest,
  debounceTime,
  distinctUntilChanged,
  map,
  type Observable,
  type Subscription,
} from 'rxjs';
import type { BannerAds } from '../app/ads/ad_kinds';
import { AdsLifecycleObserverDelegate } from '../app/ads/ads_lifecycle_observer';
import { ADS_TAG } from '../app/ads/ads_tag';
import { AdsManager } from '../app/ads/ads_manager';
import { TovuAnalytics } from '../app/tovu_analytics';
import { DisplayMetric } from '../design/display_metric';
import { Orientation, orientationOf } from '../design/orientation';
import { parseRouteName } from '../platform/page';
import { AdCause } from './ad_cause';
import type { BannerLifecycle } from './ads_controller';
import type { AdsControllerClass } from './ads_mixin';
import { BannerPosition } from './banner_position';
import { DisplayManager } from './display_manager';
import { Log } from './log';
import { ConnectivityResult } from './network_connectivity';
import { NetworkUtils } from './network_utils';
import { addEx } from './subject_extension';

const BANNER_OFFSET = 3.0;
/**
 * Readiness must stand this long before a load. If the network drops and returns within 1000 ms,
 * the brief false is dropped and a single true comes through.
 */
const LOAD_SETTLE_MS = 1000;
const DEFAULT_AUTO_DISPOSE_M = 5;

/** Milliseconds of a monotonic clock. */
const elapsedRealtime = () => performance.now();

/** The one banner of the application, shared by every banner controller. */
export class SharedBanner {
  static readonly adLoadedSubject = new BehaviorSubject(false);
  static _bannerAds: BannerAds | undefined;
  /**
   * Stays true after a successful load until the banner is disposed, so it both blocks a second
   * request and tells `hideBanner` that there may be something to hide.
   */
  static _bannerLoadRequested = false;
  /**
   * The app's own view of the strip, updated by the show, hide and dispose paths here. A strip
   * that disappears on the native side leaves it true, which is why the idle check exists.
   */
  static bannerAdIsShow = false;
  /**
   * Clock reading of the last loaded callback; 0 means none has arrived since the start or a
   * reset.
   */
  static _lastLoadedAt = 0;
  static _loadedTimes = 0;
  static _failedTimes = 0;
  /**
   * Number of controllers between `initBanner` and `disposeBanner`, whether or not they are on
   * screen.
   */
  static _referenceCount = 0;
  static _latestScene: string | undefined;
  static _checkerTimer: ReturnType<typeof setInterval> | undefined;
  /**
   * One slot for all controllers: a resuming controller replaces the watch of the previous one, so
   * at most one reacts to load changes.
   */
  static _resumeSubscription: Subscription | undefined;

  static async _fetchBanner(): Promise<BannerAds> {
    if (!SharedBanner._bannerAds) {
      const observer = new AdsLifecycleObserverDelegate({
        onAdLoaded: () => SharedBanner.onBannerAdLoaded(),
        onAdLoadFailed: () => SharedBanner.onBannerAdLoadFailed(),
        onAdClicked: () => Log.i('onBannerAdClicked !', { tag: ADS_TAG }),
        onAdHidden: () => Log.i('onBannerAdHidden !', { tag: ADS_TAG }),
      });
      // The scene is read only at creation and comes from the controller that ran `initBanner`
      // last. Later shows pass their own scene.
      SharedBanner._bannerAds = await AdsManager.instance.createBannerAds(
        observer,
        SharedBanner._latestScene ?? '',
      );
    }
    return SharedBanner._bannerAds;
  }

  static async _loadBanner(): Promise<void> {
    const banner = await SharedBanner._fetchBanner();
    // Tested after the await, since another caller may have requested the load while the banner
    // was being created. The flag is then set before `load()` is awaited, so overlapping callers
    // send one request; a failed load clears it and lets a later trigger try again.
    if (SharedBanner._bannerLoadRequested) return;
    Log.i('load banner!!', { tag: ADS_TAG });
    SharedBanner._bannerLoadRequested = true;
    if ((await banner.load()) !== AdCause.success) {
      SharedBanner._bannerLoadRequested = false;
      Log.i('load banner result false', { tag: ADS_TAG });
    }
  }

  static _disposeBanner(): void {
    void SharedBanner._bannerAds?.dispose();
    SharedBanner._bannerAds = undefined;
    SharedBanner._bannerLoadRequested = false;
    SharedBanner.bannerAdIsShow = false;
    // Emitted last: the resumed controller answers with `hideBanner`, which must already find the
    // banner gone and the visible flag false, so it neither hides a disposed ad nor logs
    // "bads_hide".
    if (SharedBanner.adLoadedSubject.value) addEx(SharedBanner.adLoadedSubject, false);
  }

  static onBannerAdLoaded(): void {
    // `showBanner` awaits the banner before it reads the time and counters, so the assignments
    // below have run by then even if subscribers are notified synchronously.
    addEx(SharedBanner.adLoadedSubject, true);
    const now = elapsedRealtime();
    Log.i(`onBannerAdLoaded interval: ${now - SharedBanner._lastLoadedAt}`, { tag: ADS_TAG });
    SharedBanner._lastLoadedAt = now;
    SharedBanner._loadedTimes++;
  }

  static onBannerAdLoadFailed(): void {
    Log.i('onBannerAdLoadFailed !', { tag: ADS_TAG });
    SharedBanner._failedTimes++;
  }

  /** Replaces a banner whose loaded callbacks stopped for longer than the interval. */
  static registerChecker(): void {
    if (SharedBanner._checkerTimer !== undefined) {
      Log.i('already register checker! ignore', { tag: ADS_TAG });
      return;
    }
    const option = AdsManager.instance.getConfig('bannerAutoDisposeInterval');
    // The option is in minutes. Anything but a positive number, such as 0 or the text "3", gives
    // 5, which is a timer of 300,000 ms. It is read once per registration, so a changed option
    // applies from the next one.
    const interval = typeof option === 'number' && option > 0 ? option : DEFAULT_AUTO_DISPOSE_M;
    Log.i(`register checker autoDisposeInterval:${interval}`, { tag: ADS_TAG });
    SharedBanner._checkerTimer = setInterval(() => SharedBanner.check(interval), interval * 60_000);
  }

  private static check(interval: number): void {
    const idle = elapsedRealtime() - SharedBanner._lastLoadedAt;
    Log.i(`check banner loaded interval: ${idle}! autoDisposeInterval:${interval}`, {
      tag: ADS_TAG,
    });
    // Idle time equal to the interval still passes. With 5 minutes, 300,000 ms keeps the banner
    // and 300,001 ms replaces it.
    if (idle <= interval * 60_000) return;
    const references = SharedBanner._referenceCount;
    Log.i(`banner not response too long, dispose it! ${references}`, { tag: ADS_TAG });
    // The timer ends with the banner it watched; the next `showBanner` that reaches the ad
    // registers a new one.
    clearInterval(SharedBanner._checkerTimer);
    SharedBanner._checkerTimer = undefined;
    SharedBanner._disposeBanner();
    // Without a host, nothing is loaded until a controller asks again. When offline, the readiness
    // stream in `initBanner` requests the load once the network is back.
    if (references > 0 && NetworkUtils.isNetworkConnected()) {
      Log.i(`exists reference controller!(${references}) reload!}`, { tag: ADS_TAG });
      void SharedBanner._loadBanner();
    }
  }

  /** Back to the start (tests). */
  static reset(): void {
    // The timer and the subscription must be stopped before their handles are overwritten. With
    // the subscription gone, the false emitted at the end reaches no resumed controller.
    clearInterval(SharedBanner._checkerTimer);
    SharedBanner._resumeSubscription?.unsubscribe();
    Object.assign(SharedBanner, {
      _bannerAds: undefined,
      _bannerLoadRequested: false,
      bannerAdIsShow: false,
      _lastLoadedAt: 0,
      _loadedTimes: 0,
      _failedTimes: 0,
      _referenceCount: 0,
      _latestScene: undefined,
      _checkerTimer: undefined,
      _resumeSubscription: undefined,
    });
    addEx(SharedBanner.adLoadedSubject, false);
  }
}

function currentOrientation(): Orientation {
  const { width, height } = DisplayMetric.get().screenSize;
  return orientationOf(width, height);
}

/**
 * Gives undefined for a name that cannot be parsed, which `isCurrentRoute` treats as not current.
 */
function pathOf(name: string): string | undefined {
  try {
    return parseRouteName(name).path;
  } catch {
    return undefined;
  }
}

/** Members a banner host supplies. */
export interface BannerHost {
  /**
   * Must emit a first value: `combineLatest` stays silent until then, which holds back both the
   * load and the reaction to a resume.
   */
  readonly loadBannerWhenReady: Observable<boolean>;
  readonly bannerScene: string;
  getBannerPosition(orientation: Orientation): BannerPosition;
}

/** Gives a controller the shared banner while it is on screen. */
export function SharedBannerAware<B extends AdsControllerClass>(Base: B) {
  abstract class WithBanner extends Base implements BannerLifecycle, BannerHost {
    /**
     * True after this controller has hidden the strip or failed to show it; it keeps a controller
     * that has nothing up from reporting a hide.
     */
    hiddenInController = false;
    _pausedSubscription: Subscription | undefined;
    _internalBanner: unknown = null;

    abstract get loadBannerWhenReady(): Observable<boolean>;

    get bannerScene(): string {
      return this.adsTypeName;
    }

    getBannerPosition(_orientation: Orientation): BannerPosition {
      return BannerPosition.bottom;
    }

    initBanner(): void {
      Log.d(`[${this.adsTypeName}] initBanner! ${SharedBanner._referenceCount}`);
      SharedBanner._referenceCount++;
      SharedBanner._latestScene = this.bannerScene;
      this.addSubscription(
        combineLatest([
          AdsManager.instance.observableInitialized,
          this.loadBannerWhenReady,
          NetworkUtils.observableConnectivityStatus.pipe(
            map((status) => status !== ConnectivityResult.none),
            distinctUntilChanged(),
          ),
        ])
          .pipe(
            map(([initialized, ready, available]) => {
              Log.i(
                `[${this.adsTypeName}] initialized:${initialized} loadBannerWhenReady:${ready} connectivity:${available}`,
                { tag: ADS_TAG },
              );
              return initialized && ready && available;
            }),
            debounceTime(LOAD_SETTLE_MS),
          )
          .subscribe({
            next: (load) => {
              // A repeated true is harmless, because `_loadBanner` returns while a request stands.
              if (load) void SharedBanner._loadBanner();
            },
            error: (error: unknown) =>
              Log.e('observable Sdk initialized error!', {
                tag: ADS_TAG,
                error,
                stackTrace: error,
              }),
          }),
      );
      this.addSubscription(
        DisplayManager.observableOrientation.subscribe((orientation) => {
          // A hidden strip is left alone, since `show` would bring it up; it gets its position at
          // the next `showBanner`.
          if (SharedBanner.bannerAdIsShow) void this.moveBanner(orientation);
        }),
      );
    }

    private async moveBanner(orientation: Orientation): Promise<void> {
      const banner = await SharedBanner._fetchBanner();
      // Read again after the await, because the display may have turned since the event; the
      // `orientation` argument is only logged.
      const position = this.getBannerPosition(currentOrientation());
      Log.i(
        `BannerAware orientation changed! ${orientation} ${SharedBanner.bannerAdIsShow} BannerPosition.${BannerPosition[position]}`,
        { tag: ADS_TAG },
      );
      await banner.show(this.bannerScene, false, { position, offset: BANNER_OFFSET });
    }

    processResumed(): void {
      // The watch left by a pause has to go first, or it could still hide the strip for a
      // controller that is back on screen.
      this._pausedSubscription?.unsubscribe();
      this._pausedSubscription = undefined;
      const internal =
        AdsManager.instance.getConfig('showInternalAdsWhenBannerUnavailable') === true;
      SharedBanner._resumeSubscription?.unsubscribe();
      // `adLoadedSubject` replays its current value, so a banner loaded earlier is shown at once
      // on resume, and one not yet loaded takes the hide path first.
      SharedBanner._resumeSubscription = combineLatest([
        this.loadBannerWhenReady,
        SharedBanner.adLoadedSubject,
      ]).subscribe(([ready, loaded]) => {
        const canShow = ready && loaded;
        Log.i(
          `[${this.adsTypeName}] SharedBannerAware onResumed! canShow:${canShow} showInternalAdsWhenBannerUnavailable:${internal}`,
          { tag: ADS_TAG },
        );
        if (canShow) {
          void this.showBanner();
          void this.hideInternalBanner();
        } else {
          void this.hideBanner();
        }
      });
    }

    processPaused(): void {
      SharedBanner._resumeSubscription?.unsubscribe();
      SharedBanner._resumeSubscription = undefined;
      // A closing page has hidden the banner already and must leave no watch behind.
      if (this.isClosed) return;
      // Another page on top hides the strip now. If the route is still current, as when the app
      // goes to the background, the strip stays up and the watch below hides it once the route
      // changes while the controller is not resumed.
      if (!this.isCurrentRoute()) {
        void this.hideBanner();
        return;
      }
      Log.d(`[${this.adsTypeName}] SharedBannerAware onPaused! observableLifecycleInfo`, {
        tag: ADS_TAG,
      });
      this._pausedSubscription?.unsubscribe();
      this._pausedSubscription = this.observableLifecycleInfo.subscribe((info) => {
        const visible = info.resumed;
        const canHide = !this.isCurrentRoute();
        Log.d(`[${this.adsTypeName}] SharedBannerAware onPaused! ${visible} canHide:${canHide}`, {
          tag: ADS_TAG,
        });
        if (!visible && canHide) void this.hideBanner();
      });
      this.addSubscription(this._pausedSubscription);
    }

    /**
     * Gives up this controller's reference and hides the strip. The ad object stays in
     * `SharedBanner` for the next host.
     */
    disposeBanner(): void {
      SharedBanner._referenceCount--;
      void this.hideBanner();
    }

    private isCurrentRoute(): boolean {
      // Only paths are compared, so route names that differ in other parts count as the same page.
      const own = pathOf(this.routeUriOrEmpty());
      return own !== undefined && pathOf(this.buildCurrentRouteUri()) === own;
    }

    private routeUriOrEmpty(): string {
      try {
        return this.routeUri;
      } catch {
        return '';
      }
    }

    async showBanner(): Promise<void> {
      const banner = await SharedBanner._fetchBanner();
      if (!SharedBanner._bannerLoadRequested) {
        await SharedBanner._loadBanner();
        Log.i(`[${this.adsTypeName}] load and show banner!`, { tag: ADS_TAG });
        // Nothing to show yet: when the load completes, `adLoadedSubject` emits and the resumed
        // controller calls this method again.
        return;
      }
      if (SharedBanner.bannerAdIsShow) {
        Log.i(`[${this.adsTypeName}] banner not show ${this.bannerScene}`, { tag: ADS_TAG });
        return;
      }
      // Taken before the await, so the ad call and the event carry the same scene.
      const scene = this.bannerScene;
      const position = this.getBannerPosition(currentOrientation());
      const result = await banner.show(scene, false, { position, offset: BANNER_OFFSET });
      SharedBanner.bannerAdIsShow = result === AdCause.success;
      this.hiddenInController = !SharedBanner.bannerAdIsShow;
      Log.i(
        `[${this.adsTypeName}] banner show ${scene} ${SharedBanner.bannerAdIsShow} ${this.hiddenInController}`,
        { tag: ADS_TAG },
      );
      TovuAnalytics.instance.logEvent('bads_imp', { item_category: scene });
      // Counting starts afresh with each show. The load that made it possible counts as 1, and
      // loads received while the strip was hidden are dropped.
      SharedBanner._loadedTimes = SharedBanner._lastLoadedAt > 0 ? 1 : 0;
      SharedBanner._failedTimes = 0;
      SharedBanner.registerChecker();
    }

    async hideBanner(): Promise<void> {
      Log.i(
        `hideBanner! bannerAdIsShow:${SharedBanner.bannerAdIsShow} hiddenInController:${this.hiddenInController}`,
        { tag: ADS_TAG },
      );
      const banner = SharedBanner._bannerAds;
      if (SharedBanner._bannerLoadRequested && banner) {
        // An error from the ad is only logged, so the flags and counters below are still brought
        // up to date.
        try {
          await banner.hide();
        } catch (error) {
          Log.e(`hide banner error! ${String(error)} ${stackOf(error)}`, { tag: ADS_TAG, error });
        }
      }
      // The flag is tested and cleared with no await in between, so overlapping calls send one
      // "bads_hide". The counts are copied for the event before they return to zero.
      if (!this.hiddenInController && SharedBanner.bannerAdIsShow) {
        SharedBanner.bannerAdIsShow = false;
        const params = {
          loaded_times: SharedBanner._loadedTimes,
          failed_times: SharedBanner._failedTimes,
        };
        TovuAnalytics.instance.logEvent('bads_hide', {
          item_category: this.bannerScene,
          ...params,
        });
        Log.d(`bads_hide: ${JSON.stringify(params)}`);
        SharedBanner._loadedTimes = 0;
        SharedBanner._failedTimes = 0;
      }
      this.hiddenInController = true;
      void this.hideInternalBanner();
    }

    async hideInternalBanner(): Promise<void> {
      this._internalBanner = null;
    }
  }
  return WithBanner;
}

function stackOf(error: unknown): string {
  return error instanceof Error ? (error.stack ?? '') : '';
}
