/*
 * Pins down the checksum values, cursor rules and byte layout of IntArray, then combines them in a
 * small record format. `encode` and `decode` mirror each other: header word, checksum word, then a
 * body that the checksum covers. A change to word order, byte order or the hash breaks the fixed
 * numbers here even if a round trip still works.
 */
import { describe, expect, it } from 'vitest';
import { IntArray } from './int_array';

function of(...words: number[]): IntArray {
  const buffer = new IntArray();
  buffer.writeAll(words);
  return buffer;
}

/** The shape every record encoder uses: header, reserved checksum word, body. */
function encode(header: number, body: number[]): Uint8Array {
  const buffer = new IntArray();
  buffer.write(header);
  // The zero holds the place of the checksum, which can't be computed until the body is written.
  // The sum starts one word later, so neither it nor the header is included.
  const sumIndex = buffer.write(0);
  buffer.writeAll(body);
  buffer.set(sumIndex, buffer.checksum({ start: sumIndex + 1 }));
  return buffer.asUint8List();
}

function decode(bytes: Uint8Array): number[] | null {
  const buffer = IntArray.fromUint8List(bytes);
  if (buffer === null) return null;
  const header = buffer.read();
  const sum = buffer.read();
  if (header === null || sum === null) return null;
  // Two reads have moved the cursor to 2, the first body word, which is where `encode` began its
  // sum.
  if (sum !== buffer.checksum({ start: buffer.cursor })) return null;
  return buffer.readAll(buffer.count - buffer.cursor);
}

describe('IntArray checksum', () => {
  it.each([
    ['no words', [], 0, 249789929],
    ['start beyond the end', [1, 2], 5, 249789929],
    ['1, 2, 3', [1, 2, 3], 0, 291681927],
    ['0', [0], 0, 117715786],
    ['-1', [-1], 0, 424318935],
    ['-1 as its unsigned word', [4294967295], 0, 424318935],
    ['a start index', [7, 7, 1, 2, 3], 2, 291681927],
    ['a 64-bit word by its low 32 bits', [2 ** 32 + 1, 2, 3], 0, 291681927],
  ])('of %s', (_, words, start, expected) => {
    // Several rows share a result because the hashed words agree: -1 and 4294967295 have the same
    // low 32 bits, 2 ** 32 + 1 counts as 1, and starting at 2 in 7, 7, 1, 2, 3 leaves 1, 2, 3.
    expect(of(...words).checksum({ start })).toBe(expected);
  });
});

describe('IntArray reading and writing', () => {
  it('gives the indices of written words', () => {
    const buffer = new IntArray();
    expect([buffer.write(5), buffer.write(6), buffer.write(7)]).toEqual([0, 1, 2]);
    // An empty write gives the index the next word will take, so the following writeAll answers 3
    // as well.
    expect(buffer.writeAll([])).toBe(3);
    expect(buffer.writeAll([8, 9])).toBe(3);
    expect(buffer.count).toBe(5);
  });

  it('reads null at the end and refuses a short readAll without moving', () => {
    expect(new IntArray().read()).toBeNull();
    const buffer = of(1, 2, 3);
    expect(buffer.read()).toBe(1);
    // Two words remain, so asking for three gives an empty list and the next read still finds 2.
    expect(buffer.readAll(3)).toEqual([]);
    expect(buffer.read()).toBe(2);
    expect(buffer.readAll(1)).toEqual([3]);
    expect(buffer.read()).toBeNull();
  });

  it('refuses to set a word that was not written', () => {
    expect(() => of(1).set(1, 0)).toThrow(RangeError);
  });
});

describe('IntArray byte form', () => {
  it('writes words little-endian as their low 32 bits', () => {
    expect([...of(-1).asUint8List()]).toEqual([0xff, 0xff, 0xff, 0xff]);
    // 0x01020304 comes out lowest byte first, and 2 ** 32 + 5 loses its upper part and is stored
    // as 5.
    expect([...of(0x01020304, 2 ** 32 + 5).asUint8List()]).toEqual([4, 3, 2, 1, 5, 0, 0, 0]);
  });

  it.each([
    [false, 4294967295],
    [true, -1],
  ])('reads FF FF FF FF with sign %s as %d', (sign, word) => {
    const buffer = IntArray.fromUint8List(new Uint8Array([0xff, 0xff, 0xff, 0xff]), { sign });
    expect(buffer?.cursor).toBe(0);
    expect(buffer?.count).toBe(1);
    expect(buffer?.read()).toBe(word);
  });

  it('reads a view into a larger buffer from its own offset', () => {
    // The view starts at byte 2. Reading from the start of the underlying buffer would take in the
    // 9s, and a Uint32Array couldn't be laid over an offset that isn't a multiple of 4.
    const whole = new Uint8Array([9, 9, 1, 0, 0, 0, 9]);
    expect(IntArray.fromUint8List(whole.subarray(2, 6))?.read()).toBe(1);
  });

  it('round-trips a record through bytes', () => {
    const body = [0x100000 + 1024 * 5 + 64 * 13 + 1, -7, 0];
    // -7 returns as 2 ** 32 - 7 because `decode` reads the words as unsigned.
    expect(decode(encode(3, body))).toEqual([body[0], 2 ** 32 - 7, 0]);
  });

  it.each([
    ['one byte short', (b: Uint8Array) => b.subarray(0, b.length - 1)],
    ['one word short', (b: Uint8Array) => b.subarray(0, b.length - 4)],
    ['header only', (b: Uint8Array) => b.subarray(0, 4)],
    ['empty', () => new Uint8Array(0)],
    [
      'one flipped bit',
      (b: Uint8Array) => {
        const copy = b.slice();
        // Byte 13 lies in the fourth word, bytes 12 to 15, which holds 22; the flip turns it into
        // 22 + 4096 = 4118.
        copy[13] ^= 0x10;
        return copy;
      },
    ],
  ])('refuses a damaged record: %s', (_, damage) => {
    // The damage is caught at different stages: 19 bytes aren't whole words, a missing header or
    // checksum word reads as null, and a lost or altered body word changes the sum.
    expect(decode(damage(encode(3, [11, 22, 33])))).toBeNull();
  });
});
