// The deck of a new deal, chosen against a real database of stored decks.
import { describe, expect, it, vi } from 'vitest';
import { AppProperty } from '../../../utils/app_property';
import { LogLevel } from '../../../utils/log';
import { RemoteConfigUtils } from '../../../utils/remote_config_utils';
import { useLogRecords } from '../../../utils/testing/log_records';
import { SolitaireProperty } from '../../data/property/solitaire_property';
import { SolitaireSettings } from '../../settings/solitaire_settings';
import { useKlondikeWorld } from '../../testing/klondike_world';
import { Decks } from '../records/decks';
import { parseDeck } from '../utils/deck_text';
import { DeckChooser } from './deck_chooser';
import { DEADLOCK_DECK, FIRST_DECK, HINT_DECK, presetDeck, QUICK_DECK } from './fixed_decks';

/**
 * Pins down the order in which a deck's sources are tried: fixed decks by name, then the level
 * curve, stored decks and finally the pool or a seeded deck. The chooser gets a fixed draw, clock
 * and new-user list, while settings, the imported count and stored decks come from the test world.
 * Both the count property and the deck rows matter, since the chooser skips the database while the
 * count is zero.
 */
const world = useKlondikeWorld();
const logs = useLogRecords();
/**
 * Cards of the pool deck at index 7, without its id. The draws used here are other indexes, so a
 * stored deck can't be mistaken for a pool fallback.
 */
const STORED = Decks.decks[7].slice(Decks.decks[7].indexOf('|') + 1);
const DAILY = 'DCKL-202403151';
/** The shipped "new_user_decks" list. */
const NEW_USER = ['FIRST', 'YYXHD', 'YYKKY', 'YYJXB', 'YYKEM', 'YY3EK', 'YYUA5', 'YY98P', 'YYYX8'];

function chooser(draw: number, curveDeck = vi.fn(async () => null as string | null)) {
  return {
    curveDeck,
    chooser: new DeckChooser({
      settings: SolitaireSettings.instance,
      decks: () => world.db.decks,
      // The draw ignores the upper bound it is given and is used directly as the pool index.
      nextInt: () => draw,
      now: () => 77,
      newUserDecks: () => NEW_USER,
      curveDeck,
    }),
  };
}

/**
 * Sets the count the chooser checks and, above zero, stores two decks with the same cards: one
 * from the new-user list and one that the daily id is expected to find.
 */
async function imported(count: number): Promise<void> {
  await AppProperty.getInstance().setInt(SolitaireProperty.importedDeckCount, count);
  if (count > 0) await world.db.decks.importDecks([`YY3EK|${STORED}`, `10315|${STORED}`]);
}

const cards = (text: string) => text.slice(text.indexOf('|') + 1);

describe('choosing the deck of a new deal', () => {
  // Columns are imported count, deals dealt, asked id, draw and expected text; null means the text
  // is worked out in the body. With 5 deals dealt the new-user list gives YY3EK, which is found
  // once decks are imported, while with none the draw of 5 picks pool index 5.
  it.each([
    ['the first deal to a new player', 0, 0, null, 5, FIRST_DECK],
    ['a built-in deck while nothing is imported', 0, 5, null, 5, Decks.decks[5]],
    ['a seeded deck for a draw past the pool', 0, 5, null, 300, null],
    ['the stored deck of the new-user list', 2, 5, null, 5, `YY3EK|${STORED}`],
    ['the asked random deck of seed 1', 2, 50, 'RdDSd1', 5, null],
    ['a daily deck by its raw id, under its own id', 2, 50, DAILY, 5, `${DAILY}|${STORED}`],
    [
      'a built-in deck under the daily id before the import',
      0,
      50,
      DAILY,
      5,
      `${DAILY}|${cards(Decks.decks[5])}`,
    ],
    ['a named fixed deck', 0, 50, 'DEADLOCK', 5, DEADLOCK_DECK],
  ])('%s', async (_, importedCount, dealCount, deckId, draw, expected) => {
    await imported(importedCount);
    SolitaireSettings.instance.dealCount.set(dealCount);
    const text = await chooser(draw).chooser.generateDeck(deckId, false);
    if (deckId === 'RdDSd1') {
      expect(text).toBe(chooser(0).chooser.generateRandomDeck(1));
      expect(text.startsWith('RdDSd1|')).toBe(true);
    } else if (draw === 300) {
      // The pool holds 300 decks, so index 300 is the first one past it and deals the deck seeded
      // by the fake clock, 77.
      expect(text).toBe(chooser(0).chooser.generateRandomDeck(77));
    } else {
      expect(text).toBe(expected);
    }
    expect(parseDeck(text)?.keys).toHaveLength(52);
  });

  it('reproduces a seeded deck and draws random decks 90 times in 390', async () => {
    const a = chooser(0).chooser;
    expect(a.generateRandomDeck(12345)).toBe(a.generateRandomDeck(12345));
    expect(a.generateRandomDeck(12345)).not.toBe(a.generateRandomDeck(12346));
    const draws: number[] = [];
    const counting = new DeckChooser({
      settings: SolitaireSettings.instance,
      decks: () => world.db.decks,
      // The comma expression records the bound asked for and returns 0 as the draw.
      nextInt: (max) => (draws.push(max), 0),
    });
    // 500 deals is past the new-user limit, so no listed id gets in the way of the draw.
    SolitaireSettings.instance.dealCount.set(500);
    await counting.generateDeck(null, false);
    // The bound is 300 pool decks times 1.3, or 390, which leaves indexes 300 to 389 for seeded
    // decks.
    expect(draws).toEqual([390]);
  });

  it('asks the level curve after a loss once draw-one deals follow it', async () => {
    vi.spyOn(RemoteConfigUtils.instance, 'getString').mockImplementation((key) =>
      key === 'level_curve'
        ? JSON.stringify({
            draw1_enable: true,
            draw1_begin_level: 61,
            draw1_diff_curve_config: [1],
          })
        : undefined,
    );
    await imported(2);
    const settings = SolitaireSettings.instance;
    settings.draw1WonCount.set(4);
    // The count is of deals already dealt, so 59 means the 60th is being chosen, one short of the
    // begin level of 61; 60 below reaches it.
    settings.dealCount.set(59);
    const early = chooser(
      5,
      vi.fn(async () => 'YY3EK'),
    );
    await early.chooser.generateDeck(null, true);
    expect(early.curveDeck).not.toHaveBeenCalled();
    settings.dealCount.set(60);
    const late = chooser(
      5,
      vi.fn(async () => 'YY3EK'),
    );
    // The curve supplies just an id; the cards come from the stored deck of that id. Its arguments
    // are the draw-one win count, 4, and the loss flag.
    expect(await late.chooser.generateDeck(null, true)).toBe(`YY3EK|${STORED}`);
    expect(late.curveDeck).toHaveBeenCalledWith(4, true);
  });

  it('falls back on the pool when the stored decks cannot be read, logged at debug level', async () => {
    await imported(2);
    SolitaireSettings.instance.dealCount.set(500);
    // The rejection is caught inside the chooser, so the deal goes on with the pool deck at the
    // drawn index, 3.
    vi.spyOn(world.db.decks, 'selectDeck').mockRejectedValue(new Error('disk gone'));
    expect(await chooser(3).chooser.generateDeck(null, false)).toBe(Decks.decks[3]);
    expect(logs.filter((r) => r.level >= LogLevel.error)).toEqual([]);
    expect(logs.some((r) => r.message.includes('select deck deck from Database error:'))).toBe(
      true,
    );
  });

  // Mode 1 deals the quick deck's cards under the asked id, and modes 2 and 3 their own fixed
  // texts. The other modes tried, 0, 5 and -1, give null even when an id is passed.
  it.each([
    [1, 'X', `X|${cards(QUICK_DECK)}`],
    [2, null, DEADLOCK_DECK],
    [3, null, HINT_DECK],
    [0, null, null],
    [5, 'X', null],
    [-1, null, null],
  ])('deck mode %i deals its test deck', (mode, id, expected) => {
    expect(presetDeck(mode, id)).toBe(expected);
  });
});
