/*
 * Builds the application's settings page from the real settings and checks its rows, its nested
 * game pages and the analytics events its handlers send. Page bundles are reduced to plain data by
 * `row` and `describeBundle` for snapshots, and events are read back as short strings by `sent`.
 * Each test opens a property store, refreshes the shared settings object and gets a new analytics
 * recorder and log list.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  analyticsWorld,
  flushCalls,
  type AnalyticsWorld,
} from '../../../../app/testing/analytics_fixture';
import { TovuAnalytics } from '../../../../app/tovu_analytics';
import {
  SettingsBoolBundle,
  SettingsCategoryBundle,
  SettingsListBundle,
  SettingsNormalBundle,
  type AnySettingsBundle,
} from '../../../../card_game/settings_bundle';
import { openPropertyStore, settle } from '../../../../card_game/testing/property_store_fixture';
import { SolitaireSettings } from '../../../../solitaire_game/settings/solitaire_settings';
import { Log, LogLevel, type LogRecord } from '../../../../utils/log';
import { CardsSettings } from './cards_settings';
import type { GameSettingsModel } from './cards_settings_screen';

const settings = CardsSettings.instance;

/** As a game whose settings object has no page model yet. */
function hideKlondikeModel(): void {
  // An own property of value undefined covers the real method, so the `typeof` test in
  // `hasPageModel` fails. It must be configurable, or the `delete` in `afterEach` would throw.
  Object.defineProperty(SolitaireSettings.instance, 'getSettings', {
    value: undefined,
    configurable: true,
  });
}

let analytics: AnalyticsWorld;
let logs: LogRecord[];
/**
 * Kept in a constant because `removeTracker` needs the same function that was pushed.
 */
const track = (record: LogRecord) => logs.push(record);

beforeEach(async () => {
  await openPropertyStore();
  // The store has to be open first, since the refresh reads from it.
  await settings.refresh();
  analytics = analyticsWorld();
  // A fresh analytics service, so the events reach the world's recorder.
  void TovuAnalytics.instance;
  logs = [];
  // Added last, so log records from the setup above are not collected.
  Log.trackers.push(track);
});
afterEach(() => {
  Log.removeTracker(track);
  // Removes only a covering own property and does nothing when a test set none; without it the
  // game would stay hidden for later tests.
  delete (SolitaireSettings.instance as Partial<GameSettingsModel>).getSettings;
});

/** A row as plain data: its kind, title, type, bound setting and choices, and a handler's presence. */
function row(bundle: AnySettingsBundle): Record<string, unknown> {
  const common = { kind: bundle.constructor.name, title: bundle.title };
  // Reduced to a boolean: a snapshot can show that a row has a handler, but not what the handler
  // does.
  const handler = bundle.onChanged !== undefined;
  if (bundle instanceof SettingsListBundle) {
    const items = bundle.items.map((i) => `${i.title}=${i.value}`);
    return { ...common, type: bundle.type, setting: bundle.settingData.key.key, items, handler };
  }
  if (bundle instanceof SettingsBoolBundle) {
    return { ...common, setting: bundle.settingData.key.key, handler };
  }
  // Whatever is neither a list nor a switch is treated as a normal row. Its payload, if present,
  // is a game's page, of which only the category titles are kept, so changes to a game's rows
  // leave this snapshot alone.
  const payload = bundle.payload as SettingsCategoryBundle | undefined;
  const nested = payload && {
    from: payload.from,
    key: payload.key,
    categories: payload.categories.map((c) => c.title),
  };
  return { ...common, type: bundle.type, handler, ...(nested && { nested }) };
}

const describeBundle = (bundle: SettingsCategoryBundle) => ({
  from: bundle.from,
  title: bundle.title,
  key: bundle.key,
  categories: bundle.categories.map((c) => ({ title: c.title, rows: c.bundles.map(row) })),
});

describe('CardsSettings.getSettings', () => {
  it.each([
    ['both games in the flavour order', ['spider', 'klondike']],
    ['Klondike first', ['klondike', 'spider']],
    ['no game: the modes category stays, empty', []],
    ['a name that is no game gives no entry', ['spider', 'solitaire']],
  ])('%s', (_, games) => {
    expect(describeBundle(settings.getSettings(games))).toMatchSnapshot();
  });

  it('embeds each game without its common rows, for the source "main"', () => {
    // Skips the preferences; the modes category is always second, and its entries follow the order
    // of the names passed in.
    const [, modes] = settings.getSettings(['spider', 'klondike']).categories;
    for (const [entry, key] of [
      [modes.bundles[0], 'spider'],
      [modes.bundles[1], 'klondike'],
    ] as const) {
      const game = (entry as SettingsNormalBundle).payload as SettingsCategoryBundle;
      expect([game.from, game.key]).toEqual(['main', key]);
      expect(game.categories.map((c) => c.title)).toEqual(['GAME MODE', 'INFORMATION']);
    }
  });

  it('leaves out a game that has no settings page model, with an error', () => {
    hideKlondikeModel();
    const [, modes] = settings.getSettings(['spider', 'klondike']).categories;
    // One hidden game must not take the other's entry with it.
    expect(modes.bundles.map((b) => b.title)).toEqual(['Spider']);
    expect(logs.filter((r) => r.level === LogLevel.error).map((r) => r.message)).toEqual([
      'no settings page model for the game "klondike"',
    ]);
  });

  it('reports each change and tap with the category "main"', async () => {
    const [preference, , information] = settings.getSettings([]).categories;
    // The gap skips the auto-complete switch, which has no change handler and so sends no event.
    const [orientation, autoHints, , leftHand] = preference.bundles as [
      SettingsListBundle,
      SettingsBoolBundle,
      SettingsBoolBundle,
      SettingsBoolBundle,
    ];
    // The values follow the row's items: 1 is portrait, 2 landscape and 0 auto.
    for (const value of [1, 2, 0]) orientation.onChanged?.(value);
    autoHints.onChanged?.(false);
    leftHand.onChanged?.(true);
    // Both information handlers ignore their argument, so an empty one will do.
    for (const entry of information.bundles as SettingsNormalBundle[]) entry.onChanged?.('');
    await flushCalls();
    expect(sent()).toEqual([
      'orientation_mode_change main portrait',
      'orientation_mode_change main landscape',
      'orientation_mode_change main auto',
      'auto_hints_click main off',
      'left_hand_clk main on',
      'settings main contact_us',
      'settings main volunteer_translator',
    ]);
  });
});

/** "name category item" of each event the recorder got. */
function sent(): string[] {
  return analytics.transmitted
    .filter((t) => t.startsWith('event '))
    .map((t) => {
      // Takes the name and the JSON parameters out of a line of the form "event name {...} rest";
      // a line of another form would make the destructuring throw.
      const [, name, json] = /^event (\S+) (\{.*\}) /.exec(t)!;
      const { item_category, item_name } = JSON.parse(json) as Record<string, string | undefined>;
      // Absent parts are left out, so an event without a category reads as "vibration_effect_clk
      // off".
      return [name, item_category, item_name].filter((p) => p !== undefined).join(' ');
    });
}

describe('the sound and vibration switches', () => {
  it.each([
    ['vibrationSettingsBundle', 'Vibration', 'tovu@vibration', 'vibration_effect_clk'],
    ['effectSettingsBundle', 'Sound Effects', 'tovu@sound_effect', 'sound_effect_clk'],
  ] as const)('%s toggles %s as 1 and 0', async (getter, title, key, event) => {
    // The getter builds a new bundle on each read, so one is held for the whole test.
    const bundle = settings[getter];
    expect([bundle.title, bundle.settingData.key.key]).toEqual([title, key]);
    const setting = bundle.settingData;
    // Changing the switch stores 0 but reports nothing; the event comes only from `onChanged`,
    // which the test calls itself. That is why exactly one event per change is expected.
    bundle.boolData.set(false);
    expect(setting.get()).toBe(0);
    bundle.onChanged?.(false);
    bundle.boolData.set(true);
    expect(setting.get()).toBe(1);
    bundle.onChanged?.(true);
    await settle();
    await flushCalls();
    expect(sent()).toEqual([`${event} off`, `${event} on`]);
  });
});
