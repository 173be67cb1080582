/*
 * Checks the two stored card values both through their getters and as the raw rows they leave in
 * the property store.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CardGameProperty } from './card_game_property';
import { openPropertyStore, type StoredRow } from './testing/property_store_fixture';

let rows: () => Promise<StoredRow[]>;

beforeEach(async () => {
  // rows is taken anew before each test, so it reads the store opened for that test.
  ({ rows } = await openPropertyStore());
});

describe('CardGameProperty', () => {
  it('answers an empty last game and no vibration initialisation on a new installation', async () => {
    expect(await CardGameProperty.getLastGame()).toBe('');
    expect(await CardGameProperty.getVibrationFirstInit()).toBe(false);
  });

  it('stores its two values in group "Card" with their tags and usage 0', async () => {
    await CardGameProperty.setLastGame('klondike');
    await CardGameProperty.setVibrationFirstInit();
    expect(await CardGameProperty.getLastGame()).toBe('klondike');
    expect(await CardGameProperty.getVibrationFirstInit()).toBe(true);
    // true is stored as the text '1', and its row is listed first although it was set second.
    expect(await rows()).toEqual([
      { key: 'Card@first_init_vibration', value: '1', gp: 'Card', tag: 'Game', usage: 0 },
      { key: 'Card@last_game', value: 'klondike', gp: 'Card', tag: '', usage: 0 },
    ]);
  });
});
