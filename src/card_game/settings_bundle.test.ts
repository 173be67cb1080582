/*
 * Checks the models behind the settings and statistics pages: what they carry, and that they keep
 * their own frozen copies of the lists they are given. Switch rows get the closest look, because
 * one can sit on a bool setting directly or on an integer setting through a converting view. Those
 * cases write on one side and read on the other. Two module-level settings serve all the cases and
 * are cleared before each.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PropertyKey } from '../utils/property_key';
import { SettingBoolData, SettingIntData } from '../utils/setting_data';
import { HowToPlayBundle, HowToPlayItem } from './how_to_play_bundle';
import {
  SettingsBoolBundle,
  SettingsCategory,
  SettingsCategoryBundle,
  SettingsListBundle,
  SettingsListBundleItem,
  SettingsNormalBundle,
} from './settings_bundle';
import {
  StatisticsBundle,
  StatisticsGameBundle,
  StatisticsGameModeBundle,
  StatisticsItem,
  StatisticsItemBundle,
} from './statistics_bundle';
import { openPropertyStore } from './testing/property_store_fixture';

/**
 * The default of 0 is what a cleared setting reads as, and the cases below rely on it.
 */
const intSetting = SettingIntData.declare(
  new PropertyKey({ name: 'bundle_int', gp: 'Test', usage: 1 }),
  0,
);
const boolSetting = SettingBoolData.declare(
  new PropertyKey({ name: 'bundle_bool', gp: 'Test', usage: 1 }),
  false,
);

beforeEach(async () => {
  await openPropertyStore();
  // The settings keep their values in memory across stores: back to the defaults.
  intSetting.set(null);
  boolSetting.set(null);
});

describe('SettingsBoolBundle.boolData', () => {
  // Built anew on each call, yet each row works on the same setting, so values pass through the
  // setting and not through the row.
  const row = () =>
    new SettingsBoolBundle({
      title: 'Sound',
      settingData: intSetting,
      trueValue: 1,
      falseValue: 0,
    });

  // Only the on value is compared: 5 is neither on nor off, and reads as off.
  it.each([
    [1, true],
    [0, false],
    [5, false],
  ])('over an integer setting holding %i reads %s', (value, on) => {
    intSetting.set(value);
    expect(row().boolData.get()).toBe(on);
  });

  it('over an integer setting writes the on and off values', () => {
    const data = row().boolData;
    data.set(true);
    expect(intSetting.get()).toBe(1);
    data.set(false);
    expect(intSetting.get()).toBe(0);
  });

  it('over an integer setting follows its changes', () => {
    // Three values for two writes: the first false is the current value, delivered on subscribing,
    // then 1 gives true and 0 gives false.
    const seen: boolean[] = [];
    const subscription = row()
      .boolData.observe()
      .subscribe((on) => seen.push(on));
    intSetting.set(1);
    intSetting.set(0);
    subscription.unsubscribe();
    expect(seen).toEqual([false, true, false]);
  });

  it('over an integer setting without an off value clears it to its default', () => {
    // Starting from 1 makes the final 0 the result of the write. With no off value the view writes
    // null, which puts the setting back to its default.
    intSetting.set(1);
    new SettingsBoolBundle({ title: 'x', settingData: intSetting, trueValue: 1 }).boolData.set(
      false,
    );
    expect(intSetting.get()).toBe(0);
  });

  it('over a bool setting is that very setting', () => {
    // Identity, not equality: no converting view is put around a bool setting.
    expect(new SettingsBoolBundle({ title: 'Hints', settingData: boolSetting }).boolData).toBe(
      boolSetting,
    );
  });
});

describe('settings models', () => {
  it('carry their rows, choices and payloads as built', () => {
    const howToPlay = new HowToPlayBundle(
      [new HowToPlayItem('a.png', 'Step one')],
      'settings',
      'spider',
    );
    // Collects what the callback receives. Building the row does not call it; the case does so
    // itself further down, as the page would after a choice.
    const changes: unknown[] = [];
    const list = new SettingsListBundle({
      title: 'Suits',
      settingData: intSetting,
      items: [new SettingsListBundleItem(1, 'One', 'Easy'), new SettingsListBundleItem(2, 'Two')],
      note: 'Next deal',
      onChanged: (v) => changes.push(v),
    });
    const action = new SettingsNormalBundle({ title: 'How', type: 2, payload: howToPlay });
    const model = new SettingsCategoryBundle('main', 'Settings', 'main', [
      new SettingsCategory('GAME', [list, action]),
    ]);
    list.onChanged?.(2);
    expect(changes).toEqual([2]);
    expect(model).toMatchObject({ from: 'main', title: 'Settings', key: 'main' });
    // Compared by content because the category copies the array it is given, while the payload
    // below is passed through and stays the same object.
    expect(model.categories[0].bundles).toEqual([list, action]);
    expect(list.items[0]).toMatchObject({ value: 1, title: 'One', message: 'Easy' });
    expect(list.items[1].message).toBeUndefined();
    expect(list.type).toBeUndefined();
    expect(action.payload).toBe(howToPlay);
    expect(Object.isFrozen(model.categories)).toBe(true);
  });

  it('are not changed by later changes to the lists they were built from', () => {
    const items = [new StatisticsItem('Won', '3')];
    const group = new StatisticsItemBundle(undefined, items);
    // Pushed to the source array after the group was built. The group holds a copy made in its
    // constructor, so its length stays 1.
    items.push(new StatisticsItem('Lost', '1'));
    expect(group.items).toHaveLength(1);
  });
});

describe('statistics models', () => {
  it('carry a mode whose reset completes with a fresh bundle', async () => {
    // Built without a reset, which is optional, so the field is undefined on this bundle and the
    // mode below calls its own with `?.`.
    const fresh = new StatisticsGameModeBundle({
      index: 1,
      title: '2 Suit(s)',
      key: 'suit2',
      won: 0,
      played: 0,
      itemBundles: [],
    });
    const mode = new StatisticsGameModeBundle({
      index: 1,
      title: '2 Suit(s)',
      key: 'suit2',
      won: 4,
      played: 9,
      itemBundles: [
        new StatisticsItemBundle('03/03/2024-03/09/2024', [new StatisticsItem('Best', '10')]),
      ],
      reset: async () => fresh,
    });
    const page = new StatisticsBundle(0, [new StatisticsGameBundle('Spider', [mode])]);
    expect(page.games[0].modes[0]).toMatchObject({ index: 1, key: 'suit2', won: 4, played: 9 });
    expect(page.games[0].modes[0].itemBundles[0].title).toBe('03/03/2024-03/09/2024');
    // The same object comes back: the bundle stores the reset function as given and adds nothing
    // to its result.
    expect(await mode.reset?.()).toBe(fresh);
    expect(fresh.reset).toBeUndefined();
  });
});
