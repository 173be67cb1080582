// Where the trophy archive and its pictures live in the cache. The archive's name comes from
// remote configuration and becomes a file and a folder name, so only one plain "*.zip" name
// is accepted.
import { isSafePathSegment } from '../../../utils/safe_path_segment';
import { joinPath } from '../../../utils/file_store';
import { FileUtils } from '../../../utils/file_utils';
import { Log } from '../../../utils/log';
import type { TrophyType } from './daily_trophy';

const EXTENSION = '.zip';
const TROPHY_DIRS = ['dailyChallenge', 'trophyResource'];

/** An archive name that is safe to use: "trophy.zip" unpacks into the folder "trophy". */
export class TrophyArchive {
  private constructor(
    readonly fileName: string,
    readonly folderName: string,
  ) {}

  /** None for the empty name (no archive configured) and, logged, for an unsafe one. */
  static parse(name: string): TrophyArchive | null {
    if (name === '') return null;
    // The folder must be a plain name too: "...zip" would unpack into "..".
    const folder = name.slice(0, -EXTENSION.length);
    if (name.endsWith(EXTENSION) && isSafePathSegment(name) && isSafePathSegment(folder)) {
      return new TrophyArchive(name, folder);
    }
    Log.e(
      `[DailyChallengeFileUtils] trophy_root ${JSON.stringify(name)} refused: not one "*.zip" name`,
    );
    return null;
  }
}

export const DailyChallengeFileUtils = {
  /** The trophy data directory, or the folder `trophyPath` inside it; created when missing. */
  getTrophyDataCacheDir({ trophyPath = '' }: { trophyPath?: string } = {}): Promise<string> {
    return FileUtils.getCacheDir({
      subDirs: trophyPath === '' ? TROPHY_DIRS : [...TROPHY_DIRS, trophyPath],
    });
  },

  async getTrophyDataZipFile(archive: TrophyArchive): Promise<string> {
    return joinPath(await DailyChallengeFileUtils.getTrophyDataCacheDir(), archive.fileName);
  },

  /** The folder the archive unpacks into. */
  getTrophyImageCacheDir(archive: TrophyArchive): Promise<string> {
    return DailyChallengeFileUtils.getTrophyDataCacheDir({ trophyPath: archive.folderName });
  },

  /** The picture of a month (1 to 12) and type, whether or not it is there yet. */
  async getTrophyImageFile(
    archive: TrophyArchive,
    month: number,
    type: TrophyType,
  ): Promise<string> {
    return joinPath(
      await DailyChallengeFileUtils.getTrophyImageCacheDir(archive),
      `${month}_${type}.png`,
    );
  },
};
