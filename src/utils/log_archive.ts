// The log export shared by the developer pages: the persistent log's whole directory as one
// zip in the cache directory, replaced at every export.
import { FileUtils } from './file_utils';
import { joinPath } from './file_store';
import { PersistentLog } from './persistent_log';
import { zipDirectory } from './zip_archive';

export const LOG_ARCHIVE_NAME = 'debug_logs.zip';

/** Writes "Logs/debug_logs.zip" in the cache directory and answers its path. */
export async function zipLogDirectory(): Promise<string> {
  const root = await PersistentLog.getLogRootDir();
  const path = joinPath(await FileUtils.getCacheDir({ subDirs: ['Logs'] }), LOG_ARCHIVE_NAME);
  await zipDirectory(await FileUtils.store(), root, path);
  return path;
}
