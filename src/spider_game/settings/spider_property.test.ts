/*
 * Checks the saved Spider settings from both sides: the typed getters and setters of
 * `SpiderProperty`, and the raw rows they leave in the property store. A store is opened before
 * each test, and `rows` reads its current content, so a test can also prove that a call wrote
 * nothing.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { openPropertyStore, type StoredRow } from '../../card_game/testing/property_store_fixture';
import { SpiderProperty } from './spider_property';

/**
 * Reassigned before each test, so call it inside a test body and don't keep an earlier copy.
 */
let rows: () => Promise<StoredRow[]>;

beforeEach(async () => {
  ({ rows } = await openPropertyStore());
});

describe('SpiderProperty', () => {
  it('answers the defaults of a new installation', async () => {
    expect(await SpiderProperty.getLastDeck()).toBe('');
    expect(await SpiderProperty.getShowHowToPlay()).toBe(true);
    expect(await SpiderProperty.getFirstPlayGame()).toBe(true);
    expect(await SpiderProperty.getBeforeSuccessDeckId()).toBe('');
    expect(await SpiderProperty.getImportedDeckVersion()).toBeUndefined();
    expect(await SpiderProperty.getImportedDailyDeckVersion()).toBeUndefined();
    // Reading a default must not store it: after six getters the store is still empty.
    expect(await rows()).toEqual([]);
  });

  // Each write is wrapped in an arrow function because the table is built while tests are
  // collected, before `beforeEach` has opened a store. Values are stored as text, and the two flag
  // setters take no argument: they turn the flag off by writing '0'.
  it.each([
    ['setLastDeck', () => SpiderProperty.setLastDeck('RS1abc'), 'last_desk_data', 'RS1abc', ''],
    ['setShowHowToPlay', () => SpiderProperty.setShowHowToPlay(), 'show_how_to_play', '0', ''],
    ['setFirstPlayGame', () => SpiderProperty.setFirstPlayGame(), 'first_play_game', '0', ''],
    [
      'setImportedDeckVersion',
      () => SpiderProperty.setImportedDeckVersion(),
      'imported_deck_version',
      '2',
      '',
    ],
    [
      'setImportedDailyDeckVersion',
      () => SpiderProperty.setImportedDailyDeckVersion(),
      'imported_daily_deck_version',
      '1',
      '',
    ],
  ])('%s stores its row in group "Spider" with usage 0', async (_, write, name, value, tag) => {
    await write();
    expect(await rows()).toEqual([{ key: `Spider@${name}`, value, gp: 'Spider', tag, usage: 0 }]);
  });

  // The getters turn the text back into types: '0' reads as false and '2' as the number 2.
  it('reads back what was stored', async () => {
    await SpiderProperty.setLastDeck('RS1abc');
    await SpiderProperty.setShowHowToPlay();
    await SpiderProperty.setFirstPlayGame();
    await SpiderProperty.setImportedDeckVersion();
    await SpiderProperty.setImportedDailyDeckVersion();
    expect(await SpiderProperty.getLastDeck()).toBe('RS1abc');
    expect(await SpiderProperty.getShowHowToPlay()).toBe(false);
    expect(await SpiderProperty.getFirstPlayGame()).toBe(false);
    expect(await SpiderProperty.getImportedDeckVersion()).toBe(2);
    expect(await SpiderProperty.getImportedDailyDeckVersion()).toBe(1);
  });

  it('clearLastDeck removes the saved deal', async () => {
    await SpiderProperty.setLastDeck('RS1abc');
    await SpiderProperty.clearLastDeck();
    expect(await SpiderProperty.getLastDeck()).toBe('');
    // Clearing deletes the row instead of storing an empty text, so the getter answers with its
    // default again.
    expect(await rows()).toEqual([]);
  });

  it('tags the replay deck id "Game"', () => {
    expect(SpiderProperty.beforeSuccessDeckId.toString()).toBe(
      '#Game#[Spider@before_success_deck_id](0)',
    );
  });
});

describe('SpiderProperty imported deck counts', () => {
  // A count below 1 returns false before anything is stored, so not even a row holding 0 appears.
  it.each([0, -3])('a count of %i changes nothing and gives false', async (count) => {
    expect(
      await SpiderProperty.increaseImportedSuitDeckCount(SpiderProperty.importedDeck1Count, count),
    ).toBe(false);
    expect(await rows()).toEqual([]);
  });

  // The second call adds to the stored value, 0 + 5 + 3 = 8, and keeps one row for the key.
  it('adds to the stored count, starting from 0', async () => {
    const key = SpiderProperty.importedDeck2Count;
    expect(await SpiderProperty.increaseImportedSuitDeckCount(key, 5)).toBe(true);
    expect(await SpiderProperty.increaseImportedSuitDeckCount(key, 3)).toBe(true);
    expect((await rows()).map((r) => [r.key, r.value])).toEqual([
      ['Spider@imported_deck_2_count', '8'],
    ]);
  });

  // One counter was raised to 7, yet four rows are expected: clearing writes 0 to each key,
  // including those that had no row, and removes none.
  it('clearing stores 0 in all four counts', async () => {
    await SpiderProperty.increaseImportedSuitDeckCount(SpiderProperty.importedDeck4Count, 7);
    await SpiderProperty.clearImportedSuitDeckCount();
    expect((await rows()).map((r) => [r.key, r.value])).toEqual([
      ['Spider@imported_deck_1_count', '0'],
      ['Spider@imported_deck_2_count', '0'],
      ['Spider@imported_deck_4_count', '0'],
      ['Spider@imported_deck_count', '0'],
    ]);
  });
});
