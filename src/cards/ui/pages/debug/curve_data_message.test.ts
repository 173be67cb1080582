/*
 * Checks the curve text case by case; the marked entry is the win count modulo the curve length,
 * so 4 wins over three entries mark position 1.
 */
import { describe, expect, it } from 'vitest';
import { curveDataMessage } from './curve_data_message';

describe('the draw-one curve text', () => {
  it.each([
    ['an empty curve', [], 4, '无数据'],
    ['a win count past the end wraps to the middle', [1, 2, 3], 4, '1<0>-- (2)<1>--3<2>--'],
    ['a win count just short of a round marks the last', [1, 2, 3], 5, '1<0>--2<1>-- (3)<2>--'],
    ['a whole round marks the first', [1, 2, 3], 3, ' (1)<0>--2<1>--3<2>--'],
    ['no wins yet marks the first', [7], 0, ' (7)<0>--'],
  ])('%s', (_, curve, wins, text) => {
    expect(curveDataMessage(curve, wins)).toBe(text);
  });
});
