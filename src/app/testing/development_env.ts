// The development environment: the package tree the development pages and the start-up tests
// run on and what the framework asks of the app, over the development AppSpec, until the
// application's own environment replaces it.
import { CardPackage } from '../../card_game/card_package';
import { GamePropsService } from '../../cards/services/game_props/game_props_service';
import { SolitairePackage } from '../../solitaire_game/solitaire_package';
import { SpiderPackage } from '../../spider_game/spider_package';
import { TovuPackage } from '../../utils/tovu_package';
import type { AppEnv, ITovuSdkProtocol } from '../tovu_app';
import { SpiderSettings } from '../../spider_game/settings/spider_settings';
import { DeviceType, DisplayConstraint, ORIENTATION_BOTH } from '../../utils/display_manager';
import { CardsAdsSpecDelegate } from '../../cards/ads/cards_ads_spec_delegate';
import { initDevelopmentEconomy } from './development_economy';
import { DevelopmentSpec } from './development_profiles';

export { DevelopmentSpec };

/** One for the process: its subscription to the remote prop configuration lasts as long. */
const gameProps = new GamePropsService();

/** The root of the tree; the application's services start here once they exist. */
export class DevelopmentRootPackage extends TovuPackage {
  constructor(card: TovuPackage) {
    super('root', [card]);
  }
  async initialize(): Promise<void> {
    initDevelopmentEconomy();
    await gameProps.init();
  }
  async initializeAsync(): Promise<void> {}
}

/** root → Card → {klondike, spider}. */
export function developmentTree(spider: TovuPackage = new SpiderPackage()): TovuPackage {
  return new DevelopmentRootPackage(
    new CardPackage({ flavor: 'spider', children: [new SolitairePackage(), spider] }),
  );
}

export function developmentEnv(root: TovuPackage = developmentTree()): AppEnv {
  return {
    spec: new DevelopmentSpec(),
    root,
    protocol: developmentProtocol(),
    adsSpecDelegate: CardsAdsSpecDelegate.instance,
  };
}

export function developmentProtocol(): ITovuSdkProtocol {
  return {
    visualSpec: {
      displayConstraint: new DisplayConstraint({
        [DeviceType.mobile]: ORIENTATION_BOTH,
        [DeviceType.tablet]: ORIENTATION_BOTH,
      }),
    },
    // The Spider level a player is on: one past the deals won.
    getLevelName: () => String(SpiderSettings.instance.totalWon.get() + 1),
  };
}
