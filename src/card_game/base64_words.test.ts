/*
 * Checks the stored text form of 32-bit words in both directions. The two encoders must agree with
 * each other and with Node's `Buffer`, which serves as an independent reference for encoding and
 * decoding. Malformed, misaligned or overlong text must come back as an error string instead of
 * words.
 */
import { describe, expect, it } from 'vitest';
import { IntArray } from '../utils/int_array';
import { base64ToWords, uint32ArrayToBase64, wordsToBase64 } from './base64_words';

describe('uint32ArrayToBase64', () => {
  const words = [0, 1, 0x7fffffff, 0x80000000, 0xffffffff, 0x01020304];

  // The view starts 4 bytes into an 8-word buffer and spans 6 words, so an encoder that read the
  // whole underlying buffer would let the two 9s into the text.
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

describe('wordsToBase64', () => {
  /** Standard Base64 of the words' low 32 bits, 4 bytes a word, little-endian. */
  function reference(words: readonly number[]): string {
    const bytes = Buffer.alloc(words.length * 4);
    // `writeUInt32LE` throws outside 0 to 2^32 - 1, so `>>> 0` first reduces the word: -1 becomes
    // 0xffffffff and 2 ** 32 + 5 becomes 5.
    words.forEach((word, i) => bytes.writeUInt32LE(word >>> 0, i * 4));
    return bytes.toString('base64');
  }

  // 4n bytes leave 0, 1 and 2 bytes after the last whole group of 3 in turn.
  it.each([
    ['no words', []],
    ['one word: two "=" of padding', [0xfffffffe]],
    ['two words: one "="', [0x80000001, 0x7fffffff]],
    ['three words: no padding', [0, 1, 0xffffffff]],
    ['negative words, as their two’s complement', [-1, -0x80000000, -2, -3]],
    ['words past 32 bits, by their low 32', [2 ** 32 + 5, 2 ** 40 + 0x01020304]],
    ['every byte value', Array.from({ length: 64 }, (_, i) => i * 0x04040404 + 0x03020100)],
  ])('is standard padded Base64 for %s', (_, words) => {
    const buffer = new IntArray();
    buffer.writeAll(words);
    expect(wordsToBase64(buffer)).toBe(reference(words));
    // `Uint32Array.from` wraps each value modulo 2^32, so negative and oversized words must give
    // the same text here too.
    expect(uint32ArrayToBase64(Uint32Array.from(words))).toBe(reference(words));
  });
});

describe('base64ToWords', () => {
  /** The words of standard Base64, 4 bytes a word, little-endian, as Node's decoder reads them. */
  function reference(text: string): number[] {
    const bytes = Buffer.from(text, 'base64');
    return Array.from({ length: bytes.length / 4 }, (_, i) => bytes.readUInt32LE(i * 4));
  }

  it.each([
    ['no words', ''],
    ['one word: two "=" of padding', '/v///w=='],
    ['two words: one "="', 'AQAAgP///38='],
    ['three words: no padding', 'AAAAAAEAAAD/////'],
    ['every digit', 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'],
  ])('reads the words of %s', (_, text) => {
    const words = base64ToWords(text) as IntArray;
    expect(words.readAll(words.count)).toEqual(reference(text));
  });

  it('drops the bits past the last whole byte, as the native decoder does', () => {
    // The last group "BB" holds 12 bits, 000001 000001: the first eight make the byte 0x04 and the
    // remaining 0001 is dropped.
    const words = base64ToWords('AQIDBB==') as IntArray;
    expect(words.readAll(1)).toEqual([0x04030201]);
  });

  // The length limit is tested first: 4096 words need at most 21848 characters, so 21852 is the
  // next multiple of four and is refused before any decoding. "AQID" is valid Base64 but decodes
  // to 3 bytes, which do not fill a word.
  it.each([
    ['a length short of whole groups', 'AQIDBA=', 'invalid Base64'],
    ['a character outside the alphabet', 'AQI*BA==', 'invalid Base64'],
    ['a character past ASCII', 'AQIé', 'invalid Base64'],
    ['a "=" before the end', 'AQ=DBA==', 'invalid Base64'],
    ['padding alone', '====', 'invalid Base64'],
    ['bytes that are not whole words', 'AQID', '3 bytes are not whole words'],
    [
      'more text than any record',
      'A'.repeat(21852),
      '21852 characters, more than any record or snapshot',
    ],
  ])('refuses %s', (_, text, error) => {
    expect(base64ToWords(text)).toBe(error);
  });
});
