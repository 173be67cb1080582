// What a browser test reads and drives around undo and jokers: the engine's phase and undo
// bookkeeping, the badges of the undo and joker buttons, and a seeded deal dealt on demand.
import { randomDeckId } from '../../deck/deck_ids';
import type { SpiderEngine } from '../../engine/spider_engine';
import { SpiderSettings } from '../../settings/spider_settings';
import type { SpiderTable } from '../spider_table';
import type { IconTextButton } from '../bar/icon_text_button';

export interface BadgeState {
  enabled: boolean;
  badgeShown: boolean;
  badgeText: string;
  adIconShown: boolean;
}

export interface UndoState {
  phase: number;
  animating: boolean;
  /** Actions that can still be taken back. */
  records: number;
  /** Undos done in this deal. */
  undos: number;
  /** Undos left to spend as the bar counts them; -1 for no limit. */
  undoProps: number;
  jokers: number;
  undoButton: BadgeState | null;
  jokerButton: BadgeState | null;
}

export interface UndoHook {
  undoState(): UndoState;
  /** Deals the seeded main deal `seed` of one suit: the same cards every time. */
  dealSeeded(seed: number): Promise<void>;
}

function badgeOf(button: IconTextButton | null): BadgeState | null {
  if (button === null) return null;
  const { enable, badgeShown, badgeText, adIconShown } = button;
  return { enabled: enable, badgeShown, badgeText, adIconShown };
}

export function undoHook(engine: SpiderEngine): UndoHook {
  const settings = SpiderSettings.instance;
  const bar = () => (engine.table as SpiderTable).game.hierarchy.navigation;
  return {
    undoState() {
      const audit = engine.audit;
      return {
        phase: audit.phase,
        animating: engine.table.isAnimating,
        records: audit.records.length,
        undos: audit.undoCount,
        undoProps: Math.max(settings.getGlobalGameProp('undo'), settings.getGameProp('undo')),
        jokers: audit.jokerCount,
        undoButton: badgeOf(bar()?.undo ?? null),
        jokerButton: badgeOf(bar()?.joker ?? null),
      };
    },
    dealSeeded: (seed) => engine.newGame({ deckId: randomDeckId(seed, 1) }),
  };
}
