import { joinPath } from '../utils/file_store';
import { FileUtils } from '../utils/file_utils';

let directory: Promise<string> | undefined;

/** Where the daily-reward configuration files live: "daily/config/" in the app's files directory. */
export class DailyRewardFileUtils {
  /** The path of the named file; its directory exists afterwards, the file itself is not touched. */
  static async getDailyRewardJsonFile(name: string): Promise<string> {
    return joinPath(await DailyRewardFileUtils.getDailyRewardDataFileDir(), name);
  }

  /** Created once per process; a failed attempt is tried again on the next call. */
  private static getDailyRewardDataFileDir(): Promise<string> {
    directory ??= FileUtils.instance.getAppDir(['daily', 'config']);
    directory.catch(() => (directory = undefined));
    return directory;
  }
}
