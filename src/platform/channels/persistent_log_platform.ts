import { MissingPluginError, PlatformChannels, type MethodCall } from './method_channel';

/** Channel of the persistent log; the app's client calls the same name. */
export const PERSISTENT_LOG_CHANNEL = 'app.tovu.persistent.LOG';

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

class MemoryFile {
  private readonly lines: string[] = [];
  size = 0;

  constructor(readonly name: string) {}

  append(line: string, bytes: number): void {
    this.lines.push(line);
    this.size += bytes;
  }

  get text(): string {
    return this.lines.join('');
  }
}

class RotatingLog {
  private readonly files: MemoryFile[] = [];
  private sequence = 0;

  constructor(
    readonly name: string,
    public settings: LogSettings,
  ) {}

  write(msg: string): void {
    const line = `${new Date().toISOString()} ${msg}\n`;
    const bytes = utf8Length(line);
    let current = this.files.at(-1);
    if (!current || (current.size > 0 && current.size + bytes > this.settings.fileSize)) {
      current = new MemoryFile(`${this.name}.${this.sequence++}.log`);
      this.files.push(current);
    }
    current.append(line, bytes);
    this.trim();
  }

  trim(): void {
    const excess = this.files.length - this.settings.fileCount;
    if (excess > 0) this.files.splice(0, excess);
  }

  snapshot(root: string): LogFile[] {
    return this.files.map((f) => ({
      name: f.name,
      path: `${root}/${f.name}`,
      size: f.size,
      text: f.text,
    }));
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

/**
 * Browser and Node stand-in for the native persistent log: rotating in-memory files under a
 * virtual root directory, sized and counted by the settings of "create_log".
 */
export class PersistentLogPlatform {
  static readonly rootDir = '/persistent_log';

  private readonly logs = new Map<string, RotatingLog>();

  /** Registers a fresh stand-in as the channel's platform side. */
  static install(): PersistentLogPlatform {
    const platform = new PersistentLogPlatform();
    PlatformChannels.setHandler(PERSISTENT_LOG_CHANNEL, (call) => platform.handle(call));
    return platform;
  }

  static uninstall(): void {
    PlatformChannels.setHandler(PERSISTENT_LOG_CHANNEL, null);
  }

  /** The files of one log, oldest first. */
  files(logName: string): LogFile[] {
    return this.logs.get(logName)?.snapshot(PersistentLogPlatform.rootDir) ?? [];
  }

  private handle(call: MethodCall): unknown {
    switch (call.method) {
      case 'create_log':
        return this.createLog(argsMap(call));
      case 'log':
        return this.log(argsMap(call));
      case 'get_log_root_dir':
        return PersistentLogPlatform.rootDir;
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
    if (existing) {
      existing.settings = { fileSize, fileCount };
      existing.trim();
    } else {
      this.logs.set(name, new RotatingLog(name, { fileSize, fileCount }));
    }
    return true;
  }

  private log(args: Record<string, unknown>): null {
    const log = typeof args.log_name === 'string' ? this.logs.get(args.log_name) : undefined;
    if (!log) throw new Error(`Persistent log not created: ${String(args.log_name)}`);
    if (typeof args.msg !== 'string') throw new TypeError('Persistent log line is not text');
    log.write(args.msg);
    return null;
  }
}
