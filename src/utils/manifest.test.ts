/*
 * Exercises reading, building and writing manifests and their details with Vitest, without mocks.
 * JSON enters through fromJson, which throws on a wrong shape, or through decode, which takes
 * text, logs the failure and answers undefined. Values inside extras and bundles are checked
 * later, when a getter or getInt asks for them. The decode cases also look at the log's shared
 * ring of recent records.
 */
import { describe, expect, it } from 'vitest';
import { Log, LogLevel } from './log';
import { Details, Manifest } from './manifest';

describe('Manifest', () => {
  it('reads an empty object as empty and writes the three keys in order', () => {
    const manifest = Manifest.fromJson({});
    expect(manifest.category).toBe('');
    expect(manifest.extras).toEqual({});
    expect(manifest.details).toEqual([]);
    // Comparing the text pins the key order, which toEqual ignores.
    expect(JSON.stringify(manifest.toJson())).toBe('{"category":"","extras":{},"details":[]}');
  });

  it('round-trips through JSON text', () => {
    // The count is text because getInt refuses numbers, while extras such as n may hold any JSON
    // value.
    const manifest = new Manifest('Rewards', { __contentId: 'c1', __barterId: 'b2', n: 3 }, [
      Details.define('hint', 2),
      new Details({ count: '5' }),
    ]);
    const back = Manifest.decode(JSON.stringify(manifest.toJson()))!;
    expect(back.toJson()).toEqual(manifest.toJson());
    expect(back.contentId).toBe('c1');
    expect(back.barterId).toBe('b2');
    expect(back.details[1].getInt('count')).toBe(5);
  });

  it('answers empty ids when the extras lack them', () => {
    const manifest = Manifest.fromJson({ category: 'x' });
    expect([manifest.contentId, manifest.barterId]).toEqual(['', '']);
  });

  it('builds an action without changing the caller extras', () => {
    const extras = { __scene: 'old', other: 1 };
    const manifest = Manifest.action('game_win', extras);
    expect(manifest.category).toBe('Boosts');
    expect(manifest.extras).toEqual({ __scene: 'game_win', other: 1 });
    expect(extras).toEqual({ __scene: 'old', other: 1 });
    // The cast only lifts the readonly type; the push fails at run time because action passes a
    // frozen array.
    expect(() => (manifest.details as Details[]).push(new Details())).toThrow(TypeError);
  });

  // Arrays need their own rows because typeof also calls them objects; isMap rules them out
  // separately.
  it.each([
    ['a number category', { category: 1 }],
    ['an array as extras', { extras: [] }],
    ['details that are not an array', { details: {} }],
    ['a detail that is not an object', { details: ['x'] }],
    ['a detail bundle that is not an object', { details: [{ bundle: 'x' }] }],
    ['a manifest that is not an object', []],
  ])('fails to read %s with a type error', (_name, json) => {
    expect(() => Manifest.fromJson(json)).toThrow(TypeError);
  });

  it('fails to read a number content id with a type error', () => {
    // fromJson copies the extras without looking at their values, so the error comes from the
    // contentId getter. Both calls must therefore stay inside the arrow function.
    expect(() => Manifest.fromJson({ extras: { __contentId: 7 } }).contentId).toThrow(TypeError);
  });

  it.each([
    ['text that is not JSON', '{category'],
    ['JSON of the wrong shape', '{"details":[1]}'],
  ])('logs %s and reads it as nothing', (_name, text) => {
    expect(Manifest.decode(text)).toBeUndefined();
    // Index 0 is the newest record. decode logs before it returns, so nothing needs to be awaited
    // and earlier records do not matter.
    const record = Log.latestLogRecords.at(0)!;
    expect(record.level).toBe(LogLevel.error);
    expect(record.message).toContain('[Manifest] cannot read');
  });
});

describe('Details', () => {
  // The sku falls back to the type, and both end at "unknown".
  it.each([
    ['define with a sku', Details.define('hint', 3, { sku: 'hint_pack' }), 'hint_pack', 'hint'],
    ['define without a sku', Details.define('undo', 1), 'undo', 'undo'],
    ['a bundle with only a type', new Details({ __type: 'joker' }), 'joker', 'joker'],
    ['a bundle with neither key', new Details({}), 'unknown', 'unknown'],
  ])('%s', (_name, details, sku, type) => {
    expect(details.sku).toBe(sku);
    expect(details.type).toBe(type);
  });

  it('defines the bundle with sku, type and amount', () => {
    expect(Details.define('hint', 3).toJson()).toEqual({
      bundle: { __sku: 'hint', __type: 'hint', __amount: 3 },
    });
  });

  it('reads an absent bundle as empty', () => {
    expect(Details.fromJson({}).bundle).toEqual({});
    expect(Details.decode('{"bundle":{"count":"2"}}')!.getInt('count')).toBe(2);
  });

  it('reads a count set as text', () => {
    const details = new Details();
    expect(details.getInt('count')).toBeUndefined();
    expect(details.containsKey('count')).toBe(false);
    details.setString('count', '3');
    expect(details.containsKey('count')).toBe(true);
    expect(details.getInt('count')).toBe(3);
  });

  // The first four fail the decimal pattern and become NaN. The long run of nines matches it, but
  // its number is beyond the safe integer range, so it fails the same check.
  it.each([['3.5'], ['0x10'], ['abc'], [''], ['99999999999999999999']])(
    'fails on the count %j with a format error',
    (count) => {
      expect(() => new Details({ count }).getInt('count')).toThrow(SyntaxError);
    },
  );

  it('fails on a count that is not text with a type error', () => {
    expect(() => new Details({ count: 3 }).getInt('count')).toThrow(TypeError);
  });
});
