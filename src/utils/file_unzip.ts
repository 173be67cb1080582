// Unpacking zip archives into a directory. Archives come from packaged assets and downloads,
// so every entry name is checked before anything is written: an archive with an entry that
// could land outside the target, or that is too large, is refused whole.
import { unzipSync, type UnzipFileInfo } from 'fflate';
import type { FileStore } from './file_store';
import { joinPath, parentPath } from './file_store';

export interface UnzipLimits {
  /** Largest uncompressed size of one entry, in bytes. */
  readonly maxEntryBytes: number;
  /** Largest uncompressed size of all entries together, in bytes. */
  readonly maxTotalBytes: number;
  readonly maxEntries: number;
}

export const DEFAULT_UNZIP_LIMITS: UnzipLimits = {
  maxEntryBytes: 64 * 1024 * 1024,
  maxTotalBytes: 256 * 1024 * 1024,
  maxEntries: 10_000,
};

export class UnsafeArchiveError extends Error {}

/** Why an entry name may not be unpacked, or null when it is a plain relative path. */
export function entryNameProblem(name: string): string | null {
  if (name === '') return 'an empty entry name';
  if (name.includes('\0') || name.includes('\\'))
    return `entry "${name}" has a forbidden character`;
  if (name.startsWith('/') || /^[A-Za-z]:/.test(name)) return `entry "${name}" is an absolute path`;
  const segments = name.split('/');
  if (segments.includes('..')) return `entry "${name}" contains ".."`;
  return null;
}

/** The path an entry unpacks to, or a problem when it would leave the directory. */
export function entryTarget(directory: string, name: string): string {
  const problem = entryNameProblem(name);
  if (problem !== null) throw new UnsafeArchiveError(problem);
  const segments = name.split('/').filter((s) => s !== '' && s !== '.');
  const target = joinPath(directory, ...segments);
  const root = directory.replace(/\/+$/, '');
  if (segments.length === 0 || !target.startsWith(`${root}/`)) {
    throw new UnsafeArchiveError(`entry "${name}" lands outside ${directory}`);
  }
  return target;
}

function sizeGuard(limits: UnzipLimits): (file: UnzipFileInfo) => boolean {
  let total = 0;
  let entries = 0;
  return (file) => {
    entryNameProblem(file.name); // names are checked again with their targets below
    if (++entries > limits.maxEntries) {
      throw new UnsafeArchiveError(`more than ${limits.maxEntries} entries`);
    }
    if (file.originalSize > limits.maxEntryBytes) {
      throw new UnsafeArchiveError(`entry "${file.name}" unpacks to ${file.originalSize} bytes`);
    }
    total += file.originalSize;
    if (total > limits.maxTotalBytes) {
      throw new UnsafeArchiveError(`the entries unpack to more than ${limits.maxTotalBytes} bytes`);
    }
    return true;
  };
}

/**
 * Unpacks the archive into the directory. Every entry is decoded and checked first, so a
 * refused or damaged archive writes nothing; a write failure stops where it is.
 */
export async function unzipInto(
  store: FileStore,
  bytes: Uint8Array,
  directory: string,
  limits: UnzipLimits = DEFAULT_UNZIP_LIMITS,
): Promise<void> {
  // The declared sizes bound what is decoded: the decoder never writes past them.
  const entries = unzipSync(bytes, { filter: sizeGuard(limits) });
  const planned = Object.entries(entries).map(([name, data]) => ({
    directoryEntry: name.endsWith('/'),
    target: entryTarget(directory, name),
    data,
  }));
  await store.createDirectory(directory);
  for (const entry of planned) {
    if (entry.directoryEntry) {
      await store.createDirectory(entry.target);
    } else {
      await store.createDirectory(parentPath(entry.target));
      await store.writeFile(entry.target, entry.data);
    }
  }
}
