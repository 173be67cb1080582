// The app's few file operations: its directories, unpacking archives, copying, deleting and
// reading files. Owners of downloaded or unpacked data build their own names on top.
import { fileStore, joinPath, type FileStore } from './file_store';
import type { UnzipLimits } from './file_unzip';
import { Log } from './log';

const TAG = '[FileUtils] ';

let instance: FileUtils | undefined;

export class FileUtils {
  private supportDirectory: Promise<string> | undefined;

  private constructor() {}

  static get instance(): FileUtils {
    return (instance ??= new FileUtils());
  }

  /** The file store under these operations, for helpers that build on them. */
  static store(): Promise<FileStore> {
    return fileStore();
  }

  /** The support directory, looked up once per process. */
  getFileDirectory(): Promise<string> {
    this.supportDirectory ??= fileStore().then((store) => store.supportDirectory());
    this.supportDirectory.catch(() => (this.supportDirectory = undefined));
    return this.supportDirectory;
  }

  /** A directory below the support directory, created with its parents. */
  async getAppDir(segments: readonly string[]): Promise<string> {
    const path = joinPath(await this.getFileDirectory(), ...segments);
    await (await fileStore()).createDirectory(path);
    return path;
  }

  /**
   * The temporary directory followed by "/" and the sub-directories, created with its
   * parents; without sub-directories the temporary directory itself, ending in "/".
   */
  static async getCacheDir({
    subDirs = [],
  }: { subDirs?: readonly string[] } = {}): Promise<string> {
    const store = await fileStore();
    const base = (await store.temporaryDirectory()).replace(/\/+$/, '');
    const path = subDirs.length === 0 ? `${base}/` : joinPath(base, ...subDirs);
    await store.createDirectory(path);
    return path;
  }

  joinPathSegments(segments: readonly string[]): string {
    const [first = '', ...rest] = segments;
    return joinPath(first, ...rest);
  }

  /**
   * Unpacks zip bytes into the directory; false (logged) for a damaged archive, one with an
   * entry that could land outside the directory or one larger than the limits.
   */
  static async unzipTo(
    bytes: Uint8Array,
    directory: string,
    limits?: UnzipLimits,
  ): Promise<boolean> {
    try {
      // The unpacker and its inflater load with the first archive, not with the start-up.
      const { DEFAULT_UNZIP_LIMITS, unzipInto } = await import('./file_unzip');
      await unzipInto(await fileStore(), bytes, directory, limits ?? DEFAULT_UNZIP_LIMITS);
      Log.d(`${TAG}unzip success`);
      return true;
    } catch (error) {
      Log.e(`${TAG}unzip error:${String(error)}`, { error });
      return false;
    }
  }

  static async unzipFile(file: string, directory: string, limits?: UnzipLimits): Promise<boolean> {
    let bytes: Uint8Array;
    try {
      bytes = await (await fileStore()).readFile(file);
    } catch (error) {
      Log.e(`${TAG}unzip error=${String(error)}`, { error });
      return false;
    }
    return FileUtils.unzipTo(bytes, directory, limits);
  }

  /** Copies the source over the target (created when missing) and gives the target. */
  async copyFile(source: string, target: string): Promise<string> {
    const store = await fileStore();
    await store.writeFile(target, await store.readFile(source));
    return target;
  }

  /** Deletes a file; a missing file is a failure. */
  async deleteFile(file: string): Promise<void> {
    await (await fileStore()).deleteFile(file);
  }

  /** Deletes the file when it exists; true when one was deleted. */
  async deleteIfExists(file: string): Promise<boolean> {
    const store = await fileStore();
    if (!(await store.exists(file))) return false;
    await store.deleteFile(file);
    return true;
  }

  async exists(path: string): Promise<boolean> {
    return (await fileStore()).exists(path);
  }

  /** The base name without its extension when the file exists, else "". */
  async getFileName(file: string): Promise<string> {
    if (!(await this.exists(file))) return '';
    const base = file.slice(file.lastIndexOf('/') + 1);
    const dot = base.lastIndexOf('.');
    return dot > 0 ? base.slice(0, dot) : base;
  }

  async readText(file: string): Promise<string> {
    return new TextDecoder().decode(await (await fileStore()).readFile(file));
  }

  /** Reads the file as text and converts it; absent (logged) when either fails. */
  async loadFileAndConvert<T>(
    file: string,
    convert: (text: string) => T | Promise<T>,
  ): Promise<T | undefined> {
    try {
      return await convert(await this.readText(file));
    } catch (error) {
      Log.w(
        `${TAG}downloadFileAndCovert error! ${String(error)} ${error instanceof Error ? (error.stack ?? '') : ''}`,
        {
          error,
        },
      );
      return undefined;
    }
  }
}
