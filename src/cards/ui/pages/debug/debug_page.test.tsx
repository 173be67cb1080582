// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageNavigator, type RouteEntry } from '../../../../platform/page';
import { Log } from '../../../../utils/log';
import { Settings } from '../../../../utils/settings';
import {
  mountDialogHarness,
  settle,
  type DialogHarness,
} from '../../dialog/testing/dialog_harness';
import { DebugBinding, DebugPage } from './debug_page';
import { MainDebugBinding, MainDebugPage } from './main_debug_page';

const page = (name: string) => () => <p data-page={name} />;
/**
 * The developer pages are children of "/debug", which is itself a child of "/", so "/test_suit" is
 * reached as "/debug/test_suit". Only the menu and the main debug page are real here.
 */
const ROUTES: RouteEntry[] = [
  {
    name: '/',
    page: page('home'),
    children: [
      {
        name: '/debug',
        page: () => <DebugPage />,
        binding: DebugBinding,
        children: [
          { name: '/main_debug', page: () => <MainDebugPage />, binding: MainDebugBinding },
          ...['game_debug', 'data_viewer', 'ads_debugger', 'dialog_debug', 'events_debug']
            .concat(['daily_reward_debug', 'test_suit'])
            .map((name) => ({ name: `/${name}`, page: page(name) })),
        ],
      },
    ],
  },
];

let h: DialogHarness;
// The menu's pages open only in debug mode, which the version line's code has switched on.
const settings = new Settings();

// Debug mode goes on before the first push, since the menu would not open without it. Each test
// then starts with the menu on top of the home page.
beforeEach(async () => {
  settings.debugMode.set(true);
  h = await mountDialogHarness(390, 844, ROUTES);
  void h.navigator.pushNamed('/debug');
  await settle();
});

// Unmounts the pages first, then drops the root navigator so that the next test mounts its own.
afterEach(() => {
  cleanup();
  PageNavigator.root = undefined;
  vi.restoreAllMocks();
});

const path = () => h.navigator.current.name;
const menu = () => screen.getByTestId('debug-scroll');
const entrances = () => [...menu().querySelectorAll<HTMLElement>('[data-testid="debug-entrance"]')];
/**
 * A title that is not in the menu gives undefined despite the assertion, and the tap that follows
 * then throws.
 */
const entrance = (title: string) => entrances().find((row) => row.dataset.title === title)!;
/**
 * Clicks the row's first child, because events bubble upwards and a click on the outer element
 * would not reach a handler below it.
 */
const tap = (row: HTMLElement) => fireEvent.click(row.firstElementChild!);
/**
 * The search is limited to the page with this title, so the back button of another mounted page
 * cannot be hit by mistake.
 */
const back = (title: string) =>
  fireEvent.click(
    document.querySelector(`[data-page="${title}"] [data-testid="app-bar-leading"]`)!,
  );

describe('the developer menu', () => {
  it('lists the eight pages in order, the last without a divider', () => {
    // Reduces each row to its title and whether it has a divider, so one comparison covers order,
    // wording and the missing last line.
    const rows = entrances().map((row) => [
      row.dataset.title,
      row.querySelector('[data-testid="debug-divider"]') !== null,
    ]);
    expect(rows).toEqual([
      ['Game Debug', true],
      ['Home Debug', true],
      ['Data Viewer', true],
      ['Ads Debug', true],
      ['Dialog debug', true],
      ['Events', true],
      ['Daily Reward Debug', true],
      ['Test Suit', false],
    ]);
    expect(screen.getByTestId('app-bar-title').textContent).toBe('Debug');
  });

  it('opens "Test Suit" by its path below the menu, writing the path to the log', async () => {
    tap(entrance('Test Suit'));
    await settle();
    // The logged path has the menu's own route in front: "test_suit" becomes "/debug/test_suit".
    expect(Log.d).toHaveBeenCalledWith('toNamed:/debug/test_suit');
    expect(path()).toBe('/debug/test_suit');
  });

  // Goes back twice, from the page to the menu and from the menu to home, checking the path after
  // each step.
  it('comes back to the menu from a page, and leaves it by its own back button', async () => {
    tap(entrance('Home Debug'));
    await settle();
    expect(path()).toBe('/debug/main_debug');
    back('Main Debug');
    await settle();
    expect(path()).toBe('/debug');
    back('Debug');
    await settle();
    expect(path()).toBe('/');
  });
});
