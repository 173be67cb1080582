/*
 * Drives the shared card settings against a property store opened for each test. The settings
 * object is a single instance that outlives the tests, so the setup opens a store and then
 * refreshes, which brings the values back to what that store holds or to their defaults. Tests
 * read a changed value at once but let pending writes settle before they look at rows. A second
 * refresh within a test plays the part of a restart.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppProperty } from '../utils/app_property';
import { PropsConfig } from './config/props_config';
import { CardGameSettings } from './card_game_settings';
import { openPropertyStore, settle, type StoredRow } from './testing/property_store_fixture';
import { ThemeDefaults } from './theme/model/theme_defaults';
import { CardFaceTheme } from './theme/model/theme_models';

let rows: () => Promise<StoredRow[]>;
const settings = CardGameSettings.instance;

beforeEach(async () => {
  ({ rows } = await openPropertyStore());
  // The refresh must follow the opening: it is what drops the values an earlier test left in the
  // shared instance.
  await settings.refresh();
});

async function rowOf(key: string): Promise<StoredRow | undefined> {
  // Setters hand back no promise to wait for, so the pending writes are given time to finish
  // before the rows are read.
  await settle();
  return (await rows()).find((r) => r.key === key);
}

describe('CardGameSettings on a new database', () => {
  it.each<[keyof CardGameSettings, string, unknown, string, number]>([
    ['leftHandMode', 'Card@leftHandMode', false, 'Game', 1],
    ['cardFaceDefault', 'Card@card_face_default', -1, 'Game', 1],
    ['selectedBgTheme', 'Card@selected_bg_theme', ThemeDefaults.backgroundDefault, 'Game', 1],
    ['selectedCfTheme', 'Card@selected_cf_theme', null, 'Game', 1],
    ['selectedCbTheme', 'Card@selected_cb_theme', ThemeDefaults.cardBackDefault, 'Game', 1],
    ['autoHint', 'Card@auto_hint', true, 'Game', 1],
    ['isShowAutoComplete', 'Card@is_show_auto_complete', true, 'Game', 1],
    ['currentPropsConfig', 'Card@current_props_config', null, '', 1],
    ['globalShowJoker', 'Card@global_showJoker', false, '', 1],
    ['globalHintCount', 'Card@global_hint_count', -1, '', 1],
    ['globalUndoCount', 'Card@global_undo_count', -1, '', 1],
    ['globalJokerCount', 'Card@global_joker_count', 0, '', 1],
    ['combineWinningStreak', 'Card@combine_winning_streak', 0, 'Game', 0],
    ['customOrientation', 'Card@custom_orientation', 0, 'Game', 1],
  ])('%s is %s with its default, tag and usage', (member, fullKey, value, tag, usage) => {
    // The member type also covers the holder's methods, so the cast narrows it to the key and
    // getter this table needs.
    const setting = settings[member] as unknown as {
      key: { key: string; gp: string; tag: string; usage: number };
      get(): unknown;
    };
    expect(setting.key).toMatchObject({ key: fullKey, gp: 'Card', tag, usage });
    // toBe compares identity, so a theme setting must answer the built-in default object itself,
    // not an equal copy.
    expect(setting.get()).toBe(value);
  });

  // The face theme also holds JSON, but its default is null, so it leaves no row; neither do the
  // plain number and boolean defaults.
  it('stores the two themes with a default as their JSON and nothing else', async () => {
    await settle();
    const cardRows = (await rows()).filter((r) => r.gp === 'Card');
    expect(cardRows.map((r) => [r.key, JSON.parse(r.value)])).toEqual([
      ['Card@selected_bg_theme', ThemeDefaults.backgroundDefault.toJson()],
      ['Card@selected_cb_theme', ThemeDefaults.cardBackDefault.toJson()],
    ]);
  });

  // These come from the Settings base class that the mixin extends, which is why their keys are
  // outside the "Card" group.
  it('also answers for the kit settings', () => {
    expect(settings.soundEffect.key.key).toBe('tovu@sound_effect');
    expect(settings.vibration.key.key).toBe('tovu@vibration');
    expect(settings.orientation.key.key).toBe('tovu@orientation');
  });
});

describe('CardGameSettings values across a restart', () => {
  it('restores what was set, except the winning streak, which starts again at 0', async () => {
    settings.autoHint.set(false);
    settings.globalHintCount.set(4);
    settings.combineWinningStreak.set(3);
    settings.currentPropsConfig.set(new PropsConfig('hint', 5, 2, 1, false));
    const face = CardFaceTheme.fromJson({ uuid: 'cf_7', type: 'video', raw_url: 'x.png' });
    settings.selectedCfTheme.set(face);
    // Even with usage 0 the streak does get a row while the app runs; it is the next refresh that
    // removes it.
    expect(await rowOf('Card@combine_winning_streak')).toMatchObject({ value: '3', usage: 0 });

    await settings.refresh();

    expect(settings.autoHint.get()).toBe(false);
    expect(settings.globalHintCount.get()).toBe(4);
    // Compared by content, since a value restored from JSON need not be the object that was set.
    expect(settings.currentPropsConfig.get()?.equals(new PropsConfig('hint', 5, 2, 1, false))).toBe(
      true,
    );
    expect(settings.selectedCfTheme.get()?.toJson()).toEqual(face.toJson());
    expect(settings.combineWinningStreak.get()).toBe(0);
    expect(await rowOf('Card@combine_winning_streak')).toBeUndefined();
  });
});

describe('CardGameSettings stored themes', () => {
  it.each([
    ['a background without its colour', '{"uuid":"bg_7","raw_url":"b.jpg"}'],
    ['a list', '[1,2]'],
    ['broken JSON', '{"uuid":'],
  ])('fall back to the built-in background for %s', async (_, text) => {
    // The text goes straight into the store under the setting's key, past the setting's own
    // conversion, so the refresh is the first to parse it.
    await AppProperty.getInstance().setString(settings.selectedBgTheme.key, text);
    await settings.refresh();
    expect(settings.selectedBgTheme.get()).toBe(ThemeDefaults.backgroundDefault);
  });
});

describe('CardGameSettings shared prop counts', () => {
  it.each(['hint', 'undo'])(
    '%s reads -1, takes a count, 0 included, and clears back to -1',
    async (prop) => {
      expect(settings.getGlobalGameProp(prop)).toBe(-1);
      // 0 is a real count, none left, and must not be taken for a missing value, which would clear
      // the count to -1.
      expect(settings.updateGlobalGameProp(prop, 0)).toBe(true);
      expect(settings.getGlobalGameProp(prop)).toBe(0);
      expect(await rowOf(`Card@global_${prop}_count`)).toMatchObject({
        value: '0',
        tag: '',
        usage: 1,
      });
      expect(settings.updateGlobalGameProp(prop, 7)).toBe(true);
      expect(settings.getGlobalGameProp(prop)).toBe(7);
      // Without a value the count is cleared: it reads -1 again and its row is removed rather than
      // rewritten.
      expect(settings.updateGlobalGameProp(prop)).toBe(true);
      expect(settings.getGlobalGameProp(prop)).toBe(-1);
      expect(await rowOf(`Card@global_${prop}_count`)).toBeUndefined();
    },
  );

  // A joker count setting does exist, but only hint and undo are in the map these two methods use.
  // So 'joker' reads -1 here while globalJokerCount itself stays at its default 0.
  it('any other prop has no limit and cannot be changed', async () => {
    expect(settings.getGlobalGameProp('joker')).toBe(-1);
    expect(settings.updateGlobalGameProp('joker', 3)).toBe(false);
    expect(settings.getGlobalGameProp('joker')).toBe(-1);
    expect(settings.globalJokerCount.get()).toBe(0);
    await settle();
    // No count row at all shows that the refused update wrote nothing under another key either.
    expect((await rows()).filter((r) => r.key.includes('count'))).toEqual([]);
  });

  it('the hint and undo counts are separate', () => {
    settings.updateGlobalGameProp('hint', 2);
    expect(settings.getGlobalGameProp('undo')).toBe(-1);
  });
});

describe('CardGameSettings.getSelectedCardFaceTheme', () => {
  // Only exactly 1 picks the big face; the default -1 and 0 both give the normal one.
  it.each([
    [-1, ThemeDefaults.cardFaceDefaultTheme],
    [0, ThemeDefaults.cardFaceDefaultTheme],
    [1, ThemeDefaults.cardFaceDefaultBigTheme],
  ])('without a selection and card_face_default %i gives the built-in face', (value, face) => {
    settings.cardFaceDefault.set(value);
    expect(settings.getSelectedCardFaceTheme()).toBe(face);
  });

  it('gives the selected face when there is one', () => {
    const face = CardFaceTheme.fromJson({ uuid: 'cf_2', raw_url: 'f.png' });
    // With 1 set, a fallback would give the big face, so getting the selected one shows that a
    // selection goes first.
    settings.cardFaceDefault.set(1);
    settings.selectedCfTheme.set(face);
    expect(settings.getSelectedCardFaceTheme()).toBe(face);
  });
});

describe('CardGameSettings winning streak', () => {
  it('a loss after five wins leaves 0, and the next win makes 1', () => {
    // Each call adds 1 to the value just read, so the five calls only reach 5 if set takes effect
    // at once.
    for (let i = 0; i < 5; i++) expect(settings.winForCombineWinningStreak()).toBe(true);
    expect(settings.combineWinningStreak.get()).toBe(5);
    expect(settings.lossForCombineWinningStreak()).toBe(true);
    expect(settings.combineWinningStreak.get()).toBe(0);
    settings.winForCombineWinningStreak();
    expect(settings.combineWinningStreak.get()).toBe(1);
  });
});
