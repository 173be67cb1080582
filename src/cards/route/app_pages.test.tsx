/*
 * Checks the application's route table against a handwritten copy of it. The table is walked depth
 * first, and each route's binding runs against a container that notes what is put, so one row
 * holds the path, the look and the registrations of one route. The code of the pages is preloaded
 * before the tests, because an on-demand binding whose code is not here puts nothing when it runs.
 * Further cases build the pages that take a design and check that the tablet question is asked
 * afresh for each.
 */
import type { ReactElement } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  flattenRoutes,
  ObjectContainer,
  type ActiveRoute,
  type PutOptions,
  type RouteEntry,
} from '../../platform/page';
import { TovuActivity } from '../../activity/tovu_activity';
import { useIdleAdsManager } from '../../app/ads/testing/idle_ads_manager';
import type { TovuActivityPackage } from '../../activity/tovu_activity_package';
import { DeviceUtils } from '../../utils/device_utils';
import { Log } from '../../utils/log';
import { _configureInjection } from '../injector/injector';
import type { PageDesign } from '../ui/widget/page_design';
import { AppPages } from './app_pages';

/**
 * Only the routes are filled in, hence the cast through unknown. The route has no binding, so its
 * row ends with an empty list.
 */
const puzzleKind = {
  routes: [{ name: '/unlock_puzzle', page: () => null, transition: 'rightToLeft' }],
} as unknown as TovuActivityPackage;

/** Writes down what a binding puts, as "Type [tag T] [permanent] [lazy|create]". */
class RecordingContainer extends ObjectContainer {
  readonly puts: string[] = [];

  /**
   * Empty parts are dropped before joining: HomeController put with a tag and permanent, and with
   * how as '', gives "HomeController tag NavigationPage.home permanent" with no trailing space.
   */
  private note(type: { name: string }, how: string, options: PutOptions = {}): void {
    const tag = options.tag === undefined ? [] : [`tag ${options.tag}`];
    const permanent = options.permanent ? ['permanent'] : [];
    this.puts.push([type.name, ...tag, ...permanent, ...(how ? [how] : [])].join(' '));
  }

  override put<T extends object>(instance: T, options?: PutOptions): T {
    this.note(instance.constructor, '', options);
    return super.put(instance, options);
  }

  override lazyPut<T extends object>(type: abstract new () => T, f: () => T, options?: PutOptions) {
    this.note(type, 'lazy', options);
    super.lazyPut(type, f, options);
  }

  override create<T extends object>(type: abstract new () => T, f: () => T, options?: PutOptions) {
    this.note(type, 'create', options);
    super.create(type, f, options);
  }
}

interface Row {
  path: string;
  transition: string;
  opaque: boolean;
  title?: string;
  binding: string[];
}

/**
 * Parents come before their children. Under "/" the child's name is already its full path;
 * elsewhere the names are joined, so "/settings/theme" and "/theme_preview" give
 * "/settings/theme/theme_preview".
 */
function walk(entries: readonly RouteEntry[], parent = ''): Row[] {
  return entries.flatMap((entry) => {
    const path = parent === '/' ? entry.name : parent + entry.name;
    const container = new RecordingContainer();
    entry.binding?.(container, {} as ActiveRoute);
    // The row keeps the container's own array, not a copy, so a controller put after the walk has
    // returned still shows up in it.
    const row: Row = {
      path,
      transition: entry.transition ?? 'fadeIn',
      opaque: entry.opaque ?? true,
      binding: container.puts,
      ...(entry.title === undefined ? {} : { title: entry.title }),
    };
    return [row, ...walk(entry.children ?? [], path)];
  });
}

const row = (path: string, transition: string, binding: string[], extra = {}): Row => ({
  path,
  transition,
  opaque: true,
  binding,
  ...extra,
});

const debugChild = (path: string, controller: string) =>
  row(path, 'rightToLeft', [`${controller} lazy`]);

const TABLE: Row[] = [
  row('/', 'fadeIn', [
    'RootController permanent',
    'HomeController tag NavigationPage.home permanent',
    'DailyChallengeWidgetController tag NavigationPage.daily permanent',
  ]),
  row('/game', 'fadeIn', []),
  row('/awards', 'downToUp', ['AwardsController']),
  row('/game_win', 'fadeIn', ['GameWinController'], { opaque: false }),
  row('/cal_stars', 'fadeIn', ['CalculateStarsController'], { opaque: false }),
  row('/daily', 'downToUp', ['DailyChallengeWidgetController tag daily_challenge_page']),
  row('/settings', 'rightToLeft', ['SettingsController create']),
  row('/settings/settings_list', 'rightToLeft', ['SettingsListController lazy']),
  row('/settings/statistics', 'downToUp', ['StatisticsController lazy']),
  row('/settings/theme', 'rightToLeft', ['GameThemeController lazy']),
  row('/settings/theme/theme_preview', 'downToUp', ['GameThemePreviewController lazy']),
  row('/debug', 'downToUp', ['DebugController lazy'], { title: 'Debug' }),
  debugChild('/debug/main_debug', 'MainDebugController'),
  debugChild('/debug/game_debug', 'GameDebugController'),
  debugChild('/debug/data_viewer', 'DataViewerController'),
  debugChild('/debug/ads_debugger', 'AdsDebugController'),
  debugChild('/debug/ads_debugger/test_ads', 'TestAdsController'),
  debugChild('/debug/test_suit', 'TestSuitController'),
  debugChild('/debug/dialog_debug', 'DialogDebugController'),
  debugChild('/debug/events_debug', 'EventsDebugController'),
  debugChild('/debug/daily_reward_debug', 'DailyRewardDebugController'),
  row('/unlock_puzzle', 'rightToLeft', []),
];

const PAD_PAGES = [
  '/',
  '/awards',
  '/settings/settings_list',
  '/settings/statistics',
  '/settings/theme',
  '/settings/theme/theme_preview',
];

/**
 * Descends one level a turn, following the first entry whose full path is a prefix of the wanted
 * one: "/settings/theme" goes through "/" and "/settings". A path that is not in the table throws,
 * as found is then undefined.
 */
function entryAt(path: string): RouteEntry {
  let entries = AppPages.routes;
  let found: RouteEntry | undefined;
  let parent = '';
  for (;;) {
    found = entries.find((e) => path.startsWith(parent === '/' ? e.name : parent + e.name));
    const full = parent === '/' ? found!.name : parent + found!.name;
    if (full === path) return found!;
    parent = full;
    entries = found!.children ?? [];
  }
}

describe('AppPages.routes', () => {
  beforeAll(async () => {
    vi.spyOn(Log, 'd').mockImplementation(() => {});
    _configureInjection();
    // The event package is prepared before the first read of AppPages.routes, since that read
    // builds the table and keeps it.
    TovuActivity.prepare([puzzleKind]);
    // With its code here, a route binds as it opens.
    const paths = [...flattenRoutes(AppPages.routes).keys()].filter((path) => path !== '/game');
    await Promise.all(paths.map((path) => AppPages.preload(path)));
  });
  beforeEach(() => useIdleAdsManager());
  afterEach(() => vi.restoreAllMocks());

  it('declares every route under its full path with its transition, binding, opaque flag and title, event routes last', async () => {
    // The root's daily tab controller is put once its code is here.
    const rows = walk(AppPages.routes);
    // Only two of the root's three puts are there straight after the walk; the full comparison
    // then waits for the third.
    expect(rows[0]!.binding).toEqual(TABLE[0]!.binding.slice(0, 2));
    await vi.waitFor(() => expect(rows).toEqual(TABLE));
    expect(AppPages.routes).toBe(AppPages.routes);
  });

  it.each([
    [true, 'pad'],
    [false, 'phone'],
  ])('asks isTablet (%s) at each build and gives the %s design', (tablet, layout) => {
    const isTablet = vi.spyOn(DeviceUtils, 'isTablet').mockReturnValue(tablet);
    // The page builders are called but their elements are not rendered; the design is read
    // straight from the props.
    for (const path of PAD_PAGES) {
      const element = entryAt(path).page({} as ActiveRoute) as ReactElement<{ design: PageDesign }>;
      expect([path, element.props.design.layout]).toEqual([path, layout]);
    }
    // One question a page: a choice kept from an earlier build would make the count fall short.
    expect(isTablet).toHaveBeenCalledTimes(PAD_PAGES.length);
  });
});
