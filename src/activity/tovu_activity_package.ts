import type { ReactNode } from 'react';
import type { LocalizationsDelegate } from '../platform/l10n/localizations';
import type { RouteEntry } from '../platform/page';
import type { Activity } from './data/remoteconfig/activity';
import type { ActivityConfig } from './data/remoteconfig/activity_config';

/** One event kind; the framework hands it every event whose "type" equals its own. */
export interface TovuActivityPackage {
  readonly type: string;
  /** How long an event of this kind stays shown after its end date, in milliseconds. */
  readonly afterEndDurationMs: number;
  /** Prepares the kind's storage; awaited while the framework starts. */
  initialize(): Promise<void>;
  /** Background start, once the event list has been handled. */
  initializeAsync(): void;
  /** Checks the event's unpacked data in the directory; null when it is not usable. */
  checkActivityConfig(
    activity: Activity,
    directory: string,
  ): Promise<ActivityConfig<unknown> | null>;
  /** Builds the event's running state from what the check answered; true when ready. */
  initializeActivityConfig(
    activity: Activity,
    directory: string,
    configuration: unknown,
  ): Promise<boolean>;
  /** The event has been ended; the kind releases its state. */
  activityEnd(activity: Activity): Promise<boolean | null>;
  /** Shows the event's warm-up dialog when due, always when `force`; true when shown. */
  showWarmUpDialog(
    activity: Activity,
    onOpen: () => void,
    force: boolean,
    from: string,
  ): Promise<boolean>;
  /** Opens the event's page; with `backWithResult` the page closes with the piece to play. */
  openActivityPage(activity: Activity, from: string, backWithResult: boolean): Promise<unknown>;
  /** Records the progress, 0 to 1, of the event deal of `tag`. */
  updateGameProgress(activity: Activity, tag: string, progress: number): Promise<boolean>;
  /** The kind's pages, built with its own transition. */
  readonly routes: readonly RouteEntry[];
  readonly localizationsDelegates: readonly LocalizationsDelegate<unknown>[];
}

/** What the application's page controllers do for the event kinds. */
export interface BaseActivityAware {
  /** Grants a completed stage's reward and answers its picture for the complete page. */
  distributeRewards(activity: Activity, reward: unknown): Promise<ReactNode | null>;
  /** Starts the event deal of a piece's game data; true when one started. */
  playActivityGame(activity: Activity, data: unknown, tag: string): Promise<boolean | null>;
  /** Runs after the stage-complete page has closed. */
  showDialogWhenCompleteDialogShowAfter(): Promise<boolean | null>;
  /** Whether the complete page shows its decorations behind the reward. */
  isShowCompleteAwardsBackground(): boolean;
  readonly isResumed: boolean;
}
