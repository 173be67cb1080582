/*
 * Feeds small variations of one valid assets object to the readers and compares what comes out.
 * Colour fields, the page gradient and the write-back are exercised in turn, mostly through
 * UnlockPuzzleAssets.fromJson, with the gradient reader also called directly. The cases separate
 * values that are replaced by a default from values that make the whole assets object fail. Log
 * records are collected so that a gradient dropped for a bad colour can be matched to its debug
 * line.
 */
import { describe, expect, it } from 'vitest';
import { LogLevel } from '../../utils/log';
import { useLogRecords } from '../../utils/testing/log_records';
import { BOTTOM_CENTER, LinearGradientStringConvert, TOP_CENTER } from './linear_gradient';
import { UnlockPuzzleAssets } from './unlock_puzzle_assets';
import { ASSETS_JSON } from './testing/puzzle_json';

const logs = useLogRecords();

/**
 * Merges into the fixture's colours without touching it. A key given as undefined still overrides
 * the fixture's value, which is how a test takes a field away.
 */
const withColors = (colors: object) => ({
  ...ASSETS_JSON,
  colors: { ...ASSETS_JSON.colors, ...colors },
});

describe('event colours', () => {
  // The numbers are alpha, red, green, blue. Six digits gain an alpha of ff, eight carry their
  // own, and "#12" becomes the bare value 0x12 with alpha 0. A word such as "green" reads as
  // white.
  it.each<[string, number]>([
    ['#FFF', 0xffffffff],
    ['fff', 0xffffffff],
    ['#028858', 0xff028858],
    ['80FF0000', 0x80ff0000],
    ['#12', 0x00000012],
    ['green', 0xffffffff],
  ])('reads %j as %s', (text, color) => {
    // One text goes through three converters built with different fallbacks, so a single expected
    // colour shows that the fallback does not decide the result.
    const assets = UnlockPuzzleAssets.fromJson(
      withColors({ action_font: text, difficulty: [{ bg: text, tint: text }] }),
    );
    expect(assets.colors.actionFont).toBe(color);
    expect(assets.colors.difficulty[0]).toEqual({ bg: color, tint: color });
  });

  it.each<[string, unknown]>([
    ['a difficulty entry that is no object', ['#fff']],
    ['a difficulty entry without "bg"', [{ tint: '#fff' }]],
    ['no difficulty list', undefined],
  ])('refuses the assets with %s', (_, difficulty) => {
    expect(() => UnlockPuzzleAssets.fromJson(withColors({ difficulty }))).toThrow();
  });

  it('refuses assets without "strings", or with a text that is not a localised text', () => {
    expect(() => UnlockPuzzleAssets.fromJson({ ...ASSETS_JSON, strings: undefined })).toThrow();
    expect(() => UnlockPuzzleAssets.fromJson({ ...ASSETS_JSON, strings: { name: 'x' } })).toThrow();
  });

  // Absent members of "images" get defaults, whereas the object itself has to be present.
  it('reads a missing dialog cover as an empty name', () => {
    const assets = UnlockPuzzleAssets.fromJson({ ...ASSETS_JSON, images: {} });
    expect([assets.images.dialogCover, assets.images.mask]).toEqual(['', []]);
  });
});

describe('page gradient', () => {
  const read = (value: unknown) => LinearGradientStringConvert.fromJson(value);

  it.each<[string, unknown]>([
    ['nothing', undefined],
    ['an empty object', {}],
    ['no colours', { stops: [0, 1] }],
    ['an empty colour list', { colors: [] }],
  ])('is none for %s', (_, value) => {
    expect(read(value)).toBeNull();
  });

  // "yy" would not read either, so a single line about "zz" proves that reading stops at the first
  // bad colour.
  it('is none, with one debug line naming it, at the first colour that does not read', () => {
    expect(read({ colors: ['#ff0000', 'zz', 'yy'] })).toBeNull();
    expect(logs.map((r) => [r.level, r.message])).toEqual([
      [LogLevel.debug, 'parse color zz error!'],
    ]);
  });

  // The gradient reader has its own rule for short texts: "fff" is 0x00000fff here but white in a
  // colour field.
  it('reads six digits as opaque and any other count as the value itself', () => {
    expect(read({ colors: ['#ff0000', 'fff', '800000ff'] })?.colors).toEqual([
      0xffff0000, 0x00000fff, 0x800000ff,
    ]);
  });

  it.each<[string, unknown, unknown]>([
    ['top right from [1, -1]', [1, -1], { x: 1, y: -1 }],
    ['the top centre for [0.5, 0]', [0.5, 0], TOP_CENTER],
    ['the top centre for three numbers', [1, 1, 1], TOP_CENTER],
    ['the top centre when absent', undefined, TOP_CENTER],
  ])('begins at %s', (_, begin, alignment) => {
    const gradient = read({ colors: ['#ff0000', '#0000ff'], begin });
    expect(gradient).toEqual({
      colors: [0xffff0000, 0xff0000ff],
      stops: null,
      begin: alignment,
      end: BOTTOM_CENTER,
    });
  });

  it('takes an empty stop list as no stops', () => {
    expect(read({ colors: ['#ff0000'], stops: [] })?.stops).toBeNull();
  });

  // A colour text that cannot be read merely drops the gradient; a value of the wrong type throws,
  // and that takes the whole assets object with it.
  it.each<[string, unknown]>([
    ['a colour that is no text', { colors: [1] }],
    ['a stop that is no number', { colors: ['#fff'], stops: ['0'] }],
    ['a gradient that is no object', 'red'],
  ])('makes the assets unreadable with %s', (_, value) => {
    expect(() => UnlockPuzzleAssets.fromJson(withColors({ page_gradient: value }))).toThrow();
  });
});

describe('assets written back', () => {
  it('read again give the same colours, gradient, pictures and texts', () => {
    const assets = UnlockPuzzleAssets.fromJson(ASSETS_JSON);
    // The trip through JSON text shows that toJson returns plain data, with no Map or class
    // instance left inside that would be lost.
    const json = JSON.parse(JSON.stringify(assets.toJson()));
    // Colours are written with their alpha, so opaque ones come back as eight digits even if six
    // were read.
    expect(json.colors.action_font).toBe('#ff028858');
    expect(UnlockPuzzleAssets.fromJson(json)).toEqual(assets);
  });

  it('keep no gradient as an empty object', () => {
    const assets = UnlockPuzzleAssets.fromJson(withColors({ page_gradient: undefined }));
    // An empty object has no colours, which reads as no gradient, so null survives the round trip.
    expect(assets.toJson().colors.page_gradient).toEqual({});
    expect(UnlockPuzzleAssets.fromJson(assets.toJson()).colors.pageGradient).toBeNull();
  });
});
