// What a screen answers the event framework while an event runs: a completed stage's jokers and
// the deck a piece is played with. Only a running event asks, so this loads with its first call.
import { createElement, type ReactNode } from 'react';
import type { Activity } from '../../activity/data/remoteconfig/activity';
import { AssetsAware } from '../../app/economy/reward_manager';
import { Log } from '../../utils/log';
import { CardGames } from '../card_games';
import { ProductIds } from '../data/initializer/products';
import { JOKER_SKU } from '../financial/props/props_manager';
import { ActivityRewards, UnlockGameData } from './activity_models';
import { ActivityRewardPicture } from './activity_reward_picture';

const TAG = 'activity';

/** Grants a stage's jokers; the picture of them, or none when there are none. */
export async function grantStageJokers(
  activity: Activity,
  reward: unknown,
): Promise<ReactNode | null> {
  if (reward === undefined || reward === null) return null;
  const { joker } = ActivityRewards.fromJson(reward);
  if (joker < 1) return null;
  try {
    const assets = new AssetsAware();
    const product = ProductIds.activityProp(JOKER_SKU, String(joker));
    const claim = await assets.buildRewardProduct(product.createIntent(activity.type));
    await assets.requestProduct(claim);
  } catch (error) {
    Log.e(`distributeRewards ${joker} jokers error!`, { tag: TAG, error, stackTrace: error });
    return null;
  }
  return createElement(ActivityRewardPicture, { jokers: joker });
}

/** The piece's first deck of the game; null when it has none (or its data does not read). */
export function eventDeckOf(data: unknown, game: string): string | null {
  const decks = UnlockGameData.tryFromJson(data);
  if (!decks) return null;
  const shortName = CardGames.getShortName(game);
  const fit = decks.game.find((entry) => entry.type === shortName);
  if (!fit) {
    Log.i(`no event deck for ${shortName}: ${JSON.stringify(decks.toJson())}`, { tag: TAG });
    return null;
  }
  return fit.deck;
}
