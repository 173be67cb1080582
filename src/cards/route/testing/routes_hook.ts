// The test build's hold on the application's navigation: open and close routes as the app does,
// read which bound controllers the container holds, record a won daily deal, read the system bars'
// request and open the theme lock without a theme.
import { ObjectContainer, type PageNavigator, type Type } from '../../../platform/page';
import { ScreenPlatform } from '../../../platform/screen/screen_platform';
import { GameDialogUtils } from '../../ui/dialog/game_dialog_utils';
import { analyticsEvents, completeSpiderDaily } from '../../testing/app_test_hook';
import { AwardsController } from '../../ui/pages/awards/awards_controller';
import { DAILY_CHALLENGE_PAGE_TAG } from '../../ui/pages/daily/daily_challenge_binding';
import { DailyChallengeWidgetController } from '../../ui/pages/daily/daily_challenge_widget_controller';
import { GameController } from '../../ui/pages/game/game_controller';
import { HomeController } from '../../ui/pages/root/home/home_controller';
import { NavigationPage, navigationTag } from '../../ui/pages/root/navigation_page';
import { RootController } from '../../ui/pages/root/root_controller';
import { GameThemeController } from '../../ui/pages/theme/game_theme_controller';
import { RouteCenter } from '../route_center';
import { Routes } from '../routes';

/** Stands for the fresh tag each game page makes. */
const ANY_TAG = Symbol('any tag');

/** A label (the build shortens class names), a type and a tag. */
type Bound = readonly [string, Type<object>, string?];
type PageBound = readonly [string, Type<object>, (string | typeof ANY_TAG)?];

const ROOT: readonly Bound[] = [
  ['RootController', RootController],
  ['HomeController', HomeController, navigationTag(NavigationPage.home)],
  [
    'DailyChallengeWidgetController',
    DailyChallengeWidgetController,
    navigationTag(NavigationPage.daily),
  ],
];

const PAGES: readonly PageBound[] = [
  ['GameController', GameController, ANY_TAG],
  ['AwardsController', AwardsController],
  [
    'DailyChallengeWidgetController@daily_challenge_page',
    DailyChallengeWidgetController,
    DAILY_CHALLENGE_PAGE_TAG,
  ],
  ['GameThemeController', GameThemeController],
];

export interface RoutesTestHook {
  readonly linkableRoutes: string[];
  openPath(name: string, args?: unknown): void;
  back(): void;
  /** The route names on the stack, bottom first. */
  stack(): string[];
  /** The page controllers of the linkable routes that the container holds. */
  bound(): string[];
  /** An id per object of the root's permanent controllers: the same ids, the same objects. */
  rootControllers(): (number | null)[];
  /** Stores Spider's daily deal of the day (yyyyMMdd) as won now and announces it, as a win does. */
  completeSpiderDaily(day: string): Promise<void>;
  /** The analytics events of that name, oldest first. */
  analyticsEvents(name: string): Readonly<Record<string, unknown>>[];
  /** Whether a page asked for the system bars hidden. */
  systemBarsHidden(): boolean;
  /** The theme level lock as a caller without a theme opens it; settles once it has closed. */
  openThemeLevelLock(from: string): Promise<void>;
}

declare global {
  interface Window {
    appRoutesTest?: RoutesTestHook;
  }
}

export function routesHook(navigator: PageNavigator): RoutesTestHook {
  const container = ObjectContainer.instance;
  const ids = new WeakMap<object, number>();
  let nextId = 1;
  const id = (object: object | undefined) => {
    if (object === undefined) return null;
    if (!ids.has(object)) ids.set(object, nextId++);
    return ids.get(object)!;
  };
  return {
    linkableRoutes: [...Routes.linkPolicy.routes],
    openPath: (name, args) => void RouteCenter.openPath(name, { arguments: args }),
    back: () => RouteCenter.back(),
    stack: () => navigator.routes.map((route) => route.name),
    bound: () =>
      PAGES.filter(([, type, tag]) =>
        tag === ANY_TAG ? container.tagsOf(type).length > 0 : container.isRegistered(type, tag),
      ).map(([label]) => label),
    rootControllers: () => ROOT.map(([, type, tag]) => id(container.tryFind(type, tag))),
    completeSpiderDaily,
    analyticsEvents,
    systemBarsHidden: () => ScreenPlatform.systemBarsHidden.value,
    openThemeLevelLock: async (from) => void (await GameDialogUtils.showThemeLevelLockDialog(from)),
  };
}
