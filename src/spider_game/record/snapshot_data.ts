// The saved position of a Spider deal: its counters and every card of its piles.
import { IntArray } from '../../utils/int_array';
import { Log } from '../../utils/log';
import { base64ToWords, wordsToBase64 } from '../../card_game/base64_words';
import { DecodeError, readCards, readWord, writeCards } from './word_reader';

/**
 * Written in the upper half of the first word. 0xabcd has its top bit set once it sits there, so
 * signed 32-bit operators would turn the word negative.
 */
const MARKER = 0xabcd;
/**
 * The format written and the highest one decode accepts. A counter added under a new format goes
 * at the end of COUNTERS with that number, so older texts still line up.
 */
const FORMAT = 4;
const TAG = '[SnapshotData] ';

export type Pile = readonly number[];

/** Every field of a snapshot; piles hold packed card words, bottom card first. */
export interface SnapshotFields {
  readonly suitMode: number;
  readonly duration: number;
  readonly moves: number;
  readonly undo: number;
  readonly hint: number;
  readonly score: number;
  readonly jokerCount: number;
  readonly noMoves: number;
  readonly onceDuration: number;
  readonly onceMoves: number;
  readonly onceScore: number;
  readonly replayCount: number;
  readonly foundations: readonly Pile[];
  readonly stock: readonly Pile[];
  readonly tableau: readonly Pile[];
}

/**
 * Derived from the interface, so a new number field counts as a counter at once. It also needs an
 * entry in COUNTERS, which the compiler does not demand: without one it is neither written nor
 * read.
 */
export type Counter = Exclude<keyof SnapshotFields, 'foundations' | 'stock' | 'tableau'>;

/** The counters in word order, each with the first format that holds it. */
const COUNTERS: readonly (readonly [Counter, number])[] = [
  ['suitMode', 1],
  ['duration', 1],
  ['moves', 1],
  ['undo', 1],
  ['hint', 1],
  ['score', 1],
  ['jokerCount', 2],
  ['noMoves', 3],
  ['onceDuration', 4],
  ['onceMoves', 4],
  ['onceScore', 4],
  ['replayCount', 4],
];

/** The counters of a snapshot beside its suit mode. */
export const SNAPSHOT_COUNTERS: readonly Counter[] = COUNTERS.slice(1).map(([name]) => name);

/** The pile sections in word order, with their tags. */
const SECTIONS = [
  ['foundations', 1],
  ['stock', 2],
  ['tableau', 3],
] as const;

export class SnapshotData implements SnapshotFields {
  readonly suitMode: number;
  readonly duration: number;
  readonly moves: number;
  readonly undo: number;
  readonly hint: number;
  readonly score: number;
  readonly jokerCount: number;
  readonly noMoves: number;
  readonly onceDuration: number;
  readonly onceMoves: number;
  readonly onceScore: number;
  readonly replayCount: number;
  readonly foundations: readonly Pile[];
  readonly stock: readonly Pile[];
  readonly tableau: readonly Pile[];

  /**
   * The pile arrays are kept by reference, not copied, so a caller that goes on changing them
   * changes the snapshot too.
   */
  constructor(fields: SnapshotFields) {
    this.suitMode = fields.suitMode;
    this.duration = fields.duration;
    this.moves = fields.moves;
    this.undo = fields.undo;
    this.hint = fields.hint;
    this.score = fields.score;
    this.jokerCount = fields.jokerCount;
    this.noMoves = fields.noMoves;
    this.onceDuration = fields.onceDuration;
    this.onceMoves = fields.onceMoves;
    this.onceScore = fields.onceScore;
    this.replayCount = fields.replayCount;
    this.foundations = fields.foundations;
    this.stock = fields.stock;
    this.tableau = fields.tableau;
  }

  /**
   * Lays out the words decode expects: the marker word, twelve counters, then three tagged
   * sections. The first section tag is therefore the fourteenth word.
   */
  toIntArray(): IntArray {
    const words = new IntArray();
    // Multiplying instead of shifting keeps the value positive: 0xabcd * 0x10000 + 4 is
    // 0xabcd0004, while 0xabcd << 16 is negative in JavaScript.
    words.write(MARKER * 0x10000 + FORMAT);
    // Counters carry no tags, so their order in COUNTERS is the only thing that tells them apart
    // on reading.
    for (const [name] of COUNTERS) words.write(this[name]);
    for (const [name, tag] of SECTIONS) {
      const piles = this[name];
      // An empty section still writes its tag and a 0. A stock of two piles of ten cards becomes
      // 2, 2, 10, ten cards, 10, ten cards.
      words.writeAll([tag, piles.length]);
      for (const pile of piles) writeCards(words, pile);
    }
    return words;
  }

  /** The stored text form. */
  parcel(): string {
    return wordsToBase64(this.toIntArray());
  }

  /** The snapshot of a stored text (formats 1 to 4), or null (logged) when it cannot be read whole. */
  static parse(text: string): SnapshotData | null {
    const words = base64ToWords(text);
    // A string result is the reason the text could not be turned into words.
    if (typeof words === 'string') {
      Log.e(`${TAG}decode snapshot error: ${words}`);
      return null;
    }
    return SnapshotData.decode(words);
  }

  /**
   * Consumes the buffer from its current read position, so the steps below must stay in the order
   * toIntArray writes them.
   */
  static decode(words: IntArray): SnapshotData | null {
    try {
      const magic = readWord(words, 'marker');
      // The unsigned shift gives 0xabcd whether the word comes back as a positive number or as a
      // negative 32-bit one.
      if (magic >>> 16 !== MARKER) {
        throw new DecodeError(`no snapshot marker: 0x${magic.toString(16)}`);
      }
      const format = magic & 0xffff;
      if (format < 1 || format > FORMAT) throw new DecodeError(`unknown format ${format}`);
      const counters = readCounters(words, format);
      // readCounters has already logged the failure with its values, so this returns instead of
      // throwing, which would log it twice.
      if (counters === null) return null;
      // Each call reads on from where the last one stopped, so the names on the left must follow
      // the order of SECTIONS.
      const [foundations, stock, tableau] = SECTIONS.map(([name, tag]) =>
        readSection(words, name, tag),
      );
      if (words.read() !== null) throw new DecodeError('words left after the tableau');
      return new SnapshotData({ ...counters, foundations, stock, tableau });
    } catch (error) {
      // Only malformed data becomes null; a programming error still reaches the caller.
      if (!(error instanceof DecodeError)) throw error;
      Log.e(`${TAG}decode snapshot error: ${error.message}`);
      return null;
    }
  }
}

/**
 * The tag check notices when reading has slipped out of step, for example after a wrong counter
 * layout. A pile count larger than the data ends in a DecodeError at the first missing word.
 */
function readSection(words: IntArray, name: string, tag: number): Pile[] {
  const found = readWord(words, `${name} section`);
  if (found !== tag) throw new DecodeError(`${name} section tag ${found}, expected ${tag}`);
  const count = readWord(words, `${name} pile count`);
  const piles: Pile[] = [];
  for (let i = 0; i < count; i++) piles.push(readCards(words, `${name} pile ${i + 1}`));
  return piles;
}

/** The counters the format holds, 0 for the others; null (logged) when the words run out. */
function readCounters(words: IntArray, format: number): { [K in Counter]: number } | null {
  const values: Partial<{ [K in Counter]: number | null }> = {};
  let complete = true;
  for (const [name, since] of COUNTERS) {
    // A format 2 text yields seven words here; noMoves and the four counters of format 4 become 0
    // without a read, leaving the foundations tag next.
    const value = format >= since ? words.read() : 0;
    // The loop goes on after a missing word so that the log can show which counters were still
    // present.
    if (value === null) complete = false;
    values[name] = value;
  }
  if (!complete) {
    const shown = SNAPSHOT_COUNTERS.map((name) => `${name}=${values[name] ?? null}`).join(', ');
    Log.e(`${TAG}decode snapshot error! [${shown}]`);
    return null;
  }
  // The cast holds because the loop set every counter and a null would have returned above.
  return values as { [K in Counter]: number };
}
