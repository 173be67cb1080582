/*
 * Checks the Klondike settings, stored properties, runtime values and played-deal counter keys
 * against a property store opened for each test. A setting is changed through its set, settle lets
 * the write reach the store, and rows reads back what was stored. The settings object is one
 * instance shared by the tests, so a refresh after each opening brings its values in line with the
 * new store.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  openPropertyStore,
  settle,
  type StoredRow,
} from '../../card_game/testing/property_store_fixture';
import { AppProperty } from '../../utils/app_property';
import { PropertyKey } from '../../utils/property_key';
import { RuntimeProperty } from '../../utils/runtime_property';
import { SettingData } from '../../utils/setting_data';
import { drawCode, PropertyKeys, scoreCode } from '../data/property/played_count_keys';
import { SolitaireProperty } from '../data/property/solitaire_property';
import { SolitaireRuntimePropertyExtension as Runtime } from '../data/property/solitaire_runtime_property';
import { SolitaireSettings } from './solitaire_settings';

/**
 * Assigned anew before each test, because it reads the store opened for that test.
 */
let rows: () => Promise<StoredRow[]>;
const settings = SolitaireSettings.instance;

beforeEach(async () => {
  // The parentheses are needed: a statement that starts with a brace would be parsed as a block,
  // not as an assignment to rows.
  ({ rows } = await openPropertyStore());
  // Has to follow the opening: the shared settings object would otherwise keep the values left by
  // the test before.
  await settings.refresh();
});

// key, default, tag, a stored value
const DECLARED: [string, number | boolean, string, number | boolean][] = [
  ['deck_mode', 0, 'Game', 3],
  ['score_mode', 1, 'Game', 2],
  ['draw_mode', 1, 'Game', 3],
  ['deal_count', 0, 'Game', 7],
  ['total_played', 0, 'Game', 9],
  ['total_won', 0, 'Game', 4],
  ['daily_total_won', 0, '', 2],
  ['event_total_won', 0, '', 1],
  ['latest_cumulative_vegas_score', 0, 'Game', -52],
  ['pinned_joker_mode', false, 'Game', true],
  ['auto_pile_shrink', true, 'Game', false],
  ['show_joker', false, '', true],
  ['new_user_joker_count', 1, '', 0],
  ['hint_count', -1, '', 5],
  ['undo_count', -1, '', 0],
  ['is_show_quick_play', false, 'Game', true],
  ['draw1_won_count', 0, 'Game', 12],
  ['draw1_current_level', 1, 'Game', 3],
  ['downgrade_draw1_level', false, 'Game', true],
];

describe('SolitaireSettings', () => {
  // Looks the setting up by the identity of a newly built key, so it also finds show_joker and
  // new_user_joker_count, which the constructor declares without keeping them in a member.
  const declared = (name: string, tag: string) =>
    SettingData.settings.get(new PropertyKey({ name, gp: 'Solitaire', tag, usage: 1 }).identity)!;

  it.each(DECLARED)(
    'declares %s with default %j, tag %j, usage 1',
    async (name, value, tag, next) => {
      const setting = declared(name, tag);
      expect(setting.key).toMatchObject({ gp: 'Solitaire', name, tag, usage: 1 });
      expect(setting.get()).toBe(value);
      setting.set(next);
      await settle();
      // Booleans are stored as '1' or '0' and numbers as decimal text, so true gives '1' and -52
      // gives '-52'.
      const text = typeof next === 'boolean' ? (next ? '1' : '0') : String(next);
      expect((await rows()).find((r) => r.key === `Solitaire@${name}`)).toEqual({
        key: `Solitaire@${name}`,
        value: text,
        gp: 'Solitaire',
        tag,
        usage: 1,
      });
      // A null clears the setting. After the re-read the default is back: draw_mode goes from 3 to
      // 1.
      setting.set(null);
      await settings.refresh();
      expect(setting.get()).toBe(value);
    },
  );

  it('restores a stored value at start', async () => {
    settings.drawMode.set(3);
    await settle();
    // The refresh reads the store again as a start does, so the write has to settle first.
    await settings.refresh();
    expect(settings.drawMode.get()).toBe(3);
  });

  it('holds the Klondike counts in members but for the two upgrade-only settings', () => {
    // Object.values sees instance fields only, so settings declared in the constructor without a
    // field are left out here.
    const held = Object.values(settings).filter((v) => v instanceof SettingData);
    const keys = held.map(
      (s: SettingData<unknown>) => (s as unknown as { key: PropertyKey }).key.key,
    );
    const own = keys.filter((k) => k.startsWith('Solitaire@'));
    // DECLARED has 19 rows and the class holds 17 of them as fields. A setting added to the class
    // needs its row in DECLARED too, or this count fails.
    expect(own).toHaveLength(DECLARED.length - 2);
    expect(own).not.toContain('Solitaire@show_joker');
    expect(keys).toEqual(expect.arrayContaining(['Card@leftHandMode', 'Card@global_hint_count']));
  });

  it.each(['hint', 'undo'])('reads and stores the Klondike %s count', async (prop) => {
    expect(settings.getGameProp(prop)).toBe(-1);
    expect(settings.updateGameProp(prop, 4)).toBe(true);
    expect(settings.getGameProp(prop)).toBe(4);
    // The global count is a separate setting: storing 4 for Klondike leaves it at -1.
    expect(settings.getGlobalGameProp(prop)).toBe(-1);
    await settle();
    expect((await rows()).find((r) => r.key === `Solitaire@${prop}_count`)?.value).toBe('4');
    // Without a value the count is cleared back to -1 and its row removed.
    expect(settings.updateGameProp(prop)).toBe(true);
    await settle();
    expect(settings.getGameProp(prop)).toBe(-1);
    expect((await rows()).some((r) => r.key === `Solitaire@${prop}_count`)).toBe(false);
  });

  it('answers -1 for "joker" and stores nothing for it', async () => {
    // Earlier writes settle before the rows are copied, so that a late one cannot pass for a write
    // made for "joker".
    await settle();
    const before = await rows();
    expect(settings.getGameProp('joker')).toBe(-1);
    expect(settings.updateGameProp('joker', 5)).toBe(false);
    await settle();
    expect(await rows()).toEqual(before);
  });
});

describe('SolitaireProperty', () => {
  // These keys have usage 0, while the settings above are declared with usage 1.
  it.each<[PropertyKey, string, string]>([
    [SolitaireProperty.latestDeck, 'latest_deck', ''],
    [SolitaireProperty.showHowToPlay, 'show_how_to_play', ''],
    [SolitaireProperty.firstPlayGame, 'first_play_game', ''],
    [SolitaireProperty.beforeSuccessDeckId, 'before_success_deck_id', 'Game'],
    [SolitaireProperty.importedDeckCount, 'imported_deck_count', ''],
    [SolitaireProperty.importDailyDeck, 'import_daily_deck', 'Game'],
    [SolitaireProperty.removeDecksVersion, 'remove_decks_version', ''],
    [SolitaireProperty.importedLevelCurveFile, 'imported_level_curve_file', ''],
    [SolitaireProperty.importedLevelCurveUpdateFile, 'imported_level_curve_update_file', ''],
  ])('%s is a plain stored key', (key, name, tag) => {
    expect(key).toMatchObject({ gp: 'Solitaire', name, tag, usage: 0 });
  });

  it('reads the defaults and stores the flags as false', async () => {
    expect(await SolitaireProperty.getShowHowToPlay()).toBe(true);
    expect(await SolitaireProperty.getFirstPlayGame()).toBe(true);
    expect(await SolitaireProperty.getBeforeSuccessDeckId()).toBe('');
    // The two flag setters take no argument; what they store is false, which turns the default of
    // true off.
    await SolitaireProperty.setShowHowToPlay();
    await SolitaireProperty.setFirstPlayGame();
    // The single quote in the value has to come back from the store unchanged.
    await SolitaireProperty.setBeforeSuccessDeckId("YY'3H");
    expect(await SolitaireProperty.getShowHowToPlay()).toBe(false);
    expect(await SolitaireProperty.getFirstPlayGame()).toBe(false);
    expect(await SolitaireProperty.getBeforeSuccessDeckId()).toBe("YY'3H");
  });
});

describe('the runtime properties', () => {
  // Runtime values live in memory and would carry over from one test to the next without this
  // reset.
  beforeEach(() => RuntimeProperty.reset());

  it('start at their defaults, keep what is set in memory only and ignore a null wins data', async () => {
    expect([
      Runtime.interruptQuickPlay,
      Runtime.lastSolveCardTime,
      Runtime.lastSolveCardStep,
    ]).toEqual([false, 0, 0]);
    Runtime.interruptQuickPlay = true;
    Runtime.lastSolveCardTime = 1_700_000_000_000;
    Runtime.lastSolveCardStep = 3;
    const wins = { score: 700 };
    Runtime.latestWinsData = wins;
    // The null must leave the object set one line earlier in place, as the entries below show.
    Runtime.latestWinsData = null;
    expect([
      Runtime.interruptQuickPlay,
      Runtime.lastSolveCardTime,
      Runtime.lastSolveCardStep,
    ]).toEqual([true, 1_700_000_000_000, 3]);
    // The entries hold their values as text: the flag appears as 'true' and the wins object as its
    // plain string form.
    const entries = RuntimeProperty.instance.toMapEntries().map(([k, v]) => [k.key, k.usage, v]);
    expect(entries).toContainEqual(['Solitaire@latest_wins_data', 0, String(wins)]);
    expect(entries).toContainEqual(['Solitaire@interrupt_quick_play', 1, 'true']);
    await settle();
    // The step was set to 3 in memory, yet the persistent store knows no value for its key.
    expect(await AppProperty.getInstance().getIntOrNull(Runtime.lastSolveCardStepKey)).toBeNull();
  });

  it('are back at their defaults after a restart', async () => {
    Runtime.lastSolveCardStep = 4;
    // A restart loads every module anew, the runtime store with them.
    vi.resetModules();
    // The import has to be dynamic and come after the reset. The Runtime imported at the top still
    // belongs to the old module, where the step is 4.
    const { SolitaireRuntimePropertyExtension: Restarted } =
      await import('../data/property/solitaire_runtime_property');
    expect([Restarted.interruptQuickPlay, Restarted.lastSolveCardStep]).toEqual([false, 0]);
  });
});

describe('the played-deal counters', () => {
  // Score modes 0 and -1 fall back to the code of mode 1, and draw modes 2 and 0 to that of draw
  // one. Score 3 with draw 3 gives 'd3_cv'.
  it.each([
    [1, 1, 'tovu@played_d1_s'],
    [2, 1, 'tovu@played_d1_v'],
    [3, 3, 'tovu@played_d3_cv'],
    [4, 3, 'tovu@played_d3_s'],
    [0, 2, 'tovu@played_d1_s'],
    [-1, 0, 'tovu@played_d1_s'],
  ])('score mode %i and draw mode %i count under %s', (score, draw, key) => {
    const property = PropertyKeys.playedCountOfDifferentMode(scoreCode(score), drawCode(draw));
    expect(property).toMatchObject({ key, gp: 'tovu', tag: 'Game', usage: 0 });
  });
});
