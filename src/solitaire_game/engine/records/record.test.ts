/*
 * Checks the stored text of one undo step and the way its movements are taken back. The first
 * group writes records, opens the text again as raw 32-bit words, and builds short, damaged or
 * older texts by hand to see what decoding accepts. The second group applies movements to a
 * hand-laid position with refresh, undoes them last first, and compares encoded positions, so a
 * difference in a card's pile, order or face shows.
 */
import { describe, expect, it } from 'vitest';
import { base64ToWords, wordsToBase64 } from '../../../card_game/base64_words';
import { hash2 } from '../../../utils/hash';
import { IntArray } from '../../../utils/int_array';
import { CardData, PileIds } from '../utils/card_data';
import { AddJoker, AddJokerV2, Flip, Move, Movement, Recycle, type UndoBoard } from './movement';
import { Record } from './record';
import type { SolitaireSnapshot } from './solitaire_snapshot';
import {
  FIRST_DECK,
  arranged,
  dealt,
  describe as layoutOf,
  k,
  keys,
} from './testing/klondike_fixtures';

const STOCK = PileIds.stock;
const TALON = PileIds.talon;

const sample = () => [
  new Move(11, 1, [k('AH')]),
  new Flip([k('7C')]),
  new Move(STOCK, TALON, keys('2D 9S 4H'), { flipTo: 1 }),
  new Recycle(),
  new AddJoker(),
  new AddJokerV2(9),
];

/**
 * The cast holds for texts that decode: base64ToWords answers with a string when it refuses one.
 * The words come back unsigned, which is why 0xabcd0001 can be compared as written.
 */
function wordsOf(text: string): number[] {
  const words = base64ToWords(text) as IntArray;
  return words.readAll(words.count);
}

function textOf(words: readonly number[]): string {
  const buffer = new IntArray();
  buffer.writeAll(words);
  return wordsToBase64(buffer);
}

describe('move records', () => {
  it('encode and decode every kind of movement', () => {
    // The negative score shows that decoding turns the unsigned words back into signed ones.
    const record = new Record(12, -15, sample(), 123456);
    const decoded = Record.decode(record.encodeV2())!;
    expect([decoded.step, decoded.score, decoded.deckHash]).toEqual([12, -15, 123456]);
    expect(decoded.movements.map(String)).toEqual(sample().map(String));
    expect(decoded.movements).toEqual(sample());
    // The two sides are computed differently: encodeV2 cached its sum over the words after the
    // header, while the decoded record has no cache and parcels its movements again.
    expect(decoded.movementsChecksum).toBe(record.movementsChecksum);
    expect(decoded.checksum).toBe(hash2(123456, record.movementsChecksum));
  });

  it('write eight header words, the checksum of the parcels last', () => {
    const record = new Record(3, 5, [new Move(5, 6, keys('QH JS'))], 77);
    const words = wordsOf(record.encodeV2());
    expect(words.slice(0, 7)).toEqual([0xabcd0001, 3, 5, 77, 0, 0, 1]);
    // Type 1, from pile 5 to 6, flipTo 0, then the number of keys and the keys themselves.
    expect(words.slice(8)).toEqual([1, 5, 6, 0, 2, k('QH'), k('JS')]);
    const parcels = new IntArray();
    parcels.writeAll(words.slice(8));
    expect(words[7]).toBe(parcels.checksum());
    expect(record.movementsChecksum).toBe(words[7]);
  });

  it('encode a record without movements as its header alone', () => {
    const text = new Record(1, 0, [], -1).encodeV2();
    const words = wordsOf(text);
    expect(words).toHaveLength(8);
    expect(words[6]).toBe(0);
    expect(words[7]).toBe(new IntArray().checksum());
    expect(Record.decode(text)?.movements).toEqual([]);
  });

  it('give nothing when any byte of a parcel changes', () => {
    const text = new Record(4, 10, sample(), 99).encodeV2();
    const bytes = Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
    // Byte 32 is the first after the eight 4-byte header words. The checksum covers only the
    // parcels, so the loop leaves the header out.
    for (let i = 32; i < bytes.length; i++) {
      const changed = bytes.slice();
      changed[i] ^= 0x01;
      expect(Record.decode(btoa(String.fromCharCode(...changed)))).toBeNull();
    }
  });

  it('read the first text form with deck hash -1', () => {
    const parcels = new IntArray();
    for (const m of sample()) m.parcel(parcels);
    // Step, score, count and checksum. The upper half of 7 is not the marker 0xabcd, so the text
    // is read in the first form.
    const v1 = textOf([7, 20, 6, parcels.checksum(), ...parcels.readAll(parcels.count)]);
    const decoded = Record.decode(v1)!;
    expect([decoded.step, decoded.score, decoded.deckHash]).toEqual([7, 20, -1]);
    expect(decoded.movements).toEqual(sample());
  });

  it('skip a movement of an unknown type', () => {
    // Type 9 is unknown and 3 is a recycle. Parsing consumes just the 9, the resulting null is
    // dropped, and the next pass starts at the 3; the count of 2 includes the dropped one.
    const parcels = [9, 3];
    const checksum = new IntArray();
    checksum.writeAll(parcels);
    const text = textOf([0xabcd0001, 1, 0, 0, 0, 0, 2, checksum.checksum(), ...parcels]);
    expect(Record.decode(text)?.movements).toEqual([new Recycle()]);
  });

  // Gives the parcels a matching checksum, so that a refusal comes from parsing them and not from
  // the sum.
  const checked = (parcels: number[], count: number) => {
    const sum = new IntArray();
    sum.writeAll(parcels);
    return textOf([0xabcd0001, 1, 0, 0, 0, 0, count, sum.checksum(), ...parcels]);
  };

  // A null from Movement.parse is merely skipped, so the parcel cases must fail by an exception
  // that Record.decode catches. The cut move, for instance, announces 3 keys and holds only the
  // key 12.
  it.each([
    ['a cut header', textOf([0xabcd0001, 1, 0])],
    ['a cut first-form header', textOf([1, 2])],
    ['an empty text', ''],
    ['an oversized text', 'A'.repeat(40_000)],
    ['a text that is not Base64', '*'.repeat(12)],
    ['more movements than written', checked([3], 2)],
    ['a move cut short', checked([1, 5, 6, 0, 3, 12], 1)],
    ['a move to pile 16', checked([1, 5, 16, 0, 1, 12], 1)],
    ['a move of a key of no card', checked([1, 5, 6, 0, 1, 14], 1)],
    ['a flip with face 0', checked([2, 0, 1, 12], 1)],
  ])('give nothing for %s', (_what, text) => {
    expect(Record.decode(text)).toBeNull();
  });

  it('dump a header line and a line per movement', () => {
    const record = new Record(2, 5, [new Move(15, 5, [k('QH')]), new Flip([k('9C')])], 8);
    expect(record.dump().split('\n')).toEqual([
      `STEP [2] SCORE[5] MO[2] DH[8] CS[${record.checksum}] `,
      '  [#0] [MOVE] (Talon) => (Tableau1) [0]: [♥Q]',
      '  [#1] [FLIP] flipTo:FaceUp : [[♣9]]',
      '',
    ]);
  });
});

describe('undoing a movement', () => {
  // moveTo checks no rule of play, so 7C may go onto KS here.
  function played(movements: Movement[]) {
    const snapshot = arranged({ 5: 'KS', 6: '*8D 7C', 7: '*2H', 15: '5S' });
    const before = snapshot.encode();
    for (const m of movements) m.refresh(snapshot);
    return { snapshot, before };
  }

  it.each([
    ['a three-card draw', [new Move(STOCK, TALON, [], { flipTo: 1 })]],
    ['a one-card draw', [new Move(STOCK, TALON, [], { flipTo: 1 })]],
    ['a move that keeps the face', [new Move(6, 5, [k('7C')])]],
    ['a flip', [new Flip([k('2H')])]],
    ['the old joker', [new AddJoker()]],
    ['a joker', [new AddJokerV2(7)]],
  ])('gives back the position before %s', (name, template) => {
    // The draws in the table have no keys, since the stock's order comes from the fixture; an
    // untouched position supplies them, top card first.
    const { snapshot: probe } = played([]);
    const stockTop = probe
      .getPileCardsData(STOCK)
      .reverse()
      .map((w) => w & 0xff);
    const movements = template.map((m) =>
      m instanceof Move && m.from === STOCK
        ? new Move(STOCK, TALON, stockTop.slice(0, name.includes('three') ? 3 : 1), { flipTo: 1 })
        : m,
    );
    const { snapshot, before } = played(movements);
    // Without this check a movement that did nothing would pass the comparison after the undo.
    expect(snapshot.encode()).not.toBe(before);
    for (const m of [...movements].reverse()) m.undoSnapshot(snapshot);
    expect(snapshot.encode()).toBe(before);
  });

  // Auto-complete's steps are not recorded: a record below them may no longer fit the table.
  const onward = (m: Movement) => (s: SolitaireSnapshot) => m.refresh(s);
  it.each<[string, Movement[], (s: SolitaireSnapshot) => void, boolean]>([
    ['a move whose cards still top their pile', [new Move(6, 5, [k('7C')])], () => {}, true],
    [
      'a move whose card has gone on',
      [new Move(6, 5, [k('7C')])],
      onward(new Move(5, 1, [k('7C')])),
      false,
    ],
    [
      'a flip whose card has gone on',
      [new Move(6, 5, [k('7C')]), new Flip([k('8D')])],
      onward(new Move(6, 2, [k('8D')])),
      false,
    ],
    ['a joker still on its pile', [new AddJokerV2(7)], () => {}, true],
    ['a joker auto-complete took off', [new AddJokerV2(7)], (s) => s.removeJoker(7), false],
  ])('tells whether it can take back %s', (_, step, after, fits) => {
    const { snapshot } = played(step);
    after(snapshot);
    // The movements are asked about the same final position, and one that no longer fits makes the
    // whole step false.
    expect(step.every((m) => m.canUndo(snapshot))).toBe(fits);
  });

  it('gives back the position before a recycle of the drawn stock', () => {
    const { snapshot } = played([]);
    const stock = snapshot.getPileCardsData(STOCK).reverse().map(CardData.cardKey);
    // Empties the stock first: undoing a recycle turns every stock card over, so cards left there
    // would end on the talon too.
    new Move(STOCK, TALON, stock, { flipTo: 1 }).refresh(snapshot);
    const before = snapshot.encode();
    const recycle = new Recycle();
    recycle.refresh(snapshot);
    expect(snapshot.count(TALON)).toBe(0);
    recycle.undoSnapshot(snapshot);
    expect(snapshot.encode()).toBe(before);
  });

  it('puts a three-card draw back face down in its former order', () => {
    const snapshot = dealt(FIRST_DECK);
    const stock = layoutOf(snapshot)[STOCK];
    const drawn = snapshot
      .getPileCardsData(STOCK)
      .slice(-3)
      .reverse()
      .map((w) => w & 0xff);
    const draw = new Move(STOCK, TALON, drawn, { flipTo: 1 });
    draw.refresh(snapshot);
    expect(layoutOf(snapshot)[TALON]).not.toContain('*');
    // With a stock ending a, b, c the draw lists c, b, a; the undo has to lay a first and c last.
    draw.undoSnapshot(snapshot);
    expect(layoutOf(snapshot)[STOCK]).toBe(stock);
  });

  it('asks the board to take each movement back', () => {
    const calls: unknown[][] = [];
    const board: UndoBoard = {
      moveCards: (...args) => calls.push(['move', ...args]),
      flipCards: (...args) => calls.push(['flip', ...args]),
      undoRecycle: () => calls.push(['recycle']),
      removeJoker: (pile) => calls.push(['joker', pile]),
    };
    const snapshot = arranged({ 5: 'KS', 6: '*8D 7C', 15: '5S' });
    const steps = [new Move(6, 5, [k('7C')]), new Flip([k('8D')]), new AddJokerV2(7)];
    for (const m of steps) m.refresh(snapshot);
    // AddJoker is only undone here, never applied; it names pile 6, its fixed pile.
    for (const m of [...steps, new AddJoker()].reverse()) m.undo(board, snapshot);
    // Face 2 is down, and flipCards takes the keys before the face, the reverse of
    // snapshot.flipTo.
    expect(calls).toEqual([
      ['joker', 6],
      ['joker', 7],
      ['flip', [k('8D')], 2],
      ['move', 5, 6, [k('7C')]],
    ]);
    expect(layoutOf(snapshot)[6]).toBe('*8D 7C');
  });
});
