// Jokers spent and given back through the economy.
import { AssetsAware, RewardManager } from '../../../../app/economy/reward_manager';
import { ProductIds } from '../../../data/initializer/products';
import { JOKER_SKU } from '../../../financial/props/props_manager';

const assets = new AssetsAware();

/** Spends one joker at the game's scene ("spider_game"). */
export const useJoker = (game: string) => assets.useProp(JOKER_SKU, `${game}_game`);

/** Claims jokers through the reward road, at the caller's scene. */
export async function claimJokers(count: number, scene: string): Promise<boolean> {
  const intent = ProductIds.activityProp(JOKER_SKU, String(count)).createIntent(scene);
  return RewardManager.instance.claim(await assets.buildRewardProduct(intent));
}
