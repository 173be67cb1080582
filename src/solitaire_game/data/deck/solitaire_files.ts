// Where the Klondike game keeps its files: unpacked decks below the cache directory, the
// downloaded level curves below the application directory.
import { joinPath } from '../../../utils/file_store';
import { FileUtils } from '../../../utils/file_utils';

export const SolitaireFileExtension = {
  getSolitaireCacheDir(): Promise<string> {
    return FileUtils.getCacheDir({ subDirs: ['solitaire'] });
  },

  /** Where the packaged deck archives unpack; created when missing. */
  getDeckDataDir(): Promise<string> {
    return FileUtils.getCacheDir({ subDirs: ['solitaire', 'decks'] });
  },

  async getDeckDataFile(): Promise<string> {
    return joinPath(await SolitaireFileExtension.getDeckDataDir(), 'decks.data');
  },

  async getDailyDeckDataFile(): Promise<string> {
    return joinPath(await SolitaireFileExtension.getDeckDataDir(), 'daily.data');
  },

  getSolitaireAppDir(): Promise<string> {
    return FileUtils.instance.getAppDir(['solitaire']);
  },

  /** Created with its parents when missing. */
  getLevelCurveDataDir(): Promise<string> {
    return FileUtils.instance.getAppDir(['solitaire', 'curves']);
  },

  async getLevelCurveRawFile(): Promise<string> {
    return joinPath(await SolitaireFileExtension.getLevelCurveDataDir(), 'raw');
  },

  async getLevelCurveUpdateFile(): Promise<string> {
    return joinPath(await SolitaireFileExtension.getLevelCurveDataDir(), 'update');
  },
} as const;
