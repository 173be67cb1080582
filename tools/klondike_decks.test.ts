import { describe, expect, it } from 'vitest';
import { Decks } from '../src/solitaire_game/engine/records/decks';
import { parseDeck } from '../src/solitaire_game/engine/utils/deck_text';
import { DECK_IDS, buildDecks } from './klondike_decks';

describe('the built-in Klondike deals', () => {
  it('are the generator output, committed', () => {
    expect(Decks.decks).toEqual(buildDecks());
  });

  it('hold 300 deals under their ids, each with the 52 cards once', () => {
    expect(Decks.decks).toHaveLength(300);
    expect(new Set(DECK_IDS).size).toBe(300);
    Decks.decks.forEach((deck, i) => expect(parseDeck(deck)?.deckId).toBe(DECK_IDS[i]));
  });

  it('keep the two written rows', () => {
    expect(Decks.decks[0]).toBe(
      'YYY3H|134;132;114;74;52;21;104;91;13;123;81;23;133;92;73;42;12;31;101;53;64;93;44;54;63;34;41;72;22;102;83;11;84;61;82;43;14;113;112;94;111;51;121;131;124;62;71;103;32;122;33;24',
    );
    expect(Decks.decks[299]).toBe(
      'YY9P5|111;94;52;83;131;123;32;132;71;84;34;41;14;11;122;43;22;112;82;81;74;134;42;54;12;73;93;13;72;51;103;63;53;24;102;133;114;31;44;91;23;121;101;61;104;62;33;124;21;64;92;113',
    );
    expect(new Set(Decks.decks).size).toBe(300);
  });
});
