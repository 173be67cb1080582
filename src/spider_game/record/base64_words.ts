// The stored text form of records and snapshots: 32-bit little-endian words in standard,
// padded Base64.
import { IntArray } from '../../utils/int_array';

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

export function wordsToBase64(words: IntArray): string {
  const bytes = words.asUint8List();
  let binary = '';
  // Chunked so long buffers stay within the argument limit; apply is far faster than spread.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode.apply(null, bytes.subarray(i, i + 0x8000) as unknown as number[]);
  }
  return btoa(binary);
}

/** The words of a stored text, or an error when it is not padded Base64 of whole words. */
export function base64ToWords(text: string): IntArray | string {
  if (!BASE64.test(text)) return 'invalid Base64';
  const binary = atob(text);
  if (binary.length % 4 !== 0) return `${binary.length} bytes are not whole words`;
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return IntArray.fromUint8List(bytes) ?? 'not whole words';
}
