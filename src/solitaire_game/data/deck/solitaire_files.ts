// Where the Klondike game keeps its files below the cache directory.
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
} as const;
