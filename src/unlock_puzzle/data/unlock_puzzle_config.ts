// The data file of an unlock-puzzle event: its assets and its stages, each cut into pieces.
import { readString } from '../../card_game/config/json_fields';
import { requireInt, requireObject, requireString } from '../../activity/data/required_fields';
import { UnlockPuzzleAssets, type UnlockPuzzleAssetsJson } from './unlock_puzzle_assets';
import { requireList } from './required_list';

export interface PuzzleDataJson {
  difficulty: number;
  data: unknown;
}

/** One piece: one deal to win. */
export class PuzzleData {
  constructor(
    /** Index into the event's difficulty colours. */
    readonly difficulty: number,
    /** The game data handed to the application as it stands, to start the piece's deal. */
    readonly data: unknown = null,
  ) {}

  static fromJson(value: unknown): PuzzleData {
    const json = requireObject(value, 'a piece');
    return new PuzzleData(requireInt(json, 'difficulty'), json.data ?? null);
  }

  toJson(): PuzzleDataJson {
    return { difficulty: this.difficulty, data: this.data };
  }
}

export interface StageJson {
  stage_id: string;
  image: string;
  puzzles: PuzzleDataJson[];
  reward: unknown;
}

/** One post card: a picture cut into pieces, row by row. */
export class Stage {
  constructor(
    /** The middle part of each piece tag of the stage; ends in "_" and the stage number. */
    readonly stageId: string,
    /** The picture's file name in the event's data directory. */
    readonly image: string,
    readonly puzzles: readonly PuzzleData[],
    /** Handed to the application as it stands when the stage is completed. */
    readonly reward: unknown = null,
  ) {}

  static fromJson(value: unknown): Stage {
    const json = requireObject(value, 'a stage');
    return new Stage(
      requireString(json, 'stage_id'),
      requireString(json, 'image'),
      requireList(json, 'puzzles').map((piece) => PuzzleData.fromJson(piece)),
      json.reward ?? null,
    );
  }

  withPuzzles(puzzles: readonly PuzzleData[]): Stage {
    return new Stage(this.stageId, this.image, puzzles, this.reward);
  }

  toJson(): StageJson {
    return {
      stage_id: this.stageId,
      image: this.image,
      puzzles: this.puzzles.map((p) => p.toJson()),
      reward: this.reward,
    };
  }
}

export interface UnlockPuzzleConfigJson {
  uuid: string;
  assets: UnlockPuzzleAssetsJson;
  stages: StageJson[];
}

export class UnlockPuzzleConfig {
  constructor(
    /** Must be the event list entry's uuid. */
    readonly uuid: string,
    readonly assets: UnlockPuzzleAssets,
    /** In play order. */
    readonly stages: readonly Stage[],
  ) {}

  static fromJson(value: unknown): UnlockPuzzleConfig {
    const json = requireObject(value, 'the event data');
    return new UnlockPuzzleConfig(
      readString(json, 'uuid', ''),
      UnlockPuzzleAssets.fromJson(json.assets),
      requireList(json, 'stages').map((stage) => Stage.fromJson(stage)),
    );
  }

  /**
   * Stage i keeps at most d x d pieces, d the i-th grid dimension; stages without a dimension
   * keep all of theirs.
   */
  trimmed(stageDecks: readonly number[]): UnlockPuzzleConfig {
    const stages = this.stages.map((stage, i) => {
      if (i >= stageDecks.length) return stage;
      const kept = stageDecks[i] * stageDecks[i];
      return stage.puzzles.length > kept ? stage.withPuzzles(stage.puzzles.slice(0, kept)) : stage;
    });
    return new UnlockPuzzleConfig(this.uuid, this.assets, stages);
  }

  toJson(): UnlockPuzzleConfigJson {
    return {
      uuid: this.uuid,
      assets: this.assets.toJson(),
      stages: this.stages.map((s) => s.toJson()),
    };
  }
}
