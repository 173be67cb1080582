import { FileUtils } from '../../../utils/file_utils';
import { fileStore, joinPath } from '../../../utils/file_store';
import { Log } from '../../../utils/log';

const TAG = 'CachedImage';
const PUZZLES = 'puzzles';

export type CachedImageKind = 'placeholder' | 'asset' | 'network' | 'file';

/** How a stored path is shown, read from its form alone. */
export function cachedImageKind(path: string): CachedImageKind {
  if (path === '') return 'placeholder';
  if (path.startsWith('assets/')) return 'asset';
  if (path.startsWith('http')) return 'network';
  return 'file';
}

/**
 * The file to show for a stored path: the path itself when the file is there, else its tail from
 * "puzzles" on below the current files directory (which moves between installs); none when
 * neither exists.
 */
export async function findStoredFile(path: string): Promise<string | undefined> {
  if (path === '') return undefined;
  const store = await fileStore();
  if (await store.exists(path)) return path;
  const segments = path.split('/');
  const from = segments.indexOf(PUZZLES);
  if (from < 0) return undefined;
  const tail = segments.slice(from);
  // A stored path must not lead out of the files directory.
  if (tail.some((segment) => segment === '' || segment === '.' || segment === '..')) {
    Log.e(`refused the stored image path ${path}`, { tag: TAG });
    return undefined;
  }
  const moved = joinPath(await FileUtils.instance.getFileDirectory(), ...tail);
  return (await store.exists(moved)) ? moved : undefined;
}
