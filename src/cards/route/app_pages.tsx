import { lazy, Suspense, type ComponentType } from 'react';
import { TovuActivity } from '../../activity/tovu_activity';
import { parseRouteName, type RouteEntry } from '../../platform/page';
import { Log } from '../../utils/log';
import { OnDemand } from '../../utils/on_demand';
import { onDemandView } from '../../widgets/on_demand_view';
import { AwardsBinding } from '../ui/pages/awards/awards_binding';
import { DailyChallengeBinding } from '../ui/pages/daily/daily_challenge_binding';
import { AdsDebugBinding, AdsDebugPage } from '../ui/pages/debug/ads_debug_page';
import {
  DailyRewardDebugBinding,
  DailyRewardDebugView,
} from '../ui/pages/debug/daily_reward_debug_view';
import { DataViewerBinding, DataViewerPage } from '../ui/pages/debug/data_viewer_page';
import { DebugBinding, DebugPage } from '../ui/pages/debug/debug_page';
import { DialogDebugBinding, DialogDebugView } from '../ui/pages/debug/dialog_debug_view';
import { EventsDebugBinding, EventsDebugView } from '../ui/pages/debug/events_debug_view';
import { GameDebugBinding, GameDebugPage } from '../ui/pages/debug/game_debug_page';
import { MainDebugBinding, MainDebugPage } from '../ui/pages/debug/main_debug_page';
import { TestAdsBinding, TestAdsPage } from '../ui/pages/debug/test_ads_page';
import { TestSuitBinding, TestSuitPage } from '../ui/pages/debug/test_suit_page';
import { CalculateStarsBinding } from '../ui/pages/level/calculate/calculate_stars_binding';
import { GameWinBinding } from '../ui/pages/level/game_win_binding';
import { RootBinding, RootPage } from '../ui/pages/root/root_page';
import { SettingsListBinding, SettingsListPage } from '../ui/pages/settings/settings_list_page';
import { SettingsBinding } from '../ui/pages/settings/settings_binding';
import { StatisticsBinding } from '../ui/pages/statistics/statistics_binding';
import { GameThemeBinding, GameThemePreviewBinding } from '../ui/pages/theme/game_theme_bindings';
import { chooseDesign, padDesign, phoneDesign } from '../ui/widget/page_design';
import { GameRoutePage, preloadGamePage, type RoutePageComponent } from './game_route_page';

const design = () => chooseDesign(padDesign, phoneDesign);

// The stars page shows after a win only, so it loads then.
const CalculateStarsPage = lazy(() =>
  import('../ui/pages/level/calculate/calculate_stars_page').then(
    (module): { default: RoutePageComponent } => ({ default: module.CalculateStarsPage }),
    (error: unknown) => {
      Log.e(`the stars page did not load: ${String(error)}`, { error });
      return { default: () => null };
    },
  ),
);

/** A page whose view loads when its route first opens; its binding stays with the route table. */
function onDemandPage<M, P extends object>(
  part: OnDemand<M>,
  pick: (module: M) => ComponentType<P>,
) {
  return function OnDemandPage(props: P) {
    return onDemandView(part, (module) => {
      const Page = pick(module);
      return <Page {...props} />;
    });
  };
}

const PAGE_VIEWS = {
  awards: new OnDemand('awards page', () => import('../ui/pages/awards/awards_page')),
  daily: new OnDemand('daily page', () => import('../ui/pages/daily/daily_challenge_page')),
  gameWin: new OnDemand('win page', () => import('../ui/pages/level/game_win_page')),
  settings: new OnDemand('settings page', () => import('../ui/pages/settings/settings_view')),
  statistics: new OnDemand(
    'statistics page',
    () => import('../ui/pages/statistics/statistics_page'),
  ),
  theme: new OnDemand('theme page', () => import('../ui/pages/theme/game_theme_page')),
  themePreview: new OnDemand(
    'theme preview',
    () => import('../ui/pages/theme/game_theme_preview_page'),
  ),
};
const AwardsPage = onDemandPage(PAGE_VIEWS.awards, (m) => m.AwardsPage);
const DailyChallengePage = onDemandPage(PAGE_VIEWS.daily, (m) => m.DailyChallengePage);
const GameWinPage = onDemandPage(PAGE_VIEWS.gameWin, (m) => m.GameWinPage);
const SettingsView = onDemandPage(PAGE_VIEWS.settings, (m) => m.SettingsView);
const StatisticsPage = onDemandPage(PAGE_VIEWS.statistics, (m) => m.StatisticsPage);
const GameThemePage = onDemandPage(PAGE_VIEWS.theme, (m) => m.GameThemePage);
const GameThemePreviewPage = onDemandPage(PAGE_VIEWS.themePreview, (m) => m.GameThemePreviewPage);

/** A developer page below "/debug": each slides in from the right. */
const debugPage = (
  name: string,
  page: RouteEntry['page'],
  binding: RouteEntry['binding'],
  children?: RouteEntry[],
): RouteEntry => ({ name, page, binding, transition: 'rightToLeft', children });

const debugRoutes: RouteEntry = {
  name: '/debug',
  title: 'Debug',
  page: () => <DebugPage />,
  binding: DebugBinding,
  transition: 'downToUp',
  children: [
    debugPage('/main_debug', () => <MainDebugPage />, MainDebugBinding),
    debugPage('/game_debug', () => <GameDebugPage />, GameDebugBinding),
    debugPage('/data_viewer', () => <DataViewerPage />, DataViewerBinding),
    debugPage('/ads_debugger', () => <AdsDebugPage />, AdsDebugBinding, [
      debugPage('/test_ads', () => <TestAdsPage />, TestAdsBinding),
    ]),
    debugPage('/test_suit', () => <TestSuitPage />, TestSuitBinding),
    debugPage('/dialog_debug', () => <DialogDebugView />, DialogDebugBinding),
    debugPage('/events_debug', () => <EventsDebugView />, EventsDebugBinding),
    debugPage('/daily_reward_debug', () => <DailyRewardDebugView />, DailyRewardDebugBinding),
  ],
};

const settingsRoutes: RouteEntry = {
  name: '/settings',
  page: () => <SettingsView />,
  binding: SettingsBinding,
  transition: 'rightToLeft',
  children: [
    {
      name: '/settings_list',
      page: () => <SettingsListPage design={design()} />,
      binding: SettingsListBinding,
      transition: 'rightToLeft',
    },
    {
      name: '/statistics',
      page: () => <StatisticsPage design={design()} />,
      binding: StatisticsBinding,
      transition: 'downToUp',
    },
    {
      name: '/theme',
      page: () => <GameThemePage design={design()} />,
      binding: GameThemeBinding,
      transition: 'rightToLeft',
      children: [
        {
          name: '/theme_preview',
          page: () => <GameThemePreviewPage design={design()} />,
          binding: GameThemePreviewBinding,
          transition: 'downToUp',
        },
      ],
    },
  ],
};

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
          page: (route) => <GameRoutePage route={route} />,
          transition: 'fadeIn',
        },
        {
          name: '/awards',
          page: () => <AwardsPage design={design()} />,
          binding: AwardsBinding,
          transition: 'downToUp',
        },
        {
          name: '/game_win',
          page: (route) => <GameWinPage route={route} />,
          binding: GameWinBinding,
          transition: 'fadeIn',
          opaque: false,
        },
        {
          name: '/cal_stars',
          page: (route) => (
            <Suspense fallback={null}>
              <CalculateStarsPage route={route} />
            </Suspense>
          ),
          binding: CalculateStarsBinding,
          transition: 'fadeIn',
          opaque: false,
        },
        {
          name: '/daily',
          page: () => <DailyChallengePage />,
          binding: DailyChallengeBinding,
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
    return (routes ??= buildRoutes());
  },

  /** Starts loading the code of the first route's page, where it has its own; settles once it is here. */
  preload(routeName: string): Promise<void> {
    if (parseRouteName(routeName).path !== '/game') return Promise.resolve();
    return preloadGamePage();
  },
};
