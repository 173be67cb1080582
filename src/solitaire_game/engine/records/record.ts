// One step of a Klondike deal as kept for undo and stored: its movements, the step number, the
// score change and a hash of the position before it, as checksummed Base64 text.
import { base64ToWords, wordsToBase64 } from '../../../card_game/base64_words';
import { hash2 } from '../../../utils/hash';
import { IntArray } from '../../../utils/int_array';
import { Log } from '../../../utils/log';
import { Movement } from './movement';

const TAG = '[Record] ';
const MARKER = 0xabcd;
const FORMAT = 1;
/** Marker, step, score, deck hash, two reserved words, count and checksum: the parcels follow. */
const V2_HEADER_WORDS = 8;
/** Step, score, count and checksum. */
const V1_HEADER_WORDS = 4;

interface Header {
  version: 1 | 2;
  step: number;
  score: number;
  deckHash: number;
  count: number;
  stored: number;
}

/** The next n words as signed integers, or null when fewer remain. */
function readSigned(buffer: IntArray, n: number): number[] | null {
  const words: number[] = [];
  for (let i = 0; i < n; i++) {
    const word = buffer.read();
    if (word === null) return null;
    words.push(word | 0);
  }
  return words;
}

/** The header of a V2 text (marker in the upper half of word 0), else of a V1 text; null if cut. */
function readHeader(buffer: IntArray): Header | null {
  const first = buffer.read();
  if (first !== null && first >>> 16 === MARKER) {
    Log.v('decodeV2');
    const rest = readSigned(buffer, V2_HEADER_WORDS - 1);
    if (rest === null) return null;
    const [step, score, deckHash, , , count, stored] = rest;
    return { version: 2, step, score, deckHash, count, stored };
  }
  Log.v('decodeV1');
  const rest = first === null ? null : readSigned(buffer, V1_HEADER_WORDS - 1);
  if (rest === null) return null;
  const [score, count, stored] = rest;
  return { version: 1, step: first! | 0, score, deckHash: -1, count, stored };
}

export class Record {
  private cachedChecksum: number | null = null;

  constructor(
    /** The statistic's move count right after the step; the key of its stored row. */
    readonly step: number,
    /** The score change of the step. */
    readonly score: number,
    readonly movements: readonly Movement[],
    /** The position's hash before the step; -1 when read from the first text form. */
    readonly deckHash: number,
  ) {}

  static calculateChecksum(movements: readonly Movement[]): number {
    Log.d('calculateChecksum: ');
    const buffer = new IntArray();
    for (const movement of movements) {
      Log.d(String(movement));
      movement.parcel(buffer);
    }
    return buffer.checksum();
  }

  get movementsChecksum(): number {
    return this.cachedChecksum ?? Record.calculateChecksum(this.movements);
  }

  get checksum(): number {
    return hash2(this.deckHash, this.movementsChecksum);
  }

  /** The stored text; caches the movements' checksum. */
  encodeV2(): string {
    const buffer = new IntArray();
    buffer.write((MARKER << 16) | FORMAT);
    buffer.write(this.step);
    buffer.write(this.score);
    buffer.write(this.deckHash);
    buffer.write(0);
    buffer.write(0);
    buffer.write(this.movements.length);
    const checksumIndex = buffer.write(0);
    for (const movement of this.movements) movement.parcel(buffer);
    const checksum = buffer.checksum({ start: V2_HEADER_WORDS });
    buffer.set(checksumIndex, checksum);
    this.cachedChecksum = checksum;
    return wordsToBase64(buffer);
  }

  /** The record of a stored text, or null (logged) when it cannot be read whole. */
  static decode(text: string): Record | null {
    try {
      return Record.read(text);
    } catch (error) {
      Log.e(`${TAG}decode error: ${String(error)}`, { error });
      return null;
    }
  }

  private static read(text: string): Record | null {
    const buffer = base64ToWords(text);
    if (typeof buffer === 'string') {
      Log.e(`${TAG}decode: ${buffer}`);
      return null;
    }
    const header = readHeader(buffer);
    const start = header?.version === 1 ? V1_HEADER_WORDS : V2_HEADER_WORDS;
    const computed = buffer.checksum({ start });
    if (header === null || header.stored !== computed) {
      const what = header?.version === 1 ? 'decode record error![' : 'decodeV2 record error![';
      Log.e(`${what}${header?.step}] [${header?.count}] [${header?.stored}] [${computed}]`);
      return null;
    }
    const { step, count, stored } = header;
    Log.d(`DECODE RECORD [${step}] [${count}] [${stored}]`);
    const movements: Movement[] = [];
    for (let i = 0; i < count; i++) {
      const movement = Movement.parse(buffer);
      Log.v(`[${step}] = type:${movement?.type}`);
      if (movement !== null) movements.push(movement);
    }
    return new Record(step, header.score, movements, header.deckHash);
  }

  /** The step's header line and one line per movement. */
  dump(): string {
    const lines = [
      `STEP [${this.step}] SCORE[${this.score}] MO[${this.movements.length}] ` +
        `DH[${this.deckHash}] CS[${this.checksum}] `,
      ...this.movements.map((m, i) => `  [#${i}] ${m}`),
    ];
    return `${lines.join('\n')}\n`;
  }
}
