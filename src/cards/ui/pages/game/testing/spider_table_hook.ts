// The test build's view of a running Spider table: its model, drawing, jokers and theme.
import { TovuApp } from '../../../../../app/tovu_app';
import type { SqlRow } from '../../../../../platform/sqlite/sqlite_driver';
import { SolitairePackage } from '../../../../../solitaire_game/solitaire_package';
import type { SpiderEngine } from '../../../../../spider_game/engine/spider_engine';
import { barHook, type BarHook } from '../../../../../spider_game/table/bar/bar_snapshot';
import {
  motionHook,
  type MotionHook,
} from '../../../../../spider_game/table/animation/testing/motion_hook';
import {
  overlayHook,
  type OverlayHook,
} from '../../../../../spider_game/table/hint/testing/overlay_hook';
import type { SpiderTable } from '../../../../../spider_game/table/spider_table';
import { describeTable, type TableSnapshot } from '../../../../../spider_game/table/table_snapshot';
import { undoHook, type UndoHook } from '../../../../../spider_game/table/testing/undo_hook';
import { TovuDB } from '../../../../../utils/tovu_db';
import type { TovuPackage } from '../../../../../utils/tovu_package';
import { themeHook, type ThemeHook } from '../../../../services/theme/testing/theme_hook';
import { claimJokers, useJoker } from '../game_delegate';

/** The stored jokers. */
export interface EconomyHook {
  claimJokers(count: number): Promise<boolean>;
  /** Spends one joker as the button does. */
  useJoker(): Promise<boolean>;
  /** The stored row of a SKU, null when there is none. */
  inventoryRow(sku: string): Promise<SqlRow | null>;
}

export interface SpiderTableTestHook
  extends OverlayHook, BarHook, MotionHook, UndoHook, EconomyHook, ThemeHook {
  snapshot(): TableSnapshot;
  /** Resolves once every deal change, win and write asked so far has finished. */
  idle(): Promise<void>;
  /** Resolves once the app's delayed start-up imports (the Klondike decks) have ended. */
  backgroundImports(): Promise<void>;
  toasts: string[];
}

declare global {
  interface Window {
    spiderTableTest?: SpiderTableTestHook;
  }
}

const economyHook = (): EconomyHook => ({
  claimJokers: (count) => claimJokers(count, 'test_hook'),
  useJoker: () => useJoker('spider'),
  async inventoryRow(sku) {
    const rows = await TovuDB.instance.database.query('SELECT * FROM inventory WHERE sku = ?', [
      sku,
    ]);
    return rows[0] ?? null;
  },
});

function* packagesOf(root: TovuPackage): Generator<TovuPackage> {
  yield root;
  for (const child of root.children) yield* packagesOf(child);
}

async function backgroundImports(): Promise<void> {
  for (const pkg of packagesOf(TovuApp.instance.root)) {
    if (pkg instanceof SolitairePackage) await pkg.imported;
  }
}

export function spiderTableHook(engine: SpiderEngine, toasts: string[]): SpiderTableTestHook {
  const table = (engine.table as SpiderTable).game;
  return {
    snapshot: () => describeTable(table),
    idle: () => engine.idle(),
    backgroundImports,
    toasts,
    ...overlayHook(engine),
    ...barHook(table),
    ...motionHook(engine),
    ...undoHook(engine),
    ...economyHook(),
    ...themeHook(),
  };
}
