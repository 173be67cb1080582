// The rest of the Spider development table's start, once its first frame is drawn: the
// framework, the economy and the page's controller.
import { InventoryManager } from '../../../../app/economy/inventory_manager';
import { developmentProtocol, developmentTree } from '../../../../app/testing/development_env';
import { developmentProfiles } from '../../../../app/testing/development_profiles';
import type { SpecProfiles } from '../../../../app/testing/development_spec';
import { TovuApp, type AppEnv } from '../../../../app/tovu_app';
import { CardsAdsSpecDelegate } from '../../../ads/cards_ads_spec_delegate';
import { PageNavigator } from '../../../../platform/page';
import type { SpiderEngine } from '../../../../spider_game/engine/spider_engine';
import { RoutingObserver } from '../../../../utils/lifecycle_manager';
import { claimJokers } from './joker_economy';
import { SpiderTableController } from './spider_table_controller';

/** `jokers=N`: an installation without a joker item starts with N, claimed once. */
async function seedJokers(params: URLSearchParams): Promise<void> {
  const count = Number(params.get('jokers') ?? '0');
  if (!Number.isInteger(count) || count < 1) return;
  await InventoryManager.instance.ready;
  if (!InventoryManager.instance.exists('joker')) await claimJokers(count, 'dev_seed');
}

/** What the framework reads of its environment only once its services start. */
export type LaterEnvParts = Pick<AppEnv, 'root' | 'protocol' | 'adsSpecDelegate'> & {
  readonly profiles: SpecProfiles;
};

/**
 * Starts the rest of the framework around a table already drawn, once its packages have started:
 * `complete` hands the environment its package tree, protocol, ads delegate and the AppSpec's
 * profiles, whose code comes with this.
 */
export async function startTableApp(
  env: AppEnv,
  complete: (parts: LaterEnvParts) => void,
  engine: SpiderEngine,
  params: URLSearchParams,
): Promise<void> {
  complete({
    root: developmentTree(),
    protocol: developmentProtocol(),
    adsSpecDelegate: CardsAdsSpecDelegate.instance,
    profiles: developmentProfiles(),
  });
  await TovuApp.initialize(env);
  await seedJokers(params);
  // The page framework runs the table's controller on its one route.
  PageNavigator.root = new PageNavigator({
    routes: [
      { name: '/', page: () => null, binding: (c) => c.put(new SpiderTableController(engine)) },
    ],
    routingCallback: RoutingObserver.listener,
  });
}
