/*
 * Checks which single move the hint search suggests for small arranged Klondike positions. A
 * layout maps a pile number to its cards from bottom to top, with `*` before a face-down card;
 * piles 1 to 4 serve as foundations, 5 and up as columns and 15 as the talon. The `hint` helper
 * runs the search and also checks that it leaves the position unchanged. Log lines are collected
 * to show what happened in the two passes of a search.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Log, type LogRecord } from '../../../utils/log';
import { PileIds } from '../utils/card_data';
import { AddJokerV2, Move, Recycle } from './movement';
import type { SolitaireSnapshot } from './solitaire_snapshot';
import type { RecycleRules } from './table_rules';
import { arranged, k, keys, play, type Layout } from './testing/klondike_fixtures';

const STOCK = PileIds.stock;
const TALON = PileIds.talon;
const STANDARD: RecycleRules = { canRecycle: false, drawMode: 1 };

const lines: string[] = [];
const tracker = (record: LogRecord) => lines.push(record.message);
// Registered once for the whole file, so the lines are emptied after each test; otherwise the
// counts of `##hint` lines would include earlier searches.
Log.trackers.push(tracker);
afterEach(() => {
  lines.length = 0;
});

function hint(snapshot: SolitaireSnapshot, statistic = STANDARD) {
  const before = snapshot.encode();
  // Whatever the search tries on the snapshot itself has to be undone, or the two encodings
  // differ.
  const found = snapshot.checkAndBuildHintMovements(statistic);
  expect(snapshot.encode()).toBe(before);
  return found;
}

/** Cards not named lie out of play, so the stock is empty unless said otherwise. */
const position = (layout: Layout) => arranged(layout, { restAside: true });

describe('the hint search', () => {
  // Neighbouring rows often differ in one deciding card. With 2S on pile 4, moving 2H onto 3C
  // frees 3S for its foundation; with just AS there, the same move is not suggested. 5H comes back
  // onto 6S because 4S can then follow and uncover 2C, which 9D could not.
  it.each([
    [
      'a talon ace before a possible column move',
      { 5: 'KS', 6: 'QH', 15: 'AH' },
      new Move(TALON, 1, keys('AH')),
    ],
    ['the talon card onto a column', { 5: 'KS', 15: 'QH' }, new Move(TALON, 5, keys('QH'))],
    ['a column top to its foundation', { 1: 'AD', 5: '*3C 2D' }, new Move(5, 1, keys('2D'))],
    [
      'a whole run onto another column',
      { 5: '*3C 9H 8S', 6: 'KC', 7: '10C' },
      new Move(5, 7, keys('9H 8S')),
    ],
    [
      'a king run onto an empty column when it uncovers a card',
      { 5: '*2C KS QH' },
      new Move(5, 6, keys('KS QH')),
    ],
    ['nothing for a face-up column onto an empty one', { 5: 'KS QH' }, null],
    [
      'a partial run that frees a foundation card',
      { 4: 'AS 2S', 5: '3S 2H', 6: '3C' },
      new Move(5, 6, keys('2H')),
    ],
    ['no partial run when the uncovered card stays', { 4: 'AS', 5: '3S 2H', 6: '3C' }, null],
    [
      'a foundation 5 back when a run can then move',
      { 1: 'AH 2H 3H 4H 5H', 5: '6S', 6: '*2C 4S' },
      new Move(1, 5, keys('5H')),
    ],
    [
      'no foundation 5 back when no run can then move',
      { 1: 'AH 2H 3H 4H 5H', 5: '6S', 6: '*2C 9D' },
      null,
    ],
    ['never a foundation 3 back', { 1: 'AH 2H 3H', 5: '4S', 6: '*9C 2C' }, null],
    [
      'never a foundation jack back',
      { 1: 'AH 2H 3H 4H 5H 6H 7H 8H 9H 10H JH', 5: 'QS', 6: '*9C 10S' },
      null,
    ],
  ])('answers %s', (_name, layout, expected) => {
    expect(hint(position(layout))).toEqual(expected === null ? [] : [expected]);
  });

  // While 4C and 4S both show, 5H stays and takes 4C. Once 4S is on its foundation or face down,
  // 5H goes up.
  it('holds back a red 5 from its foundation while both black 4s lie face up on the tableau', () => {
    const both = { 1: 'AH 2H 3H 4H', 5: '5H', 6: '4C', 7: '4S' };
    expect(hint(position(both))).toEqual([new Move(6, 5, keys('4C'))]);
    const oneAway = { 1: 'AH 2H 3H 4H', 4: 'AS 2S 3S 4S', 5: '5H', 6: '4C' };
    expect(hint(position(oneAway))).toEqual([new Move(5, 1, keys('5H'))]);
    const oneDown = { 1: 'AH 2H 3H 4H', 5: '5H', 6: '4C', 7: '*4S 9D' };
    expect(hint(position(oneDown))).toEqual([new Move(5, 1, keys('5H'))]);
  });

  // A turned talon is dealt again from its bottom card. By threes, `2D 5C QH 9C` shows QH, which
  // fits on KS, but `QH 9C` shows 9C.
  it.each([
    ['draw one, a playable card under the top', { canRecycle: true, drawMode: 1 }, 'QH 9C', true],
    ['Vegas draw one', { canRecycle: false, drawMode: 1 }, 'QH 9C', false],
    [
      'draw three, the playable card not shown by a redraw',
      { canRecycle: true, drawMode: 3 },
      'QH 9C',
      false,
    ],
    ['draw three, the playable card third', { canRecycle: true, drawMode: 3 }, '2D 5C QH 9C', true],
    ['draw three after two recycles', { canRecycle: false, drawMode: 3 }, '2D 5C QH 9C', false],
    ['draw three, the top card shown', { canRecycle: true, drawMode: 3 }, '2D 5C 9C 4H QH', false],
  ])('turns the talon over: %s', (_name, statistic, talon, recycles) => {
    const snapshot = position({ 5: 'KS', 6: '*2C', 15: talon });
    const expected = talon.endsWith('QH') ? [new Move(TALON, 5, keys('QH'))] : [];
    expect(hint(snapshot, statistic)).toEqual(recycles ? [new Recycle()] : expected);
  });

  it('draws from the stock only on the second pass', () => {
    // Without `restAside` the unnamed cards fill the stock. The mask below keeps the low eight
    // bits, the form in which the expected move carries the card.
    const snapshot = arranged({ 5: 'KS' });
    const top = snapshot.top(STOCK)! & 0xff;
    expect(hint(snapshot)).toEqual([new Move(STOCK, TALON, [top], { flipTo: 1 })]);
    expect(lines).toContain('##hint 7');
    expect(snapshot.checkAndBuildHintMovements(STANDARD, { ignoreJoker: false })).toEqual([
      new Move(STOCK, TALON, [top], { flipTo: 1 }),
    ]);
  });

  it('suggests a run onto the joker only on the second pass', () => {
    const snapshot = position({ 7: '*2C 9D 8S' });
    play(snapshot, [new AddJokerV2(11)]);
    expect(hint(snapshot)).toEqual([new Move(7, 11, keys('9D 8S'))]);
    expect(lines.indexOf('##hint 7')).toBeLessThan(lines.lastIndexOf('##hint 3'));
  });

  it('suggests the joker alone onto any column on the second pass', () => {
    const snapshot = position({ 7: '*2C 4D' });
    play(snapshot, [new AddJokerV2(5)]);
    expect(hint(snapshot)).toEqual([new Move(5, 7, [k('JOKER')])]);
  });

  it('answers nothing after both passes when no move is left', () => {
    expect(hint(position({ 5: 'KS', 6: '*3D 7H', 15: '2C' }))).toEqual([]);
    // Step 1 is logged in both passes and step 6 in one of them, so the counts prove that the
    // search ran twice before giving up.
    expect(lines.filter((l) => l === '##hint 1')).toHaveLength(2);
    expect(lines.filter((l) => l === '##hint 6')).toHaveLength(1);
  });
});
