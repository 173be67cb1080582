import type { TovuActivityPackage } from '../activity/tovu_activity_package';
import type { LocalizationsDelegate } from '../platform/l10n/localizations';
import type { RouteEntry, Transition } from '../platform/page';
import { unlockPuzzleCatalogue } from './l10n/app_localizations';

export const UNLOCK_PUZZLE = 'unlock_puzzle';

export interface UnlockPuzzlePackageInit {
  /** How long an ended event keeps its entry, in seconds. */
  readonly afterEndSeconds: number;
  /** How the kind's pages come in. */
  readonly transition: Transition;
}

/**
 * The unlock-puzzle event kind as start-up registers it. Until the puzzle itself is built it
 * offers its texts and nothing else: no page, no warm-up dialog, no progress.
 */
export class UnlockPuzzlePackage implements TovuActivityPackage {
  readonly type = UNLOCK_PUZZLE;
  readonly afterEndSeconds: number;
  readonly transition: Transition;
  /** The second design of the event pages stays off. */
  readonly secondDesign = false;
  readonly routes: readonly RouteEntry[] = [];

  constructor(init: UnlockPuzzlePackageInit) {
    this.afterEndSeconds = init.afterEndSeconds;
    this.transition = init.transition;
  }

  get afterEndDurationMs(): number {
    return this.afterEndSeconds * 1000;
  }

  async initialize(): Promise<void> {}

  initializeAsync(): void {}

  async checkActivityConfig(): Promise<null> {
    return null;
  }

  async initializeActivityConfig(): Promise<boolean> {
    return false;
  }

  async activityEnd(): Promise<null> {
    return null;
  }

  async showWarmUpDialog(): Promise<boolean> {
    return false;
  }

  async openActivityPage(): Promise<unknown> {
    return undefined;
  }

  async updateGameProgress(): Promise<boolean> {
    return false;
  }

  get localizationsDelegates(): readonly LocalizationsDelegate<unknown>[] {
    return [unlockPuzzleCatalogue.delegate!];
  }
}
