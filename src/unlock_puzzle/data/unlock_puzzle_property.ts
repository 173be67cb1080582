// The two stored values of the unlock puzzle: each event's ordinal, and the stage completions the
// player has not yet been shown. Both are JSON texts in the property store.
import { requireInt, requireObject, requireString } from '../../activity/data/required_fields';
import { AppProperty } from '../../utils/app_property';
import { Log } from '../../utils/log';
import { PropertyKey } from '../../utils/property_key';
import { SerialQueue } from '../../utils/serial_queue';
import { requireList } from './required_list';

const TAG = { tag: 'unlock_puzzle' };

const key = (name: string) => new PropertyKey({ name, gp: 'unlock_puzzle', tag: 'activity' });

export const UnlockPuzzlePropertyKeys = {
  activeActivities: key('active_activities'),
  stageCompleted: key('stage_completed'),
} as const;

export interface ActiveUnlockPuzzlesJson {
  count: number;
  activityIndexMap: Record<string, number>;
}

/** Ordinals of the events met: "count" never goes down, so an ordinal is never handed out twice. */
export class ActiveUnlockPuzzles {
  constructor(
    private count = 0,
    private readonly activityIndexMap = new Map<string, number>(),
  ) {}

  static fromJson(value: unknown): ActiveUnlockPuzzles {
    const json = requireObject(value, 'the active events');
    const map = requireObject(json.activityIndexMap, '"activityIndexMap"');
    const indexes = Object.keys(map).map((uuid) => [uuid, requireInt(map, uuid)] as const);
    return new ActiveUnlockPuzzles(requireInt(json, 'count'), new Map(indexes));
  }

  indexOf(uuid: string): number | undefined {
    return this.activityIndexMap.get(uuid);
  }

  /** Gives the event the next ordinal; false when it has one. */
  addActivity(uuid: string): boolean {
    if (this.activityIndexMap.has(uuid)) return false;
    this.count += 1;
    this.activityIndexMap.set(uuid, this.count);
    return true;
  }

  removeActivity(uuid: string): boolean {
    return this.activityIndexMap.delete(uuid);
  }

  toJson(): ActiveUnlockPuzzlesJson {
    return { count: this.count, activityIndexMap: Object.fromEntries(this.activityIndexMap) };
  }
}

export interface StageCompletedModelJson {
  activityId: string;
  stageIndex: number;
  stageCompleteTime: number;
}

/** A completed stage whose dialog the player has not seen yet. */
export class StageCompletedModel {
  constructor(
    readonly activityId: string,
    readonly stageIndex: number,
    /** Milliseconds since the epoch. */
    readonly stageCompleteTime: number,
  ) {}

  static fromJson(value: unknown): StageCompletedModel {
    const json = requireObject(value, 'a stage completion');
    return new StageCompletedModel(
      requireString(json, 'activityId'),
      requireInt(json, 'stageIndex'),
      requireInt(json, 'stageCompleteTime'),
    );
  }

  toJson(): StageCompletedModelJson {
    return {
      activityId: this.activityId,
      stageIndex: this.stageIndex,
      stageCompleteTime: this.stageCompleteTime,
    };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

const sameStage = (activityId: string, stageIndex: number) => (r: StageCompletedModel) =>
  r.activityId === activityId && r.stageIndex === stageIndex;

export class StageCompletedModelList {
  constructor(private readonly records: StageCompletedModel[] = []) {}

  static fromJson(value: unknown): StageCompletedModelList {
    const json = requireObject(value, 'the stage completions');
    return new StageCompletedModelList(
      requireList(json, 'list').map((r) => StageCompletedModel.fromJson(r)),
    );
  }

  get list(): readonly StageCompletedModel[] {
    return this.records;
  }

  /** False when the stage already waits. */
  add(record: StageCompletedModel): boolean {
    if (this.records.some(sameStage(record.activityId, record.stageIndex))) return false;
    this.records.push(record);
    return true;
  }

  remove(activityId: string, stageIndex: number): boolean {
    const at = this.records.findIndex(sameStage(activityId, stageIndex));
    if (at < 0) return false;
    this.records.splice(at, 1);
    return true;
  }

  /** The event's record stored last. */
  getStageCompleted(activityId: string): StageCompletedModel | null {
    return this.records.findLast((r) => r.activityId === activityId) ?? null;
  }

  toJson(): { list: StageCompletedModelJson[] } {
    return { list: this.records.map((r) => r.toJson()) };
  }
}

/**
 * One stored JSON value. Its read-change-write steps run one at a time, so two changes asked
 * together both land. A text that does not read is logged and taken as no value; the next
 * write replaces it.
 */
class JsonProperty<T extends { toJson(): unknown }> {
  private readonly queue = new SerialQueue();

  constructor(
    private readonly key: PropertyKey,
    private readonly fromJson: (value: unknown) => T,
  ) {}

  /** Runs after every change asked before it has been written. */
  run<R>(task: (value: T | null) => Promise<R>): Promise<R> {
    return this.queue.run(async () => task(await this.read()));
  }

  write(value: T): Promise<boolean> {
    return AppProperty.getInstance().setString(this.key, JSON.stringify(value.toJson()));
  }

  private async read(): Promise<T | null> {
    const text = await AppProperty.getInstance().getString(this.key, '');
    if (text === '') return null;
    try {
      return this.fromJson(JSON.parse(text));
    } catch (error) {
      Log.e(`${this.key.key} does not read, taken as none: ${text}`, { ...TAG, error });
      return null;
    }
  }
}

const activeActivities = new JsonProperty(
  UnlockPuzzlePropertyKeys.activeActivities,
  ActiveUnlockPuzzles.fromJson,
);
const stageCompleted = new JsonProperty(
  UnlockPuzzlePropertyKeys.stageCompleted,
  StageCompletedModelList.fromJson,
);

export const UnlockPuzzleProperty = {
  /** Gives a new event the next ordinal and stores it; false for an event that has one. */
  updateActivityIndex(uuid: string): Promise<boolean> {
    return activeActivities.run(async (value) => {
      const active = value ?? new ActiveUnlockPuzzles();
      return active.addActivity(uuid) && activeActivities.write(active);
    });
  },

  /** The event's ordinal; 1 for an event never met. */
  getActivityIndex(uuid: string): Promise<number> {
    return activeActivities.run(async (value) => value?.indexOf(uuid) ?? 1);
  },

  /** Forgets the event's ordinal, keeping the count; false when it had none. */
  removeActivityIndex(uuid: string): Promise<boolean> {
    return activeActivities.run(async (value) =>
      value !== null && value.removeActivity(uuid) ? activeActivities.write(value) : false,
    );
  },

  getStageCompletedList(): Promise<StageCompletedModelList | null> {
    return stageCompleted.run(async (value) => value);
  },

  /** Stores the stage as waiting for its dialog; false when it already waits. */
  addStageCompleted(activityId: string, time: number, stageIndex: number): Promise<boolean> {
    return stageCompleted.run(async (value) => {
      const list = value ?? new StageCompletedModelList();
      const added = list.add(new StageCompletedModel(activityId, stageIndex, time));
      return added && stageCompleted.write(list);
    });
  },

  removeStageComplete(activityId: string, stageIndex: number): Promise<boolean> {
    return stageCompleted.run(async (value) =>
      value !== null && value.remove(activityId, stageIndex) ? stageCompleted.write(value) : false,
    );
  },
} as const;
