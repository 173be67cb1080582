// The stored text form of records and snapshots: 32-bit little-endian words in standard,
// padded Base64.
import { IntArray } from '../utils/int_array';

/**
 * Words of the longest text read. A snapshot holds at most 106 cards in 23 piles (148 words
 * with its counters and counts) and a record no more cards than that: this leaves ample room.
 */
const MAX_WORDS = 4096;
const MAX_TEXT_LENGTH = Math.ceil((MAX_WORDS * 4) / 3) * 4;
/** Base64 digits, then at most two "=" of padding. */
const PADDED_DIGITS = /^[A-Za-z0-9+/]*={0,2}$/;

const DIGITS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

export function wordsToBase64(words: IntArray): string {
  return base64OfWords(words.values);
}

/** The same text as `wordsToBase64` of the words. */
export function uint32ArrayToBase64(words: Uint32Array): string {
  return base64OfWords(words);
}

/** Byte k of the words, 4 a word, little-endian; only a word's low 32 bits count. */
function byteAt(words: ArrayLike<number>, k: number): number {
  return (words[k >> 2] >>> ((k & 3) << 3)) & 0xff;
}

/**
 * Straight from the words to the text, in script: a save encodes a few short buffers at a
 * time, and the byte copy, binary string and native encoder it replaced cost a browser's main
 * thread several times more for them.
 */
function base64OfWords(words: ArrayLike<number>): string {
  const length = words.length * 4;
  let text = '';
  let k = 0;
  for (; k + 3 <= length; k += 3) {
    const group = (byteAt(words, k) << 16) | (byteAt(words, k + 1) << 8) | byteAt(words, k + 2);
    text +=
      DIGITS[group >>> 18] +
      DIGITS[(group >>> 12) & 63] +
      DIGITS[(group >>> 6) & 63] +
      DIGITS[group & 63];
  }
  if (k === length) return text;
  // One or two bytes are left: the group is padded with "=".
  const two = k + 2 === length;
  const group = (byteAt(words, k) << 16) | (two ? byteAt(words, k + 1) << 8 : 0);
  const third = two ? DIGITS[(group >>> 6) & 63] : '=';
  return `${text}${DIGITS[group >>> 18]}${DIGITS[(group >>> 12) & 63]}${third}=`;
}

/** The words of a stored text, or an error when it is not padded Base64 of whole words. */
export function base64ToWords(text: string): IntArray | string {
  if (text.length > MAX_TEXT_LENGTH) {
    return `${text.length} characters, more than any record or snapshot`;
  }
  // One test of the whole text: a pattern tested on each character cost a restore more than
  // the decoding itself.
  if (text.length % 4 !== 0 || !PADDED_DIGITS.test(text)) return 'invalid Base64';
  const binary = atob(text);
  if (binary.length % 4 !== 0) return `${binary.length} bytes are not whole words`;
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return IntArray.fromUint8List(bytes) ?? 'not whole words';
}
