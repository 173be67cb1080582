/*
 * Checks how hints are scored, searched, handed out and timed. A search gathers scored tableau
 * moves, empty piles and the stock into one Hint, and takeNext then uses them up in that order
 * until isEmpty is true. Where no suggestion helps, findHints gives null instead of an empty Hint.
 * The log tests attach a tracker to the shared Log, and the idle cases follow the waiting times as
 * each one is computed from the last.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Log, type LogRecord } from '../../utils/log';
import {
  EmptyHint,
  findHints,
  findTableauHints,
  Hint,
  hasUnMovableCard,
  idleHintBase,
  nextIdleHintThreshold,
  StockHint,
  TableauHint,
  tableauHintScore,
} from './hints';
import { pile, run, tableau } from './testing/cards';

describe('tableau hint score', () => {
  // The expected scores are written as sums. The first part is the length of the run the move
  // forms: 7s onto 8s gives 2, six cards onto seven give 13. Uncovering a face-down card adds 16,
  // which is the difference between 64 and 80 in the two completing cases. The run with a joker
  // also reaches 13 but gets 48, not 80, since it does not complete.
  it.each([
    ['_Kh 6h 5s', 2, '6d', 0, 'a 5 already on a 6 gains nothing'],
    ['_Kh 5s', 1, '6d', 1 + 16, 'a 5 on a face-down card uncovers it'],
    ['9h 5s', 1, '6d', 1, 'a 5 on an unrelated card moves for its run length'],
    ['_Kh 7s', 1, '_2h 8s', 2 + 48, 'joining its suit'],
    ['_Kh 8s 7s', 2, '8h', 0, 'splitting a run of its own suit'],
    ['Kh 7s', 1, '9d *', 2 + 32, 'onto a joker'],
    ['* 5s', 1, '9d *', 0, 'from a joker onto a joker gains nothing'],
    [`Kh ${run(6, 1, 's')}`, 1, `_Kh ${run(13, 7, 's')}`, 13 + 64, 'completing a run'],
    [
      `_Kh ${run(6, 1, 's')}`,
      1,
      run(13, 7, 's'),
      13 + 80,
      'completing a run and uncovering a card',
    ],
    [`_Kh ${run(6, 1, 's')}`, 1, 'Ks Qs * 10s 9s 8s 7s', 13 + 48, 'a run holding a joker'],
    ['_Kh 5s', 1, '9s', 0, 'onto its suit out of sequence'],
    ['_Kh 5s', 1, '7d', 0, 'onto another suit out of sequence'],
  ])('%s from %i onto [%s] scores %i (%s)', (origin, start, target, score) => {
    expect(tableauHintScore(pile(origin), start, pile(target))).toBe(score);
  });
});

describe('hint search', () => {
  it('keeps scored hints, highest first, ties in search order', () => {
    // 5d onto 6d and 5s onto 6s join their suits for 50, while the crossed moves only uncover a
    // card for 17. Of the equal scores, the one found first stays first.
    const piles = tableau('_Kh 5s', '_Kh 5d', '6d', '_2h 6s');
    const found = findTableauHints(piles).map((h) => [h.originIndex, h.targetIndex, h.score]);
    // Found target by target: 0->2 (17), 1->2 (50), 0->3 (50), 1->3 (17).
    expect(found).toEqual([
      [1, 2, 2 + 48],
      [0, 3, 2 + 48],
      [0, 2, 1 + 16],
      [1, 3, 1 + 16],
    ]);
  });

  // A bottom card is stuck when it lies outside the draggable block: Ks Qs lifts as a whole, but
  // the face-down 9h cannot.
  it('tells a pile whose bottom card is stuck', () => {
    expect(hasUnMovableCard(tableau('Ks Qs', '9h'))).toBe(false);
    expect(hasUnMovableCard(tableau('Ks', '_9h 8h'))).toBe(true);
  });

  it('walks three suggestions: tableau moves, then empty piles, then searches again', () => {
    const piles = tableau('_Kh 5s', '6d', '', '', '9c');
    // The assertion is needed because findHints may return null.
    const hint = findHints({ tableau: piles, stockPileCount: 2, unrestrictedDeal: true })!;
    // One move and two empty piles make up the three suggestions, and the stock is left out
    // although two stock piles remain.
    expect(hint.tableauHints).toHaveLength(1);
    expect(hint.emptyHints?.map((h) => h.pileIndex)).toEqual([2, 3]);
    expect(hint.stockHint).toBeNull();
    const shown = [hint.takeNext(), hint.takeNext(), hint.takeNext()];
    expect(shown.map((h) => h?.kind)).toEqual(['tableau', 'empty', 'empty']);
    expect(hint.isEmpty).toBe(true);
    expect(hint.takeNext()).toBeNull();
  });

  it('offers the stock after the other hints', () => {
    // All ten piles hold cards, so the stock can be offered even with the restricted deal.
    const piles = tableau('_Kh 5s', '6d', ...Array<string>(8).fill('9c'));
    const hint = findHints({ tableau: piles, stockPileCount: 1, unrestrictedDeal: false })!;
    expect(hint.takeNext()).toBeInstanceOf(TableauHint);
    expect(hint.takeNext()).toBeInstanceOf(StockHint);
    expect(hint.isEmpty).toBe(true);
  });

  it.each([
    [true, 'stock'],
    [false, null],
  ])('with an empty pile and unrestricted deal %s offers %s', (unrestrictedDeal, offered) => {
    // Every pile with cards is one movable block, so the empty pile is no hint either.
    const piles = tableau('Ks Qs', '9h 8h', '');
    const hint = findHints({ tableau: piles, stockPileCount: 3, unrestrictedDeal });
    // A missing Hint and a Hint with nothing to take both read as null here.
    expect(hint?.takeNext()?.kind ?? null).toBe(offered);
  });

  // Pile 1 holds the stuck king, so the search skips it and lists 0, 2 and 3. The last argument
  // caps the list: with 1, only pile 0 is left. Kinds without a suggestion are null, not empty
  // arrays.
  it('offers empty piles when a bottom card is stuck, up to the count', () => {
    const piles = tableau('', '_Ks 9h', '', '', '', '', '', '', '', '');
    const hint = findHints({ tableau: piles, stockPileCount: 0, unrestrictedDeal: true }, 3)!;
    expect(hint.emptyHints).toEqual([new EmptyHint(0), new EmptyHint(2), new EmptyHint(3)]);
    expect(findHints({ tableau: piles, stockPileCount: 0, unrestrictedDeal: true }, 1)).toEqual(
      new Hint(null, [new EmptyHint(0)], null),
    );
  });

  describe('log', () => {
    let logged: LogRecord[];
    // The function looks up the variable when a record arrives, so it writes to the fresh array
    // each beforeEach assigns.
    const tracker = (record: LogRecord) => logged.push(record);
    beforeEach(() => {
      logged = [];
      Log.trackers.push(tracker);
    });
    // Log is shared by the whole module, so a tracker left in place would go on collecting records
    // from later tests.
    afterEach(() => Log.removeTracker(tracker));

    it('records no search, and each tableau move once as it is taken', () => {
      const piles = tableau('_Kh 5s', '_Kh 5d', '6d', '_2h 6s', '');
      const hint = findHints({ tableau: piles, stockPileCount: 1, unrestrictedDeal: true })!;
      findTableauHints(piles);
      expect(logged).toEqual([]);
      hint.takeNext();
      hint.takeNext();
      // Pile numbers in the message count from 0, origin first.
      expect(logged.map((r) => [r.tag, r.message])).toEqual([
        ['SpiderHint', '1->2, cards=1, score=50'],
        ['SpiderHint', '0->3, cards=1, score=50'],
      ]);
    });
  });

  // Both piles already lift as whole blocks and the stock is empty, so the empty piles beside them
  // are not worth suggesting.
  it('answers none when nothing helps', () => {
    const piles = tableau('Ks Qs', '9h 8h');
    expect(findHints({ tableau: piles, stockPileCount: 0, unrestrictedDeal: true })).toBeNull();
  });
});

describe('idle hints', () => {
  // Below two wins each wait adds 15 seconds: 12, 27, 42, 57. From two wins on it doubles: 12, 24,
  // 48, 96, or 15, 30, 60, 120.
  it.each([
    [0, 12, [27, 42, 57]],
    [1, 12, [27, 42, 57]],
    [2, 12, [24, 48, 96]],
    [3, 15, [30, 60, 120]],
  ])('with %i wins they come after %i s, then %j', (wins, base, later) => {
    expect(idleHintBase(wins)).toBe(base);
    const thresholds: number[] = [];
    let threshold = base;
    // Each result is fed back as the next threshold, so an error in one step carries into those
    // after it.
    for (let i = 0; i < 3; i++)
      thresholds.push((threshold = nextIdleHintThreshold(threshold, wins)));
    expect(thresholds).toEqual(later);
  });
});
