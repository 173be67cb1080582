// A deal played from a script of player actions through the engine and its headless table,
// for the command line and tests.
import { readScriptItems } from '../../card_game/script_items';
import type { HeadlessTableView } from './headless_table_view';
import type { SpiderEngine } from './spider_engine';

export interface MoveAction {
  /** Tableau piles numbered 1 to 10 from the left; the top `count` cards of `from` go onto `to`. */
  readonly from: number;
  readonly to: number;
  readonly count: number;
}

export type SpiderAction = MoveAction | 'deal' | 'undo' | 'hint' | 'joker';

const WORDS = new Set(['deal', 'undo', 'hint', 'joker']);

function isPileNumber(value: unknown): value is number {
  return Number.isInteger(value) && (value as number) >= 1 && (value as number) <= 10;
}

/** The actions of a JSON script, or the reason it cannot be played. */
export function parseActions(text: string): { actions: SpiderAction[] } | { error: string } {
  const read = readScriptItems(text);
  if ('error' in read) return read;
  const actions: SpiderAction[] = [];
  for (const [i, item] of read.items.entries()) {
    if (typeof item === 'string' && WORDS.has(item)) {
      actions.push(item as SpiderAction);
      continue;
    }
    const move = item as Partial<MoveAction> | null;
    if (
      typeof move === 'object' &&
      move !== null &&
      isPileNumber(move.from) &&
      isPileNumber(move.to) &&
      Number.isInteger(move.count) &&
      (move.count as number) >= 1
    ) {
      actions.push({ from: move.from, to: move.to, count: move.count as number });
      continue;
    }
    return {
      error: `item ${i + 1} is neither {"from", "to", "count"} with piles 1 to 10 nor "deal", "undo", "hint" or "joker"`,
    };
  }
  return { actions };
}

export function actionKind(action: SpiderAction): string {
  return typeof action === 'string' ? action : 'move';
}

/** The deal's counters after an action, as one output line shows them. */
export function counters(engine: SpiderEngine) {
  const a = engine.audit;
  return {
    score: a.score,
    moves: a.moves,
    runs: a.foundationPiles.length,
    stock: a.stockPiles.length,
    undo: a.undoCount,
    hint: a.hintCount,
    jokers: a.jokerCount,
    duration: a.duration,
    won: a.won,
  };
}

/** Plays one action as the table's bar and piles would; true when the engine took it. */
export async function playAction(
  engine: SpiderEngine,
  table: HeadlessTableView,
  action: SpiderAction,
): Promise<boolean> {
  const audit = engine.audit;
  switch (action) {
    case 'deal': {
      const stock = audit.stockPiles.length;
      await table.tapStock(engine.unrestrictedDeal());
      return audit.stockPiles.length < stock;
    }
    case 'joker':
      return engine.jokerButtonTap();
    case 'undo':
      return engine.undoButtonTap();
    case 'hint':
      return engine.hintButtonTap();
    default: {
      if (action.from === action.to) return false;
      const cards = audit.tableauPiles[action.from - 1].cards;
      if (action.count > cards.length) return false;
      const moves = audit.moves;
      const target = action.to - 1;
      await table.drop(action.from - 1, cards.length - action.count, (i) => i === target);
      return audit.moves > moves;
    }
  }
}
