// The test build's view of a running Spider table: its model, drawing, jokers and theme.
import { TovuApp } from '../../../../../app/tovu_app';
import { SolitairePackage } from '../../../../../solitaire_game/solitaire_package';
import type { SpiderEngine } from '../../../../../spider_game/engine/spider_engine';
import { TovuDB } from '../../../../../utils/tovu_db';
import type { TovuPackage } from '../../../../../utils/tovu_package';
import { themeHook } from '../../../../services/theme/testing/theme_hook';
import { claimJokers, useJoker } from '../joker_economy';
import {
  tableHook,
  type AppHook,
  type EconomyHook,
  type SpiderTableTestHook,
} from './spider_table_view_hook';

const economyHook = (): EconomyHook => ({
  claimJokers: (count) => claimJokers(count, 'test_hook'),
  useJoker: () => useJoker('spider'),
  // Reads the table directly, so a test sees what is stored and not a manager's copy in memory.
  async inventoryRow(sku) {
    const rows = await TovuDB.instance.database.query('SELECT * FROM inventory WHERE sku = ?', [
      sku,
    ]);
    return rows[0] ?? null;
  },
});

/**
 * Walks the tree depth first, each package before its children.
 */
function* packagesOf(root: TovuPackage): Generator<TovuPackage> {
  yield root;
  for (const child of root.children) yield* packagesOf(child);
}

/**
 * Looks through the whole tree because a `SolitairePackage` may sit at any depth. Imports are
 * awaited in turn, and one that rejects makes this reject too.
 */
async function backgroundImports(): Promise<void> {
  for (const pkg of packagesOf(TovuApp.instance.root)) {
    if (pkg instanceof SolitairePackage) await pkg.imported;
  }
}

/** The hook's part that needs the framework started. */
export function appHook(): AppHook {
  return { backgroundImports, ...economyHook(), ...themeHook() };
}

/** A table on a started framework. */
export function spiderTableHook(engine: SpiderEngine, toasts: string[]): SpiderTableTestHook {
  // `started` resolves at once, since the caller must already have the framework running:
  // `appHook` is built right here and not behind a promise.
  return { ...tableHook(engine, toasts), started: async () => {}, ...appHook() };
}
