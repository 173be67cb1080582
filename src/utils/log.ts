import { PersistentLog } from './persistent_log';

export enum LogLevel {
  verbose = 0,
  debug = 1,
  info = 2,
  warning = 3,
  error = 4,
}

export interface LogOptions {
  tag?: string;
  error?: unknown;
  stackTrace?: unknown;
  /** Accepted for the callers that pass it; the log does not act on it. */
  syncFirebase?: boolean;
}

export class LogRecord {
  constructor(
    readonly time: Date,
    readonly level: LogLevel,
    readonly tag: string | undefined,
    readonly message: string,
  ) {}
}

export type LogTracker = (record: LogRecord) => void;

/** A 256-colour console escape; a colour without a number prints plain text. */
export class AnsiColor {
  static readonly reset = '\u001b[0m';

  constructor(
    readonly colorNumber: number | undefined,
    readonly enabled: boolean = colorNumber !== undefined,
  ) {}

  toString(): string {
    return this.colorNumber === undefined ? '' : `\u001b[38;5;${this.colorNumber}m`;
  }

  apply(text: string): string {
    return this.enabled ? `${this.toString()}${text}${AnsiColor.reset}` : text;
  }
}

/** Newest-first view of the latest records. */
export interface RecentLogRecords extends Iterable<LogRecord> {
  readonly length: number;
  /** 0 is the newest record. */
  at(index: number): LogRecord | undefined;
  toArray(): LogRecord[];
}

/** Fixed-capacity ring: one slot write per record, the oldest is overwritten. */
class RecordRing implements RecentLogRecords {
  private readonly slots: (LogRecord | undefined)[];
  private next = 0;
  length = 0;

  constructor(readonly capacity: number) {
    this.slots = new Array<LogRecord | undefined>(capacity);
  }

  addFirst(record: LogRecord): void {
    this.slots[this.next] = record;
    this.next = (this.next + 1) % this.capacity;
    if (this.length < this.capacity) this.length++;
  }

  clear(): void {
    this.slots.fill(undefined);
    this.next = 0;
    this.length = 0;
  }

  at(index: number): LogRecord | undefined {
    if (index < 0 || index >= this.length) return undefined;
    return this.slots[(this.next - 1 - index + this.capacity) % this.capacity];
  }

  toArray(): LogRecord[] {
    return Array.from(this);
  }

  *[Symbol.iterator](): Iterator<LogRecord> {
    for (let i = 0; i < this.length; i++) yield this.at(i)!;
  }
}

const MAX_MESSAGE_LENGTH = 4096;
const MAX_RECORDS = 2000;
/**
 * How long persistent lines wait: a frame's time, so the lines of a touch or a step go out
 * together after its frame instead of each as promise jobs inside it.
 */
const PERSISTENT_LINES_DELAY_MS = 16;
/** The log's own timer, taken at load: a test's fake clock neither counts nor holds it. */
const logTimer = globalThis.setTimeout.bind(globalThis);

const levelColors: readonly AnsiColor[] = [
  new AnsiColor(undefined),
  new AnsiColor(33),
  new AnsiColor(40),
  new AnsiColor(208),
  new AnsiColor(1),
];
const errorColor = new AnsiColor(1);

const consoleWriters: readonly ((line: string) => void)[] = [
  (line) => console.debug(line),
  (line) => console.debug(line),
  (line) => console.info(line),
  (line) => console.warn(line),
  (line) => console.error(line),
];

function viteEnv(): { DEV?: boolean; MODE?: string } | undefined {
  // Absent when the code runs outside a Vite build (tsx scripts).
  return (import.meta as { env?: { DEV?: boolean; MODE?: string } }).env;
}

/** Text form of anything, even of values whose toString throws. */
function textOf(value: unknown): string {
  try {
    return String(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}

function stackTextOf(stackTrace: unknown): string {
  if (stackTrace instanceof Error) return stackTrace.stack ?? textOf(stackTrace);
  return textOf(stackTrace);
}

function printBoxed(level: LogLevel, line: string, errorText: string | undefined, stack: string) {
  const rule = '─'.repeat(80);
  const body = [line, ...(errorText === undefined ? [] : [errorText]), ...stack.split('\n')];
  const text = [`┌${rule}`, ...body.map((l) => `│ ${l}`), `└${rule}`].join('\n');
  consoleWriters[level](levelColors[level].apply(text));
}

export class Log {
  /** Console output; on in the development build only. Tests and scripts stay quiet. */
  static debugBuild: boolean = viteEnv()?.DEV === true && viteEnv()?.MODE !== 'test';

  static readonly trackers: LogTracker[] = [];

  private static readonly ring = new RecordRing(MAX_RECORDS);

  private static appTag = '';
  private static persistentLevel = LogLevel.debug;
  /** Persistent lines not sent yet, oldest first. */
  private static pendingLines: string[] = [];
  private static linesSent: Promise<void> = Promise.resolve();

  static get latestLogRecords(): RecentLogRecords {
    return Log.ring;
  }

  /** The newest `count` records as lines, oldest first, each with its time and tag. */
  static recentLines(count: number): string[] {
    return Log.ring
      .toArray()
      .slice(0, count)
      .reverse()
      .map((r) => `${r.time.toISOString().slice(11, 23)} ${r.tag ?? ''} ${r.message}`);
  }

  /** Forgets the kept records, as a new run starts with none (tests). */
  static clearRecords(): void {
    Log.ring.clear();
  }

  static get applicationTag(): string {
    return Log.appTag;
  }

  /** Settles once the persistent lines logged so far have reached the platform side. */
  static get persistentLinesSent(): Promise<void> {
    return Log.linesSent;
  }

  /** Never rejects: start-up does not wait for it, and a missing native log is not fatal. */
  static async init(applicationTag: string): Promise<void> {
    Log.appTag = applicationTag;
    Log.persistentLevel = LogLevel.debug;
    try {
      if (!(await PersistentLog.createLogger())) Log.w('[Log] persistent log not created');
    } catch (error) {
      Log.w('[Log] persistent log unavailable', { error });
    }
  }

  static removeTracker(tracker: LogTracker): void {
    const index = Log.trackers.indexOf(tracker);
    if (index >= 0) Log.trackers.splice(index, 1);
  }

  static v(message: string, options?: { tag?: string }): void {
    Log.write(LogLevel.verbose, message, options);
  }

  static d(message: string, options?: LogOptions): void {
    Log.write(LogLevel.debug, message, options);
  }

  static i(message: string, options?: LogOptions): void {
    Log.write(LogLevel.info, message, options);
  }

  static w(message: string, options?: LogOptions): void {
    Log.write(LogLevel.warning, message, options);
  }

  static e(message: string, options?: LogOptions): void {
    Log.write(LogLevel.error, message, options);
  }

  private static write(level: LogLevel, message: string, options: LogOptions | undefined): void {
    const time = new Date();
    const text = textOf(message).slice(0, MAX_MESSAGE_LENGTH);
    const hasError = options?.error !== undefined && options.error !== null;
    const errorText = hasError ? textOf(options.error) : undefined;
    const tag = options?.tag;

    const record = new LogRecord(
      time,
      level,
      tag,
      errorText === undefined ? text : `${text}!![${errorText}]!!`,
    );
    Log.ring.addFirst(record);
    for (const tracker of Log.trackers) tracker(record);

    if (Log.debugBuild) Log.print(level, text, tag, errorText, options?.stackTrace);

    if (level >= Log.persistentLevel) Log.persist(`${text} ${errorText ?? ''}`);
  }

  private static persist(line: string): void {
    Log.pendingLines.push(line);
    if (Log.pendingLines.length === 1) {
      Log.linesSent = new Promise((sent) =>
        logTimer(() => sent(Log.sendPendingLines()), PERSISTENT_LINES_DELAY_MS),
      );
    }
  }

  private static async sendPendingLines(): Promise<void> {
    const lines = Log.pendingLines;
    Log.pendingLines = [];
    // The native log may be absent; logging never fails its caller.
    await Promise.allSettled(lines.map((line) => PersistentLog.log(line)));
  }

  private static print(
    level: LogLevel,
    text: string,
    tag: string | undefined,
    errorText: string | undefined,
    stackTrace: unknown,
  ): void {
    if (stackTrace === undefined || stackTrace === null) {
      const errorPart = errorText === undefined ? '' : `[${errorColor.apply(errorText)}]`;
      consoleWriters[level](levelColors[level].apply(text) + errorPart);
      return;
    }
    const tagPart = tag === undefined ? '' : `#${tag}#`;
    printBoxed(level, `[${Log.appTag}] ${tagPart} ${text}`, errorText, stackTextOf(stackTrace));
  }
}
