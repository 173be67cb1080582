/*
 * Checks that the text of a moves file becomes a list of actions with pile names turned into ids,
 * or else a single error message.
 */
import { describe, expect, it } from 'vitest';
import { parseActions } from './script_actions';

describe('a Klondike moves file', () => {
  it('reads moves between named piles and the operation words', () => {
    const text = JSON.stringify([
      { from: 'waste', to: 't1' },
      { from: 't7', to: 'f4', count: 1 },
      { from: 't2', to: 't3', count: 3 },
      { from: 'f1', to: 't1' },
      'draw',
      'undo',
      'hint',
      'joker',
      'auto',
    ]);
    // Columns start at id 5 and foundations at 1, so t7 is 5 + 7 - 1 = 11 and f4 is 1 + 4 - 1 = 4.
    // A move without a count gets 1.
    expect(parseActions(text)).toEqual({
      actions: [
        { from: 15, to: 5, count: 1 },
        { from: 11, to: 4, count: 1 },
        { from: 6, to: 7, count: 3 },
        { from: 1, to: 5, count: 1 },
        'draw',
        'undo',
        'hint',
        'joker',
        'auto',
      ],
    });
  });

  // Items are numbered from 1: in the waste row "draw" is read as item 1, so the message names
  // item 2.
  it.each([
    ['no JSON', 'draw', /not JSON/],
    ['no array', '{"from": "t1"}', /JSON array/],
    ['an unknown pile', '[{"from": "t8", "to": "t1"}]', /item 1 names no pile to move from: "t8"/],
    [
      'the waste as a target',
      '["draw", {"from": "t1", "to": "waste"}]',
      /item 2 names no pile to move to/,
    ],
    ['a count of 0', '[{"from": "t1", "to": "t2", "count": 0}]', /item 1 moves 0 cards/],
    ['a fractional count', '[{"from": "t1", "to": "t2", "count": 1.5}]', /moves 1.5 cards/],
    ['an unknown word', '["shuffle"]', /item 1 is neither a move nor/],
  ])('refuses %s with one message', (_, text, message) => {
    const parsed = parseActions(text);
    expect(parsed).toEqual({ error: expect.stringMatching(message) });
  });
});
