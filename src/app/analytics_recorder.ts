import type { AnalyticsValues } from '../analytics_plugin/tovu_event_logger';
import { Log } from '../utils/log';
import { EventRecord, PropertyRecord, type AnalyticsRecord } from './analytics_record';
import type { AppEventCapabilities } from './app_event_capabilities';
import { EventTransmitter } from './event_transmitter';
import { NewestFirstQueue } from './newest_first_queue';

const DEFAULT_LIMIT = 300;

/** The user properties in force from the property record `id` on. */
export class PropertySnapshot {
  constructor(
    readonly id: number,
    readonly properties: Map<string, string>,
  ) {}
}

export type LimitGetter = () => number | null;

/** Keeps the recent events with the user properties that stood when each was sent. */
export class AnalyticsRecorder extends EventTransmitter {
  private readonly recordQueue = new NewestFirstQueue<AnalyticsRecord>();
  private readonly snapshotQueue = new NewestFirstQueue<PropertySnapshot>();
  private recording: boolean;
  private tag: string | null = null;

  private constructor(
    recording: boolean,
    private readonly getLimit: LimitGetter | null,
  ) {
    super();
    this.recording = recording;
  }

  /** Records at once; the limit is read at every addition. */
  static dynamic(getLimit: LimitGetter): AnalyticsRecorder {
    return new AnalyticsRecorder(true, getLimit);
  }

  /** Records nothing until `start`. */
  static limit(): AnalyticsRecorder {
    return new AnalyticsRecorder(false, null);
  }

  get isRecording(): boolean {
    return this.recording;
  }

  /** Newest first. */
  get records(): AnalyticsRecord[] {
    return this.recordQueue.toArray();
  }

  /** Newest first. */
  get snapshots(): PropertySnapshot[] {
    return this.snapshotQueue.toArray();
  }

  start(): void {
    this.recording = true;
    this.tag = 'Diagnostic';
  }

  stop(): void {
    this.recording = false;
  }

  override transmit(name: string, parameters: AnalyticsValues, caps: AppEventCapabilities): void {
    if (!this.recording) return;
    this.addRecord(new EventRecord(name, parameters, caps));
    if (Log.debugBuild) {
      console.debug(
        `${this.tag === null ? '' : `[${this.tag}]`} events.length: ${this.recordQueue.length}`,
      );
    }
  }

  override transmitProperty(name: string, value: string): void {
    if (!this.recording) return;
    const newestRecord = this.recordQueue.newest;
    const newestSnapshot = this.snapshotQueue.newest;
    const record = new PropertyRecord(name, value);
    const dropped = this.addRecord(record);
    if (!newestRecord || !newestSnapshot || !(newestRecord instanceof PropertyRecord)) {
      const properties = new Map(newestSnapshot?.properties);
      properties.set(name, value);
      this.snapshotQueue.addNewest(new PropertySnapshot(record.id, properties));
    } else {
      // A run of property changes between two events makes one snapshot.
      newestSnapshot.properties.set(name, value);
    }
    if (dropped) this.pruneSnapshots();
  }

  override receiveRecord(record: EventRecord): void {
    if (this.recording) this.addRecord(record);
  }

  /** True when the oldest record was dropped to keep the limit. */
  addRecord(record: AnalyticsRecord): boolean {
    if (!this.recording) return false;
    this.recordQueue.addNewest(record);
    if (this.recordQueue.length <= (this.getLimit?.() ?? DEFAULT_LIMIT)) return false;
    this.recordQueue.dropOldest();
    return true;
  }

  /** The event records whose name holds a match, newest first. */
  searchEvent(pattern: RegExp | string): EventRecord[] {
    const expression = typeof pattern === 'string' ? new RegExp(pattern) : pattern;
    return this.recordQueue
      .toArray()
      .filter((r): r is EventRecord => r instanceof EventRecord && expression.test(r.name));
  }

  /** The user properties in force when the record was added. */
  snapshotProperties(record: AnalyticsRecord): ReadonlyMap<string, string> {
    return new Map(this.snapshotQueue.findNewest((s) => s.id <= record.id)?.properties);
  }

  /** The oldest snapshot goes once the next one covers every record left. */
  private pruneSnapshots(): void {
    const oldestId = this.recordQueue.oldest?.id ?? 0;
    const second = this.snapshotQueue.secondOldest;
    if (second && second.id < oldestId) this.snapshotQueue.dropOldest();
  }
}
