/*
 * Checks the text converters by calling fromJson and toJson directly, mostly through tables
 * pairing a text with its value. The converters change no state between calls, so one instance
 * serves each group; the map cases also spy on Log.w and restore it themselves.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  ColorStringConvert,
  ConfigStringIntMapStringConvert,
  JoinedStringIntListConvert,
  JoinedStringListConvert,
} from './json_convert';
import { Log } from './log';

describe('JoinedStringListConvert', () => {
  const convert = new JoinedStringListConvert();

  it.each([
    ['a||b|', ['a', 'b']],
    ['', []],
    ['spider|solitaire', ['spider', 'solitaire']],
  ])('reads "%s"', (json, list) => {
    expect(convert.fromJson(json)).toEqual(list);
  });

  it('joins with "|"', () => {
    expect(convert.toJson(['spider', 'solitaire'])).toBe('spider|solitaire');
    expect(convert.toJson([])).toBe('');
  });
});

describe('JoinedStringIntListConvert', () => {
  const convert = new JoinedStringIntListConvert();

  // A bad item empties the list instead of being dropped: "1||2" splits into "1", "" and "2", and
  // the empty piece is no int.
  it.each([
    ['1|2|x', []],
    ['7', [7]],
    ['', []],
    ['-3|0|12', [-3, 0, 12]],
    ['1||2', []],
    ['1.5', []],
  ])('reads "%s"', (json, list) => {
    expect(convert.fromJson(json)).toEqual(list);
  });

  it('joins decimal texts with "|"', () => {
    expect(convert.toJson([1, -2, 30])).toBe('1|-2|30');
  });
});

describe('ConfigStringIntMapStringConvert', () => {
  const convert = new ConfigStringIntMapStringConvert();

  // The last column counts warnings. "a:1:2" has three pieces and is passed over silently, while
  // "a:x" has two, so it reaches the int parser and is logged.
  it.each([
    ['a:1;b:2;', { a: 1, b: 2 }, 0],
    ['a:1:2;b:3', { b: 3 }, 0],
    ['a:x;b:3', { b: 3 }, 1],
    ['a:1;a:4', { a: 4 }, 0],
    ['', {}, 0],
  ])('reads "%s"', (json, expected, warnings) => {
    const warn = vi.spyOn(Log, 'w').mockImplementation(() => {});
    expect(Object.fromEntries(convert.fromJson(json))).toEqual(expected);
    expect(warn).toHaveBeenCalledTimes(warnings);
    if (warnings) expect(warn.mock.calls[0][0]).toBe('parse ConfigMap error');
    warn.mockRestore();
  });

  it('writes every entry with a trailing ";", in the map order', () => {
    expect(
      convert.toJson(
        new Map([
          ['b', 2],
          ['a', 1],
        ]),
      ),
    ).toBe('b:2;a:1;');
    expect(convert.toJson(new Map())).toBe('');
  });
});

describe('ColorStringConvert', () => {
  const convert = new ColorStringConvert(0xff000000);

  it.each([
    [0xffff0000, '#ffff0000'],
    [0x00123456, '#123456'],
    [0, '#0'],
  ])('writes %d as %s', (color, json) => {
    expect(convert.toJson(color)).toBe(json);
  });

  // The default given above is black, so white for "xyz" comes from ColorUtils and not from the
  // catch branch. "bad" is valid: three hex digits, each doubled.
  it('reads through ColorUtils, white for bad text', () => {
    expect(convert.fromJson('#ffff0000')).toBe(0xffff0000);
    expect(convert.fromJson('#F80')).toBe(0xffff8800);
    expect(convert.fromJson('bad')).toBe(0xffbbaadd);
    expect(convert.fromJson('xyz')).toBe(0xffffffff);
  });
});
