/*
 * Pins the stored text of doubles in both directions and the limits of what reads back as an int
 * or a double.
 */
import { describe, expect, it } from 'vitest';
import { decodeDouble, decodeInt, encodeDouble } from './property_codec';

describe('property value texts', () => {
  it.each([
    [2, '2.0'],
    [-3, '-3.0'],
    [0.1, '0.1'],
    [1 / 3, '0.3333333333333333'],
    [1e21, '1e+21'],
    [-0, '-0.0'],
    [Number.NaN, 'NaN'],
    [Number.NEGATIVE_INFINITY, '-Infinity'],
  ])('writes the double %d as %j and reads it back', (value, text) => {
    expect(encodeDouble(value)).toBe(text);
    // `Object.is` tells -0 from 0 and treats NaN as equal to itself, which `===` does not.
    expect(Object.is(decodeDouble(text), value)).toBe(true);
  });

  it.each([
    '',
    ' 1',
    '1.5',
    '0x1f',
    '1e3',
    'abc',
    '9007199254740992',
    '-9007199254740992',
    '99999999999999999999',
  ])('refuses %j as an int', (text) => {
    // `Number` alone would accept some of these, such as "0x1f" as 31 and "1e3" as 1000. The long
    // digit runs pass the pattern but fail the safe-integer check.
    expect(() => decodeInt(text)).toThrow('FormatException');
  });

  it.each(['', 'one', '1,5', '--1'])('refuses %j as a double', (text) => {
    expect(() => decodeDouble(text)).toThrow('FormatException');
  });

  it('reads signed decimal ints', () => {
    expect(decodeInt('-42')).toBe(-42);
    expect(decodeInt('+7')).toBe(7);
    expect(decodeInt('9007199254740991')).toBe(Number.MAX_SAFE_INTEGER);
    expect(decodeInt('-9007199254740991')).toBe(Number.MIN_SAFE_INTEGER);
  });
});
