/*
 * Checks three separate decisions: whether the search for suggestions comes up empty, which prompt
 * that calls for, and whether the prompt may appear now. Piles are built from text, while the two
 * prompt functions get plain flags and a counter.
 */
import { describe, expect, it } from 'vitest';
import { chooseNoMovePrompt, isNoMove, isNoMovePromptDue, NoMovePrompt } from './no_move';
import { tableau } from './testing/cards';

describe('no-move detection', () => {
  // Neither top card fits the other pile, and the eight empty piles that `tableau` adds are no way
  // out, because both piles can be picked up whole.
  const stuck = tableau('Ks Qs', '9h 8h');
  const state = { tableau: stuck, stockPileCount: 0, unrestrictedDeal: true, won: false };

  it('finds no move only with the stock empty and the deal not won', () => {
    expect(isNoMove(state)).toBe(true);
    expect(isNoMove({ ...state, stockPileCount: 1 })).toBe(false);
    expect(isNoMove({ ...state, won: true })).toBe(false);
    // The jack fits the queen, which makes one tableau hint.
    expect(isNoMove({ ...state, tableau: tableau('Ks Qs', 'Js') })).toBe(false);
  });

  // Row four is the enabled case that falls back: the button was already shown and no joker can be
  // added.
  it.each([
    [true, false, true, NoMovePrompt.noMoveJoker],
    [true, false, false, NoMovePrompt.noMoveJoker],
    [true, true, true, NoMovePrompt.noMoveJoker],
    [true, true, false, NoMovePrompt.noMove],
    [false, false, true, NoMovePrompt.noMove],
  ])(
    'joker feature %s, button shown %s, can joker %s: %s',
    (jokerConfigEnable, globalShowJoker, canJoker, prompt) => {
      expect(chooseNoMovePrompt({ jokerConfigEnable, globalShowJoker, canJoker })).toBe(prompt);
    },
  );

  // The counter is 1 right after a prompt, so 50 means 49 actions and still waits, while 51 passes
  // the limit.
  it.each([
    [false, false, 10, true, 'the interval is off by default'],
    [true, false, 0, true, 'the first prompt'],
    [true, false, 1, false, 'right after a prompt'],
    [true, false, 50, false, '49 actions later'],
    [true, false, 51, true, '50 actions later'],
    [true, true, 1, true, 'the hint button forces it'],
  ])(
    'interval on %s, forced %s, noMoves %i: due %s (%s)',
    (intervalEnabled, force, noMoves, due) => {
      expect(isNoMovePromptDue({ intervalEnabled, intervalSteps: 50, force, noMoves })).toBe(due);
    },
  );
});
