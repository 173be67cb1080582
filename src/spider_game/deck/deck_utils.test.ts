/*
 * Exercises deck ids and deals through two entry points: DeckUtils for work that needs no store,
 * and a DeckSource for deals that depend on stored rows, the played count or a random draw. Tests
 * set up the shared `decks` source with bind and then await its methods; afterEach puts a default
 * source back. Fixed draws make the choice between stored and seeded deals predictable, so exact
 * ids and strings can be compared. Errors are collected through a Log tracker where a failure
 * should be reported.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DeckType } from '../../card_game/deck_type';
import { Log, LogLevel, type LogRecord } from '../../utils/log';
import { PseudoRandom } from '../../utils/pseudo_random';
import { DeckSource, type DeckSources } from './deck_source';
import { DeckUtils } from './deck_utils';
import { TUTORIAL_DECK_ID } from './end_game_decks';
import { InMemorySpiderDeckStore } from './in_memory_deck_store';
import type { StoredDailyDeck, StoredDeck } from './spider_deck_store';

const codesOf = (deck: string) => deck.slice(deck.indexOf('|') + 1);
/**
 * Stored rows hold card codes without an id, because the source puts the requested or stored id in
 * front when it builds the deck string.
 */
const STORED_CODES = codesOf(DeckUtils.generateRandomDeck(77, 1));

let errors: string[];
const track = (record: LogRecord) => {
  if (record.level === LogLevel.error) errors.push(record.message);
};
beforeEach(() => {
  errors = [];
  Log.trackers.push(track);
});
afterEach(() => {
  Log.removeTracker(track);
  // A fresh default source keeps the rows and stubs of one test from reaching the next.
  decks = new DeckSource();
});

let decks = new DeckSource();

/**
 * Builds the source from row lists and lets explicit members in `rest` override the defaults. The
 * defaults rule out new-player deals: no played count and no configured decks. `random` is not
 * pinned here, so a test that reaches a fresh deal has to pass its own.
 */
function bind(
  sources: Partial<DeckSources> & {
    decks?: StoredDeck[];
    daily?: [string, StoredDailyDeck][];
  } = {},
): void {
  const { decks: stored = [], daily = [], ...rest } = sources;
  decks = new DeckSource({
    store: new InMemorySpiderDeckStore(stored, new Map(daily), () => 0),
    totalPlayed: () => null,
    newUserDecks: () => [],
    ...rest,
  });
}

describe('seeded deals', () => {
  // Pins the opening cards, so a change to the shuffle that would give an existing id another deal
  // shows up here.
  it.each([
    [0, 1, 'RS1000|63;23;43;93;53;93;'],
    [1, 4, 'RS4001|60;21;101;122;81;12;'],
  ])('seed %i in %i suits begins %s', (seed, suits, start) => {
    expect(DeckUtils.generateRandomDeck(seed, suits).startsWith(start)).toBe(true);
  });

  // Seeds are written in base 36 and padded to three digits: 299 is 8 * 36 + 11, so "8b" becomes
  // "08b". 46655 is the largest three-digit seed; 46656 needs a fourth digit, yet must still read
  // back as the same number.
  it.each([
    [299, 2, 'RS208b'],
    [46655, 4, 'RS4zzz'],
    [46656, 4, 'RS41000'],
    [35, 1, 'RS100z'],
  ])('seed %i in %i suits is named %s', (seed, suits, id) => {
    expect(DeckUtils.parseDeckId(DeckUtils.generateRandomDeck(seed, suits))).toBe(id);
    expect(DeckUtils.parseRandomSeed(id)).toBe(seed);
  });

  it.each([
    [1, { 3: 104 }],
    [2, { 0: 52, 3: 52 }],
    [4, { 0: 26, 1: 26, 2: 26, 3: 26 }],
  ])('deals 104 cards of the suits of suit mode %i, eight of each rank', (suits, perSuit) => {
    const codes = codesOf(DeckUtils.generateRandomDeck(123, suits)).split(';').map(Number);
    // Tallies the codes by whatever `pick` extracts: for code 63, `% 10` gives suit 3 and the
    // division gives rank 6.
    const count = (pick: (code: number) => number) =>
      codes.reduce<Record<number, number>>((acc, code) => {
        acc[pick(code)] = (acc[pick(code)] ?? 0) + 1;
        return acc;
      }, {});
    expect(count((code) => code % 10)).toEqual(perSuit);
    expect(Object.values(count((code) => Math.floor(code / 10)))).toEqual(Array(13).fill(8));
  });

  // Rebuilds the one-suit pack by hand, 13, 23 up to 133 eight times over, and shuffles it in
  // place with the same seed. Card order before the shuffle therefore matters as much as the
  // generator.
  it('follows the seeded shuffle of the ordered cards', () => {
    const ordered = Array.from({ length: 104 }, (_, i) => ((i % 13) + 1) * 10 + 3);
    new PseudoRandom(500).shuffle(ordered);
    expect(codesOf(DeckUtils.generateRandomDeck(500, 1))).toBe(ordered.join(';'));
  });
});

describe('deck ids', () => {
  // An id must have exactly six characters before its prefix is considered. "DCSP20" has six but
  // is refused as a daily prefix, and "SSLVC1" is refused here only because bind() leaves the
  // store empty.
  it.each([
    ['RS1abc', true],
    ['RS2000', true],
    ['ESSS31', true],
    ['ESSS32', false],
    ['RS3abc', false],
    ['RS1ab', false],
    ['RS1abcd', false],
    ['RS,abc', false],
    ['RS1ABC', false],
    ['RS1a_c', false],
    ['DCSP20-202401152', false],
    ['DCSP20', false],
    ['SSLVC1', false],
  ])('validate(%s) is %s', async (id, valid) => {
    bind();
    expect(await decks.validate(id)).toBe(valid);
  });

  it('validates a stored id by its row', async () => {
    bind({ decks: [{ id: 'SSLVC1', suitMode: 1, deck: STORED_CODES }] });
    expect(await decks.validate('SSLVC1')).toBe(true);
    expect(await decks.validate('SSLVC2')).toBe(false);
  });

  // The four flags stand for seeded, end-game, daily and event. Kind goes by prefix, and for event
  // ids also by having three "-" parts, so a malformed id can have a kind but no suit mode:
  // "RS1ABC" counts as seeded although its upper-case seed does not parse. An event id takes its
  // suit mode from the raw id inside it.
  it.each([
    ['RS1000', [true, false, false, false], DeckType.main, 1],
    ['ESSS31', [false, true, false, false], DeckType.main, 1],
    ['DCSP20-202401152', [false, false, true, false], DeckType.daily, 2],
    ['ACSP-7-RS1000', [false, false, false, true], DeckType.activity, 1],
    ['ACSP-7', [false, false, false, false], DeckType.main, null],
    ['ACSP-7-RS4000-x', [false, false, false, false], DeckType.main, null],
    ['SSLVC2', [false, false, false, false], DeckType.main, 2],
    ['RSxabc', [true, false, false, false], DeckType.main, null],
    // Unrecognised forms name no suit mode, whatever digit they end in.
    ['ACS2P-7-RS1000', [false, false, false, false], DeckType.main, null],
    ['SSLVC0', [false, false, false, false], DeckType.main, null],
    ['RS3abc', [true, false, false, false], DeckType.main, null],
    ['RS1ABC', [true, false, false, false], DeckType.main, null],
    ['ESXXX2', [false, true, false, false], DeckType.main, null],
    ['DCSP30-202401152', [false, false, true, false], DeckType.daily, null],
    ['DCSP20-2024', [false, false, true, false], DeckType.daily, null],
    ['ACSP-7-RS3abc', [false, false, false, true], DeckType.activity, null],
    ['', [false, false, false, false], DeckType.main, null],
  ])('%s: kinds, deck type and suit mode', (id, kinds, type, suitMode) => {
    expect([
      DeckUtils.isRandomDeck(id),
      DeckUtils.isEndGameDeck(id),
      DeckUtils.isDailyDeck(id),
      DeckUtils.isActivityDeck(id),
    ]).toEqual(kinds);
    expect(DeckUtils.getDeckType(id)).toBe(type);
    expect(DeckUtils.parseSuitMode(id)).toBe(suitMode);
  });

  it('understands a daily id in every daily operation', () => {
    const id = 'DCSP20-202401152';
    const date = DeckUtils.getDailyDeckDate(id)!;
    expect([date.getFullYear(), date.getMonth() + 1, date.getDate()]).toEqual([2024, 1, 15]);
    expect(DeckUtils.getDailyDeckYearMonth(id)).toBe('202401');
    // The nine digits after the "-" are 2024, 0115 and the year digit 2. The key moves that last
    // digit to the front of the month and day, giving "20115".
    expect(DeckUtils.parseDbDailyDeckId(id)).toBe('20115');
    expect(DeckUtils.parseRawDeckId(id)).toBe('20115');
    expect(DeckUtils.isDailyDeckFromDeckData(`${id}|1;2`)).toBe(true);
  });

  // In turn: a suit digit of 3, eight digits after the "-", ten digits, and a second digit other
  // than 0.
  it.each(['DCSP30-202401152', 'DCSP20-20240115', 'DCSP20-2024011522', 'DCSP21-202401152'])(
    'reads nothing from the malformed daily id %s',
    (id) => {
      expect(DeckUtils.parseDbDailyDeckId(id)).toBeNull();
      expect(DeckUtils.getDailyDeckDate(id)).toBeNull();
    },
  );

  // The id is well formed, but Date rolls 30 February 2023 over to 2 March. The month then no
  // longer matches, and that mismatch is what yields null.
  it('gives no date for a day that does not exist', () => {
    expect(DeckUtils.getDailyDeckDate('DCSP10-202302301')).toBeNull();
  });

  it('reads the raw id of an event id', () => {
    expect(DeckUtils.parseActivityRawDeckId('ACSP-7-RS1000')).toBe('RS1000');
    expect(DeckUtils.parseRawDeckId('ACSP-7-RS1000')).toBe('RS1000');
    expect(DeckUtils.parseRawDeckId('SSLVC1')).toBe('SSLVC1');
    expect(DeckUtils.parseActivityRawDeckId('RS1000')).toBeNull();
  });

  // With "a-b" the result would be "ACSP-a-b-RS1000", which splits into four parts and could not
  // be read back as an event id.
  it.each([
    ['7', 'RS1000', 'ACSP-7-RS1000'],
    ['7', 'RS1ABC', null],
    ['', 'RS1000', null],
    ['7', '', null],
    ['a-b', 'RS1000', null],
  ])('generateActivityDeckId(%s, %s) is %s', async (activity, raw, id) => {
    bind();
    expect(await decks.generateActivityDeckId(activity, raw)).toBe(id);
  });
});

describe('daily decks', () => {
  // Keys are year digit plus month and day, so "20115" serves 15 January of even years and "10115"
  // of odd ones. "RS1A" has an upper-case seed and cannot be parsed.
  const daily: [string, StoredDailyDeck][] = [
    ['20115', { suitMode: 2, deck: STORED_CODES }],
    ['10115', { suitMode: 4, deck: 'RS4abc' }],
    ['20116', { suitMode: 1, deck: 'RS1A' }],
  ];

  it.each([
    [new Date(2024, 0, 15), 'DCSP20-202401152'],
    [new Date(2023, 0, 15), 'DCSP40-202301151'],
    [new Date(2024, 0, 17), null],
  ])('the daily id of %s is %s', async (date, id) => {
    bind({ daily });
    expect(await decks.generateDailyDeckId(date)).toBe(id);
  });

  it('gives the stored codes under the daily id', async () => {
    bind({ daily });
    expect(await decks.getDailyDeckData('DCSP20-202401152', 2)).toBe(
      `DCSP20-202401152|${STORED_CODES}`,
    );
  });

  // The stored id RS4abc carries suit digit 4, which wins over the suit mode 1 passed in. The seed
  // "abc" is 13368 in base 36.
  it('deals a stored seeded id in its own suit mode', async () => {
    bind({ daily });
    const seeded = codesOf(DeckUtils.generateRandomDeck(parseInt('abc', 36), 4));
    expect(await decks.getDailyDeckData('DCSP40-202301151', 1)).toBe(`DCSP40-202301151|${seeded}`);
  });

  it.each([
    ['a day without a deck', 'DCSP20-202401172', []],
    ['a stored seeded id that does not parse', 'DCSP10-202401162', ['RS1A']],
    ['a malformed daily id', 'DCSP20-2024', ['parse daily deck id error DCSP20-2024']],
  ])('gives null for %s', async (_, id, logged) => {
    bind({ daily });
    // Null from a daily id is a final answer: generateDeck falls back only on undefined, so the
    // player does not get some other deal in place of the daily one.
    expect(await decks.generateDeck(2, id)).toBeNull();
    expect(errors.length).toBe(logged.length);
    logged.forEach((text, i) => expect(errors[i]).toContain(text));
  });
});

describe('generateDeck', () => {
  const NEW_USER_DECKS = ['ESSS31', 'RS1fvr', 'SSLVC1', 'RS12ye'];
  // Seeded rows can have an empty `deck`, since their cards are generated from the id. "RS4BAD" is
  // the only row for four suits, and its upper-case seed does not parse.
  const stored: StoredDeck[] = [
    { id: 'SSLVC1', suitMode: 1, deck: STORED_CODES },
    { id: 'RS2009', suitMode: 2, deck: '' },
    { id: 'RS4BAD', suitMode: 4, deck: '' },
  ];

  // The requested suit mode overrides the digit in a seeded id, so RS1000 in two suits is dealt as
  // RS2000. Event deals keep the raw deal's cards but carry the event id. The undefined entry is
  // looked up in END_GAME_DECKS by the test body.
  it.each([
    ['RS1000', 1, DeckUtils.generateRandomDeck(0, 1)],
    ['RS1000', 2, DeckUtils.generateRandomDeck(0, 2)],
    ['ESSS31', 1, undefined],
    ['SSLVC1', 1, `SSLVC1|${STORED_CODES}`],
    ['RS2009', 2, DeckUtils.generateRandomDeck(9, 2)],
    ['ACSP-7-RS1000', 1, `ACSP-7-RS1000|${codesOf(DeckUtils.generateRandomDeck(0, 1))}`],
    ['ACSP-7-SSLVC1', 1, `ACSP-7-SSLVC1|${STORED_CODES}`],
  ])('deals the id %s in %i suits', async (id, suits, deck) => {
    bind({ decks: stored });
    const expected = deck ?? (await import('./end_game_decks')).END_GAME_DECKS.get(id);
    expect(await decks.generateDeck(suits, id)).toBe(expected);
  });

  // A draw of 0.1 gives 10, below 75, so a stored deal is tried first. When that row fails, the
  // same draw picks seed 0.1 * 300 = 30.
  it('deals a seeded deal when the drawn stored deck has a seeded id that does not parse', async () => {
    bind({ decks: stored, random: () => 0.1 });
    expect(await decks.generateDeck(4)).toBe(DeckUtils.generateRandomDeck(30, 4));
    expect(errors[0]).toContain('RS4BAD');
  });

  // Dropping ESSS31 leaves RS1fvr, SSLVC1 and RS12ye at counts 0, 1 and 2. Count 3 is past the
  // end, and at count 1 the one-suit SSLVC1 does not suit a two-suit game, so both get a fresh
  // deal. Seed 270 is 7 * 36 + 18, written "07i".
  it.each([
    // played count, suit mode, expected deck id; the end-game entry is not counted
    [0, 1, 'RS1fvr'],
    [1, 1, 'SSLVC1'],
    [2, 1, 'RS12ye'],
    [1, 2, 'RS207i'],
    [3, 1, 'RS107i'],
    [null, 1, 'RS107i'],
  ])('after %s deals, a new deal in %i suits is %s', async (played, suits, id) => {
    bind({
      decks: stored,
      totalPlayed: async () => played,
      newUserDecks: () => NEW_USER_DECKS,
      random: () => 0.9, // a fresh deal is then the seeded deal of seed 270
    });
    expect(DeckUtils.parseDeckId((await decks.generateDeck(suits))!)).toBe(id);
  });

  // Each id fails differently: a seed that does not parse, an unknown end-game id, and a stored id
  // without a row. All three come back as undefined, which starts the fallback.
  it('falls back to the new player deal for an id that cannot be used', async () => {
    bind({ totalPlayed: () => 0, newUserDecks: () => NEW_USER_DECKS });
    for (const id of ['RS1ABC', 'ESXXXX', 'NOROW1']) {
      expect(DeckUtils.parseDeckId((await decks.generateDeck(1, id))!)).toBe('RS1fvr');
    }
  });

  // Draws are scaled to 0-99 and compared with 75: 10 picks the store, 80 a seeded deal. For 0.8
  // the seed is 240, or 6 * 36 + 24, written "06o".
  it.each([
    [0.1, 'a stored deal', 'SSLVC1'],
    [0.8, 'a seeded deal', 'RS106o'],
  ])('without an id draws %s from a draw of %s', async (draw, _, id) => {
    bind({ decks: stored, random: () => draw });
    expect(DeckUtils.parseDeckId((await decks.generateDeck(1))!)).toBe(id);
  });

  it('ends in a seeded deal when the configured deal and the store both fail', async () => {
    bind({ totalPlayed: () => 0, newUserDecks: () => ['NOROW1'], random: () => 0.5 });
    expect(await decks.generateDeck(1)).toBe(DeckUtils.generateRandomDeck(150, 1));
    // Here the requested id is also the configured one, so it is not looked up a second time
    // before the fresh deal. With an empty store, the draw of 0.5 leads to seed 150.
    expect(await decks.generateDeck(1, 'NOROW1')).toBe(DeckUtils.generateRandomDeck(150, 1));
  });

  it('deals the tutorial deck under its id', async () => {
    bind();
    expect(DeckUtils.parseDeckId((await decks.generateDeck(1, TUTORIAL_DECK_ID))!)).toBe(
      TUTORIAL_DECK_ID,
    );
  });
});

// deckOfId is used because it has no fallback: a source without the row answers null, where
// generateDeck would hide the miss behind a fresh deal.
describe('deck sources side by side', () => {
  it('each read their own store, whichever was made last', async () => {
    const stored = new InMemorySpiderDeckStore(
      [{ id: 'SSLVC1', suitMode: 1, deck: STORED_CODES }],
      new Map(),
      () => 0,
    );
    const own = new DeckSource({ store: stored });
    const other = new DeckSource();
    expect(await own.deckOfId('SSLVC1', 1)).toBe(`SSLVC1|${STORED_CODES}`);
    expect(await other.deckOfId('SSLVC1', 1)).toBeNull();
  });
});
