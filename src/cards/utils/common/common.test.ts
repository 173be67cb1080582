/*
 * Pins decimal subtraction to the result a person would write down, exponent forms and mixed
 * scales included, and checks the fallback for non-finite operands and the text form of a range.
 */
import { describe, expect, it, vi } from 'vitest';
import { Log } from '../../../utils/log';
import { NumUtils } from './num_utils';
import { Range } from './range';

describe('NumUtils.subtract', () => {
  it.each([
    ['0.3 - 0.1, which floating point gets wrong', 0.3, 0.1, 0.2],
    ['integers', 10, 3, 7],
    ['a negative result', 0.1, 0.3, -0.2],
    ['negative operands', -1.25, -0.05, -1.2],
    ['different scales', 1.005, 0.5, 0.505],
    ['a tiny value in exponent form', 1e-7, 3e-8, 7e-8],
    ['a large value in exponent form', 1.5e21, 5e20, 1e21],
    ['zero', 0, 0.7, -0.7],
  ])('%s', (_name, a, b, expected) => {
    // `toBe` allows no tolerance: 0.19999999999999998 for 0.3 - 0.1 would fail here.
    expect(NumUtils.subtract(a, b)).toBe(expected);
  });

  it('logs a non-finite operand and answers the plain difference', () => {
    const error = vi.spyOn(Log, 'e').mockImplementation(() => {});
    expect(NumUtils.subtract(Infinity, 1)).toBe(Infinity);
    expect(Number.isNaN(NumUtils.subtract(NaN, 1))).toBe(true);
    // One log for each of the two calls above.
    expect(error).toHaveBeenCalledTimes(2);
    error.mockRestore();
  });
});

describe('Range', () => {
  it('reads start:end', () => {
    expect(String(new Range(5, 9))).toBe('5:9');
  });
});
