// The running state of one unlock-puzzle event: what can be played, when a stage completes,
// and the completion that still waits for its dialog.
import { BehaviorSubject, distinctUntilChanged, map, type Observable } from 'rxjs';
import type { Activity } from '../../activity/data/remoteconfig/activity';
import { Log } from '../../utils/log';
import type { PuzzleEntity } from './puzzle_entity';
import { StageListModel, type StageModel } from './stage_model';
import type { UnlockPuzzleConfig } from './unlock_puzzle_config';
import { UnlockPuzzleProperty, type StageCompletedModel } from './unlock_puzzle_property';

const TAG = { tag: 'unlock_puzzle' };

export class UnlockPuzzle {
  readonly type = 'unlock_puzzle';
  readonly stageListModel: StageListModel;
  /** Emitted again after every change of progress. */
  readonly stageList$ = new BehaviorSubject(new StageListModel());
  /** The stage whose completion waits for its dialog. */
  readonly completedStage$ = new BehaviorSubject<StageModel | null>(null);

  constructor(
    readonly activity: Activity,
    readonly config: UnlockPuzzleConfig,
    readonly dataPath: string,
    rows: ReadonlyMap<string, readonly PuzzleEntity[]>,
  ) {
    this.stageListModel = StageListModel.merge(config, dataPath, rows);
    this.stageList$.next(this.stageListModel);
  }

  get completedStage(): StageModel | null {
    return this.completedStage$.value;
  }

  /**
   * Applies a stored entity; a stage it completes is recorded as waiting for its dialog. Null
   * when the entity changes no piece.
   */
  async updatePuzzleProgress(entity: PuzzleEntity): Promise<StageModel | null> {
    const changed = this.stageListModel.updatePuzzleProgress(entity);
    if (changed === null) return null;
    changed.pendingComplete = changed.completed;
    this.stageList$.next(this.stageListModel);
    Log.e(`updatePuzzleProgress  progress=${entity.progress} id=${entity.id}`, TAG);
    if (changed.completed) {
      await UnlockPuzzleProperty.addStageCompleted(
        this.activity.uuid,
        entity.timestamp,
        changed.stageIndex,
      );
      Log.e('updatePuzzleProgress complete', TAG);
      if (this.completedStage !== changed) this.completedStage$.next(changed);
    }
    return changed;
  }

  /** 0 for a piece that never reported or indexes that name none. */
  getPuzzleItemProgress(stageIndex: number, pieceIndex: number): number {
    return this.stageListModel.getPuzzleModel(stageIndex, pieceIndex)?.entity?.progress ?? 0;
  }

  isPuzzleItemComplete(stageIndex: number, pieceIndex: number): boolean {
    return this.stageListModel.puzzleCompleted(stageIndex, pieceIndex);
  }

  /** The stage's first incomplete piece; -1 when all are complete or there is no such stage. */
  firstUnlockPuzzleInStage(stageIndex: number): number {
    return this.stageListModel.stages[stageIndex]?.indexFirstUnCompletePuzzle() ?? -1;
  }

  completeAllStage(stageIndex: number): boolean {
    return this.stageListModel.stages[stageIndex]?.completed ?? false;
  }

  firstCanPlayStage(): number {
    return this.stageListModel.stages.findIndex((s) => !s.completed);
  }

  /**
   * The stage the puzzle page opens on: a completion waiting for its dialog opens the stage just
   * completed, a finished event without one the first stage.
   */
  getInitialPageIndex(): number {
    const playable = this.firstCanPlayStage();
    if (this.completedStage === null) return Math.max(playable, 0);
    if (playable < 0) return this.stageListModel.stages.length - 1;
    // A waiting completion of the first stage while it is playable again names no earlier stage.
    return Math.max(playable - 1, 0);
  }

  /** The model at the index in every stage list, passed on when it is another object. */
  observeStageModelWithIndex(stageIndex: number): Observable<StageModel | null> {
    return this.stageList$.pipe(
      map((list) => list.stages[stageIndex] ?? null),
      distinctUntilChanged(),
    );
  }

  /** A stored completion shows its stage as waiting; nothing clears the waiting stage. */
  updateStageCompleted(record: StageCompletedModel | null): void {
    if (record === null) {
      this.completedStage$.next(null);
      return;
    }
    const stage = this.stageListModel.stages[record.stageIndex];
    if (stage === undefined) return;
    stage.pendingComplete = true;
    this.completedStage$.next(stage);
  }
}
