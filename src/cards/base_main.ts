import { FirstFrameGate } from '../app/first_frame_gate';
import { StartupTrace } from '../app/startup_trace';
import { TovuApp } from '../app/tovu_app';
import { TovuActivity } from '../activity/tovu_activity';
import type { Locale } from '../platform/l10n/locale';
import type { LocalizationsDelegate } from '../platform/l10n/localizations';
import { DateTimeUtils } from '../utils/date_time_utils';
import { StartupScreen } from '../platform/startup/startup_screen';
import { Log } from '../utils/log';
import { AppLocale, deviceLocale } from './app_locale';
import { Initializer } from './data/initializer/initializer';
import { CardProperty } from './data/property/card_property';
import { installErrorHooks } from './error_hooks';
import { firstRoute } from './first_route';
import { expectFirstFrame } from './first_route_frame';
import { F } from './flavors';
import { parseLocale } from './locale_resolution';
import { AppPages } from './route/app_pages';
import { CardsTovuTheme } from './theme/cards_tovu_theme';
import { runRootView, type RootViewSettings } from './root_view';
import { installAppTestHook } from './testing/app_test_hook';
import { declareRootLocale } from '../widgets/text_direction';

export const APP_TITLE = 'Cards';

const isRelease = () => (import.meta as { env?: { PROD?: boolean } }).env?.PROD === true;

function supportedLocales(): Locale[] {
  return TovuApp.instance.supportedLocales.flatMap((name) => parseLocale(name) ?? []);
}

/** Every package of this tree offers delegates of the localisation scope. */
const packageDelegates = () =>
  TovuApp.instance.localizationsDelegates as LocalizationsDelegate<unknown>[];

/** The device's languages, where the host has them (Node before 21 has none). */
const hostNavigator = () => (typeof navigator === 'undefined' ? undefined : navigator);
const hostWindow = () => (typeof window === 'undefined' ? undefined : window);

/**
 * Start-up up to the root view: everything is initialised, uncaught errors are reported, and the
 * first route, the locale and the root view's settings are chosen.
 */
export async function prepareMain(): Promise<RootViewSettings> {
  await Initializer.ensureInitialized();
  StartupTrace.mark('installErrorHooks');
  installErrorHooks();
  Log.d(`release mode: ${isRelease()}`);
  const installed = await CardProperty.getFirstInstallTime();
  const initialRoute = firstRoute(DateTimeUtils.currentTimeInMillis, installed, F.flavor);
  StartupTrace.mark(`firstRoute ${initialRoute}`);
  // The root view draws the first route's page at once when its code is already here.
  const pageLoaded = AppPages.preload(initialRoute);
  expectFirstFrame(initialRoute);
  const delegates = [...packageDelegates(), ...TovuActivity.localizationsDelegates];
  const locale = await AppLocale.start(
    supportedLocales(),
    () => deviceLocale(hostNavigator()),
    hostWindow(),
    delegates,
  );
  if (typeof document !== 'undefined') {
    locale.locale$.subscribe((shown) => declareRootLocale(shown));
  }
  await pageLoaded;
  return {
    title: APP_TITLE,
    initialRoute,
    routes: AppPages.routes,
    delegates,
    locale,
    theme: CardsTovuTheme.defaultTovuTheme,
  };
}

/**
 * Starts the app in the host: a spinner while a slow start runs, the busy page while another
 * tab holds the storage, then the root view on its first route. A failure before the hooks
 * are in place is left to the platform.
 */
export async function initMain(host: HTMLElement): Promise<void> {
  FirstFrameGate.hold();
  const startup = new StartupScreen(host);
  const settings = await startup.run(prepareMain);
  const view = document.createElement('div');
  view.style.cssText = 'position:fixed;inset:0';
  host.appendChild(view);
  runRootView(view, settings);
  if (import.meta.env.MODE === 'test') installAppTestHook(window, settings.locale);
  requestAnimationFrame(() => startup.close());
}
