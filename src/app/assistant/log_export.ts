// The console's export of the persistent log files, shared by the log and analytics previews.
import { zipLogDirectory } from '../../utils/log_archive';
import { Log } from '../../utils/log';
import { ShareManager } from '../share_manager';

const TAG = 'LogExport';

let running: Promise<void> | undefined;

async function zipAndShare(): Promise<void> {
  try {
    await ShareManager.shareZipFile(await zipLogDirectory());
  } catch (error) {
    Log.e(`export logs failed: ${error}`, { tag: TAG, error });
  }
}

/**
 * Zips the log directory to "Logs/debug_logs.zip" and shares it. A second tap while one export
 * runs joins it, so two exports never write the same archive at once; a failure shares nothing.
 */
export function exportLogs(): Promise<void> {
  running ??= zipAndShare().finally(() => (running = undefined));
  return running;
}
