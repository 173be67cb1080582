// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TovuAnalytics } from '../../../../app/tovu_analytics';
import { CardGameSettings } from '../../../../card_game/card_game_settings';
import { HowToPlayBundle, HowToPlayItem } from '../../../../card_game/how_to_play_bundle';
import {
  SettingsBoolBundle,
  SettingsBundleType,
  SettingsCategory,
  SettingsCategoryBundle,
  SettingsListBundle,
  SettingsListBundleItem,
  SettingsNormalBundle,
} from '../../../../card_game/settings_bundle';
import { PageNavigator, type RouteEntry } from '../../../../platform/page';
import { PropertyKey } from '../../../../utils/property_key';
import { SettingIntData } from '../../../../utils/setting_data';
import { Settings } from '../../../../utils/settings';
import {
  mountDialogHarness,
  settle,
  type DialogHarness,
} from '../../dialog/testing/dialog_harness';
import { GameDialogUtils } from '../../dialog/game_dialog_utils';
import { LauncherUtils } from '../../../utils/launcher_utils';
import { SettingsBinding } from './settings_binding';
import { SettingsView } from './settings_view';

/**
 * Stands in for a real page; only the route's name and arguments matter to these tests.
 */
const page = (name: string) => () => <p data-page={name} />;
/**
 * The settings page and its binding are the real ones, while the pages it leads to are markers.
 * Child names are joined to the parent's, which gives "/settings/statistics".
 */
const ROUTES: RouteEntry[] = [
  {
    name: '/',
    page: page('home'),
    children: [
      {
        name: '/settings',
        page: () => <SettingsView />,
        binding: SettingsBinding,
        children: [
          { name: '/statistics', page: page('statistics') },
          { name: '/theme', page: page('theme') },
        ],
      },
    ],
  },
];

/**
 * A property group of its own keeps these values apart from the application's settings.
 */
const key = (name: string) => new PropertyKey({ name, gp: 'test_settings_view' });
/**
 * Declared once for the whole file, so beforeEach has to put both values back to 1.
 */
const drawMode = SettingIntData.declare(key('draw_mode'), 1);
const suits = SettingIntData.declare(key('suits'), 1);
const NOTE = 'Takes effect in the next deal.';
const howToPlay = new HowToPlayBundle([new HowToPlayItem('a.png', 'one')], 'settings', 'spider');

let h: DialogHarness;
let calls: string[];
let screens: string[];
let kit: Settings;

/**
 * Makes a callback that notes its name and its argument as JSON, so that an empty text stays
 * visible as "" and true differs from "true".
 */
const record = (name: string) => (value: unknown) => calls.push(`${name} ${JSON.stringify(value)}`);

/**
 * One row of each kind that holds a value: a switch, a choice with a note and an orientation
 * choice. The orientation row is given the suits setting on purpose of being checked: a later test
 * expects that setting to stay untouched.
 */
function gameBundle(from: string, key = 'spider'): SettingsCategoryBundle {
  return new SettingsCategoryBundle(from, 'Spider', key, [
    new SettingsCategory('Game', [
      new SettingsBoolBundle({
        title: 'Draw three',
        settingData: drawMode,
        trueValue: 3,
        falseValue: 1,
        type: SettingsBundleType.drawThree,
        onChanged: record('draw'),
      }),
      new SettingsListBundle({
        title: 'Suits',
        settingData: suits,
        items: [
          new SettingsListBundleItem(1, 'One suit'),
          new SettingsListBundleItem(2, 'Two suits'),
        ],
        note: NOTE,
        onChanged: record('suits'),
      }),
      new SettingsListBundle({
        title: 'Orientation',
        settingData: suits,
        type: SettingsBundleType.orientation,
        items: [
          new SettingsListBundleItem(1, 'Portrait'),
          new SettingsListBundleItem(2, 'Landscape'),
        ],
        note: '',
        onChanged: record('orientation'),
      }),
    ]),
  ]);
}

const action = (title: string, type: number, payload?: HowToPlayBundle | SettingsCategoryBundle) =>
  new SettingsNormalBundle({ title, type, payload, onChanged: record(title) });

/**
 * One row for each action type, plus two whose payload is of the wrong kind: a settings bundle for
 * the rules and a rules bundle for Klondike.
 */
const appBundle = () =>
  new SettingsCategoryBundle('main', 'Cards', 'main', [
    new SettingsCategory('Rows', [
      action('Mail', SettingsBundleType.contactUs),
      action('Rules', SettingsBundleType.howToPlay, howToPlay),
      action('Rules wrong', SettingsBundleType.howToPlay, gameBundle('main')),
      action('Stats', SettingsBundleType.statistics),
      action('Spider', SettingsBundleType.spiderSettings, gameBundle('main')),
      action('Klondike wrong', SettingsBundleType.klondikeSettings, howToPlay),
      action('Translate', SettingsBundleType.translate),
    ]),
  ]);

/**
 * Pushes without awaiting, since the route stays open, then lets the page build and moves the
 * clock on by 400 ms so that the opening, or an immediate return, is over.
 */
async function openSettings(bundle: unknown): Promise<void> {
  void h.navigator.pushNamed('/settings', { arguments: bundle });
  await settle();
  await act(async () => vi.advanceTimersByTime(400));
}

const top = () => h.navigator.current;
/**
 * Reads the titles of the topmost settings page, the last one in the document. It returns the rows
 * of all groups, not just the fixed one, so callers cut the list or look at its start.
 */
const fixedTitles = () =>
  [
    ...screen
      .getAllByTestId('settings-items')
      .at(-1)!
      .querySelectorAll('[data-testid="tile-title"]'),
  ].map((el) => el.textContent);
/**
 * Takes the last match, as a page or dialog opened later comes later in the document and may
 * repeat a text from below.
 */
const tap = (text: string) => fireEvent.click(screen.getAllByText(text).at(-1)!);
/** A choice of the check page the row opened. */
const choose = (text: string) =>
  fireEvent.click(
    screen.getAllByTestId('settings-choice').find((el) => el.textContent === text)!
      .firstElementChild!,
  );

beforeEach(async () => {
  vi.useFakeTimers();
  h = await mountDialogHarness(390, 844, ROUTES);
  // The kit's settings, made anew for each test; the tablet's orientation choice is expected to
  // land here.
  kit = new Settings();
  calls = [];
  screens = [];
  // Has to be in place before a page opens, because the controller reports its screen while it
  // starts.
  vi.spyOn(TovuAnalytics.instance, 'setScreen').mockImplementation(
    (name) => void screens.push(name),
  );
  drawMode.set(1);
  suits.set(1);
  // Both orientation settings start at 0, a value neither choice has, so a 2 found later can only
  // come from the tap.
  CardGameSettings.instance.customOrientation.set(0);
  kit.orientation.set(0);
});

afterEach(() => {
  cleanup();
  PageNavigator.root = undefined;
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('SettingsView', () => {
  // The screen name follows from alone, while the fixed rows depend on both fields. Only the last
  // case, a game's bundle opened from "main", loses the rows after Statistics.
  it.each([
    { from: 'spider', key: 'spider', screenName: 'sp_settings', all: true },
    { from: 'klondike', key: 'klondike', screenName: 'kl_settings', all: true },
    { from: 'main', key: 'main', screenName: 'settings', all: true },
    { from: 'main', key: 'spider', screenName: 'settings', all: false },
  ])('from $from with key $key: "$screenName", all fixed rows: $all', async (row) => {
    await openSettings(gameBundle(row.from, row.key));
    expect(screens).toEqual([row.screenName]);
    // A browser reports no amplitude control, so there is no vibration row.
    const fixed = row.all ? ['Statistics', 'Customization', 'Sound Effects'] : ['Statistics'];
    // Only the start of the list is compared, because the titles of the game's own rows follow.
    expect(fixedTitles().slice(0, fixed.length)).toEqual(fixed);
    expect(fixedTitles()).not.toContain(row.all ? 'Vibration' : 'Customization');
  });

  it('logs the Statistics tap with its source and opens the statistics with the game key', async () => {
    await openSettings(gameBundle('main', 'spider'));
    // Takes the events logged while the page opened, so that only those of the tap are left to
    // compare.
    h.events();
    tap('Statistics');
    await settle();
    expect(h.events()).toEqual(['settings item_category=main item_name=statistics_clk']);
    expect(top().name).toBe('/settings/statistics');
    expect(top().arguments).toBe('spider');
  });

  it('goes back at once without a bundle', async () => {
    // A missing argument and a plain text that happens to be a game's key are both refused: only a
    // bundle instance counts.
    for (const argument of [undefined, 'spider']) {
      await openSettings(argument);
      expect(top().name).toBe('/');
    }
    // The page must leave before it reports a screen.
    expect(screens).toEqual([]);
  });

  it('runs each action, ignores a payload of the wrong kind and still calls back with ""', async () => {
    // Both outside effects are replaced, so the test can look at what would be opened without
    // leaving the page.
    const launched = vi.spyOn(LauncherUtils, 'launchURL').mockResolvedValue();
    const rules = vi.spyOn(GameDialogUtils, 'showHowToPlayDialog').mockResolvedValue(undefined);
    await openSettings(appBundle());
    h.events();
    h.sounds();
    tap('Mail');
    await settle();
    expect(h.sounds()).toEqual(['audio_popup_enter.wav']);
    expect(launched).toHaveBeenLastCalledWith(expect.stringMatching(/^mailto:/));
    tap('Rules');
    tap('Rules wrong');
    // One call after two taps: the row with the wrong payload did not reach the dialog.
    expect(rules.mock.calls).toEqual([[howToPlay]]);
    tap('Translate');
    expect(launched).toHaveBeenLastCalledWith(expect.stringMatching(/^https:/));
    tap('Klondike wrong');
    await settle();
    // The rules bundle on the Klondike row opens nothing, so the settings page is still on top.
    expect(top().name).toBe('/settings');
    // Tapped last because it is the one row here that leaves the page.
    tap('Stats');
    await settle();
    expect(top().name).toBe('/settings/statistics');
    // A Statistics row inside a category opens the same page as the fixed one but logs no tap.
    expect(h.events()).toEqual([]);
    // The callbacks come in the order of the taps, the two rows with ignored payloads included.
    expect(calls).toEqual([
      'Mail ""',
      'Rules ""',
      'Rules wrong ""',
      'Translate ""',
      'Klondike wrong ""',
      'Stats ""',
    ]);
  });

  it('opens a game row as a second settings page holding Statistics alone first', async () => {
    await openSettings(appBundle());
    tap('Spider');
    await settle();
    await act(async () => vi.advanceTimersByTime(400));
    // The same route name stands twice, which needs duplicates to be allowed when the nested page
    // is pushed.
    expect(h.navigator.routes.map((r) => r.name)).toEqual(['/', '/settings', '/settings']);
    expect(fixedTitles()[0]).toBe('Statistics');
    // The nested bundle has from "main" and key "spider", so its fixed group ends after
    // Statistics.
    expect(fixedTitles()).not.toContain('Customization');
    expect(calls).toEqual(['Spider ""']);
  });

  it('alerts once per page on the three-draw switch and stores both values', async () => {
    await openSettings(gameBundle('klondike', 'klondike'));
    tap('Draw three');
    await settle();
    // The switch stores the bundle's numbers, 3 for on and 1 for off, whereas the callback below
    // is given true and false.
    expect(drawMode.get()).toBe(3);
    expect(screen.getByText('New settings will take effect in the next deal.')).toBeTruthy();
    tap('OK');
    await act(async () => vi.advanceTimersByTime(400));
    // Switching back on the same page must change the value without a second alert.
    tap('Draw three');
    await settle();
    expect(drawMode.get()).toBe(1);
    expect(screen.queryByText('New settings will take effect in the next deal.')).toBeNull();
    expect(calls).toEqual(['draw true', 'draw false']);
  });

  // Both cases pick 2 while 1 is stored; the button of the note alone decides whether the value
  // and the callback go through.
  it.each([
    { button: 'OK', stored: 2, called: ['suits 2'] },
    { button: 'Cancel', stored: 1, called: [] },
  ])('a noted choice confirmed with $button stores $stored', async ({ button, stored, called }) => {
    await openSettings(gameBundle('spider'));
    h.events();
    tap('Suits');
    await settle();
    choose('Two suits');
    await settle();
    // The note must be up before the choice is stored, so it is looked for before either button is
    // tapped.
    expect(screen.getByText(NOTE)).toBeTruthy();
    tap(button);
    await settle();
    expect(suits.get()).toBe(stored);
    expect(calls).toEqual(called);
    expect(h.events()).toEqual([]);
  });

  // The same tap ends in different settings: the table's own orientation on a phone, the kit's on
  // a tablet.
  it.each([
    { device: 'phone', size: [390, 844], bound: 'custom' },
    { device: 'tablet', size: [820, 1180], bound: 'kit' },
  ])('binds the orientation row on a $device', async ({ size, bound }) => {
    // The phone mounted by beforeEach is taken down first, so that the device is judged by the new
    // size.
    cleanup();
    h = await mountDialogHarness(size[0], size[1], ROUTES);
    await openSettings(gameBundle('spider'));
    tap('Orientation');
    await settle();
    choose('Landscape');
    await settle();
    // Each case checks both settings, the one that takes the 2 and the one that must stay at 0.
    expect(CardGameSettings.instance.customOrientation.get()).toBe(bound === 'custom' ? 2 : 0);
    expect(kit.orientation.get()).toBe(bound === 'kit' ? 2 : 0);
    // The setting named in the row's bundle is not written, though the row's callback still
    // receives the choice.
    expect(suits.get()).toBe(1);
    expect(calls).toEqual(['orientation 2']);
  });
});
