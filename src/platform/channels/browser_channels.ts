// The browser side of the native plug-ins: each answers from what a browser has.
import { BrowserAppLifecycle } from '../app_lifecycle/app_lifecycle';
import { DevicePlatform } from '../device/device_info_platform';
import { ScreenPlatform } from '../screen/screen_platform';
import { ADS_CHANNEL } from '../simulated_ads/ads_channel';
import { EVENT_LOGGER_CHANNEL } from '../vendors/event_logger_plugin';
import { EventLoggerNative } from '../vendors/vendors';
import { PlatformEventChannels } from './event_channel';
import {
  MissingPluginError,
  PlatformChannels,
  type MethodCall,
  type MethodCallHandler,
} from './method_channel';
import { PersistentLogPlatform } from './persistent_log_platform';

export const BrowserChannelNames = {
  platformData: 'app.tovu.tovu_platform_data',
  system: 'tovu_sdk/system',
  navigator: 'app.tovu.tovu_navigator',
  appStateMethod: 'app.tovu.applifecycle/app_state_method',
  appStateEvent: 'app.tovu.applifecycle/app_state_event',
};

const names = BrowserChannelNames;

/** Message a page of the same origin posts to hand the app a link. */
export interface NavigateMessage {
  type: 'tovu.navigate';
  uri: string;
}

export function browserPlatformData(call: MethodCall): unknown {
  switch (call.method) {
    case 'keep_screen_on':
      return ScreenPlatform.keepScreenOn((call.arguments as { on?: unknown } | null)?.on === true);
    case 'get_purpose_consents':
      return ''; // a browser keeps no consent purposes
    case 'request_gdpr':
      return null; // no consent form in a browser
    case 'reset_gdpr':
      return true; // no consent state kept: nothing left to reset
    case 'getLocalTimezone':
      return DevicePlatform.current.localTimezone();
    case 'is_cutout_screen':
      return ScreenPlatform.isCutoutScreen();
    case 'request_tracking_authorization':
      return 3; // no tracking prompt in a browser: authorised, as Android answers
    default:
      throw new MissingPluginError(names.platformData, call.method);
  }
}

function system(call: MethodCall): unknown {
  if (call.method === 'first_effective_frame_rendered') return true;
  throw new MissingPluginError(names.system, call.method);
}

function appStateMethod(call: MethodCall): unknown {
  if (call.method === 'start') return null;
  throw new MissingPluginError(names.appStateMethod, call.method);
}

function isNavigateMessage(data: unknown): data is NavigateMessage {
  const message = data as Partial<NavigateMessage> | null;
  return message?.type === 'tovu.navigate' && typeof message.uri === 'string';
}

const navigate = (uri: string) =>
  PlatformChannels.invokeApp(names.navigator, 'navigate', { uri }).catch(() => undefined);

/**
 * Once the app listens, links reach the navigator only from the page's own address (its "uri" parameter, once) or
 * from messages of the same origin; messages of other windows are ignored.
 */
async function listenNavigator(win: Window): Promise<void> {
  await PlatformChannels.whenAppHandler(names.navigator);
  const initial = new URL(win.location.href).searchParams.get('uri');
  if (initial) void navigate(initial);
  win.addEventListener('message', (event: MessageEvent) => {
    if (event.origin !== win.location.origin || !isNavigateMessage(event.data)) return;
    void navigate(event.data.uri);
  });
}

function listenAppState(doc: Document, win: Window): void {
  let sink: ((event: string) => void) | undefined;
  new BrowserAppLifecycle(win, doc).listenAppState({
    onAppForeground: () => sink?.('foreground'),
    onAppBackground: () => sink?.('background'),
  });
  PlatformEventChannels.setStreamHandler(names.appStateEvent, {
    onListen: (_args, events) => (sink = (event) => events.success(event)),
    onCancel: () => (sink = undefined),
  });
}

/**
 * The simulated ad network loads with the first ads call, which comes after the first frame; it
 * then answers every call itself, those made while it loaded first, in order.
 */
const simulatedAds =
  (doc: Document): MethodCallHandler =>
  (call) =>
    import('../simulated_ads/simulated_ads').then((ads) =>
      ads.registerSimulatedAds(doc).handle(call),
    );

const bound = new WeakSet<Window>();

/** Installs every browser side, once per window. */
export function registerBrowserChannels(win: Window = window, doc: Document = document): void {
  if (bound.has(win)) return;
  bound.add(win);
  PlatformChannels.setHandler(names.platformData, browserPlatformData);
  PlatformChannels.setHandler(names.system, system);
  PlatformChannels.setHandler(names.appStateMethod, appStateMethod);
  PlatformChannels.setHandler(ADS_CHANNEL, simulatedAds(doc));
  // No native event logger in a browser: the stand-in records what it would have uploaded.
  PlatformChannels.setHandler(EVENT_LOGGER_CHANNEL, (call) =>
    EventLoggerNative.plugin.handle(call),
  );
  // No native log files in a browser: the stand-in keeps them in memory. Without a side, every
  // log line would build a missing-plug-in error.
  PersistentLogPlatform.install();
  listenAppState(doc, win);
  void listenNavigator(win);
}
