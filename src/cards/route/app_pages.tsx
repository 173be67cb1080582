/*
 * Builds the table that maps each path to a page, a transition and, where there is one, a binding.
 * For pages with code of their own, a constant pairs an on-demand import with the page, the
 * binding and the props it needs, and the table spreads the result into its entry. The table is
 * put together on the first read of AppPages.routes and kept, so event routes must be known to
 * TovuActivity before then. A preload takes a route name and fetches that route's code ahead of
 * its opening, after which an on-demand binding runs as the route opens.
 */
import { TovuActivity } from '../../activity/tovu_activity';
import {
  flattenRoutes,
  parseRouteName,
  type ActiveRoute,
  type RouteEntry,
} from '../../platform/page';
import { OnDemand } from '../../utils/on_demand';
import { RootBinding, RootPage } from '../ui/pages/root/root_page';
import { chooseDesign, padDesign, phoneDesign } from '../ui/widget/page_design';
import { GameRoutePage, preloadGamePage } from './game_route_page';
import {
  onDemandRoute,
  preloadRoutePage,
  type OnDemandRoute,
  type RouteCode,
} from './on_demand_route';

/**
 * A function, not a constant, so the choice between pad and phone is made again each time a page
 * is built.
 */
const design = () => chooseDesign(padDesign, phoneDesign);
const withDesign = () => ({ design: design() });
const withRoute = (route: ActiveRoute) => ({ route });
/**
 * For pages that take no props of their own; onDemandRoute still hands them the route.
 */
const noProps = () => ({});

// Each page below the root loads with its binding and controller when its route first opens.
const Awards = onDemandRoute(
  new OnDemand('awards page', () => import('../ui/pages/awards/awards_page')),
  (m) => ({ Page: m.AwardsPage, binding: m.AwardsBinding }),
  withDesign,
);
const DailyChallenge = onDemandRoute(
  new OnDemand('daily page', () => import('../ui/pages/daily/daily_challenge_page')),
  (m) => ({ Page: m.DailyChallengePage, binding: m.DailyChallengeBinding }),
  noProps,
);
const GameWin = onDemandRoute(
  new OnDemand('win page', () => import('../ui/pages/level/game_win_page')),
  (m) => ({ Page: m.GameWinPage, binding: m.GameWinBinding }),
  withRoute,
);
// The stars page shows after a win only.
const CalculateStars = onDemandRoute(
  new OnDemand('stars page', () => import('../ui/pages/level/calculate/calculate_stars_page')),
  (m) => ({ Page: m.CalculateStarsPage, binding: m.CalculateStarsBinding }),
  withRoute,
);
const Settings = onDemandRoute(
  new OnDemand('settings page', () => import('../ui/pages/settings/settings_view')),
  (m) => ({ Page: m.SettingsView, binding: m.SettingsBinding }),
  noProps,
);
const SettingsList = onDemandRoute(
  new OnDemand('settings list', () => import('../ui/pages/settings/settings_list_page')),
  (m) => ({ Page: m.SettingsListPage, binding: m.SettingsListBinding }),
  withDesign,
);
const Statistics = onDemandRoute(
  new OnDemand('statistics page', () => import('../ui/pages/statistics/statistics_page')),
  (m) => ({ Page: m.StatisticsPage, binding: m.StatisticsBinding }),
  withDesign,
);
const GameTheme = onDemandRoute(
  new OnDemand('theme page', () => import('../ui/pages/theme/game_theme_page')),
  (m) => ({ Page: m.GameThemePage, binding: m.GameThemeBinding }),
  withDesign,
);
const GameThemePreview = onDemandRoute(
  new OnDemand('theme preview', () => import('../ui/pages/theme/game_theme_preview_page')),
  (m) => ({ Page: m.GameThemePreviewPage, binding: m.GameThemePreviewBinding }),
  withDesign,
);

/**
 * A type-only reference, erased when compiled, so naming it does not load the module.
 */
type DebugPages = typeof import('../ui/pages/debug/debug_pages');
/**
 * One loader serves the whole developer section: preloading a single page here brings the code of
 * its siblings too, and their bindings then run as they open.
 */
const DEBUG_PAGES = new OnDemand('debug pages', () => import('../ui/pages/debug/debug_pages'));

/** A developer page's page and binding, from the developer pages' code. */
function debugRoute(pick: (pages: DebugPages) => RouteCode<object>): OnDemandRoute {
  return onDemandRoute(DEBUG_PAGES, pick, noProps);
}

/** A developer page below "/debug": each slides in from the right. */
const debugPage = (
  name: string,
  pick: (pages: DebugPages) => RouteCode<object>,
  children?: RouteEntry[],
): RouteEntry => ({ name, ...debugRoute(pick), transition: 'rightToLeft', children });

/**
 * Child names are relative to the parent, so "/test_ads" below "/ads_debugger" is reached as
 * "/debug/ads_debugger/test_ads".
 */
const debugRoutes: RouteEntry = {
  name: '/debug',
  title: 'Debug',
  ...debugRoute((m) => ({ Page: m.DebugPage, binding: m.DebugBinding })),
  transition: 'downToUp',
  children: [
    debugPage('/main_debug', (m) => ({ Page: m.MainDebugPage, binding: m.MainDebugBinding })),
    debugPage('/game_debug', (m) => ({ Page: m.GameDebugPage, binding: m.GameDebugBinding })),
    debugPage('/data_viewer', (m) => ({ Page: m.DataViewerPage, binding: m.DataViewerBinding })),
    debugPage('/ads_debugger', (m) => ({ Page: m.AdsDebugPage, binding: m.AdsDebugBinding }), [
      debugPage('/test_ads', (m) => ({ Page: m.TestAdsPage, binding: m.TestAdsBinding })),
    ]),
    debugPage('/test_suit', (m) => ({ Page: m.TestSuitPage, binding: m.TestSuitBinding })),
    debugPage('/dialog_debug', (m) => ({ Page: m.DialogDebugView, binding: m.DialogDebugBinding })),
    debugPage('/events_debug', (m) => ({ Page: m.EventsDebugView, binding: m.EventsDebugBinding })),
    debugPage('/daily_reward_debug', (m) => ({
      Page: m.DailyRewardDebugView,
      binding: m.DailyRewardDebugBinding,
    })),
  ],
};

/**
 * The spreads supply page and binding; name, transition and children are set here. The parent and
 * each child have a loader of their own, unlike the developer pages.
 */
const settingsRoutes: RouteEntry = {
  name: '/settings',
  ...Settings,
  transition: 'rightToLeft',
  children: [
    {
      name: '/settings_list',
      ...SettingsList,
      transition: 'rightToLeft',
    },
    {
      name: '/statistics',
      ...Statistics,
      transition: 'downToUp',
    },
    {
      name: '/theme',
      ...GameTheme,
      transition: 'rightToLeft',
      children: [
        {
          name: '/theme_preview',
          ...GameThemePreview,
          transition: 'downToUp',
        },
      ],
    },
  ],
};

/**
 * The other routes are children of "/", so a direct child's name is also its full path.
 * TovuActivity.routes is read once, as the list is built, so a package added later does not
 * appear.
 */
function buildRoutes(): readonly RouteEntry[] {
  return [
    {
      name: '/',
      page: () => <RootPage design={design()} />,
      binding: RootBinding,
      transition: 'fadeIn',
      children: [
        {
          name: '/game',
          // The game page bypasses onDemandRoute: GameRoutePage does its own loading, and there is
          // no binding to run.
          page: (route) => <GameRoutePage route={route} />,
          transition: 'fadeIn',
        },
        {
          name: '/awards',
          ...Awards,
          transition: 'downToUp',
        },
        {
          name: '/game_win',
          ...GameWin,
          transition: 'fadeIn',
          opaque: false,
        },
        {
          name: '/cal_stars',
          ...CalculateStars,
          transition: 'fadeIn',
          opaque: false,
        },
        {
          name: '/daily',
          ...DailyChallenge,
          transition: 'downToUp',
        },
        settingsRoutes,
        debugRoutes,
        ...TovuActivity.routes,
      ],
    },
  ];
}

let routes: readonly RouteEntry[] | undefined;

/** The application's route table, given to the root view. */
export const AppPages = {
  /** Built on first read. */
  get routes(): readonly RouteEntry[] {
    // Later reads give the same array; nothing in this module resets it.
    return (routes ??= buildRoutes());
  },

  /** Starts loading the code of the first route's page, where it has its own; settles once it is here. */
  preload(routeName: string): Promise<void> {
    const { path } = parseRouteName(routeName);
    // The game page is unknown to preloadRoutePage, which would settle at once without loading a
    // thing, so it is caught first.
    if (path === '/game') return preloadGamePage();
    // A path not in the table gives undefined, and "/" has a page with no on-demand code; both
    // settle at once.
    return preloadRoutePage(flattenRoutes(AppPages.routes).get(path));
  },
};
