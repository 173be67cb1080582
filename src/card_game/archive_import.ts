// Importing a packaged archive once per archive version: a second call while an import runs
// waits for it, and a failed import is logged, leaves the stored version as it was and lets
// the next call try again.
import { FileUtils } from '../utils/file_utils';
import { Log } from '../utils/log';

export interface ArchiveTexts {
  readonly tag: string;
  /** What the log lines call the data, e.g. "spider decks data". */
  readonly data: string;
}

export abstract class ArchiveImport {
  private running: Promise<void> | undefined;

  protected constructor(private readonly texts: ArchiveTexts) {}

  protected abstract storedVersion(): Promise<number>;
  protected abstract readonly doneVersion: number;
  /** Unpacks and imports; a failure leaves the stored version as it was. */
  protected abstract importFrom(version: number): Promise<void>;

  protected log(message: string): void {
    Log.i(`${this.texts.tag} ${message}`);
  }

  /** Completes when the archive is imported, nothing was to do, or the import failed. */
  run(): Promise<void> {
    return this.shared().catch(() => undefined);
  }

  /** Like `run`, but a failed import rejects every caller that waited for it with its error. */
  protected runOrFail(): Promise<void> {
    return this.shared();
  }

  private shared(): Promise<void> {
    if (this.running) {
      this.log(`importing ${this.texts.data}`);
      return this.running;
    }
    const running = this.importOnce().finally(() => {
      this.running = undefined;
    });
    this.running = running;
    return running;
  }

  private async importOnce(): Promise<void> {
    const version = await this.storedVersion().catch((error: unknown) => {
      Log.e(`${this.texts.tag} cannot read the imported version ${String(error)}`, { error });
      throw error;
    });
    if (version >= this.doneVersion) {
      this.log(`${this.texts.data} version is new ${version}`);
      return;
    }
    this.log(`start importing ${this.texts.data}`);
    try {
      await this.importFrom(version);
    } catch (error) {
      const stack = error instanceof Error ? (error.stack ?? '') : '';
      Log.e(`${this.texts.tag} import error ${String(error)}  ${stack}`, { error });
      throw error;
    } finally {
      this.log(`complete importing ${this.texts.data}`);
    }
  }

  /** Unpacks the archive bytes into the directory, or fails. */
  protected async unzip(
    bytes: Uint8Array,
    directory: string,
    start: string,
    end: string,
  ): Promise<void> {
    this.log(start);
    if (!(await FileUtils.unzipTo(bytes, directory)))
      throw new Error(`cannot unpack into ${directory}`);
    this.log(end);
  }
}

export async function readLines(file: string): Promise<string[]> {
  return (await FileUtils.instance.readText(file)).split(/\r?\n/);
}
