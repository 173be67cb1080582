// The rest of the Spider development table's start, once its first frame is drawn: the
// framework, the economy and the page's controller.
import { InventoryManager } from '../../../../app/economy/inventory_manager';
import { TovuApp, type AppEnv } from '../../../../app/tovu_app';
import { PageNavigator } from '../../../../platform/page';
import type { SpiderEngine } from '../../../../spider_game/engine/spider_engine';
import { RoutingObserver } from '../../../../utils/lifecycle_manager';
import { claimJokers } from './game_delegate';
import { SpiderTableController } from './spider_table_controller';

/** `jokers=N`: an installation without a joker item starts with N, claimed once. */
async function seedJokers(params: URLSearchParams): Promise<void> {
  const count = Number(params.get('jokers') ?? '0');
  if (!Number.isInteger(count) || count < 1) return;
  await InventoryManager.instance.ready;
  if (!InventoryManager.instance.exists('joker')) await claimJokers(count, 'dev_seed');
}

/** Starts the rest of the framework around a table already drawn, once its packages have started. */
export async function startTableApp(
  env: AppEnv,
  engine: SpiderEngine,
  params: URLSearchParams,
): Promise<void> {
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
