/*
 * Checks the id helpers against worked values: short base-32 codes, random and name-based UUIDs,
 * and user UUIDs built from the last part of an account id.
 */
import { describe, expect, it } from 'vitest';
import { validate, version } from 'uuid';
import { IdUtils } from './id_utils';

describe('IdUtils.numToCode', () => {
  // 33 leaves remainder 1, then quotient 1, giving "33" before padding. 32 ** 5 gives five zero
  // digits and a final "3": six symbols, because padding sets only a minimum length.
  it.each([
    [-1, ''],
    [0, 'YYYYY'],
    [1, 'YYYY3'],
    [31, 'YYYYR'],
    [32, 'YYYY3'],
    [33, 'YYY33'],
    [32 ** 5 - 1, 'RRRRR'],
    [32 ** 5, 'YYYYY3'],
  ])('codes %d as "%s"', (n, code) => {
    expect(IdUtils.numToCode(n)).toBe(code);
  });
});

describe('IdUtils UUIDs', () => {
  it('makes random version-4 UUIDs in standard text form', () => {
    const id = IdUtils.uuidV4();
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(IdUtils.uuidV4()).not.toBe(id);
  });

  it('derives the same version-5 key UUID from the same text', () => {
    const id = IdUtils.tovuKeyUuid('player');
    // An invalid id makes this expression false, so the one comparison checks both validity and
    // version.
    expect(validate(id) && version(id)).toBe(5);
    expect(IdUtils.tovuKeyUuid('player')).toBe(id);
    expect(IdUtils.tovuKeyUuid('player2')).not.toBe(id);
  });

  // Thirteen units make 26 hex digits, exactly filling the space after the fixed "1b6eb1"; shorter
  // parts get zeros on the left.
  it.each([
    ['a short id', '123456789', ''],
    ['a last part of 13 units', 'abc-ABCDEFGHIJKLM', '1b6eb141-4243-4445-4647-48494a4b4c4d'],
    ['a short last part, zero-padded', 'user-0123-ab', '1b6eb100-0000-0000-0000-000000006162'],
    ['a whole id without "-"', 'abcdefghij', '1b6eb100-0000-6162-6364-65666768696a'],
  ])('builds the user UUID of %s', (_, uid, expected) => {
    expect(IdUtils.buildUserUuid(uid)).toBe(expected);
  });

  // Fourteen units would need 28 digits, and 256 does not fit in two.
  it.each([
    ['a last part of 14 units', 'abc-ABCDEFGHIJKLMN'],
    ['a unit above 255', 'abcdefghi-\u0100'],
  ])('falls back to the key UUID of the whole id for %s', (_, uid) => {
    expect(IdUtils.buildUserUuid(uid)).toBe(IdUtils.tovuKeyUuid(uid));
  });

  it('draws random ints within the bound', () => {
    for (let i = 0; i < 100; i++) expect(IdUtils.randomInt(3)).toBeOneOf([0, 1, 2]);
  });
});
