/*
 * Checks validatePosition against positions grown from one known deal: one table must give null,
 * the other a particular reason. A position is played from steps, then sometimes has its words
 * edited to reach a state the movements do not give directly. The dealt position and DEAL_ORDER
 * both come from FIRST_DECK, so the card names and expected reasons hold for that deck alone.
 */
import { describe, expect, it } from 'vitest';
import { uint32ArrayToBase64 } from '../../../card_game/base64_words';
import { CardData, JOKER_INDEX, JOKER_KEY, PileIds, cardIndex } from '../utils/card_data';
import { parseDeck } from '../utils/deck_text';
import { AddJokerV2, Flip, Move, Recycle, type Movement } from './movement';
import { validatePosition, type DrawHistory } from './position_check';
import { SolitaireSnapshot } from './solitaire_snapshot';
import { drawStep, moveStep } from './table_rules';
import { FIRST_DECK, dealt, k, play } from './testing/klondike_fixtures';

// The first deal: Tableau1 KS; Tableau2 *2C AC; Tableau3 *9H *3D 4C; ... Tableau6 ... *2D QD;
// the stock from the top 5H 8H 7C 3S ... 2H.
const DEAL_ORDER = parseDeck(FIRST_DECK)!.keys;
/**
 * With recycleCount 0 the stock must still be the undrawn end of the deal. At one card a draw, the
 * whole-draws check cannot refuse, as any count divides by 1.
 */
const DRAW_ONE: DrawHistory = { drawMode: 1, recycleCount: 0, scoreMode: 1 };
const { stock: STOCK, talon: TALON } = PileIds;

/**
 * A step is worked out when its turn comes, because its movements depend on the position the
 * earlier steps left.
 */
type Step = (snapshot: SolitaireSnapshot) => Movement[];
const draw =
  (count: number): Step =>
  (s) =>
    drawStep(s, count);
/**
 * The movements from moveStep also turn up an uncovered card: once AC leaves Tableau2, 2C has to
 * be face up for the column to pass.
 */
const step =
  (from: number, to: number, names: string): Step =>
  (s) =>
    moveStep(s, from, to, names.split(' ').map(k));
/**
 * Hands over the movements as given, with no look at the position, so a case can break a rule,
 * such as 5H on KS or a column left with only face-down cards.
 */
const raw =
  (...movements: Movement[]): Step =>
  () =>
    movements;
/** Every card of the stock drawn one at a time. */
const drawAll: Step[] = Array.from({ length: 24 }, () => draw(1));

/** The first deal after the steps, each built on the position before it. */
function played(...steps: Step[]): SolitaireSnapshot {
  const snapshot = dealt(FIRST_DECK);
  for (const next of steps) play(snapshot, next(snapshot));
  return snapshot;
}

/** The position read back after its words were changed. */
function edited(snapshot: SolitaireSnapshot, change: (words: Uint32Array) => void) {
  // A copy, so the change does not reach the played snapshot.
  const words = snapshot.words.slice();
  change(words);
  // If restore gave null here, validatePosition would throw on it instead of returning a reason.
  return SolitaireSnapshot.restore(uint32ArrayToBase64(words))!;
}

/**
 * Rewrites one card's pile, order and face and renumbers no other card. Taking QS out of the stock
 * this way leaves the gap that its case expects.
 */
const put = (words: Uint32Array, name: string, pile: number, order: number, faceUp: boolean) => {
  const key = k(name);
  words[cardIndex(key)] = CardData.word(key, pile, order, faceUp);
};

/** The joker on Tableau1 takes the 8H drawn under the 5H; the 5H goes back on the stock. */
const eightOfHeartsOnTheJoker = () =>
  played(
    raw(new AddJokerV2(5)),
    draw(1),
    draw(1),
    step(TALON, 5, '8H'),
    raw(new Move(TALON, STOCK, [k('5H')], { flipTo: 2 })),
  );

// The 8H position stands in both tables, and only recycleCount decides. Its stock is 5H, 7C, 3S
// and so on, 23 cards, so 24 - 23 = 1 counts as drawn and 5H is compared with the second stock
// card dealt, 8H: refused at count 0. At count 1 keeping the deal's order is enough.
describe('validatePosition', () => {
  // Positions are functions, so each is built inside its own test and an error in building it
  // fails that case alone.
  it.each<[string, () => SolitaireSnapshot, DrawHistory]>([
    ['the opening deal', () => played(), DRAW_ONE],
    ['an ace on a foundation and the card it uncovered', () => played(step(6, 1, 'AC')), DRAW_ONE],
    [
      'a king on an emptied column',
      () => played(step(6, 1, 'AC'), step(6, 1, '2C'), step(5, 6, 'KS')),
      DRAW_ONE,
    ],
    [
      'the joker on a column, with a drawn card on it',
      () => played(raw(new AddJokerV2(5)), draw(1), step(TALON, 5, '5H')),
      DRAW_ONE,
    ],
    [
      'two draws of three',
      () => played(draw(3), draw(3)),
      { drawMode: 3, recycleCount: 0, scoreMode: 1 },
    ],
    ['the talon turned over', () => played(...drawAll, raw(new Recycle())), DRAW_ONE],
    [
      'a stock that lost a card before it was turned over',
      eightOfHeartsOnTheJoker,
      { drawMode: 1, recycleCount: 1, scoreMode: 1 },
    ],
  ])('accepts %s', (_, position, draws) => {
    expect(validatePosition(position(), DEAL_ORDER, draws)).toBeNull();
  });

  const allInOneColumn = () =>
    edited(played(), (words) => {
      // Orders 0 to 51 leave no gap and the foundations are empty, so the column check is the
      // first that can refuse.
      for (let i = 0; i < 52; i++) {
        words[i] = CardData.word(CardData.cardKey(words[i]), 5, i, true);
      }
    });

  // The first failing check gives the reason, so each position must pass every check before the
  // one it is meant for. Cases without a fourth entry use DRAW_ONE.
  it.each<[string, () => SolitaireSnapshot, string, DrawHistory?]>([
    ['all 52 cards face up in one column', allInOneColumn, 'Tableau1: ♥A was not dealt there'],
    [
      'a gap in the stock',
      () => edited(played(), (w) => put(w, 'QS', 1, 0, true)),
      'Stock: a gap or a repeat at [♥A]',
    ],
    [
      'two cards at one order',
      () => edited(played(), (w) => put(w, 'AC', 6, 0, true)),
      'Tableau2: a gap or a repeat',
    ],
    [
      'the joker on the stock',
      () => edited(played(), (w) => (w[JOKER_INDEX] = CardData.word(JOKER_KEY, STOCK, 24, false))),
      'the joker off the tableau',
    ],
    [
      'a foundation not climbing from the ace',
      () => played(step(6, 1, 'AC'), raw(new Move(8, 1, [k('3C')]))),
      'Foundation1: ♣3 breaks the run from the ace',
    ],
    [
      'a face-down card in the first column',
      () => played(raw(new Flip([k('KS')], { flipTo: 2 }))),
      'Tableau1: 1 face-down cards',
    ],
    [
      'a face-down card on a face-up one',
      () => played(raw(new Flip([k('2C')]), new Flip([k('AC')], { flipTo: 2 }))),
      'Tableau2: a face-down card on a face-up one',
    ],
    [
      'face-down cards with nothing face up on them',
      () => played(raw(new Move(7, TALON, [k('4C')]))),
      'Tableau3: no face-up card on the face-down ones',
    ],
    [
      'face-down cards changed between columns',
      () =>
        edited(played(), (w) => {
          // The two cards trade columns but stay face down at order 0, so orders and face-down
          // counts still pass and only the comparison with the dealt cards tells.
          put(w, '9H', 8, 0, false);
          put(w, '9S', 7, 0, false);
        }),
      'Tableau3: ♠9 was not dealt there',
    ],
    [
      'a queen on an emptied column',
      () => played(step(6, 1, 'AC'), step(6, 1, '2C'), step(10, 6, 'QD')),
      'Tableau2: ♦Q was not dealt there',
    ],
    [
      'a card on one it cannot join',
      () => played(draw(1), raw(new Move(TALON, 5, [k('5H')]))),
      'Tableau1: ♥5 cannot lie on ♠K',
    ],
    [
      'a face-up card in the stock',
      () => played(raw(new Flip([k('5H')]))),
      'a face-up card in the stock',
    ],
    [
      'a face-down card on the talon',
      () => played(draw(1), raw(new Flip([k('5H')], { flipTo: 2 }))),
      'a face-down card on the talon',
    ],
    [
      'a column card on the talon',
      () => played(raw(new Move(5, TALON, [k('KS')], { flipTo: 1 }))),
      "♠K out of the stock's deal order",
    ],
    [
      'the talon out of draw order',
      () =>
        edited(played(draw(1), draw(1)), (w) => {
          // Swapped orders leave no gap. The search finds 8H at index 1 of the dealt stock and
          // goes on from 2, so 5H at index 0 is no longer found.
          put(w, '8H', TALON, 0, true);
          put(w, '5H', TALON, 1, true);
        }),
      "♥5 out of the stock's deal order",
    ],
    [
      'a stock that lost a card before it was ever turned over',
      eightOfHeartsOnTheJoker,
      'the stock is not the undrawn part of the deal',
    ],
    [
      'one card drawn in draw three',
      () => played(draw(1)),
      '1 drawn, not whole draws of 3',
      { drawMode: 3, recycleCount: 0, scoreMode: 1 },
    ],
  ])('refuses %s', (_, position, reason, draws = DRAW_ONE) => {
    // A part of the message is enough, since some expected reasons leave out the pile name or the
    // card at the end.
    expect(validatePosition(position(), DEAL_ORDER, draws)).toContain(reason);
  });
});
