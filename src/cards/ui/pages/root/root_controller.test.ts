/*
 * Drives a RootController directly, with no page drawn, to check the daily tab's win gate,
 * repeated and invalid taps, and the calls made at init and on resume. Analytics and toasts are
 * replaced by spies that write to two arrays, which the tests compare whole, so an extra report
 * fails as surely as a missing one. Wins and remote configuration go in through the real settings
 * and a fixture, so the gate's own arithmetic is what runs.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { TovuAnalytics } from '../../../../app/tovu_analytics';
import { OrientationUtils } from '../../../../card_game/screen_orientation';
import { ToastUtils } from '../../../../card_game/toast_utils';
import { openPropertyStore } from '../../../../card_game/testing/property_store_fixture';
import { Log } from '../../../../utils/log';
import { CardsSettings } from '../../../data/property/settings/cards_settings';
import { NavigationPage } from './navigation_page';
import { RootController } from './root_controller';
import { setRemoteValues } from './testing/remote_values';

/**
 * The spies look these variables up at each call, so giving them new arrays before each test is
 * enough to start it empty.
 */
let screens: string[];
let toasts: [string, number | undefined][];

beforeAll(async () => {
  // Must come before the first write to CardsSettings; the store is opened once and shared by the
  // tests, so a win count carries over until it is set again.
  await openPropertyStore();
});
beforeEach(() => {
  screens = [];
  toasts = [];
  vi.spyOn(TovuAnalytics.instance, 'setScreen').mockImplementation((name) => screens.push(name));
  vi.spyOn(ToastUtils, 'showToast').mockImplementation((text, options) =>
    toasts.push([text, options?.durationMs]),
  );
  setRemoteValues({});
});
afterEach(() => vi.restoreAllMocks());

/**
 * Sets both inputs of the gate, then builds the controller without running onInit, so no screen
 * has been reported yet when a test starts tapping.
 */
function tabbed(wins: number, dailyConfig?: string): RootController {
  CardsSettings.instance.totalWon.set(wins);
  setRemoteValues(dailyConfig === undefined ? {} : { sp_daily_challenge: dailyConfig });
  return new RootController();
}

describe('the daily tab', () => {
  // The expected `left` is the needed count less the wins: 10 - 7 = 3 in the first row, and 10 - 4
  // = 6 where the default of 10 applies.
  it.each([
    { why: '7 of 10 wins', wins: 7, config: '{"game_win":10}', left: 3 },
    { why: 'no configuration: 10 wins needed', wins: 4, config: undefined, left: 6 },
    { why: 'an empty configuration: 10 wins needed', wins: 9, config: '', left: 1 },
    { why: 'a configuration without the count', wins: 0, config: '{}', left: 10 },
  ])('is refused with a 1 s toast of the wins left: $why', ({ wins, config, left }) => {
    const controller = tabbed(wins, config);
    controller.updateFocusPage(1);
    expect(controller.currentPage).toBe(NavigationPage.home);
    expect(toasts).toEqual([[`${left} Wins left to unlock the Daily Challenge!`, 1000]]);
    expect(screens).toEqual([]);
  });

  // The gate refuses on wins < count, so 10 of 10 passes, and 3 wins pass a count of 2.
  it.each([
    { why: 'exactly the count', wins: 10, config: '{"game_win":10}' },
    { why: 'more than a lowered count', wins: 3, config: '{"game_win":2}' },
  ])('opens with $why of wins and reports "daily"', ({ wins, config }) => {
    const controller = tabbed(wins, config);
    controller.updateFocusPage(1);
    expect(controller.currentPage).toBe(NavigationPage.daily);
    expect(screens).toEqual(['daily']);
    expect(toasts).toEqual([]);
  });
});

describe('tab taps', () => {
  it('do nothing on the tab shown, on either tab', () => {
    const controller = tabbed(10);
    controller.updateFocusPage(0);
    controller.updateFocusPage(1);
    controller.updateFocusPage(1);
    // Three taps give one report: home is already shown at the first, and daily at the third.
    expect(screens).toEqual(['daily']);
    controller.updateFocusPage(0);
    controller.updateFocusPage(0);
    expect(screens).toEqual(['daily', 'home']);
    expect(controller.currentPage).toBe(NavigationPage.home);
    expect(toasts).toEqual([]);
  });

  it('log an index outside the bar and change nothing', () => {
    // Silences the expected error as well as counting it.
    const error = vi.spyOn(Log, 'e').mockImplementation(() => {});
    const controller = tabbed(10);
    controller.updateFocusPage(2);
    expect(controller.currentPage).toBe(NavigationPage.home);
    expect(error).toHaveBeenCalledOnce();
    expect(screens).toEqual([]);
  });
});

it('reports "home" and forces phone portrait at init, and portrait again on each resume', () => {
  // This spy has no replacement body, so the real orientation call still runs.
  const portrait = vi.spyOn(OrientationUtils, 'forcePhonePortrait');
  const controller = tabbed(0);
  controller.onInit();
  expect(screens).toEqual(['home']);
  expect(portrait).toHaveBeenCalledTimes(1);
  controller.onResumed();
  controller.onResumed();
  // One call from init plus one for each of the two resumes.
  expect(portrait).toHaveBeenCalledTimes(3);
  controller.onClose();
});
