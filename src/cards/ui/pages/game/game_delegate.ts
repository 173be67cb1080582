// The application's side of a card game: jokers spent and given back through the economy.
import { AssetsAware, RewardManager } from '../../../../app/economy/reward_manager';
import type { GameDelegate } from '../../../../card_game/game_delegate';
import { ProductIds } from '../../../data/initializer/products';
import { JOKER_SKU, PropsManager } from '../../../financial/props/props_manager';

const assets = new AssetsAware();

/** Spends one joker at the game's scene ("spider_game"). */
export const useJoker = (game: string) => assets.useProp(JOKER_SKU, `${game}_game`);

/** Claims jokers through the reward road, at the caller's scene. */
export async function claimJokers(count: number, scene: string): Promise<boolean> {
  const intent = ProductIds.activityProp(JOKER_SKU, String(count)).createIntent(scene);
  return RewardManager.instance.claim(await assets.buildRewardProduct(intent));
}

/** The game page's delegate until the game page's own settings and prompts exist. */
export function gameDelegate(game: string): GameDelegate {
  return {
    observableJokerBalance: PropsManager.instance.observableJokerBalance,
    consumeJoker: () => useJoker(game),
    // A joker taken but not placed comes back as a reward of one.
    restoreConsumedJoker: () => claimJokers(1, `${game}_restore`),
    async undoJoker() {
      return true;
    },
    cardMoveStyle: '',
    foundationAudioStyle: '',
    isScoreBarSizeStyleS: false,
  };
}
