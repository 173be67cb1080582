// The file system the app writes to: a folder in Node, the origin-private file system in the
// browser. Paths are texts of "/"-separated segments under the store's two directories.

export interface FileStore {
  /** Where the app keeps files of its own until their owner deletes them. */
  supportDirectory(): Promise<string>;
  /** Where files that can be made again go. */
  temporaryDirectory(): Promise<string>;
  /** Creates the directory with its missing parents; an existing one is fine. */
  createDirectory(path: string): Promise<void>;
  /** Whether a file or directory is at the path. */
  exists(path: string): Promise<boolean>;
  readFile(path: string): Promise<Uint8Array>;
  /** Creates or replaces the file; its directory must exist. */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  /** Adds the bytes at the end of the file, created when missing; its directory must exist. */
  appendFile(path: string, bytes: Uint8Array): Promise<void>;
  /** Deletes a file; a missing file is a failure. */
  deleteFile(path: string): Promise<void>;
  /** Moves a file onto another path, replacing what is there. */
  rename(from: string, to: string): Promise<void>;
  /** Deletes a directory with everything in it; a missing directory is a failure. */
  deleteDirectory(path: string): Promise<void>;
  /** The names of the entries directly in a directory, directories marked by a trailing "/". */
  list(path: string): Promise<string[]>;
}

let current: FileStore | undefined;

/** Node callers (tests, tools) install their store; the browser gets OPFS on first use. */
export function setFileStore(store: FileStore): void {
  current = store;
}

export async function fileStore(): Promise<FileStore> {
  if (current) return current;
  if (typeof navigator !== 'undefined' && navigator.storage?.getDirectory !== undefined) {
    const { OpfsFileStore } = await import('./opfs_file_store');
    current ??= new OpfsFileStore();
    return current;
  }
  throw new Error('no file store: call setFileStore at start');
}

/** Joins a directory and path segments with single "/" between them. */
export function joinPath(base: string, ...segments: readonly string[]): string {
  const tail = segments.filter((s) => s !== '').join('/');
  if (tail === '') return base;
  return `${base.replace(/\/+$/, '')}/${tail.replace(/^\/+/, '')}`;
}

/** The directory part of a path ("" when there is none). */
export function parentPath(path: string): string {
  const slash = path.replace(/\/+$/, '').lastIndexOf('/');
  return slash <= 0 ? (slash === 0 ? '/' : '') : path.slice(0, slash);
}
