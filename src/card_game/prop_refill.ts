import type { BaseCardGame } from './base_card_game';
import { CardGameSettings } from './card_game_settings';
import { CardGameRemoteConfigExtension } from './config/card_game_remote_config';
import type { PropsConfig } from './config/props_config';

/** Props one rewarded ad grants: "reward_hint" for "hint", "reward_undo" for "undo", else 0. */
export function propReward(config: PropsConfig, prop: string): number {
  if (prop === 'hint') return config.rewardHint;
  if (prop === 'undo') return config.rewardUndo;
  return 0;
}

/**
 * Refills a prop after a rewarded ad, by the configuration last applied (the remote one when none
 * was stored): a global configuration sets the shared count and clears the game's own, a per-game
 * one clears the shared count and sets the game's own.
 */
export function refillPropAfterReward(
  prop: string,
  game: Pick<BaseCardGame, 'updatePropCount'>,
  settings: CardGameSettings = CardGameSettings.instance,
  readRemote: () => PropsConfig = () => CardGameRemoteConfigExtension.getPropsConfig(),
): void {
  const config = settings.currentPropsConfig.get() ?? readRemote();
  const reward = propReward(config, prop);
  if (config.global) {
    settings.updateGlobalGameProp(prop, reward);
    game.updatePropCount(prop);
  } else {
    settings.updateGlobalGameProp(prop);
    game.updatePropCount(prop, reward);
  }
}
