/*
 * Checks the stored form of snapshots: round trips, the exact word layout, three older formats,
 * and the refusal of broken input with a logged error. Malformed cases are written as plain word
 * lists and turned into text directly, without going through a snapshot object. The layout carries
 * no checksum, so a changed word needs no resealing and has to be caught by the structure itself.
 * The fuzz part therefore asks only that whatever is accepted encodes back to the same words.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { IntArray } from '../../utils/int_array';
import { Log, LogLevel, type LogRecord } from '../../utils/log';
import { PseudoRandom } from '../../utils/pseudo_random';
import { wordsToBase64 } from '../../card_game/base64_words';
import { packCard } from './packed_card';
import { SnapshotData, type SnapshotFields } from './snapshot_data';

const card = (id: number, rank: number, suit = 3, faceUp = true) =>
  packCard({ id, rank, suit, faceUp });

/**
 * The order matches words 1 to 12 of the format-4 layout. The fuzz part takes its field names from
 * these keys, so a counter missing here would not be filled there.
 */
const counters = {
  suitMode: 2,
  duration: 93_500,
  moves: 41,
  undo: 3,
  hint: 2,
  score: 512,
  jokerCount: 1,
  noMoves: 4,
  onceDuration: 12_000,
  onceMoves: 7,
  onceScore: 20,
  replayCount: 2,
};

/**
 * Covers a full foundation from king to ace, a face-down stock pile, an empty tableau pile between
 * two filled ones, and a joker.
 */
const sample = new SnapshotData({
  ...counters,
  foundations: [Array.from({ length: 13 }, (_, i) => card(i + 1, 13 - i))],
  stock: [Array.from({ length: 10 }, (_, i) => card(20 + i, 1 + i, 0, false))],
  tableau: [
    [card(40, 5, 1, false), card(41, 9)],
    [],
    [packCard({ id: 105, suit: 5, rank: 14, faceUp: true })],
  ],
});

/**
 * Encodes any words as given, which lets a test store something no snapshot would produce.
 */
function text(values: readonly number[]): string {
  const array = new IntArray();
  array.writeAll(values);
  return wordsToBase64(array);
}

function words(snapshot: SnapshotData): number[] {
  const array = snapshot.toIntArray();
  const out: number[] = [];
  for (let w = array.read(); w !== null; w = array.read()) out.push(w);
  return out;
}

let errors: string[];
/**
 * Keeps error entries only, so that counting them is not upset by other log output.
 */
const track = (record: LogRecord) => {
  if (record.level === LogLevel.error) errors.push(record.message);
};
beforeEach(() => {
  errors = [];
  Log.trackers.push(track);
});
afterEach(() => Log.removeTracker(track));

/**
 * Each pair is a section tag and its pile count: 1 for the foundations, 2 for the stock, 3 for the
 * tableau.
 */
const EMPTY_SECTIONS = [1, 0, 2, 0, 3, 0];

describe('SnapshotData', () => {
  it('round-trips every counter and section through the text form', () => {
    expect(SnapshotData.parse(sample.parcel())).toEqual(sample);
  });

  it('writes the format-4 layout', () => {
    const w = words(sample);
    expect(w.slice(0, 13)).toEqual([0xabcd0004, 2, 93_500, 41, 3, 2, 512, 1, 4, 12_000, 7, 20, 2]);
    // Section tag 1, one foundation pile, 13 cards in it; the card words follow.
    expect(w.slice(13, 16)).toEqual([1, 1, 13]);
  });

  it('encodes a snapshot without piles as 1, 0, 2, 0, 3, 0', () => {
    const empty = new SnapshotData({ ...counters, foundations: [], stock: [], tableau: [] });
    expect(words(empty).slice(13)).toEqual(EMPTY_SECTIONS);
    expect(SnapshotData.parse(empty.parcel())).toMatchObject({
      foundations: [],
      stock: [],
      tableau: [],
    });
  });

  // Format 1 stops after the score, format 2 adds the joker count, and format 3 adds the no-moves
  // counter as well.
  it.each([
    [1, [0xabcd0001, 1, 100, 5, 0, 1, 480], { jokerCount: 0, noMoves: 0, replayCount: 0 }],
    [2, [0xabcd0002, 4, 100, 5, 0, 1, 480, 2], { jokerCount: 2, noMoves: 0, onceScore: 0 }],
    [3, [0xabcd0003, 1, 100, 5, 0, 1, 480, 1, 6], { jokerCount: 1, noMoves: 6, onceMoves: 0 }],
  ])('reads the older format %i with the counters it lacks at 0', (_, head, expected) => {
    // After each header come no foundations, one stock pile with a single card, and no tableau
    // piles, so a wrong header length would misplace the section tags.
    const decoded = SnapshotData.parse(text([...head, 1, 0, 2, 1, 1, card(9, 4), 3, 0]));
    expect(decoded).toMatchObject({ ...expected, moves: 5, score: 480, stock: [[card(9, 4)]] });
  });

  it('logs the counters read when they run out', () => {
    // Five words reach only as far as the undo count. The message must show the values read so far
    // and null from the hint on.
    expect(SnapshotData.parse(text([0xabcd0004, 1, 100, 5, 0]))).toBeNull();
    expect(errors).toEqual([
      '[SnapshotData] decode snapshot error! [duration=100, moves=5, undo=0, hint=null, score=null, ' +
        'jokerCount=null, noMoves=null, onceDuration=null, onceMoves=null, onceScore=null, replayCount=null]',
    ]);
  });

  // A complete valid header, so the section cases below get past the counters and fail at the
  // intended place.
  const head = words(sample).slice(0, 13);
  // The counts promise more than is there: two foundation piles with words for only one fail at
  // the second pile's card count, and five cards with one present fail at card 2.
  it.each([
    ['a missing marker', [0x1234_0004, ...words(sample).slice(1)], 'no snapshot marker'],
    ['an unknown format', [0xabcd_0005, ...words(sample).slice(1)], 'unknown format'],
    ['a stock section with tag 3', [...head, 1, 0, 3, 0, 3, 0], 'stock section tag 3'],
    ['a pile count past the words', [...head, 1, 2, 1, card(1, 13)], 'pile 2 card count'],
    ['a card count past the words', [...head, 1, 0, 2, 1, 5, card(1, 1)], 'card 2 of 5'],
    ['a missing tableau section', [...head, 1, 0, 2, 0], 'missing tableau section'],
    ['words after the tableau', [...head, ...EMPTY_SECTIONS, 7], 'words left'],
    ['a word that is not a card', [...head, 1, 0, 2, 1, 1, 0x123, 3, 0], 'not a packed card'],
  ])('refuses %s', (_, values, message) => {
    expect(SnapshotData.parse(text(values))).toBeNull();
    expect(errors.join('\n')).toContain(message);
  });

  // The second text has six characters, not a multiple of four; the third has padding before its
  // last group.
  it.each([
    ['not Base64', '%%%%'],
    ['unpadded', 'q80AAQ'],
    ['padded inside', 'q80=AAQ='],
    ['empty', ''],
    ['longer than any snapshot', 'A'.repeat(5_000_000)],
  ])('refuses a text that is %s', (_, value) => {
    expect(SnapshotData.parse(value)).toBeNull();
    expect(errors).toHaveLength(1);
  });
});

describe('SnapshotData fuzzing', () => {
  // Seeded, so every run tests the same snapshots and the same damage.
  const random = new PseudoRandom(31);
  const below = (n: number) => random.rand() % n;
  // Gives 0 to `max` cards, both ends included; `piles` does the same for the pile count, so empty
  // piles and empty sections occur.
  const pile = (max: number) =>
    Array.from({ length: below(max + 1) }, () =>
      card(1 + below(104), 1 + below(13), below(4), below(2) === 0),
    );
  const piles = (count: number, max: number) =>
    Array.from({ length: below(count + 1) }, () => pile(max));
  const snapshots = Array.from({ length: 300 }, () => {
    // Building the counters from key names loses their types, hence the cast through `unknown`;
    // the compiler will not notice a missing field here.
    const fields: SnapshotFields = {
      ...Object.fromEntries(Object.keys(counters).map((key) => [key, random.rand()])),
      foundations: piles(8, 13),
      stock: piles(5, 10),
      tableau: piles(10, 20),
    } as unknown as SnapshotFields;
    return new SnapshotData(fields);
  });

  it('round-trips random snapshots', () => {
    for (const snapshot of snapshots)
      expect(SnapshotData.parse(snapshot.parcel())).toEqual(snapshot);
  });

  it('reads a damaged snapshot whole or not at all', () => {
    for (const snapshot of snapshots) {
      const damaged = words(snapshot);
      const at = below(damaged.length);
      // Half the time one word is overwritten, in a third of those cases with 0 to 11, which can
      // pass for a section tag or a count and so gets deeper into the reader than a large random
      // word. Otherwise one to three words are cut out.
      if (below(2)) damaged[at] = below(3) === 0 ? below(12) : random.rand();
      else damaged.splice(at, 1 + below(3));
      const decoded = SnapshotData.parse(text(damaged));
      // A damaged format word may still name an older format; a format-4 result is exact.
      if (decoded !== null && damaged[0] === 0xabcd0004) expect(words(decoded)).toEqual(damaged);
    }
  });
});
