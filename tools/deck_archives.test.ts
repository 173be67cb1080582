/*
 * Builds both deck archives in memory once, at load, and the tests share that result. They compare
 * its bytes with the files in the tree, then unzip it to check ids, counts and deals; the last
 * test runs the opening filter by itself.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { strFromU8, unzipSync } from 'fflate';
import { describe, expect, it } from 'vitest';
import { parseDeckLayout } from '../src/spider_game/deck/deck_layout';
import { generateRandomDeck } from '../src/spider_game/deck/random_deck';
import { ARCHIVE_DIR, buildDeckArchives, looksPlayable, NEW_USER_SP_DECKS } from './deck_archives';

const built = buildDeckArchives(NEW_USER_SP_DECKS);
const texts = (bytes: Uint8Array) =>
  Object.fromEntries(
    Object.entries(unzipSync(bytes)).map(([name, data]) => [name, strFromU8(data)]),
  );

describe('deck archives', () => {
  it('in the tree are what the generator writes', () => {
    const root = join(import.meta.dirname, '..', ARCHIVE_DIR);
    // Byte equality works because the generator fixes its random seed and the zip timestamps; a
    // change to its deals needs the archives written again.
    expect(readFileSync(join(root, 'decks'))).toEqual(Buffer.from(built.decks));
    expect(readFileSync(join(root, 'daily_decks'))).toEqual(Buffer.from(built.dailyDecks));
  });

  it('hold every new-player deck and dealable lines of each suit mode', () => {
    const { decks_1, decks_new, decks_r } = texts(built.decks);
    const stored = [...decks_1.split('\n'), ...decks_new.split('\n')];
    const seeded = decks_r.split(';');
    for (const id of NEW_USER_SP_DECKS) {
      expect(id.startsWith('RS') ? seeded : stored.map((l) => l.split('|')[0])).toContain(id);
    }
    const ids = stored.map((line) => line.split('|')[0]);
    // Ids must be unique across both stored files together, not just within each.
    expect(new Set(ids).size).toBe(ids.length);
    for (const line of stored) {
      expect(line).toMatch(/^[B-Z]{5}[124]\|/);
      expect(parseDeckLayout(line).error).toBeUndefined();
    }
    for (const mode of ['1', '2', '4']) {
      // 400 lines from decks_1 plus 100 from decks_new.
      expect(ids.filter((id) => id.endsWith(mode))).toHaveLength(500);
      expect(seeded.filter((id) => id.charAt(2) === mode)).toHaveLength(300);
    }
  });

  it('deal one day of each year digit every calendar day', () => {
    const lines = texts(built.dailyDecks).decks.split('\n');
    // Two year digits times 366 days, 29 February included.
    expect(lines).toHaveLength(732);
    expect(lines.map((l) => l.slice(0, 5))).toContain('20229');
    for (const line of lines) {
      const [key, deal] = line.split('|');
      expect(key).toMatch(/^[12]\d{4}[124]$/);
      // Key 202291 is year digit 2, 02-29, suit mode 1, so a seeded deal there must start with
      // RS1.
      if (deal.startsWith('RS')) expect(deal.charAt(2)).toBe(key.charAt(5));
      else expect(parseDeckLayout(`X|${deal}`).error).toBeUndefined();
    }
  });

  it('keeps only deals whose opening looks playable', () => {
    const codes = (seed: number, mode: number) =>
      generateRandomDeck(seed, mode).split('|')[1].split(';').map(Number);
    const kept = Array.from({ length: 200 }, (_, seed) => looksPlayable(codes(seed, 4))).filter(
      Boolean,
    );
    // The two bounds show that the filter both accepts and rejects.
    expect(kept.length).toBeGreaterThan(10);
    expect(kept.length).toBeLessThan(200);
  });
});
