import { EarnedStarType } from '../../../../services/level/level';

/** The kinds the page shows, in the order it shows them. */
export const SHOWN_KINDS = [
  EarnedStarType.won,
  EarnedStarType.dailyWon,
  EarnedStarType.bestScore,
  EarnedStarType.bestMoves,
  EarnedStarType.bestTime,
  EarnedStarType.winningStreak,
] as const;

export type ShownKind = (typeof SHOWN_KINDS)[number];

/** What the chain asks of the page and its controller. */
export interface StarsStage {
  countOf(kind: ShownKind): number;
  /** The level bar plays the kind's step. */
  showProgress(kind: ShownKind): void;
  startKind(kind: ShownKind): void;
  endKind(kind: ShownKind): void;
  /** The exit, then the dialogs, with the last shown kind's title. */
  finish(kind: ShownKind): void;
}

const STEP_PAUSE_MS = 1000;

/**
 * The chain of earned-star steps: each kind's handler fills the bar, waits a second and starts
 * the next kind that earned stars, or finishes after the last. A completion that fires again
 * (an element hidden later) finds its kind done and does nothing.
 */
export class StarsSequence {
  private readonly done = new Set<ShownKind>();

  constructor(
    private readonly stage: StarsStage,
    private readonly wait: (ms: number) => Promise<void> = (ms) =>
      new Promise((resolve) => setTimeout(resolve, ms)),
  ) {}

  async handle(kind: ShownKind): Promise<void> {
    if (this.done.has(kind)) return;
    this.done.add(kind);
    this.stage.showProgress(kind);
    await this.wait(STEP_PAUSE_MS);
    const rest = SHOWN_KINDS.slice(SHOWN_KINDS.indexOf(kind) + 1);
    const next = rest.find((k) => this.stage.countOf(k) !== 0);
    if (next === undefined) {
      this.stage.finish(kind);
      return;
    }
    this.stage.startKind(next);
    this.stage.endKind(kind);
  }
}
