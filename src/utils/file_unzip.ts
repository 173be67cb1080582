// Unpacking zip archives into a directory. Archives come from packaged assets and downloads,
// so every entry is checked before anything is written: an archive with an entry that could
// land outside the target, that is too large, encrypted, named otherwise in its local header
// or does not match its CRC-32, is refused whole. Entries are decoded with fflate's asynchronous unzip, which inflates large
// entries in workers, so a big archive does not hold up the page.
import { unzip, type UnzipFileFilter, type Unzipped } from 'fflate';
import { crc32 } from './crc32';
import type { FileStore } from './file_store';
import { joinPath, parentPath } from './file_store';
import { centralRecords, DamagedArchiveError, type ZipRecord } from './zip_records';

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

/** What an entry's decoded bytes must come to, from its headers. */
interface ExpectedContent {
  readonly size: number;
  readonly crc: number;
}

const ENCRYPTED_FLAG = 1;

/**
 * Refuses entries before they are decoded and notes what each one must decode to; a later
 * entry of the same name replaces an earlier one, as its bytes do.
 */
function entryGuard(
  limits: UnzipLimits,
  records: readonly ZipRecord[],
  expected: Map<string, ExpectedContent>,
): UnzipFileFilter {
  let total = 0;
  let entries = 0;
  return (file) => {
    const record = records[entries];
    if (++entries > limits.maxEntries) {
      throw new UnsafeArchiveError(`more than ${limits.maxEntries} entries`);
    }
    if (record === undefined) throw new UnsafeArchiveError(`entry "${file.name}" has no record`);
    if (record.flags & ENCRYPTED_FLAG) {
      throw new UnsafeArchiveError(`entry "${file.name}" is encrypted`);
    }
    if (file.originalSize > limits.maxEntryBytes) {
      throw new UnsafeArchiveError(`entry "${file.name}" unpacks to ${file.originalSize} bytes`);
    }
    total += file.originalSize;
    if (total > limits.maxTotalBytes) {
      throw new UnsafeArchiveError(`the entries unpack to more than ${limits.maxTotalBytes} bytes`);
    }
    expected.set(file.name, { size: file.originalSize, crc: record.crc });
    return true;
  };
}

function decode(bytes: Uint8Array, filter: UnzipFileFilter): Promise<Unzipped> {
  return new Promise((resolve, reject) => {
    unzip(bytes, { filter }, (error, entries) => (error ? reject(error) : resolve(entries)));
  });
}

/** The decoder trusts the headers, so a damaged entry decodes to wrong bytes without failing. */
function checkContent(name: string, data: Uint8Array, expected: ExpectedContent): void {
  if (data.length !== expected.size) {
    throw new DamagedArchiveError(
      `entry "${name}" unpacks to ${data.length} bytes, not the ${expected.size} it declares`,
    );
  }
  if (crc32(data) !== expected.crc) throw new DamagedArchiveError(`entry "${name}" fails its CRC`);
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
  const expected = new Map<string, ExpectedContent>();
  const entries = await decode(bytes, entryGuard(limits, centralRecords(bytes), expected));
  const planned = Object.entries(entries).map(([name, data]) => {
    checkContent(name, data, expected.get(name)!);
    return { directoryEntry: name.endsWith('/'), target: entryTarget(directory, name), data };
  });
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
