/*
 * Checks the short forms of the game names and the "unknown" fallback, which also catches a
 * different case, an empty name and the name of an inherited object property.
 */
import { describe, expect, it } from 'vitest';
import { CardGames } from './card_games';

describe('CardGames.getShortName', () => {
  it.each([
    ['spider', 'sp'],
    ['klondike', 'kl'],
    ['main', 'main'],
    ['', 'unknown'],
    ['Spider', 'unknown'],
    ['solitaire', 'unknown'],
    ['constructor', 'unknown'],
  ])('gives %j the short form %j', (game, short) => {
    expect(CardGames.getShortName(game)).toBe(short);
  });

  it('names the games by the texts it shortens', () => {
    const names = [CardGames.spider, CardGames.klondike, CardGames.main];
    // The method is passed unbound, which works because it refers to `CardGames` and not to
    // `this`.
    expect(names.map(CardGames.getShortName)).toEqual(['sp', 'kl', 'main']);
  });
});
