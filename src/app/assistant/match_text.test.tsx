// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { buildMatchText, matchPieces } from './match_text';

afterEach(cleanup);

/** Plain pieces as they are, matched ones in brackets. */
const shown = (text: string, keyword: string) =>
  matchPieces(text, keyword).map((p) => (p.matched ? `[${p.text}]` : p.text));

describe('matchPieces', () => {
  // For "one_two_one" the keyword is found at 0 and 8, and the slice from 3 to 8 gives "_two_". No
  // empty piece appears at either end: the first match starts where the search does, and the last
  // one ends at the text's length, 11.
  it.each<[string, string, string, string[]]>([
    [
      'one underscore: plain, highlighted, plain',
      'Spider@suit_mode',
      '_',
      ['Spider@suit', '[_]', 'mode'],
    ],
    ['two occurrences: two boxes', 'one_two_one', 'one', ['[one]', '_two_', '[one]']],
    ['the whole text: one box', 'tovu@x', 'tovu@x', ['[tovu@x]']],
    ['"." is a dot, not any character', 'a.b-c', '.', ['a', '[.]', 'b-c']],
    ['"(" is a bracket, not a group', 'f(x)', '(', ['f', '[(]', 'x)']],
    ['case counts', 'Level level', 'level', ['Level ', '[level]']],
    ['no occurrence: the text plain', 'abc', 'x', ['abc']],
  ])('%s', (_, text, keyword, pieces) => {
    // The first parameter is the row's title, used only by "%s" in the test name.
    expect(shown(text, keyword)).toEqual(pieces);
  });
});

describe('buildMatchText', () => {
  it('draws each occurrence red in a yellow box inside the base style', () => {
    render(<div data-testid="text">{buildMatchText('a_b_c', '_', { color: 'white' })}</div>);
    // Cutting the text into pieces must neither lose nor repeat a character.
    expect(screen.getByTestId('text').textContent).toBe('a_b_c');
    const boxes = screen.getAllByTestId('match-box');
    // The box colours #ffeb3b and #f44336, read back as rgb. The box's own red wins over the white
    // of the surrounding span.
    expect(boxes.map((b) => [b.textContent, b.style.background, b.style.color])).toEqual([
      ['_', 'rgb(255, 235, 59)', 'rgb(244, 67, 54)'],
      ['_', 'rgb(255, 235, 59)', 'rgb(244, 67, 54)'],
    ]);
  });
});
