/*
 * Checks that records survive the trip to words and text and back, and that broken input gives
 * null with a logged error. Helpers turn plain number lists into buffers and back, so a test can
 * change single words. Because the checksum is compared before any movement is read, cases aimed
 * at the movements recompute it first. A log tracker, installed before each test and removed
 * afterwards, collects the error messages. The last part repeats both checks on seeded random
 * records.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { IntArray } from '../../utils/int_array';
import { Log, LogLevel, type LogRecord } from '../../utils/log';
import { PseudoRandom } from '../../utils/pseudo_random';
import { Deal, Flip, JokerRecord, Move, Movement, Recycle } from './movement';
import { packCard } from './packed_card';
import { Record } from './record';

const card = (id: number, rank: number, suit = 3, faceUp = true) =>
  packCard({ id, rank, suit, faceUp });
const joker = packCard({ id: 105, suit: 5, rank: 14, faceUp: true });

/**
 * Reads from the cursor to the end and leaves it there, so a buffer can be listed only once. The
 * loop compares with null because 0 is a valid word.
 */
function words(array: IntArray): number[] {
  const out: number[] = [];
  for (let w = array.read(); w !== null; w = array.read()) out.push(w);
  return out;
}

function arrayOf(values: readonly number[]): IntArray {
  const array = new IntArray();
  array.writeAll(values);
  return array;
}

/** A record's words with its checksum recomputed after a change. */
function resealed(values: number[]): IntArray {
  const array = arrayOf(values);
  // Word 6 holds the checksum of everything from word 7 on, so the list needs at least seven
  // words.
  array.set(6, arrayOf(values.slice(7)).checksum());
  return array;
}

let errors: string[];
const track = (record: LogRecord) => {
  // `readMovement` also logs each tag it parses; the level filter keeps those entries out, so
  // tests can count the errors.
  if (record.level === LogLevel.error) errors.push(record.message);
};
beforeEach(() => {
  errors = [];
  Log.trackers.push(track);
});
// The tracker list is shared by all tests; without the removal, trackers would pile up and each
// error would be recorded several times.
afterEach(() => Log.removeTracker(track));

/**
 * One movement of each kind, with both a real and an invalid flip. The table of refused records
 * below relies on the joker record being last and on there being four movements.
 */
const sample = new Record(
  12,
  [
    Move.create(
      3,
      7,
      [
        { id: 60, rank: 9, suit: 3, faceUp: true },
        { id: 61, rank: 8, suit: 3, faceUp: true },
      ],
      new Flip(3, 59, 1),
    ),
    new Deal([card(1, 5), card(2, 6, 0, true)]),
    new Recycle(7, [card(80, 13), card(81, 12)], Flip.invalid),
    new JokerRecord(4, joker),
  ],
  537,
);

describe('Record words', () => {
  it('encodes a record without movements as seven words', () => {
    const empty = new IntArray();
    // The marker 0xabcd fills the upper half of the first word and format 1 the lower half. With
    // no movements the checksum covers nothing, so it equals that of an empty buffer.
    expect(words(new Record(3, [], 500).toIntArray())).toEqual([
      0xabcd0001,
      3,
      500,
      0,
      0,
      0,
      empty.checksum(),
    ]);
  });

  it('encodes a three-card move without a turned card with the invalid flip', () => {
    const cards = [card(10, 5), card(11, 4), card(12, 3)];
    const array = new IntArray();
    new Move(2, 9, cards).parcel(array);
    expect(words(array)).toEqual([1, 2, 9, 3, ...cards, 2, 0, 0, 0]);
  });

  it('round-trips every movement kind through the text form', () => {
    const decoded = Record.parse(sample.parcel());
    expect(decoded).toEqual(sample);
    expect(decoded?.movements.map((m) => m.type)).toEqual([1, 3, 4, 5]);
  });

  it('keeps seq and score outside the checksum', () => {
    const values = words(sample.toIntArray());
    // Words 1 and 2 lie before word 7, where the checksum starts, so changing them without
    // resealing must still decode.
    values[1] = 99;
    values[2] = 0;
    expect(Record.decode(arrayOf(values))).toMatchObject({ seq: 99, score: 0 });
  });

  // Word 9 is the destination of the first move; it is changed without resealing, so the checksum
  // must catch it. Dropping the last two words leaves only the joker record's tag. Word 5 is the
  // movement count: 5 makes the reader look for a tag after the last movement, while 3 leaves the
  // joker record's words unread.
  it.each([
    ['a wrong marker', (w: number[]) => [0x1234_0001, ...w.slice(1)], 'no record marker'],
    ['another format', (w: number[]) => [0xabcd_0002, ...w.slice(1)], 'unknown format'],
    [
      'a changed movement word',
      (w: number[]) => w.map((v, i) => (i === 9 ? v + 1 : v)),
      'checksum',
    ],
    ['a header cut short', (w: number[]) => w.slice(0, 5), 'missing movement count'],
    ['truncated movements', (w: number[]) => resealedValues(w.slice(0, -2)), 'missing'],
    [
      'a count above the movements',
      (w: number[]) => resealedValues(w, 5, 5),
      'missing movement tag',
    ],
    ['a count below the movements', (w: number[]) => resealedValues(w, 5, 3), 'words left'],
  ])('refuses %s with a logged error', (_, change, message) => {
    const changed = change(words(sample.toIntArray()));
    expect(Record.decode(arrayOf(changed))).toBeNull();
    expect(errors.join('\n')).toContain(message);
  });

  it.each([
    ['a lone flip', [2, 1, 1, 1]],
    ['an unknown tag', [9]],
  ])('refuses %s where a movement is expected', (_, movement) => {
    // The 0 before the movement holds the checksum's place until `resealed` fills it in.
    const values = [0xabcd0001, 1, 500, 0, 0, 1, 0, ...movement];
    expect(Record.decode(resealed(values))).toBeNull();
    expect(errors.join('\n')).toContain('unknown tag');
  });

  it('refuses a card word that is not a card', () => {
    // A deal of one card whose word, 0x123, has 3 in its two face bits, which is neither face up
    // nor face down.
    const values = [0xabcd0001, 1, 500, 0, 0, 1, 0, 3, 1, 0x123];
    expect(Record.decode(resealed(values))).toBeNull();
    expect(errors.join('\n')).toContain('not a packed card');
  });

  it.each([
    ['not Base64', 'abc$'],
    ['unpadded Base64', 'AAAAAA'],
    ['bytes that are not whole words', btoa('\u0001\u0002')],
    ['longer than any record', 'A'.repeat(5_000_000)],
  ])('refuses a text that is %s', (_, text) => {
    expect(Record.parse(text)).toBeNull();
    // Exactly one error: a text that fails as Base64 is logged in `parse` and never reaches
    // `decode`, which logs its own failures.
    expect(errors).toHaveLength(1);
  });
});

/**
 * Reseals a copy, after replacing one word when an index is given, and returns plain numbers so
 * the rows can pass them to `arrayOf` like any other change.
 */
function resealedValues(values: number[], index?: number, value?: number): number[] {
  const copy = [...values];
  if (index !== undefined) copy[index] = value!;
  return words(resealed(copy));
}

describe('Movement.parse', () => {
  it('gives no movement for a flip tag and consumes only the tag', () => {
    const array = arrayOf([2, 9, 9, 9]);
    expect(Movement.parse(array)).toBeNull();
    // The three words after the tag stay unread, so a caller that went on from here would take a
    // pile id for a tag.
    expect(array.cursor).toBe(1);
  });

  it('reads a move with its flip', () => {
    const move = new Move(1, 2, [card(5, 7)], new Flip(1, 4, 1));
    const array = new IntArray();
    move.parcel(array);
    expect(Movement.parse(array)).toEqual(move);
  });

  it('compares flips by all four words', () => {
    expect(new Flip(1, 2, 1).equals(new Flip(1, 2, 1))).toBe(true);
    expect(new Flip(1, 2, 1).hashCode).toBe(new Flip(1, 2, 1).hashCode);
    expect(new Flip(1, 2, 1).equals(new Flip(1, 2, 2))).toBe(false);
    expect(Flip.invalid.isValid).toBe(false);
  });
});

describe('Record fuzzing', () => {
  // The fixed seed gives the same records on every run, so a failure can be repeated. Each draw
  // advances the generator: adding or reordering calls changes all the data that follows.
  const random = new PseudoRandom(20240115);
  const below = (n: number) => random.rand() % n;
  // About one card in ten is a joker, with id 105 or 106; the others use ids 1 to 104. Ids may
  // repeat within a record, since the format does not check for that.
  const randomCard = () =>
    below(10) === 0
      ? packCard({ id: 105 + below(2), suit: 5, rank: 14, faceUp: true })
      : card(1 + below(104), 1 + below(13), below(4), below(2) === 0);
  // Gives 0 to 13 cards, so empty card lists are covered as well.
  const cards = () => Array.from({ length: below(14) }, randomCard);
  const flip = () => (below(2) ? Flip.invalid : new Flip(1 + below(10), 1 + below(104), 1));
  const movement = (): Movement => {
    switch (below(4)) {
      case 0:
        return new Move(1 + below(10), 1 + below(10), cards(), flip());
      case 1:
        return new Deal(cards());
      case 2:
        return new Recycle(1 + below(10), cards(), flip());
      default:
        // The card need not be a joker: the record stores any valid card word, and the round trip
        // must keep it.
        return new JokerRecord(1 + below(10), randomCard());
    }
  };
  // Built once while the tests are being collected and shared by both of them, so neither may
  // alter a record. Each has 0 to 3 movements.
  const records = Array.from(
    { length: 300 },
    (_, i) => new Record(i + 1, Array.from({ length: below(4) }, movement), below(2000)),
  );

  it('round-trips random records', () => {
    for (const record of records) expect(Record.parse(record.parcel())).toEqual(record);
  });

  it('reads a damaged record whole or not at all', () => {
    for (const record of records) {
      const values = words(record.toIntArray());
      const damaged = [...values];
      const at = below(damaged.length);
      // Overwrites one word, removes one to three (fewer near the end), or inserts one.
      switch (below(3)) {
        case 0:
          damaged[at] = random.rand() * 2 + below(2);
          break;
        case 1:
          damaged.splice(at, 1 + below(3));
          break;
        default:
          damaged.splice(at, 0, random.rand());
      }
      // Unsealed the damage is caught by the marker or the checksum; resealed, whatever is
      // read must be exactly what was stored (the reserved words are not kept).
      const unsealed = Record.decode(arrayOf(damaged));
      // Null is always acceptable here. A record can still come back when the damage hit the
      // sequence number, the score or a reserved word, which the checksum does not cover.
      if (unsealed !== null) {
        expect(words(unsealed.toIntArray())).toEqual(
          damaged.map((w, i) => (i === 3 || i === 4 ? 0 : w)),
        );
      }
      // With fewer than seven words there is no checksum place to reseal.
      if (damaged.length < 7) continue;
      const sealed = resealed(damaged);
      const decoded = Record.decode(sealed);
      if (decoded !== null) expect(words(decoded.toIntArray()).slice(7)).toEqual(damaged.slice(7));
    }
  });
});
