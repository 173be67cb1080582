// The test build's view of a running Spider table that needs no more than the table: its
// model and drawing. The jokers and the theme are the framework's, which may start later.
import type { SqlRow } from '../../../../../platform/sqlite/sqlite_driver';
import type { SpiderEngine } from '../../../../../spider_game/engine/spider_engine';
import { barHook, type BarHook } from '../../../../../spider_game/table/bar/testing/bar_snapshot';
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
import type { ThemeHook } from '../../../../services/theme/testing/theme_hook';
import { Log } from '../../../../../utils/log';

/** The stored jokers. */
export interface EconomyHook {
  claimJokers(count: number): Promise<boolean>;
  /** Spends one joker as the button does. */
  useJoker(): Promise<boolean>;
  /** The stored row of a SKU, null when there is none. */
  inventoryRow(sku: string): Promise<SqlRow | null>;
}

/** What needs the framework. */
export interface AppHook extends EconomyHook, ThemeHook {
  /** Resolves once the app's delayed start-up imports (the Klondike decks) have ended. */
  backgroundImports(): Promise<void>;
}

export interface TableHook extends OverlayHook, BarHook, MotionHook, UndoHook {
  snapshot(): TableSnapshot;
  /** Resolves once every deal change, win and write asked so far has finished. */
  idle(): Promise<void>;
  /** The deal's play time in ms. */
  playTime(): number;
  toasts: string[];
  /** The newest `count` log lines, oldest first. */
  logs(count: number): string[];
}

export interface SpiderTableTestHook extends TableHook, AppHook {
  /** Resolves once the framework around the table (started after its first frame) is up. */
  started(): Promise<void>;
}

declare global {
  interface Window {
    spiderTableTest?: SpiderTableTestHook;
  }
}

export function tableHook(engine: SpiderEngine, toasts: string[]): TableHook {
  const table = (engine.table as SpiderTable).game;
  return {
    snapshot: () => describeTable(table),
    idle: () => engine.idle(),
    playTime: () => engine.audit.duration,
    toasts,
    logs: (count) => Log.recentLines(count),
    ...overlayHook(engine),
    ...barHook(table),
    ...motionHook(engine),
    ...undoHook(engine),
  };
}

/** The framework's part of the hook, each call waiting for `app` (the framework's start). */
export function laterAppHook(app: Promise<AppHook>): AppHook {
  return {
    claimJokers: (count) => app.then((hook) => hook.claimJokers(count)),
    useJoker: () => app.then((hook) => hook.useJoker()),
    inventoryRow: (sku) => app.then((hook) => hook.inventoryRow(sku)),
    chooseBackground: (uuid) => app.then((hook) => hook.chooseBackground(uuid)),
    backgroundImports: () => app.then((hook) => hook.backgroundImports()),
  };
}
