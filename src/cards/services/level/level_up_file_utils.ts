import { joinPath } from '../../../utils/file_store';
import { FileUtils } from '../../../utils/file_utils';

/** Downloaded levels tables live in the cache, one file per profile name. */
export const LevelUpFileUtils = {
  getLevelUpDataCacheDir: (): Promise<string> =>
    FileUtils.getCacheDir({ subDirs: ['level', 'levelUp'] }),

  /** `name` must be one safe path segment; the file need not exist. */
  async getLevelUpFile(name: string): Promise<string> {
    return joinPath(await LevelUpFileUtils.getLevelUpDataCacheDir(), name);
  },
};
