/*
 * Answers the app's ad calls without a real ad SDK and sends the matching callbacks back. A call
 * enters through `handle`, which records it and routes it by method name. Loads and shows act on a
 * table of ads keyed by the app's own id, and their outcome comes later as a callback rather than
 * in the return value. Scripts from the settings decide latency, fill, clicks and revenue per ad
 * unit. Timers belong to the ad that started them, so closing, hiding or disposing cancels what is
 * pending. One full-screen ad can be up at a time, and a full-screen ad must be loaded again after
 * each show.
 */
import { Log } from '../../utils/log';
import { MissingPluginError, PlatformChannels, type MethodCall } from '../channels/method_channel';
import { NO_SCREEN, type AdScreen, type DebuggerUnit, type FullscreenView } from './ad_screen';
import { ADS_CHANNEL } from './ads_channel';
import { SimulatedAdsSettings, FillMode } from './ad_unit_script';
import {
  displayFailedArguments,
  impressionArguments,
  shownArguments,
  type AdFormat,
  type ShownAd,
} from './callback_maps';

const TAG = 'SimulatedAds';
const NO_FILL_CODE = 204;
const LOAD_FAILURE_CODE = -5001;
const SHOW_FAILURE_CODE = -23;
const BANNER_REFRESH_MS = 30_000;
/**
 * Any other position makes `showBanner` throw instead of returning false.
 */
const BANNER_POSITIONS = new Set([1, 3]);

/**
 * These numbers cross the channel: the state queries return them unchanged, so renumbering alters
 * what the app receives. An ad on screen has no state of its own: a full-screen one is already
 * back to `created`, a banner stays `loaded`.
 */
enum NativeState {
  created = 0,
  loading = 1,
  failed = 2,
  loaded = 3,
}

interface Kind {
  readonly format: AdFormat;
  /** The prefix of its callbacks' names. */
  readonly callbacks: string;
}

const INTER: Kind = { format: 'INTER', callbacks: 'onInterstitialAd' };
const REWARDED: Kind = { format: 'REWARDED', callbacks: 'onRewardedVideoAd' };
const BANNER: Kind = { format: 'BANNER', callbacks: 'onBannerAd' };

interface NativeAd {
  readonly id: number;
  readonly kind: Kind;
  readonly adUnitId: string;
  state: NativeState;
  placement: string;
  /** The pending answer of a load. */
  readonly loading: Timers;
  /** A showing's countdown or a banner's refreshes. */
  readonly playing: Timers;
}

/**
 * A holder rather than a bare array, because `later` and `clearTimers` replace the list; whoever
 * keeps the holder still sees the current one.
 */
interface Timers {
  list: ReturnType<typeof setTimeout>[];
}

interface Showing {
  readonly ad: NativeAd;
  readonly shown: ShownAd;
  readonly view: FullscreenView;
}

type Args = Readonly<Record<string, unknown>>;
/**
 * Must report a refusal by rejecting: `emitNamed` catches only the promise, so a synchronous throw
 * would escape into the caller or the timer.
 */
export type AppSender = (method: string, args: Args) => Promise<unknown>;

function mapOf(call: MethodCall): Args {
  const args = call.arguments;
  if (typeof args !== 'object' || args === null || Array.isArray(args)) {
    throw new TypeError(`${call.method}: arguments must be a map`);
  }
  return args as Args;
}

/**
 * Fractions, NaN and numeric strings such as "3" all throw, so an ad id is a real integer before
 * it is used as a map key.
 */
function intOf(args: Args, key: string, method: string): number {
  const value = args[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`${method}: "${key}" must be an integer, not ${String(value)}`);
  }
  return value;
}

/**
 * With `optional`, a missing or null value becomes an empty string, but a value of another type,
 * such as 5, still throws.
 */
function textOf(args: Args, key: string, method: string, { optional = false } = {}): string {
  const value = args[key];
  if (typeof value === 'string') return value;
  if (optional && (value === undefined || value === null)) return '';
  throw new TypeError(`${method}: "${key}" must be a text, not ${String(value)}`);
}

function clearTimers(timers: Timers): void {
  for (const timer of timers.list) clearTimeout(timer);
  timers.list = [];
}

const sendToApp: AppSender = (method, args) =>
  PlatformChannels.invokeApp(ADS_CHANNEL, method, args);

/**
 * The native side of the ads channel: loads answer after the unit's latency with its scripted
 * fill, a shown ad is displayed on the screen it is given, reports its impression and is hidden
 * when closed; a rewarded ad rewards only when watched to the end.
 */
export class SimulatedAdNetwork {
  /**
   * Filled before the method is looked up, so unknown methods and calls refused later are here
   * too; a call whose arguments are no map is not.
   */
  readonly calls: MethodCall[] = [];
  private readonly ads = new Map<number, NativeAd>();
  private showing: Showing | null = null;

  constructor(
    readonly settings = new SimulatedAdsSettings(),
    private readonly screen: AdScreen = NO_SCREEN,
    private readonly send: AppSender = sendToApp,
  ) {}

  /**
   * An arrow property, so it keeps `this` when handed over as a bare function to the channel.
   */
  readonly handle = (call: MethodCall): unknown => {
    const args = mapOf(call);
    this.record(call.method, args);
    // Read lazily: calls such as `initialize` need no id and would throw if it were read up front.
    const id = () => intOf(args, 'id', call.method);
    switch (call.method) {
      case 'initialize':
      case 'gatherConsentAndInitialize':
        return this.settings.initializeAnswer;
      case 'afterAcceptPrivacy':
        return true;
      case 'openDebugger':
        this.screen.openDebugger(this.debuggerUnits());
        return true;
      case 'isTablet':
        return this.settings.isTablet;
      case 'loadInterstitialAd':
        return this.load(INTER, id(), args, call.method);
      case 'loadRewardedVideoAd':
        return this.load(REWARDED, id(), args, call.method);
      case 'loadBannerAd':
        return this.load(BANNER, id(), args, call.method);
      case 'showInterstitialAd':
      case 'showRewardedVideoAd':
        return this.showFullscreen(
          id(),
          textOf(args, 'placement', call.method, { optional: true }),
        );
      case 'getInterstitialAdState':
      case 'getRewardedAdState':
        return this.ads.get(id())?.state ?? null;
      case 'showBannerAd':
        return this.showBanner(id(), args);
      case 'hideBannerAd':
        return this.hideBanner(id());
      case 'disposeInterstitialAd':
      case 'disposeRewardedAd':
      case 'disposeBannerAd':
        return this.dispose(id());
      default:
        throw new MissingPluginError(ADS_CHANNEL, call.method);
    }
  };

  /** Every ad unit the app has asked for, with its script and whether an ad of it is loaded. */
  debuggerUnits(): DebuggerUnit[] {
    // Several ads may share a unit, so entries merge by unit id. With ad 1 loaded and ad 2 only
    // created, the second pass finds `loaded` already true and keeps it.
    const units = new Map<string, DebuggerUnit>();
    for (const ad of this.ads.values()) {
      const loaded = ad.state === NativeState.loaded || units.get(ad.adUnitId)?.loaded === true;
      units.set(ad.adUnitId, {
        adUnitId: ad.adUnitId,
        format: ad.kind.format,
        loaded,
        script: this.settings.scriptOf(ad.adUnitId),
      });
    }
    return [...units.values()];
  }

  /** The full-screen ad on the screen, if any. */
  get showingId(): number | null {
    return this.showing?.ad.id ?? null;
  }

  /** The player closes the full-screen ad. */
  close(): void {
    const showing = this.showing;
    if (!showing) return;
    // Cleared before `dismiss`, so a view that calls `close` again from there finds nothing
    // showing and `Hidden` goes out once.
    this.showing = null;
    // Cancels the rest of the countdown: a rewarded ad of 5000 ms closed after 3000 ms sends
    // `Hidden` but no completion or reward.
    clearTimers(showing.ad.playing);
    showing.view.dismiss();
    this.emit(showing.ad, 'Hidden', { id: showing.ad.id });
  }

  /** The player taps the ad. */
  click(id: number): void {
    const ad = this.ads.get(id);
    // An unknown id with nothing showing compares undefined with undefined and matches, which is
    // why both `ad` and `shown` are checked below.
    const shown = this.showing?.ad === ad ? this.showing?.shown : undefined;
    if (ad && shown) this.emit(ad, 'Clicked', shownArguments(shown));
  }

  private record(method: string, args: Args): void {
    // The SDK key is a secret: neither the record nor the log keeps it.
    const { max_sdk_key: _key, ...kept } = args;
    this.calls.push({ method, arguments: kept });
    Log.d(`${method} ${JSON.stringify(kept)}`, { tag: TAG });
  }

  private load(kind: Kind, id: number, args: Args, method: string): boolean {
    const adUnitId = textOf(args, 'adUnitId', method);
    const placement = textOf(args, 'placement', method, { optional: true });
    const known = this.ads.get(id);
    // A repeated load joins the one under way: no second timer starts, so the app gets a single
    // answer.
    if (known?.state === NativeState.loading) return true;
    const ad: NativeAd = known ?? {
      id,
      kind,
      adUnitId,
      state: NativeState.created,
      placement,
      loading: { list: [] },
      playing: { list: [] },
    };
    this.ads.set(id, ad);
    // Reloading an ad that was already loaded makes it unshowable until the new answer arrives.
    ad.state = NativeState.loading;
    const script = this.settings.scriptOf(adUnitId);
    this.later(ad.loading, script.latencyMs, () => {
      // A `showFailure` script takes the other branch: the ad loads normally and fails only when
      // shown.
      if (script.fill === FillMode.noFill || script.fill === FillMode.loadFailure) {
        ad.state = NativeState.failed;
        const code = script.fill === FillMode.noFill ? NO_FILL_CODE : LOAD_FAILURE_CODE;
        this.emit(ad, 'LoadFailed', { id, ad_error_code: code });
      } else {
        ad.state = NativeState.loaded;
        this.emit(ad, 'Loaded', { id, ad_unit_id: adUnitId });
      }
    });
    return true;
  }

  private showFullscreen(id: number, placement: string): boolean {
    const ad = this.ads.get(id);
    if (!ad || ad.state !== NativeState.loaded || this.showing) return false;
    const script = this.settings.scriptOf(ad.adUnitId);
    // Showing uses the ad up, even when the display fails below. A second show returns false until
    // another load succeeds.
    ad.state = NativeState.created;
    const format = ad.kind.format;
    const shown: ShownAd = {
      id,
      format,
      adUnitId: ad.adUnitId,
      placement,
      revenue: script.revenue,
    };
    if (script.fill === FillMode.showFailure) {
      this.emit(ad, 'DisplayFailed', displayFailedArguments(shown, SHOW_FAILURE_CODE));
      // True means the show was accepted; the failure travels in the callback. The screen was not
      // opened and `showing` stays null, so another ad can be shown at once.
      return true;
    }
    const rewarded = ad.kind === REWARDED;
    // Rounded up so a partial second still counts: 4500 ms starts at 5.
    const countdownS = rewarded ? Math.ceil(script.watchMs / 1000) : null;
    const view = this.screen.openFullscreen(
      { id, format, adUnitId: ad.adUnitId, placement, countdownS },
      { close: () => this.close(), click: () => this.click(id) },
    );
    const showing: Showing = { ad, shown, view };
    // Set before the callbacks go out, so `showingId` already names this ad when the app hears of
    // it.
    this.showing = showing;
    this.displayed(ad, shown, script.click);
    if (rewarded) {
      this.emitNamed('onRewardedVideoStarted', { id });
      this.countDown(showing, script.watchMs);
    }
    return true;
  }

  /**
   * Ticks are aligned to the end, not the start. For 4500 ms the view opens at 5, then shows 4 at
   * 500 ms, 3 at 1500, 2 at 2500 and 1 at 3500, and the reward comes at 4500. At 1000 ms or less
   * there are no ticks.
   */
  private countDown(showing: Showing, watchMs: number): void {
    for (let s = Math.ceil(watchMs / 1000) - 1; s > 0; s--) {
      this.later(showing.ad.playing, watchMs - s * 1000, () => showing.view.countdown(s));
    }
    // The reward does not close the ad: the view stays up and `Hidden` waits for `close`.
    this.later(showing.ad.playing, watchMs, () => {
      showing.view.rewarded();
      this.emitNamed('onRewardedVideoCompleted', { id: showing.ad.id });
      this.emitNamed('onRewardedVideoUserRewarded', shownArguments(showing.shown));
    });
  }

  private showBanner(id: number, args: Args): boolean {
    // Arguments are checked before the ad is looked up, so a malformed call throws even for an
    // unknown id.
    const position = intOf(args, 'position', 'showBannerAd');
    const offset = args['offset'];
    if (!BANNER_POSITIONS.has(position) || typeof offset !== 'number') {
      throw new TypeError(`showBannerAd: position ${position} or offset ${String(offset)} refused`);
    }
    const ad = this.ads.get(id);
    if (!ad || ad.kind !== BANNER || ad.state !== NativeState.loaded) return false;
    const script = this.settings.scriptOf(ad.adUnitId);
    const { adUnitId, placement } = ad;
    const shown: ShownAd = { id, format: 'BANNER', adUnitId, placement, revenue: script.revenue };
    // Showing a banner that is already up would otherwise leave two refresh chains running and
    // double its impressions.
    clearTimers(ad.playing);
    this.screen.showBanner(
      { id, adUnitId: ad.adUnitId, position, offset },
      { click: () => this.emit(ad, 'Clicked', shownArguments(shown)) },
    );
    this.displayed(ad, shown, script.click);
    // Re-arms itself, so one refresh is pending at a time: `Loaded` and an impression at 30 s,
    // again at 60 s, until the timers are cleared. The state and the screen are not touched.
    const refresh = () => {
      this.later(ad.playing, BANNER_REFRESH_MS, () => {
        this.emit(ad, 'Loaded', { id, ad_unit_id: adUnitId });
        this.emitNamed('onAdImpression', impressionArguments(shown));
        refresh();
      });
    };
    refresh();
    return true;
  }

  /**
   * The ad stays in the table and keeps its state, so a loaded banner can be shown again without a
   * new load.
   */
  private hideBanner(id: number): boolean {
    const ad = this.ads.get(id);
    if (!ad || ad.kind !== BANNER) return false;
    clearTimers(ad.playing);
    this.screen.hideBanner(id);
    this.emit(ad, 'Hidden', { id });
    return true;
  }

  private dispose(id: number): boolean {
    const ad = this.ads.get(id);
    if (!ad) return false;
    // Drops the pending answer, so an ad disposed while loading sends neither `Loaded` nor
    // `LoadFailed`.
    clearTimers(ad.loading);
    clearTimers(ad.playing);
    this.ads.delete(id);
    if (ad.kind === BANNER) this.screen.hideBanner(id);
    // Unlike `close`, this takes the ad off the screen without sending `Hidden`.
    if (this.showing?.ad === ad) {
      this.showing.view.dismiss();
      this.showing = null;
    }
    return true;
  }

  private displayed(ad: NativeAd, shown: ShownAd, click: boolean): void {
    this.emit(ad, 'Displayed', shownArguments(shown));
    this.emitNamed('onAdImpression', impressionArguments(shown));
    if (click) this.emit(ad, 'Clicked', shownArguments(shown));
  }

  private later(timers: Timers, ms: number, action: () => void): void {
    const timer = setTimeout(() => {
      // A timer leaves the list before its action runs, so a banner refreshing for hours does not
      // pile up spent timers, and one the action adds is kept.
      timers.list = timers.list.filter((t) => t !== timer);
      action();
    }, ms);
    timers.list.push(timer);
  }

  /**
   * Joins prefix and event: a banner's `Loaded` becomes `onBannerAdLoaded`. Names outside this
   * pattern, such as `onRewardedVideoStarted`, go straight to `emitNamed`.
   */
  private emit(ad: NativeAd, event: string, args: Args): void {
    this.emitNamed(`${ad.kind.callbacks}${event}`, args);
  }

  /** A callback the app refuses or cannot take is logged; the network goes on. */
  private emitNamed(method: string, args: Args): void {
    this.send(method, args).catch((error: unknown) => {
      Log.w(`${method} not taken by the app`, { tag: TAG, error });
    });
  }
}
