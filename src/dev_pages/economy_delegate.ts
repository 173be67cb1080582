// The Spider table page's jokers: spent and given back through the economy.
import { AssetsAware, RewardManager } from '../app/economy/reward_manager';
import { ProductIds } from '../app/testing/development_economy';
import { JOKER_SKU as JOKER } from '../cards/financial/props/props_manager';
import type { SqlRow } from '../platform/sqlite/sqlite_driver';
import { TovuDB } from '../utils/tovu_db';

const assets = new AssetsAware();

export const useJoker = () => assets.useProp(JOKER, 'spider_game');

/** Claims jokers through the reward road, with the scene of the caller. */
export async function claimJokers(count: number, scene: string): Promise<boolean> {
  const intent = ProductIds.activityProp(JOKER, String(count)).createIntent(scene);
  return RewardManager.instance.claim(await assets.buildRewardProduct(intent));
}

/** The test build's view of the stored jokers. */
export interface EconomyHook {
  claimJokers(count: number): Promise<boolean>;
  /** Spends one joker as the button does. */
  useJoker(): Promise<boolean>;
  /** The stored row of a SKU, null when there is none. */
  inventoryRow(sku: string): Promise<SqlRow | null>;
}

export const economyHook = (): EconomyHook => ({
  claimJokers: (count) => claimJokers(count, 'test_hook'),
  useJoker,
  async inventoryRow(sku) {
    const rows = await TovuDB.instance.database.query('SELECT * FROM inventory WHERE sku = ?', [
      sku,
    ]);
    return rows[0] ?? null;
  },
});
