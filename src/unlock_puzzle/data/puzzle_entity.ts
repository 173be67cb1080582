// A piece's identity (its tag) and its stored progress, as one row of the pieces table keeps it.
import type { SqlRow, SqlValue } from '../../platform/sqlite/sqlite_driver';

const INDEX = /^-?\d+$/;

/** One piece of one stage of one event; its text form is the tag a deal carries. */
export class PuzzleEntityId {
  static readonly invalid = new PuzzleEntityId('', '', -1);

  constructor(
    readonly uuid: string,
    readonly stageId: string,
    /** Position in the stage's trimmed pieces, from 0. */
    readonly index: number,
  ) {}

  /** uuid "|" stage id "|" index; anything else is the invalid id. */
  static fromString(text: string): PuzzleEntityId {
    const parts = text.split('|');
    if (parts.length !== 3 || !INDEX.test(parts[2])) return PuzzleEntityId.invalid;
    const index = Number(parts[2]);
    if (!Number.isSafeInteger(index)) return PuzzleEntityId.invalid;
    return new PuzzleEntityId(parts[0], parts[1], index);
  }

  get isValid(): boolean {
    return !this.equals(PuzzleEntityId.invalid);
  }

  equals(other: PuzzleEntityId): boolean {
    return this.uuid === other.uuid && this.stageId === other.stageId && this.index === other.index;
  }

  toString(): string {
    return `${this.uuid}|${this.stageId}|${this.index}`;
  }
}

/** The stored progress of one piece: 0 to 1, where 1 uncovers it. */
export class PuzzleEntity {
  constructor(
    readonly id: PuzzleEntityId,
    readonly uuid: string,
    readonly progress: number,
    /** Time of the last write, milliseconds since the epoch. */
    readonly timestamp: number,
  ) {}

  /** A row's id that does not read gives the invalid id; a null progress reads as -1. */
  static fromRow(row: SqlRow): PuzzleEntity {
    const { id, uuid, progress, timestamp } = row;
    return new PuzzleEntity(
      PuzzleEntityId.fromString(typeof id === 'string' ? id : ''),
      typeof uuid === 'string' ? uuid : '',
      progress === null || progress === undefined ? -1 : Number(progress),
      Number(timestamp ?? 0),
    );
  }

  toRow(): Record<string, SqlValue> {
    return {
      id: this.id.toString(),
      uuid: this.uuid,
      progress: this.progress,
      timestamp: this.timestamp,
    };
  }
}
