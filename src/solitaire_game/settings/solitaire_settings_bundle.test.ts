/*
 * Checks the page model that SolitaireSettings.getSettings builds: its categories, its rows and
 * their order, and what a changed row stores and reports. The last suite handles a row as a page
 * would, setting the bound value and then calling onChanged, and compares the stored row and the
 * latest recorded event. The settings object is shared, so each test opens a store and refreshes
 * from it first.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { HowToPlayBundle } from '../../card_game/how_to_play_bundle';
import {
  SettingsBoolBundle,
  SettingsListBundle,
  SettingsNormalBundle,
  type AnySettingsBundle,
  type SettingsCategoryBundle,
} from '../../card_game/settings_bundle';
import {
  openPropertyStore,
  settle,
  type StoredRow,
} from '../../card_game/testing/property_store_fixture';
import { useRecordedEvents } from '../analytics/testing/recorded_events';
import { SolitaireSettings } from './solitaire_settings';

const settings = SolitaireSettings.instance;
const events = useRecordedEvents();
let rows: () => Promise<StoredRow[]>;

beforeEach(async () => {
  ({ rows } = await openPropertyStore());
  await settings.refresh();
});

/**
 * Reduces a row to what the layout test compares. The class name tells switches, lists and plain
 * rows apart, and the type is undefined for a row that was given none.
 */
const shape = (row: AnySettingsBundle) => [row.constructor.name, row.title, row.type];
/**
 * Searches all categories and takes the first row with the title. An unknown title gives undefined
 * in spite of the assertion, and the test then fails where the row is used.
 */
const row = (model: SettingsCategoryBundle, title: string) =>
  model.categories.flatMap((c) => c.bundles).find((b) => b.title === title)!;
/**
 * Gives undefined when the key has no row, which is not the same as a stored '0'.
 */
const stored = async (key: string) => (await rows()).find((r) => r.key === key)?.value;
describe('SolitaireSettings.getSettings', () => {
  it.each([
    ['klondike', true, ['GAME MODE', 'PREFERENCE', 'INFORMATION']],
    ['main', false, ['GAME MODE', 'INFORMATION']],
    ['settings', undefined, ['GAME MODE', 'PREFERENCE', 'INFORMATION']],
  ])('from %s with common rows %s has the categories %j', (from, showCommon, titles) => {
    // The undefined case leaves the option out, so the default of true applies and PREFERENCE
    // appears.
    const model = settings.getSettings(from, showCommon === undefined ? {} : { showCommon });
    expect([model.from, model.title, model.key]).toEqual([from, 'Klondike', 'klondike']);
    expect(model.categories.map((c) => c.title)).toEqual(titles);
  });

  it('lays out the rows with their kinds', () => {
    // Arrays are compared position by position, so the order of categories and rows is checked
    // along with their kinds.
    expect(settings.getSettings('klondike').categories.map((c) => c.bundles.map(shape))).toEqual([
      [
        ['SettingsBoolBundle', '3 Draw Mode', 8],
        ['SettingsListBundle', 'Score', undefined],
      ],
      [
        ['SettingsListBundle', 'Orientation', 7],
        ['SettingsBoolBundle', 'Auto Hints', undefined],
        ['SettingsBoolBundle', 'Auto Complete', undefined],
        ['SettingsBoolBundle', 'Left Hand Mode', undefined],
        ['SettingsBoolBundle', 'Quick Play', undefined],
      ],
      [
        ['SettingsNormalBundle', 'How to Play', 2],
        ['SettingsNormalBundle', 'Contact Us', 1],
        ['SettingsNormalBundle', 'Contribute to Translate', 6],
      ],
    ]);
  });

  it('offers the score modes, the orientations and the Klondike how-to-play pages', () => {
    const model = settings.getSettings('klondike');
    const score = row(model, 'Score') as SettingsListBundle;
    expect(score.items.map((i) => [i.value, i.title])).toEqual([
      [1, 'Standard'],
      [2, 'Vegas'],
      [3, 'Vegas Cumulative'],
    ]);
    expect(score.note).toBe('This change will be applied in the next deal.');
    const orientation = row(model, 'Orientation') as SettingsListBundle;
    // The values stand for portrait, landscape and auto, in the order the list shows them.
    expect(orientation.items.map((i) => i.value)).toEqual([1, 2, 0]);
    expect(orientation.note).toBe('');
    const howToPlay = (row(model, 'How to Play') as SettingsNormalBundle)
      .payload as HowToPlayBundle;
    // The how-to-play source is 'settings' even though the model was asked for from 'klondike'.
    expect([howToPlay.game, howToPlay.from, howToPlay.items.length]).toEqual([
      'klondike',
      'settings',
      4,
    ]);
  });

  it('shows a stored draw mode of 2 as three-draw off', () => {
    // 2 is neither of the values the switch writes, 3 for on and 1 for off, and has to read as
    // off.
    settings.drawMode.set(2);
    const draw = row(settings.getSettings('klondike'), '3 Draw Mode') as SettingsBoolBundle;
    expect(draw.boolData.get()).toBe(false);
  });
});

describe('a Klondike settings row changed', () => {
  // What a user does to a row, written as a function so that the table below can hold one for each
  // case.
  type Change = (row: AnySettingsBundle) => void;
  const toggle =
    (on: boolean): Change =>
    (r) => {
      // The value is set first because the Klondike callbacks only report; calling onChanged alone
      // would record an event and store nothing.
      (r as SettingsBoolBundle).boolData.set(on);
      // The cast lets one helper call a callback whose parameter type differs between the kinds of
      // row.
      r.onChanged?.(on as never);
    };
  const choose =
    (value: number): Change =>
    (r) => {
      (r as SettingsListBundle).settingData.set(value);
      r.onChanged?.(value as never);
    };
  // A plain row has no setting behind it, so a tap is the callback alone.
  const tap: Change = (r) => r.onChanged?.('' as never);

  // The columns are title, case name, change, stored key, stored text, event and item name. A null
  // key marks a row that stores nothing. The key prefixes differ: orientation is kept under
  // 'tovu@', the shared switches under 'Card@' and Klondike's own under 'Solitaire@'.
  it.each<[string, string, Change, string | null, string | undefined, string, string]>([
    ['3 Draw Mode', 'on', toggle(true), 'Solitaire@draw_mode', '3', 'draw_3_clk', '3'],
    ['3 Draw Mode', 'off', toggle(false), 'Solitaire@draw_mode', '1', 'draw_3_clk', '1'],
    ['Score', 'Vegas', choose(2), 'Solitaire@score_mode', '2', 'score_mode_change', 'vegas'],
    [
      'Score',
      'cumulative',
      choose(3),
      'Solitaire@score_mode',
      '3',
      'score_mode_change',
      'cumulative',
    ],
    ['Score', 'Standard', choose(1), 'Solitaire@score_mode', '1', 'score_mode_change', 'standard'],
    [
      'Orientation',
      'portrait',
      choose(1),
      'tovu@orientation',
      '1',
      'orientation_change',
      'portrait',
    ],
    [
      'Orientation',
      'landscape',
      choose(2),
      'tovu@orientation',
      '2',
      'orientation_change',
      'landscape',
    ],
    ['Orientation', 'auto', choose(0), 'tovu@orientation', '0', 'orientation_change', 'auto'],
    ['Auto Hints', 'off', toggle(false), 'Card@auto_hint', '0', 'auto_hints_click', 'off'],
    [
      'Auto Complete',
      'off',
      toggle(false),
      'Card@is_show_auto_complete',
      '0',
      'auto_complete_switch',
      'off',
    ],
    ['Left Hand Mode', 'on', toggle(true), 'Card@leftHandMode', '1', 'left_hand_clk', 'on'],
    ['Quick Play', 'on', toggle(true), 'Solitaire@is_show_quick_play', '1', 'quick_play_clk', 'on'],
    ['How to Play', 'tapped', tap, null, undefined, 'settings', 'how_to_play_clk'],
    ['Contact Us', 'tapped', tap, null, undefined, 'settings', 'contact_us'],
    ['Contribute to Translate', 'tapped', tap, null, undefined, 'settings', 'volunteer_translator'],
  ])(
    '%s %s stores its value and reports it with the source',
    async (title, _, change, key, value, event, item) => {
      // The source 'main_page' given here has to come back as the item_category of the event.
      change(row(settings.getSettings('main_page'), title));
      await settle();
      if (key !== null) expect(await stored(key)).toBe(value);
      expect(events.latest()).toEqual([event, { item_category: 'main_page', item_name: item }]);
    },
  );
});
