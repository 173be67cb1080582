// What a browser test reads and drives of the table's overlays: the hint veil, the
// auto-complete pill and the in-table toast, the engine's hint, and deals near their end.
import type { SpiderEngine } from '../../../engine/spider_engine';
import { customAudit } from '../../../engine/testing/custom_deal';
import { run } from '../../../rules/testing/cards';
import type { SpiderTable } from '../../spider_table';
import type { Box } from '../../table_snapshot';

export interface OverlaySnapshot {
  veilShown: boolean;
  ghosts: number;
  /** The pill while it is drawn, else null. */
  autoComplete: Box | null;
  autoCompleting: boolean;
  toast: { lines: string[]; box: Box } | null;
  completedRuns: number;
  won: boolean;
}

export interface OverlayHook {
  overlays(): OverlaySnapshot;
  /** The engine's hint, as the idle timer asks for it; true when one is shown. */
  hint(): boolean;
  /** Six runs done, the last two split over four piles, the stock empty. */
  dealNearEnd(): Promise<void>;
  /** Six runs done, a whole one on the first pile (a 13-card block), the stock empty. */
  dealWholeRun(): Promise<void>;
}

export function overlayHook(engine: SpiderEngine): OverlayHook {
  const table = engine.table as SpiderTable;
  const hierarchy = table.game.hierarchy;
  return {
    overlays() {
      const hint = hierarchy.hintAnimation;
      const assistant = hierarchy.assistant;
      const toast = hierarchy.toastComponent;
      const pill = assistant?.shown === true ? assistant.buttonShape.rect : null;
      const box = toast?.isShowing === true ? toast.box.rect : null;
      return {
        veilShown: hint?.veilShown ?? false,
        ghosts: hint?.ghosts.length ?? 0,
        autoComplete:
          pill === null
            ? null
            : { x: pill.left, y: pill.top, width: pill.width, height: pill.height },
        autoCompleting: engine.isAutoComplete(),
        toast:
          box === null || toast === null
            ? null
            : {
                lines: toast.lines.map((line) => line.text),
                box: {
                  x: box.left,
                  y: box.top + toast.offsetY,
                  width: box.width,
                  height: box.height,
                },
              },
        completedRuns: engine.audit.foundationPiles.length,
        won: engine.audit.won,
      };
    },
    hint: () => engine.assist.hint(true),
    dealNearEnd: () =>
      playFaceUp(engine, [run(13, 8, 's'), run(7, 1, 's'), run(13, 8, 'h'), run(7, 1, 'h')]),
    dealWholeRun: () => playFaceUp(engine, [run(13, 1, 's'), run(13, 8, 'h'), run(7, 1, 'h')]),
  };
}

/** Six runs done and these piles, the stock empty, every card face up. */
async function playFaceUp(engine: SpiderEngine, piles: string[]): Promise<void> {
  const table = engine.table as SpiderTable;
  const audit = customAudit(piles, { stock: [], completedRuns: 6 });
  // Continued, so the opening deal keeps every card face up.
  audit.startType = 'continue';
  engine.audit = audit;
  await table.onGameStart(audit);
  await engine.idle();
  engine.assist.checkShowAutoComplete();
}
