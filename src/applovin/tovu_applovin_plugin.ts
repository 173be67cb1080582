import { ADS_CHANNEL } from '../platform/simulated_ads/ads_channel';
import { MethodChannel, type MethodCall } from '../platform/channels/method_channel';
import { Log } from '../utils/log';
import {
  BannerAd,
  InterstitialAd,
  MrecAd,
  RewardedVideoAd,
  type NativeAdHandle,
} from './ad_handles';
import {
  AdImpressionEvent,
  BannerAdEvent,
  InterstitialAdEvent,
  MrecAdEvent,
  RewardedVideoAdEvent,
  type AdArguments,
  type AdListener,
} from './plugin_events';

const TAG = 'Ads';

/** Set by the SDK adapter once the SDK has started; the impression callback goes there. */
export const AdImpressionListener: { callback: AdListener<AdImpressionEvent> | null } = {
  callback: null,
};

/** One handle family's callbacks: whether it knows the name, and delivering one to its handle. */
interface Family {
  readonly route: (method: string, id: number | undefined, args: AdArguments) => boolean;
}

function family<E extends string>(
  names: ReadonlyMap<string, E>,
  registry: () => ReadonlyMap<number, NativeAdHandle<E>>,
  { delivers = true } = {},
): Family {
  return {
    route(method, id, args) {
      const event = names.get(method);
      if (event === undefined) return false;
      const handle = id === undefined ? undefined : registry().get(id);
      if (handle && delivers) deliver(handle, event, args);
      return true;
    },
  };
}

function deliver<E extends string>(handle: NativeAdHandle<E>, event: E, args: AdArguments): void {
  try {
    handle.listener(event, args);
  } catch (error) {
    Log.e(`listener of ad ${handle.id} failed on ${event}`, { tag: TAG, error });
  }
}

function events<E extends string>(
  prefix: string,
  members: Readonly<Record<string, E>>,
): [string, E][] {
  return Object.entries(members).map(([wire, event]) => [`${prefix}${wire}`, event]);
}

// Every family shares these names of its events.
const SHARED = {
  Loaded: 'onAdLoaded',
  LoadFailed: 'onAdLoadFailed',
  DisplayFailed: 'onAdDisplayFailed',
  Displayed: 'onAdDisplayed',
  Clicked: 'onAdClicked',
  Hidden: 'onAdHidden',
} as const;

const EDGE = { Expanded: 'onAdExpanded', Collapsed: 'onAdCollapsed' } as const;

// Tried in this order; a name belongs to one family only.
const FAMILIES: readonly Family[] = [
  family<RewardedVideoAdEvent>(
    new Map([
      ...events('onRewardedVideoAd', SHARED as Record<string, RewardedVideoAdEvent>),
      ['onRewardedVideoStarted', RewardedVideoAdEvent.onRewardedVideoStarted],
      ['onRewardedVideoCompleted', RewardedVideoAdEvent.onRewardedVideoCompleted],
      ['onRewardedVideoUserRewarded', RewardedVideoAdEvent.onUserRewarded],
    ]),
    () => RewardedVideoAd.allRewardedVideoAds,
  ),
  family<InterstitialAdEvent>(
    new Map(events('onInterstitialAd', SHARED as Record<string, InterstitialAdEvent>)),
    () => InterstitialAd.allInterstitialAds,
  ),
  family<BannerAdEvent>(
    new Map(events('onBannerAd', { ...SHARED, ...EDGE } as Record<string, BannerAdEvent>)),
    () => BannerAd.allBannerAds,
  ),
  family<MrecAdEvent>(
    new Map(events('onMrecAd', { ...SHARED, ...EDGE } as Record<string, MrecAdEvent>)),
    () => MrecAd.allMrecAds,
    { delivers: false },
  ),
];

/** Logs the bad call and fails it, so the native side gets an error reply. */
function refuse(message: string): never {
  Log.e(message, { tag: TAG });
  throw new Error(message);
}

function isArgumentMap(value: unknown): value is AdArguments {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

let plugin: TovuApplovinPlugin | undefined;

/** The app's side of the ads plug-in: sends the handles' calls, routes the native callbacks. */
export class TovuApplovinPlugin {
  readonly channel = new MethodChannel(ADS_CHANNEL);

  private constructor() {
    this.channel.setMethodCallHandler((call) => this._handleMethod(call));
  }

  static get instance(): TovuApplovinPlugin {
    return (plugin ??= new TovuApplovinPlugin());
  }

  /** A truth value or null; any other reply is logged and read as null. */
  static async invokeBooleanMethod(method: string, args: AdArguments): Promise<boolean | null> {
    const reply = await TovuApplovinPlugin.instance.channel.invokeMethod(method, args);
    if (reply === null || reply === undefined || typeof reply === 'boolean') return reply ?? null;
    Log.e(`${method} answered ${String(reply)}, not a truth value`, { tag: TAG });
    return null;
  }

  /** An integer or null; any other reply is logged and read as null. */
  static async invokeIntMethod(method: string, args: AdArguments): Promise<number | null> {
    const reply = await TovuApplovinPlugin.instance.channel.invokeMethod(method, args);
    if (reply === null || reply === undefined) return null;
    if (typeof reply === 'number' && Number.isInteger(reply)) return reply;
    Log.e(`${method} answered ${String(reply)}, not an integer`, { tag: TAG });
    return null;
  }

  /** A call of the native side; throwing gives it an error reply. */
  _handleMethod(call: MethodCall): null {
    const args = call.arguments;
    if (!isArgumentMap(args)) refuse(`${call.method}: arguments must be a map`);
    const id = args['id'];
    if (id !== undefined && id !== null && !Number.isInteger(id)) {
      refuse(`${call.method}: "id" must be an integer, not ${String(id)}`);
    }
    const handleId = typeof id === 'number' ? id : undefined;
    if (FAMILIES.some((f) => f.route(call.method, handleId, args))) return null;
    if (call.method === AdImpressionEvent.onAdImpression) {
      const callback = AdImpressionListener.callback;
      if (!callback) refuse('onAdImpression: no impression listener yet');
      callback(AdImpressionEvent.onAdImpression, args);
    }
    return null;
  }
}
