import { Log } from './log';

const TAG = '[IntArray] ';
const MASK_29 = 0x1fffffff;

const LITTLE_ENDIAN = new Uint8Array(new Uint32Array([1]).buffer)[0] === 1;

/** The words' bytes, 4 a word, little-endian: the array's own bytes on a little-endian host. */
function littleEndianBytes(words: Uint32Array): Uint8Array {
  if (LITTLE_ENDIAN) return new Uint8Array(words.buffer, words.byteOffset, words.byteLength);
  const bytes = new Uint8Array(words.length * 4);
  const view = new DataView(bytes.buffer);
  for (let i = 0; i < words.length; i++) view.setUint32(i * 4, words[i], true);
  return bytes;
}

/**
 * Word buffer behind the move records and snapshots: written in order, read with a cursor, and
 * turned into little-endian bytes of 4 per word. Only the low 32 bits of a word reach the bytes
 * and the checksum.
 */
export class IntArray {
  private readonly words: number[] = [];
  private readIndex = 0;

  /**
   * The buffer held in `bytes`, 4 bytes a word, little-endian; words are unsigned unless `sign`.
   * Gives null (and logs why) when the byte count is not a whole number of words.
   */
  static fromUint8List(
    bytes: Uint8Array,
    { sign = false }: { sign?: boolean } = {},
  ): IntArray | null {
    if (bytes.length % 4 !== 0) {
      Log.e(`${TAG}fromUint8List: ${bytes.length} bytes are not whole words`);
      return null;
    }
    const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    const buffer = new IntArray();
    for (let offset = 0; offset < bytes.length; offset += 4) {
      buffer.words.push(sign ? view.getInt32(offset, true) : view.getUint32(offset, true));
    }
    return buffer;
  }

  /** Index of the next word `read` gives. */
  get cursor(): number {
    return this.readIndex;
  }

  /** Number of words written (or read from bytes). */
  get count(): number {
    return this.words.length;
  }

  /** Appends one word and gives its index. */
  write(value: number): number {
    this.words.push(value);
    return this.words.length - 1;
  }

  /** Appends the values in order and gives the index of the first. */
  writeAll(values: Iterable<number>): number {
    const start = this.words.length;
    for (const value of values) this.words.push(value);
    return start;
  }

  /** Replaces the word at `index`, such as a checksum word reserved with `write(0)`. */
  set(index: number, value: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.words.length) {
      throw new RangeError(`IntArray index ${index} outside 0..${this.words.length - 1}`);
    }
    this.words[index] = value;
  }

  read(): number | null {
    if (this.readIndex >= this.words.length) return null;
    return this.words[this.readIndex++];
  }

  /** The next n words, or an empty list (cursor unchanged) when fewer remain. */
  readAll(n: number): number[] {
    if (this.words.length - this.readIndex < n) return [];
    const out = this.words.slice(this.readIndex, this.readIndex + n);
    this.readIndex += n;
    Log.d(`readAll length:${n}`);
    return out;
  }

  /** One-at-a-time hash in 29 bits over the words from `start` to the end. */
  checksum({ start = 0 }: { start?: number } = {}): number {
    const words = this.words;
    let h = 0x9e370001 & MASK_29;
    for (let i = Math.max(0, start); i < words.length; i++) {
      // `>>> 0` takes the low 32 bits of any integer word, a negative one as two's complement.
      h = (h + (words[i] >>> 0)) & MASK_29;
      h = (h + ((h & 0x7ffff) << 10)) & MASK_29;
      h ^= h >>> 6;
    }
    h = (h + ((h & 0x3ffffff) << 3)) & MASK_29;
    h ^= h >>> 11;
    h = (h + ((h & 0x3fff) << 15)) & MASK_29;
    return h;
  }

  /** The words as written. */
  get values(): readonly number[] {
    return this.words;
  }

  asUint8List(): Uint8Array {
    // The typed array keeps the low 32 bits of each word, as `>>> 0` does.
    return littleEndianBytes(Uint32Array.from(this.words));
  }
}
