// Writes zip archives into the file store: a whole directory (the log export) or a few named
// texts. Load it on demand: the compressor stays out of the start-up.
import { zip, type Zippable } from 'fflate';
import { joinPath, type FileStore } from './file_store';

/** Entry names to contents; a name ending in "/" is a directory entry. */
export type ZipEntries = Record<string, Uint8Array>;

function compress(entries: ZipEntries): Promise<Uint8Array> {
  // fflate packs on worker threads, so a large log directory does not hold the page.
  return new Promise((resolve, reject) => {
    zip(entries as Zippable, (error, bytes) => (error ? reject(error) : resolve(bytes)));
  });
}

/** The last segment of a path, without trailing "/". */
export function baseName(path: string): string {
  const trimmed = path.replace(/\/+$/, '');
  return trimmed.slice(trimmed.lastIndexOf('/') + 1);
}

/** Every entry below the directory, named `prefix` and its path relative to the directory. */
async function collect(
  store: FileStore,
  directory: string,
  prefix: string,
  into: ZipEntries,
): Promise<void> {
  for (const name of (await store.list(directory)).sort()) {
    if (name.endsWith('/')) {
      into[`${prefix}${name}`] = new Uint8Array(0);
      await collect(store, joinPath(directory, name), `${prefix}${name}`, into);
    } else {
      into[`${prefix}${name}`] = await store.readFile(joinPath(directory, name));
    }
  }
}

/** Creates or replaces the archive at `target` with the entries. */
export async function writeZip(store: FileStore, target: string, entries: ZipEntries) {
  await store.writeFile(target, await compress(entries));
}

/**
 * Archives the directory with everything below it at `target`, replacing what is there. Each
 * entry is named by the directory's own name, "/" and its path relative to the directory;
 * sub-directories are entries of their own, ending in "/".
 */
export async function zipDirectory(store: FileStore, directory: string, target: string) {
  const entries: ZipEntries = {};
  await collect(store, directory, `${baseName(directory)}/`, entries);
  if (await store.exists(target)) await store.deleteFile(target);
  await writeZip(store, target, entries);
}
