// The actions of a scripted Klondike deal: moves between named piles and the bar's and the
// stock's operations.
import { readScriptItems } from '../../../card_game/script_items';
import { PileIds } from '../utils/card_data';

export interface MoveAction {
  /** Pile ids; `count` top cards of a column, or the one card of the waste or a foundation. */
  readonly from: number;
  readonly to: number;
  readonly count: number;
}

export type KlondikeAction = MoveAction | 'draw' | 'undo' | 'hint' | 'joker' | 'auto';

const WORDS = new Set(['draw', 'undo', 'hint', 'joker', 'auto']);

/** "t1"…"t7" are the columns from the left, "f1"…"f4" the foundations, "waste" the talon. */
function pileId(name: unknown, { waste }: { waste: boolean }): number | null {
  if (typeof name !== 'string') return null;
  if (name === 'waste') return waste ? PileIds.talon : null;
  const match = /^([tf])([1-9])$/.exec(name);
  if (match === null) return null;
  const n = Number(match[2]);
  if (match[1] === 't') return n <= 7 ? PileIds.tableauFirst + n - 1 : null;
  return n <= 4 ? PileIds.foundationFirst + n - 1 : null;
}

function readMove(item: unknown): MoveAction | string {
  if (typeof item !== 'object' || item === null || Array.isArray(item)) {
    return 'is neither a move nor "draw", "undo", "hint", "joker" or "auto"';
  }
  const { from, to, count = 1 } = item as { from?: unknown; to?: unknown; count?: unknown };
  const source = pileId(from, { waste: true });
  if (source === null) return `names no pile to move from: ${JSON.stringify(from)}`;
  const target = pileId(to, { waste: false });
  if (target === null) return `names no pile to move to: ${JSON.stringify(to)}`;
  if (!Number.isInteger(count) || (count as number) < 1) {
    return `moves ${JSON.stringify(count)} cards; the count is a whole number from 1`;
  }
  return { from: source, to: target, count: count as number };
}

/** The actions of a JSON moves file, or the one reason it cannot be played. */
export function parseActions(text: string): { actions: KlondikeAction[] } | { error: string } {
  const read = readScriptItems(text);
  if ('error' in read) return read;
  const actions: KlondikeAction[] = [];
  for (const [i, item] of read.items.entries()) {
    if (typeof item === 'string' && WORDS.has(item)) {
      actions.push(item as KlondikeAction);
      continue;
    }
    const move = readMove(item);
    if (typeof move === 'string') return { error: `item ${i + 1} ${move}` };
    actions.push(move);
  }
  return { actions };
}
