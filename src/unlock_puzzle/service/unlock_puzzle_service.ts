// The running unlock-puzzle events: their state from the data file and the stored pieces, the
// progress the game reports, the warm-up dialog and the end of an event.
import type { Activity } from '../../activity/data/remoteconfig/activity';
import type { ActivityConfig } from '../../activity/data/remoteconfig/activity_config';
import { PuzzleDatabase } from '../data/database/puzzle_database';
import { UnlockPuzzleDatabase } from '../data/database/unlock_puzzle_database';
import { PuzzleEntityId } from '../data/puzzle_entity';
import { UnlockPuzzle } from '../data/unlock_puzzle';
import { UnlockPuzzleCheck } from '../data/unlock_puzzle_check';
import type { UnlockPuzzleConfig } from '../data/unlock_puzzle_config';
import { UnlockPuzzleProperty } from '../data/unlock_puzzle_property';
import { DialogUtils } from '../ui/dialog_utils';

let shared: UnLockPuzzleService | undefined;

export class UnLockPuzzleService {
  readonly type = 'unlock_puzzle';
  /** Every event initialised in this run, by uuid; an entry is replaced, never removed. */
  private readonly puzzles = new Map<string, UnlockPuzzle>();
  private readonly pieces: PuzzleDatabase;

  constructor(database: UnlockPuzzleDatabase = UnlockPuzzleDatabase.instance) {
    this.pieces = new PuzzleDatabase(database);
  }

  static get instance(): UnLockPuzzleService {
    return (shared ??= new UnLockPuzzleService());
  }

  getUnlockPuzzle(uuid: string): UnlockPuzzle | null {
    return this.puzzles.get(uuid) ?? null;
  }

  checkConfigAndFiles(
    activity: Activity,
    directory: string,
  ): Promise<ActivityConfig<UnlockPuzzleConfig> | null> {
    return UnlockPuzzleCheck.checkConfigAndFiles(activity, directory);
  }

  /** Builds the event's state; a completion not yet acknowledged is shown again. */
  async initializeActivityConfig(
    activity: Activity,
    config: UnlockPuzzleConfig,
    directory: string,
  ): Promise<boolean> {
    const rows = await this.pieces.getAllPuzzle(activity.uuid);
    const puzzle = new UnlockPuzzle(activity, config, directory, rows);
    const pending = await UnlockPuzzleProperty.getStageCompletedList();
    if (pending !== null) puzzle.updateStageCompleted(pending.getStageCompleted(activity.uuid));
    this.puzzles.set(activity.uuid, puzzle);
    return true;
  }

  /** Whether the piece's progress was stored; an unchanged value writes nothing. */
  async updateGameProgress(activity: Activity, progress: number, tag: string): Promise<boolean> {
    const id = PuzzleEntityId.fromString(tag);
    // Another event's tag would change this event's state while its row went to the other.
    if (!id.isValid || id.uuid !== activity.uuid) return false;
    const puzzle = this.puzzles.get(activity.uuid);
    const stage = puzzle?.stageListModel.getStageModel(id.stageId);
    if (puzzle === undefined || stage == null) return false;
    if (progress === puzzle.getPuzzleItemProgress(stage.stageIndex, id.index)) return false;
    const entity = await this.pieces.updatePuzzleProgress(id, progress);
    if (entity === null) return false;
    await puzzle.updatePuzzleProgress(entity);
    return true;
  }

  /** Opens the event's dialog on the first request of an event, later only when forced. */
  async showWarmUpDialog(
    activity: Activity,
    callback: () => void,
    force: boolean,
    from: string,
  ): Promise<boolean> {
    const puzzle = this.puzzles.get(activity.uuid);
    if (puzzle === undefined) return false;
    const isNew = await UnlockPuzzleProperty.updateActivityIndex(activity.uuid);
    if (!isNew && !force) return false;
    void DialogUtils.showActivityAlert(from, puzzle, callback);
    return true;
  }

  /** Forgets the event's ordinal; its state, rows and waiting completions stay. */
  activityEnd(activity: Activity): Promise<boolean> {
    return UnlockPuzzleProperty.removeActivityIndex(activity.uuid);
  }
}
