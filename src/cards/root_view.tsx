import { Component, useEffect, type ErrorInfo, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { FirstFrameGate } from '../app/first_frame_gate';
import type { TovuThemeData } from '../design/theme/tovu_theme_data';
import { LocalizationsProvider } from '../platform/l10n/localizations_provider';
import type { LocalizationsDelegate } from '../platform/l10n/localizations';
import {
  bindBrowserHistory,
  PageHost,
  PageNavigator,
  useObservable,
  type RouteEntry,
} from '../platform/page';
import { PopupOverlay } from '../popup/overlay';
import { TovuPopup } from '../popup/tovu_popup';
import { RoutingObserver } from '../utils/lifecycle_manager';
import { TovuTheme } from '../widgets/visual_theme';
import type { AppLocale } from './app_locale';
import { _recordToolkitError } from './error_hooks';
import { markFirstFrame, ROOT_VIEW_FRAME } from './first_route_frame';
import { routeAdmitted } from './route/debug_route_gate';
import { CardsLightTheme } from './theme/cards_themes';

export interface RootViewSettings {
  readonly title: string;
  readonly initialRoute: string;
  readonly routes: readonly RouteEntry[];
  readonly delegates: readonly LocalizationsDelegate<unknown>[];
  readonly locale: AppLocale;
  readonly theme: TovuThemeData;
}

/** What a page throws while it draws, or in an effect, and none of its parents catches. */
class UncaughtErrors extends Component<{ children: ReactNode }, { failed: boolean }> {
  // As an uncaught error leaves a root: nothing drawn on a broken tree.
  static getDerivedStateFromError = () => ({ failed: true });
  override state = { failed: false };

  override componentDidCatch(error: unknown, info: ErrorInfo) {
    void _recordToolkitError({ exception: error, stack: info.componentStack ?? undefined });
  }

  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

function RootView({
  navigator,
  settings,
}: {
  navigator: PageNavigator;
  settings: RootViewSettings;
}) {
  const locale = useObservable(settings.locale.locale$);
  useEffect(() => {
    requestAnimationFrame(() => markFirstFrame(ROOT_VIEW_FRAME));
  }, []);
  return (
    <TovuTheme data={settings.theme}>
      <CardsLightTheme>
        <LocalizationsProvider locale={locale} delegates={settings.delegates}>
          <PageHost navigator={navigator} />
          <PopupOverlay />
        </LocalizationsProvider>
      </CardsLightTheme>
    </TovuTheme>
  );
}

/**
 * The application's navigator on its first route, drawn into the host; the browser's back
 * button pops its pages. Errors the view cannot handle go to crash reporting.
 */
export function runRootView(host: HTMLElement, settings: RootViewSettings): PageNavigator {
  document.title = settings.title;
  const navigator = new PageNavigator({
    routes: settings.routes,
    initialRoute: settings.initialRoute,
    routingCallback: RoutingObserver.listener,
    // Whatever opens a route by name, not only the route centre, is kept off the developer pages.
    admits: routeAdmitted,
  });
  PageNavigator.root = navigator;
  // The popup service registers on first use; toasts through PopupUtils may come before any.
  // Its alerts', bubbles' and toasts' code follows the first frame, which shows none.
  void TovuPopup.instance;
  void FirstFrameGate.opened.then(() => TovuPopup.preload());
  bindBrowserHistory(navigator);
  createRoot(host).render(
    <UncaughtErrors>
      <RootView navigator={navigator} settings={settings} />
    </UncaughtErrors>,
  );
  return navigator;
}
