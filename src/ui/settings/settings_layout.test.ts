/*
 * Pins down how the settings list is regrouped and where its dividers fall. Items are built as
 * single letters and joined into a string, so an expected layout reads as text such as "S|E" and
 * nothing has to be rendered.
 */
import { of } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { PropertyKey } from '../../utils/property_key';
import { SettingBoolData, SettingIntData } from '../../utils/setting_data';
import {
  CheckedGroupSetting,
  CheckedItem,
  EntranceSetting,
  GroupSetting,
  SettingItem,
  StreamSetting,
  SwitchSetting,
} from './setting_items';
import { layoutGroup, layoutRows, rebuildItems } from './settings_layout';

const key = (name: string) => new PropertyKey({ name, gp: 'test_settings_layout' });
const flag = SettingBoolData.declare(key('flag'), false);
const choice = SettingIntData.declare(key('choice'), 0);

const sw = (title: string) => new SwitchSetting({ data: flag, title, onChanged: () => true });
const entrance = (title: string) => new EntranceSetting({ title });
const stream = () => new StreamSetting(of(1), () => null);
const checked = () => new CheckedGroupSetting([new CheckedItem('a', 0, () => true)], choice);
/**
 * Stands for an item the row builders do not know; they answer null for it.
 */
class UnknownItem extends SettingItem {}

const A = sw('A');
const B = entrance('B');
const C = sw('C');
const G = new GroupSetting([entrance('g')], 'G');

describe('rebuildItems', () => {
  it('gathers loose rows into untitled groups on a phone', () => {
    // A and B stand next to each other and become one group. C is alone after G, so it stays a
    // bare row instead of a group of one.
    const [first, ...rest] = rebuildItems([A, B, G, C], false);
    expect(first).toBeInstanceOf(GroupSetting);
    expect((first as GroupSetting).title).toBeUndefined();
    expect((first as GroupSetting).items).toEqual([A, B]);
    expect(rest).toEqual([G, C]);
  });

  it('keeps a stream row in its place and flushes the rows before it', () => {
    // The stream row ends the run before it: A comes out first and ungrouped, and B and C start a
    // new group.
    const S = stream();
    const result = rebuildItems([A, S, B, C], false);
    expect(result[0]).toBe(A);
    expect(result[1]).toBe(S);
    expect((result[2] as GroupSetting).items).toEqual([B, C]);
  });

  it('leaves a tablet list unchanged', () => {
    expect(rebuildItems([A, B, G, C], true)).toEqual([A, B, G, C]);
  });
});

/** Rows as letters, "|" for a divider; unknown items build to nothing. */
function rows(items: SettingItem[]): string {
  // The letter is the first of the class name, so a switch and a stream row both read "S", an
  // entrance "E", a group "G" and a checked group "C".
  const name = (item: SettingItem) =>
    item instanceof UnknownItem ? null : item.constructor.name[0];
  return layoutRows(items, name, () => '|').join('');
}

describe('layoutRows', () => {
  it.each([
    ['between two rows', [A, B], 'S|E'],
    ['none before a group', [A, G], 'SG'],
    ['one after a group', [G, A], 'G|S'],
    ['none around a checked group', [A, checked(), B], 'SCE'],
    ['none after a stream row', [stream(), A], 'SS'],
    ['none for an unknown item at the end', [A, new UnknownItem()], 'S'],
    ['one across an unknown item', [A, new UnknownItem(), B], 'S|E'],
    ['nothing for nothing', [new UnknownItem()], ''],
  ])('draws dividers %s', (_name, items, expected) => {
    expect(rows(items as SettingItem[])).toBe(expected);
  });

  it('puts dividers only between the built rows of a group', () => {
    // The middle item builds to null, so two rows remain with a single divider between them, not
    // one on each side of the gap.
    const built = layoutGroup(
      [A, new UnknownItem(), B],
      (i) => (i instanceof UnknownItem ? null : 'r'),
      () => '|',
    );
    expect(built.join('')).toBe('r|r');
  });
});
