/*
 * Checks the Spider settings object against a property store that is opened anew for each test.
 * The one shared instance is taken at module load, and the set-up refreshes it from the new store
 * so that values set by one test do not reach the next. The tests follow a value from its declared
 * key and default to the stored row, then the prop counts, and last the settings page model built
 * from the same object. Changes on that page are observed through a recording analytics object.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CardGameSettings } from '../../card_game/card_game_settings';
import {
  SettingsBoolBundle,
  SettingsListBundle,
  SettingsNormalBundle,
  type AnySettingsBundle,
} from '../../card_game/settings_bundle';
import { HowToPlayBundle } from '../../card_game/how_to_play_bundle';
import {
  openPropertyStore,
  settle,
  type StoredRow,
} from '../../card_game/testing/property_store_fixture';
import { Analytics, type LogEventExOptions } from '../../utils/analytics_utils';
import { SpiderSettings } from './spider_settings';

/**
 * Keeps the events as [name, category, item] triples in the order they arrive, so a test can
 * compare the whole sequence at once. Other options of an event are dropped.
 */
class RecordingAnalytics extends Analytics {
  readonly events: [string, string | undefined, string | undefined][] = [];
  logEventEx(name: string, options: LogEventExOptions): void {
    this.events.push([name, options.itemCategory, options.itemName]);
  }
  /**
   * The remaining methods do nothing, so calls to them leave no trace in `events`.
   */
  logEvent(): void {}
  logException(): void {}
  async setUserProperty(): Promise<void> {}
}

/**
 * Assigned again in each set-up, so it reads the store of the running test.
 */
let rows: () => Promise<StoredRow[]>;
const settings = SpiderSettings.instance;

// The store must be open before the refresh, which loads the settings from it. Without the refresh
// the shared instance would keep, for example, the suit mode 4 of an earlier test.
beforeEach(async () => {
  ({ rows } = await openPropertyStore());
  await settings.refresh();
});

describe('SpiderSettings on a new database', () => {
  // Each row gives the member, the full key, the default and the tag. The full key is the group,
  // an "@" and the name, so a renamed key, which would lose touch with values already stored,
  // fails here.
  it.each<[keyof SpiderSettings, string, unknown, string]>([
    ['unrestrictedDeal', 'Spider@unrestricted_deal', true, 'Game'],
    ['suitMode', 'Spider@suit_mode', 1, 'Game'],
    ['totalPlayed', 'Spider@total_played', 0, 'Game'],
    ['totalWon', 'Spider@total_won', 0, 'Game'],
    ['dailyTotalWon', 'Spider@daily_total_won', 0, 'Game'],
    ['eventTotalWon', 'Spider@event_total_won', 0, 'Game'],
    ['showJoker', 'Spider@show_joker', false, ''],
    ['newUserJokerCount', 'Spider@new_user_joker_count', 1, ''],
    ['hintCount', 'Spider@hint_count', -1, ''],
    ['undoCount', 'Spider@undo_count', -1, ''],
    ['debugQuickMode', 'Spider@debug_quick_mode', false, ''],
  ])('%s is %s with its default and tag, usage 1', (member, fullKey, value, tag) => {
    // Indexing by any member name gives a union that includes methods, so the cast narrows it to
    // the two parts the test reads.
    const setting = settings[member] as unknown as {
      key: { key: string; gp: string; tag: string; usage: number };
      get(): unknown;
    };
    expect(setting.key).toMatchObject({ key: fullKey, gp: 'Spider', tag, usage: 1 });
    expect(setting.get()).toBe(value);
  });

  it('keeps a changed suit mode across a restart', async () => {
    settings.suitMode.set(4);
    // `set` is not awaited, so the test lets the pending write finish before it looks at the rows.
    await settle();
    // The integer 4 is stored as the text '4', and the row carries the group, tag and usage of its
    // key.
    expect((await rows()).find((r) => r.key === 'Spider@suit_mode')).toEqual({
      key: 'Spider@suit_mode',
      value: '4',
      gp: 'Spider',
      tag: 'Game',
      usage: 1,
    });
    // Reading everything back from the store plays the part of the restart.
    await settings.refresh();
    expect(settings.suitMode.get()).toBe(4);
  });

  // Both objects must work on the same "Card" values, so a change is checked in each direction:
  // false set on one side, true on the other.
  it('shares the "Card" settings with every other card-game settings object', () => {
    CardGameSettings.instance.autoHint.set(false);
    expect(settings.autoHint.get()).toBe(false);
    settings.autoHint.set(true);
    expect(CardGameSettings.instance.autoHint.get()).toBe(true);
  });
});

describe('SpiderSettings own prop counts', () => {
  // -1 stands for no limit, so 0 has to remain a real count: an update with 0 reads back 0, while
  // an update without a value restores -1. The steps run -1, 0, 3, -1.
  it.each(['hint', 'undo'])(
    '%s reads -1, takes a count, 0 included, and clears back to -1',
    async (prop) => {
      expect(settings.getGameProp(prop)).toBe(-1);
      expect(settings.updateGameProp(prop, 0)).toBe(true);
      expect(settings.getGameProp(prop)).toBe(0);
      expect(settings.updateGameProp(prop, 3)).toBe(true);
      expect(settings.getGameProp(prop)).toBe(3);
      await settle();
      // Read before the clearing call below, while the count is still 3.
      expect((await rows()).find((r) => r.key === `Spider@${prop}_count`)?.value).toBe('3');
      expect(settings.updateGameProp(prop)).toBe(true);
      expect(settings.getGameProp(prop)).toBe(-1);
    },
  );

  // Only "hint" and "undo" have Spider counts. For another name the update answers false and the
  // read stays at -1, even though a value of 2 was given.
  it('any other prop has no limit and cannot be changed', () => {
    expect(settings.getGameProp('joker')).toBe(-1);
    expect(settings.updateGameProp('joker', 2)).toBe(false);
    expect(settings.getGameProp('joker')).toBe(-1);
  });

  // The same prop name leads to two separate counts. Setting the Spider hint to 2 leaves the
  // shared one at -1, and setting the shared undo to 5 leaves the Spider one at -1.
  it('the Spider counts are apart from the shared counts', () => {
    settings.updateGameProp('hint', 2);
    expect(settings.getGlobalGameProp('hint')).toBe(-1);
    settings.updateGlobalGameProp('undo', 5);
    expect(settings.getGameProp('undo')).toBe(-1);
  });
});

describe('SpiderSettings.getSettings', () => {
  // Reduces a row to its class name, title and type, so that the whole page can be compared as
  // plain arrays, order included.
  const shape = (bundle: AnySettingsBundle) => [bundle.constructor.name, bundle.title, bundle.type];

  it('builds the game-mode, preference and information rows', () => {
    const model = settings.getSettings('spider');
    expect(model).toMatchObject({ from: 'spider', title: 'Spider', key: 'spider' });
    expect(model.categories.map((c) => [c.title, c.bundles.map(shape)])).toEqual([
      [
        'GAME MODE',
        [
          ['SettingsBoolBundle', 'Unrestricted Deal', undefined],
          ['SettingsListBundle', 'Number of Suits', undefined],
        ],
      ],
      [
        'PREFERENCE',
        [
          ['SettingsListBundle', 'Orientation', 7],
          ['SettingsBoolBundle', 'Auto Hints', undefined],
          ['SettingsBoolBundle', 'Auto Complete', undefined],
          ['SettingsBoolBundle', 'Left Hand Mode', undefined],
        ],
      ],
      [
        'INFORMATION',
        [
          ['SettingsNormalBundle', 'How to Play', 2],
          ['SettingsNormalBundle', 'Contact Us', 1],
          ['SettingsNormalBundle', 'Contribute to Translate', 6],
        ],
      ],
    ]);
  });

  // The rows must hold the setting objects themselves, hence `toBe`: a copy with an equal value
  // would not pass.
  it('binds each row to its setting and content', () => {
    const [gameMode, preference, information] = settings.getSettings('spider').categories;
    const [unrestricted, suits] = gameMode.bundles as [SettingsBoolBundle, SettingsListBundle];
    expect(unrestricted.settingData).toBe(settings.unrestrictedDeal);
    expect(unrestricted.message).toMatch(/^With unrestricted deal/);
    expect(suits.settingData).toBe(settings.suitMode);
    expect(suits.note).toBe('This change will be applied in the next deal.');
    // Compares only the part of each message before the first colon; the explanation after it can
    // change without failing the test.
    expect(suits.items.map((i) => [i.value, i.title, i.message?.split(':')[0]])).toEqual([
      [1, '1 Suit(s)', 'In this beginner mode, the game is played with only one suit'],
      [2, '2 Suit(s)', 'In this mode, the game is played with 2 suits'],
      [4, '4 Suit(s)', 'In this expert mode, the game is played with 4 suits'],
    ]);
    const [orientation, autoHints, autoComplete, leftHand] = preference.bundles as [
      SettingsListBundle,
      SettingsBoolBundle,
      SettingsBoolBundle,
      SettingsBoolBundle,
    ];
    expect(orientation.settingData.key.key).toBe('tovu@orientation');
    expect(orientation.note).toBe('');
    expect(orientation.items.map((i) => [i.value, i.title])).toEqual([
      [1, 'Portrait'],
      [2, 'Landscape'],
      [0, 'Auto'],
    ]);
    // Shared rows are recognised by their full key, which shows that they use the "Card" group and
    // not "Spider".
    expect([autoHints, autoComplete, leftHand].map((b) => b.settingData.key.key)).toEqual([
      'Card@auto_hint',
      'Card@is_show_auto_complete',
      'Card@leftHandMode',
    ]);
    const howToPlay = (information.bundles[0] as SettingsNormalBundle).payload as HowToPlayBundle;
    expect(howToPlay).toMatchObject({ from: 'settings', game: 'spider' });
    expect(howToPlay.items.map((i) => i.asset)).toEqual(
      [1, 2, 3, 4].map((n) => `packages/spider_game/assets/images/how_to_play_${n}.png`),
    );
  });

  // The game-mode and information rows remain, in that order, and the source passed in becomes
  // `from`.
  it('leaves out the preference rows without showCommon', () => {
    const model = settings.getSettings('main', { showCommon: false });
    expect(model.from).toBe('main');
    expect(model.categories.map((c) => c.title)).toEqual(['GAME MODE', 'INFORMATION']);
  });

  it('reports each change with the source as category', () => {
    // The test hands this object to nothing, so creating it must be enough to receive the events,
    // and it has to exist before the first callback runs.
    const analytics = new RecordingAnalytics();
    const [gameMode, preference, information] = settings.getSettings('main').categories;
    const [unrestricted, suits] = gameMode.bundles as [SettingsBoolBundle, SettingsListBundle];
    unrestricted.onChanged?.(false);
    suits.onChanged?.(2);
    const [orientation, autoHints, autoComplete, leftHand] = preference.bundles as [
      SettingsListBundle,
      SettingsBoolBundle,
      SettingsBoolBundle,
      SettingsBoolBundle,
    ];
    // The values 1, 2 and 0 are portrait, landscape and auto; 5 matches no item and is reported as
    // auto too, which gives the second 'auto' event.
    for (const value of [1, 2, 0, 5]) orientation.onChanged?.(value);
    autoHints.onChanged?.(true);
    autoComplete.onChanged?.(false);
    leftHand.onChanged?.(true);
    // The empty argument plays no part in the event: each information row reports its own fixed
    // item name under 'settings'.
    for (const row of information.bundles as SettingsNormalBundle[]) row.onChanged?.('');
    expect(analytics.events).toEqual([
      ['unrestricted_deal_clk', 'main', 'off'],
      ['suits_clk', 'main', '2'],
      ['orientation_mode_change', 'main', 'portrait'],
      ['orientation_mode_change', 'main', 'landscape'],
      ['orientation_mode_change', 'main', 'auto'],
      ['orientation_mode_change', 'main', 'auto'],
      ['auto_hints_click', 'main', 'on'],
      ['auto_complete_switch', 'main', 'off'],
      ['left_hand_clk', 'main', 'on'],
      ['settings', 'main', 'how_to_play_clk'],
      ['settings', 'main', 'contact_us'],
      ['settings', 'main', 'volunteer_translator'],
    ]);
  });
});
