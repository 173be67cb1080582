// One finished player action of a Spider deal, as kept in the undo history and stored.
import { IntArray } from '../../utils/int_array';
import { Log } from '../../utils/log';
import { base64ToWords, wordsToBase64 } from '../../card_game/base64_words';
import { readMovement, type Movement } from './movement';
import { DecodeError, readWord } from './word_reader';

const MARKER = 0xabcd;
const FORMAT = 1;
const HEADER_WORDS = 7;
const TAG = '[Record] ';

export class Record {
  constructor(
    readonly seq: number,
    readonly movements: readonly Movement[],
    readonly score: number,
  ) {}

  /** The record's words: header, checksum of the tail at index 6, then the movements. */
  toIntArray(): IntArray {
    const words = new IntArray();
    words.writeAll([MARKER * 0x10000 + FORMAT, this.seq, this.score, 0, 0, this.movements.length]);
    const checksumIndex = words.write(0);
    for (const movement of this.movements) movement.parcel(words);
    words.set(checksumIndex, words.checksum({ start: checksumIndex + 1 }));
    return words;
  }

  /** The stored text form. */
  parcel(): string {
    return wordsToBase64(this.toIntArray());
  }

  /** The record of a stored text, or null (logged) when it cannot be read whole. */
  static parse(text: string): Record | null {
    const words = base64ToWords(text);
    if (typeof words === 'string') {
      Log.e(`${TAG}decode error: ${words}`);
      return null;
    }
    return Record.decode(words);
  }

  /** Reads a record from a fresh word buffer (cursor at 0), or null (logged). */
  static decode(words: IntArray): Record | null {
    try {
      const magic = readWord(words, 'marker');
      if (magic >>> 16 !== MARKER) throw new DecodeError(`no record marker: 0x${hex(magic)}`);
      if ((magic & 0xffff) !== FORMAT) throw new DecodeError(`unknown format ${magic & 0xffff}`);
      const seq = readWord(words, 'seq');
      const score = readWord(words, 'score');
      readWord(words, 'reserved word');
      readWord(words, 'reserved word');
      const count = readWord(words, 'movement count');
      const stored = readWord(words, 'checksum');
      const computed = words.checksum({ start: HEADER_WORDS });
      if (stored !== computed) {
        throw new DecodeError(`checksum ${stored} differs from ${computed}`);
      }
      const movements: Movement[] = [];
      for (let i = 0; i < count; i++) {
        const movement = readMovement(words);
        if (movement === null) throw new DecodeError(`movement ${i + 1} has an unknown tag`);
        movements.push(movement);
      }
      if (words.read() !== null) throw new DecodeError('words left after the movements');
      return new Record(seq, movements, score);
    } catch (error) {
      if (!(error instanceof DecodeError)) throw error;
      Log.e(`${TAG}decode error: ${error.message}`);
      return null;
    }
  }

  toString(): string {
    return `Record(seq ${this.seq}, score ${this.score}, [${this.movements.join(', ')}])`;
  }
}

function hex(word: number): string {
  return word.toString(16).padStart(8, '0');
}
