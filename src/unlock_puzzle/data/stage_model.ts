// The stages of one running event, each with its pieces and their stored progress.
import { joinPath } from '../../utils/file_store';
import type { PuzzleEntity } from './puzzle_entity';
import type { DifficultyColors } from './unlock_puzzle_assets';
import type { PuzzleData, Stage, UnlockPuzzleConfig } from './unlock_puzzle_config';

export class PuzzleModel {
  constructor(
    readonly puzzleData: PuzzleData,
    /** Null until the piece first reports progress. */
    readonly entity: PuzzleEntity | null = null,
  ) {}

  /** -1 for a piece that never reported, so it is never complete. */
  get progress(): number {
    return this.entity?.progress ?? -1;
  }

  get completed(): boolean {
    return this.progress >= 1;
  }
}

export class StageModel {
  /** True while the stage's completion waits for its dialog. */
  pendingComplete = false;

  constructor(
    readonly dataPath: string,
    readonly stageIndex: number,
    readonly isLast: boolean,
    readonly stage: Stage,
    readonly difficultyColors: readonly DifficultyColors[],
    readonly puzzles: readonly PuzzleModel[],
  ) {}

  /** No piece is incomplete: a stage without pieces is completed. */
  get completed(): boolean {
    return this.puzzles.every((p) => p.completed);
  }

  indexFirstUnCompletePuzzle(): number {
    return this.puzzles.findIndex((p) => !p.completed);
  }

  /** The last piece's write once all are complete; null before, -1 for a stage without pieces. */
  get completeTime(): number | null {
    if (this.puzzles.length === 0) return -1;
    if (!this.completed) return null;
    return Math.max(...this.puzzles.map((p) => p.entity!.timestamp));
  }

  get stageImagePath(): string {
    return joinPath(this.dataPath, this.stage.image);
  }

  puzzleCompleted(index: number): boolean {
    return this.puzzles[index]?.completed ?? false;
  }

  puzzleCompletedList(): PuzzleModel[] {
    return this.puzzles.filter((p) => p.completed);
  }

  /** A difficulty outside the list takes its first entry; null only when the list is empty. */
  puzzleDifficultyColors(index: number): DifficultyColors | null {
    const k = this.puzzles[index]?.puzzleData.difficulty ?? 0;
    return this.difficultyColors[k] ?? this.difficultyColors[0] ?? null;
  }

  /** A copy holding the entity, or null when it names no piece or changes no progress. */
  updatePuzzleProgress(entity: PuzzleEntity): StageModel | null {
    const index = entity.id.index;
    const piece = this.puzzles[index];
    if (piece === undefined) return null;
    if (piece.entity !== null && piece.entity.progress === entity.progress) return null;
    return this.copyWith(
      this.puzzles.map((p, i) => (i === index ? new PuzzleModel(p.puzzleData, entity) : p)),
    );
  }

  copyWith(puzzles: readonly PuzzleModel[]): StageModel {
    return new StageModel(
      this.dataPath,
      this.stageIndex,
      this.isLast,
      this.stage,
      this.difficultyColors,
      puzzles,
    );
  }
}

export class StageListModel {
  constructor(readonly stages: StageModel[] = []) {}

  /** The configuration's stages with the stored rows of their pieces; rows naming no piece drop. */
  static merge(
    config: UnlockPuzzleConfig,
    dataPath: string,
    rows: ReadonlyMap<string, readonly PuzzleEntity[]>,
  ): StageListModel {
    const colors = config.assets.colors.difficulty;
    const last = config.stages.length - 1;
    return new StageListModel(
      config.stages.map((stage, i) => {
        const stored = rows.get(stage.stageId) ?? [];
        const puzzles = stage.puzzles.map(
          (data, a) => new PuzzleModel(data, stored.find((r) => r.id.index === a) ?? null),
        );
        return new StageModel(dataPath, i, i === last, stage, colors, puzzles);
      }),
    );
  }

  /** Replaces the entity's stage with its changed copy and answers it; null when unchanged. */
  updatePuzzleProgress(entity: PuzzleEntity): StageModel | null {
    const at = this.stages.findIndex((s) => s.stage.stageId === entity.id.stageId);
    if (at < 0) return null;
    const changed = this.stages[at].updatePuzzleProgress(entity);
    if (changed !== null) this.stages[at] = changed;
    return changed;
  }

  getPuzzleModel(stageIndex: number, pieceIndex: number): PuzzleModel | null {
    return this.stages[stageIndex]?.puzzles[pieceIndex] ?? null;
  }

  getStageModel(stageId: string): StageModel | null {
    return this.stages.find((s) => s.stage.stageId === stageId) ?? null;
  }

  /** The piece's number among all the event's pieces, from 1; 0 when no piece is named. */
  getLevelInAllPuzzle(stageIndex: number, pieceIndex: number): number {
    if (this.getPuzzleModel(stageIndex, pieceIndex) === null) return 0;
    const before = this.stages.slice(0, stageIndex).reduce((n, s) => n + s.puzzles.length, 0);
    return before + pieceIndex + 1;
  }

  puzzleCompleted(stageIndex: number, pieceIndex: number): boolean {
    return this.stages[stageIndex]?.puzzleCompleted(pieceIndex) ?? false;
  }
}
