/*
 * Holds the committed Klondike deals and deck archives to what the generator builds in memory, so
 * a change to the generator fails here until its output is written again. Beyond that equality,
 * the tests check the content itself: ids, card counts, order and the daily keys. The archive
 * tests share one build and unpack it through a common helper.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { strFromU8, unzipSync } from 'fflate';
import { describe, expect, it } from 'vitest';
import { spiderDefaultRemoteConfig } from '../src/cards/data/initializer/default_remote_config';
import { NO_SOLUTION_DECKS as REMOVED_DECKS } from '../src/solitaire_game/data/deck/no_solution_decks';
import { Decks } from '../src/solitaire_game/engine/records/decks';
import { parseDeck } from '../src/solitaire_game/engine/utils/deck_text';
import { IdUtils } from '../src/utils/id_utils';
import {
  ARCHIVE_DIR,
  DECK_IDS,
  NEW_USER_DECKS,
  NO_SOLUTION_DECKS,
  PACKAGED_COUNT,
  buildArchives,
  buildDecks,
} from './klondike_decks';

describe('the built-in Klondike deals', () => {
  it('are the generator output, committed', () => {
    expect(Decks.decks).toEqual(buildDecks());
  });

  it('hold 300 deals under their ids, each with the 52 cards once', () => {
    expect(Decks.decks).toHaveLength(300);
    expect(new Set(DECK_IDS).size).toBe(300);
    // Comparing by index ties the order of the deals to the id list. A row that parses to nothing
    // yields undefined and fails against its id.
    Decks.decks.forEach((deck, i) => expect(parseDeck(deck)?.deckId).toBe(DECK_IDS[i]));
  });

  // The rows are spelled out again here, so altering them in the generator and regenerating still
  // fails.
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

describe('the packaged Klondike deck archives', () => {
  // Built once while the suite is collected; the tests below only read it.
  const built = buildArchives();
  const linesOf = (bytes: Uint8Array, name: string) => {
    const entries = unzipSync(bytes);
    // The archive must hold exactly this one entry, so a stray or renamed file fails before any
    // line is read.
    expect(Object.keys(entries)).toEqual([name]);
    return strFromU8(entries[name]).split('\n');
  };

  it('in the tree are what the generator writes', () => {
    const root = join(import.meta.dirname, '..', ARCHIVE_DIR);
    // Compared byte for byte, which works because the generator stamps its entries with a fixed
    // time.
    expect(readFileSync(join(root, 'decks'))).toEqual(Buffer.from(built.decks));
    expect(readFileSync(join(root, 'daily.data.zip'))).toEqual(Buffer.from(built.daily));
  });

  it('store the coded range, the new-player decks and the decks to remove, dealable', () => {
    const lines = linesOf(built.decks, 'decks.data');
    const ids = lines.map((line) => parseDeck(line)?.deckId);
    // Several numbers can give the same code, so the set may be smaller than PACKAGED_COUNT. It
    // keeps first-seen order, the order in which the archive stores them.
    const coded = new Set(Array.from({ length: PACKAGED_COUNT }, (_, n) => IdUtils.numToCode(n)));
    expect(ids.slice(0, coded.size)).toEqual([...coded]);
    expect(new Set(ids).size).toBe(ids.length);
    const shipped = JSON.parse(spiderDefaultRemoteConfig('').new_user_decks) as { decks: string[] };
    // "FIRST" is taken out because the generator's list leaves it out too; the remaining ids must
    // agree in order as well.
    expect(shipped.decks.filter((id) => id !== 'FIRST')).toEqual(NEW_USER_DECKS);
    expect(NO_SOLUTION_DECKS).toEqual(REMOVED_DECKS);
    for (const id of [...NEW_USER_DECKS, ...NO_SOLUTION_DECKS]) expect(ids).toContain(id);
    // A built-in deal and its stored deck are the same deal.
    for (const deck of Decks.decks) {
      // Passes when the identical line is stored or when the id isn't stored at all. What remains
      // is a shared id with different cards, which would deal two games under one name.
      if (lines.includes(deck) || !ids.includes(parseDeck(deck)?.deckId)) continue;
      throw new Error(`stored deck differs from the built-in ${deck}`);
    }
  });

  it('deal one deck per year parity and calendar day', () => {
    const lines = linesOf(built.daily, 'daily.data');
    // Two parities times the 366 days of a leap year give 732.
    expect(lines).toHaveLength(732);
    const keys = lines.map((line) => parseDeck(line)?.deckId);
    expect(keys).toEqual(expect.arrayContaining(['10229', '20229', '10101', '21231']));
    // The first digit is the parity, then month and day: "21231" is 31 December of an odd year.
    for (const key of keys) expect(key).toMatch(/^[12](0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])$/);
    expect(new Set(keys).size).toBe(732);
  });
});
