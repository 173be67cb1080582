import { fileStore, joinPath, type FileStore } from '../../utils/file_store';
import { SerialQueue } from '../../utils/serial_queue';
import { MissingPluginError, PlatformChannels, type MethodCall } from './method_channel';

/** Channel of the persistent log; the app's client calls the same name. */
export const PERSISTENT_LOG_CHANNEL = 'app.tovu.persistent.LOG';

/** The folder of the log files, below the file store's support directory. */
export const PERSISTENT_LOG_FOLDER = 'persistent_log';

/**
 * How long lines wait before they are written: a file write costs far more than a line, so
 * the lines of a second go out together, on a timer of their own, never inside a frame.
 */
export const PERSISTENT_LOG_FLUSH_MS = 1000;

/** The stand-in's own timer, taken at load: a test's fake clock neither counts nor holds it. */
const flushTimer = globalThis.setTimeout.bind(globalThis);

export interface LogFile {
  readonly name: string;
  readonly path: string;
  /** UTF-8 size of the file's lines. */
  readonly size: number;
  readonly text: string;
}

interface LogSettings {
  fileSize: number;
  fileCount: number;
}

/** Lines waiting for one file. */
interface PendingLines {
  readonly file: string;
  readonly lines: string[];
}

/**
 * One log's files: "<log>.<run>.<n>.log", where the run is the time the log was created in
 * this process, so a new run never appends to the files of an earlier one.
 */
class RotatingLog {
  private readonly run = Date.now();
  private sequence = 0;
  private current: { name: string; size: number } | undefined;

  constructor(
    readonly name: string,
    public settings: LogSettings,
  ) {}

  /** The line with its time, and the file it belongs to. */
  write(msg: string): { file: string; line: string } {
    const line = `${new Date().toISOString()} ${msg}\n`;
    const bytes = utf8Length(line);
    let current = this.current;
    if (!current || (current.size > 0 && current.size + bytes > this.settings.fileSize)) {
      current = { name: `${this.name}.${this.run}.${this.sequence++}.log`, size: 0 };
      this.current = current;
    }
    current.size += bytes;
    return { file: current.name, line };
  }

  /** The names of this log's files among `names`, oldest first. */
  own(names: readonly string[]): string[] {
    const order = (name: string) =>
      name
        .slice(this.name.length + 1, -4)
        .split('.')
        .map(Number);
    const pattern = new RegExp(
      `^${this.name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\.\\d+\\.\\d+\\.log$`,
    );
    return names
      .filter((name) => pattern.test(name))
      .sort((a, b) => {
        const [runA, nA] = order(a);
        const [runB, nB] = order(b);
        return runA - runB || nA - nB;
      });
  }
}

function utf8Length(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 0x80) bytes += 1;
    else if (code < 0x800) bytes += 2;
    else if (code >= 0xd800 && code <= 0xdbff) {
      bytes += 4;
      i++;
    } else bytes += 3;
  }
  return bytes;
}

function positiveInteger(value: unknown): number | undefined {
  return Number.isSafeInteger(value) && (value as number) > 0 ? (value as number) : undefined;
}

function argsMap(call: MethodCall): Record<string, unknown> {
  const args = call.arguments;
  return typeof args === 'object' && args !== null ? (args as Record<string, unknown>) : {};
}

async function rootDirectory(store: FileStore): Promise<string> {
  return joinPath(await store.supportDirectory(), PERSISTENT_LOG_FOLDER);
}

/**
 * Browser and Node stand-in for the native persistent log: rotating files in the app's file
 * store (OPFS in the browser), sized and counted by the settings of "create_log". Lines are
 * gathered and appended in batches; the root directory is answered once every line given
 * before the call is in its file.
 */
export class PersistentLogPlatform {
  private readonly logs = new Map<string, RotatingLog>();
  private pending: PendingLines[] = [];
  private readonly writes = new SerialQueue();

  /** Registers a fresh stand-in as the channel's platform side. */
  static install(): PersistentLogPlatform {
    const platform = new PersistentLogPlatform();
    PlatformChannels.setHandler(PERSISTENT_LOG_CHANNEL, (call) => platform.handle(call));
    return platform;
  }

  static uninstall(): void {
    PlatformChannels.setHandler(PERSISTENT_LOG_CHANNEL, null);
  }

  /** Writes the waiting lines now; completes once they and every earlier batch landed. */
  flush(): Promise<void> {
    const batch = this.pending;
    this.pending = [];
    return this.writes.run(() => this.writeBatch(batch));
  }

  /** The files of one log as stored, oldest first. */
  async files(logName: string): Promise<LogFile[]> {
    await this.flush();
    const log = this.logs.get(logName);
    if (!log) return [];
    const store = await fileStore();
    const root = await rootDirectory(store);
    const files: LogFile[] = [];
    for (const name of log.own(await store.list(root))) {
      const bytes = await store.readFile(joinPath(root, name));
      const path = joinPath(root, name);
      files.push({ name, path, size: bytes.length, text: new TextDecoder().decode(bytes) });
    }
    return files;
  }

  private handle(call: MethodCall): unknown {
    switch (call.method) {
      case 'create_log':
        return this.createLog(argsMap(call));
      case 'log':
        return this.log(argsMap(call));
      case 'get_log_root_dir':
        return this.flush().then(async () => rootDirectory(await fileStore()));
      default:
        throw new MissingPluginError(PERSISTENT_LOG_CHANNEL, call.method);
    }
  }

  /** False for settings it cannot honour; creating an existing log again updates its limits. */
  private createLog(args: Record<string, unknown>): boolean {
    const name = args.log_name;
    const fileSize = positiveInteger(args.file_size);
    const fileCount = positiveInteger(args.file_count);
    if (typeof name !== 'string' || name === '' || !fileSize || !fileCount) return false;
    const existing = this.logs.get(name);
    if (existing) existing.settings = { fileSize, fileCount };
    else this.logs.set(name, new RotatingLog(name, { fileSize, fileCount }));
    return true;
  }

  private log(args: Record<string, unknown>): null {
    const log = typeof args.log_name === 'string' ? this.logs.get(args.log_name) : undefined;
    if (!log) throw new Error(`Persistent log not created: ${String(args.log_name)}`);
    if (typeof args.msg !== 'string') throw new TypeError('Persistent log line is not text');
    const { file, line } = log.write(args.msg);
    const last = this.pending.at(-1);
    if (last?.file === file) last.lines.push(line);
    else {
      if (this.pending.length === 0) flushTimer(() => void this.flush(), PERSISTENT_LOG_FLUSH_MS);
      this.pending.push({ file, lines: [line] });
    }
    return null;
  }

  /** Appends the batch, then keeps only the newest files of each log. */
  private async writeBatch(batch: readonly PendingLines[]): Promise<void> {
    if (batch.length === 0) return;
    try {
      const store = await fileStore();
      const root = await rootDirectory(store);
      await store.createDirectory(root);
      const encoder = new TextEncoder();
      for (const { file, lines } of batch) {
        await store.appendFile(joinPath(root, file), encoder.encode(lines.join('')));
      }
      const names = await store.list(root);
      for (const log of this.logs.values()) {
        const own = log.own(names);
        for (const old of own.slice(0, Math.max(0, own.length - log.settings.fileCount))) {
          await store.deleteFile(joinPath(root, old));
        }
      }
    } catch {
      // A log that cannot write loses the batch; reporting it through the log would loop.
    }
  }
}
