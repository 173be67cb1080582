// The stored text form of records and snapshots: 32-bit little-endian words in standard,
// padded Base64.
import { IntArray, littleEndianBytes } from '../utils/int_array';

/**
 * Words of the longest text read. A snapshot holds at most 106 cards in 23 piles (148 words
 * with its counters and counts) and a record no more cards than that: this leaves ample room.
 */
const MAX_WORDS = 4096;
const MAX_TEXT_LENGTH = Math.ceil((MAX_WORDS * 4) / 3) * 4;
const ALPHABET = /^[A-Za-z0-9+/]$/;

export function wordsToBase64(words: IntArray): string {
  return bytesToBase64(words.asUint8List());
}

/** The same text as `wordsToBase64` of the words. */
export function uint32ArrayToBase64(words: Uint32Array): string {
  return bytesToBase64(littleEndianBytes(words));
}

function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  // Chunked so long buffers stay within the argument limit; apply is far faster than spread.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode.apply(null, bytes.subarray(i, i + 0x8000) as unknown as number[]);
  }
  return btoa(binary);
}

/** Standard Base64 in whole four-character groups, with "=" only as the last one or two. */
function isPaddedBase64(text: string): boolean {
  if (text.length % 4 !== 0) return false;
  const end = text.length - (text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0);
  for (let i = 0; i < end; i++) if (!ALPHABET.test(text.charAt(i))) return false;
  return true;
}

/** The words of a stored text, or an error when it is not padded Base64 of whole words. */
export function base64ToWords(text: string): IntArray | string {
  if (text.length > MAX_TEXT_LENGTH) {
    return `${text.length} characters, more than any record or snapshot`;
  }
  if (!isPaddedBase64(text)) return 'invalid Base64';
  const binary = atob(text);
  if (binary.length % 4 !== 0) return `${binary.length} bytes are not whole words`;
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return IntArray.fromUint8List(bytes) ?? 'not whole words';
}
