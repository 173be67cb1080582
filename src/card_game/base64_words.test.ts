import { describe, expect, it } from 'vitest';
import { IntArray } from '../utils/int_array';
import { base64ToWords, uint32ArrayToBase64, wordsToBase64 } from './base64_words';

describe('uint32ArrayToBase64', () => {
  const words = [0, 1, 0x7fffffff, 0x80000000, 0xffffffff, 0x01020304];

  it.each([
    ['a whole array', new Uint32Array(words)],
    [
      'a view inside a larger buffer',
      new Uint32Array(new Uint32Array([9, ...words, 9]).buffer, 4, 6),
    ],
    ['no words', new Uint32Array(0)],
  ])('gives the text of the word buffer for %s', (_, array) => {
    const buffer = new IntArray();
    buffer.writeAll(array);
    const text = uint32ArrayToBase64(array);
    expect(text).toBe(wordsToBase64(buffer));
    expect((base64ToWords(text) as IntArray).readAll(array.length)).toEqual([...array]);
  });
});
