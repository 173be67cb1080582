import { Log } from '../../utils/log';
import { POOL_FOLDER } from './wasm_protocol';

const TAG = 'PoolFolder';

/**
 * Whether an earlier start left the SQLite files, told without opening them. A browser without
 * OPFS, or one that fails to answer, counts as a first start.
 */
export async function poolFolderExists(
  storage: Pick<StorageManager, 'getDirectory'> | undefined,
): Promise<boolean> {
  if (!storage?.getDirectory) return false;
  try {
    const root = await storage.getDirectory();
    await root.getDirectoryHandle(POOL_FOLDER);
    return true;
  } catch (error) {
    if (!(error instanceof DOMException && error.name === 'NotFoundError')) {
      Log.w(`cannot tell whether the SQLite files exist: ${String(error)}`, { tag: TAG });
    }
    return false;
  }
}
