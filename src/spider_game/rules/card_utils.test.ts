/*
 * Checks which cards can be picked up together and when a pile ends in a completed run. The
 * draggable cases state a count, then compare it with the map by card id, so both forms of the
 * rule must agree. The two rules treat jokers differently: a joker may stand in for a rank inside
 * a draggable block, but it never completes a run.
 */
import { describe, expect, it } from 'vitest';
import { blockFrom, CardUtils, draggableCount, getCanMoveCards } from './card_utils';
import { checkCanRecycle } from './completed_run';
import { pile, run } from './testing/cards';

describe('draggable rule', () => {
  // For 'Qs * 10s 9s * 7s' the ranks count up from the top as 7, 8, 9, 10, 11, 12, with the jokers
  // taking 8 and 11. In 'Ks * 10s' the joker takes 11, so a queen is expected next and the king
  // stops the block at 2.
  it.each([
    ['9s 8s * 6s', 4, 'a joker stands for the missing rank'],
    ['9s 8h 7h', 2, 'a change of suit ends the block'],
    ['* Ks', 1, 'a joker under a king never joins'],
    ['2s * *', 3, 'jokers on a 2 join it'],
    ['As * *', 2, 'an ace cannot lie under jokers only'],
    ['Ks * * *', 4, 'a king joins jokers above it'],
    ['_5s 4s 3s', 2, 'a face-down card is never draggable'],
    ['_5s', 1, 'the top card always is'],
    ['6s 4s', 1, 'a gap in rank ends the block'],
    ['5s 5s', 1, 'equal ranks do not join'],
    ['Qs * 10s 9s * 7s', 6, 'jokers inside a long run'],
    ['Ks * Js', 3, 'a joker stands for the queen'],
    ['Ks * 10s', 2, 'a joker stands for exactly one rank'],
    ['', 0, 'an empty pile'],
  ])('%s: %i draggable (%s)', (text, count) => {
    const cards = pile(text);
    expect(draggableCount(cards)).toBe(count);
    const map = CardUtils.calculateCanDragInternal(cards);
    // Draggable cards always form one unbroken stretch up to the top, so the count alone settles
    // every entry.
    expect(cards.map((c) => map.get(c.id))).toEqual(cards.map((_, i) => i >= cards.length - count));
  });

  it('judges a pile with cards added or removed', () => {
    const base = pile('_3h 9s 8s');
    const added = pile('7s 6s');
    const withAdd = CardUtils.calculateCanDragWithAdd(added, base);
    expect([...base, ...added].map((c) => withAdd.get(c.id))).toEqual([
      false,
      true,
      true,
      true,
      true,
    ]);
    // With the flip flag only the added cards stay draggable, although 9s 8s would continue their
    // run.
    const flipped = CardUtils.calculateCanDragWithAdd(added, base, true);
    expect([...base, ...added].map((c) => flipped.get(c.id))).toEqual([
      false,
      false,
      false,
      true,
      true,
    ]);
    const all = [...base, ...added];
    // Removing everything from index 2 leaves _3h 9s, and the map holds entries for just those two
    // cards.
    const withRemove = CardUtils.calculateCanDragWithRemove(all, all.slice(2));
    expect([...withRemove.entries()]).toEqual([
      [all[0].id, false],
      [all[1].id, true],
    ]);
  });

  it('picks up a block only from a draggable card', () => {
    const cards = pile('_Ks 9h 8s 7s');
    expect(blockFrom(cards, 2)).toEqual(cards.slice(2));
    expect(blockFrom(cards, 1)).toBeNull();
    // Index 4 is one past the top card, so it names no card.
    expect(blockFrom(cards, 4)).toBeNull();
    expect(getCanMoveCards(cards)).toEqual(cards.slice(2));
  });
});

describe('completed run', () => {
  // Both joker cases are thirteen draggable cards, yet they give null, since each place needs the
  // real card of the ace's suit.
  it.each([
    [`_5h ${run(13, 1, 's')}`, true, 'king to ace of one suit on top'],
    [run(13, 1, 's'), true, 'exactly thirteen cards'],
    [run(12, 1, 's'), false, 'twelve cards'],
    [`${run(13, 2, 's')} Ah`, false, 'an ace of another suit'],
    [`${run(13, 3, 's')} * As`, false, 'a joker in place of the 2'],
    [`${run(13, 2, 's')} *`, false, 'a joker in place of the ace'],
    [`_Ks ${run(12, 1, 's')}`, false, 'a face-down king'],
    [`${run(13, 1, 's')} Kh`, false, 'the run is not on top'],
  ])('%s: %s (%s)', (text, complete) => {
    const cards = pile(text);
    const found = checkCanRecycle(cards);
    expect(found).toEqual(complete ? cards.slice(-13) : null);
  });
});
