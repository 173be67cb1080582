// The monthly trophies' files: where each picture is, decoding them, and the one-time download
// of the archive that holds every month's pictures. Packaged pictures stand in for any that are
// missing or cannot be decoded.
import type { Picture } from '../../../platform/game_loop/canvas';
import { DateTimeUtils } from '../../../utils/date_time_utils';
import { downloadFile } from '../../../utils/download_file';
import { FileUtils } from '../../../utils/file_utils';
import { ImageUtils } from '../../../utils/image_utils';
import { Log } from '../../../utils/log';
import { CardProperty } from '../../data/property/card_property';
import { F } from '../../flavors';
import { DailyChallengeFileUtils, TrophyArchive } from './daily_challenge_file_utils';
import { packagedTrophyImage, TrophyType } from './daily_trophy';

function stackOf(error: unknown): string {
  return error instanceof Error ? (error.stack ?? '') : '';
}

export class TrophyFiles {
  private readonly archive: TrophyArchive | null;
  /** Decoded pictures by path: the calendar asks again for every progress model. */
  private readonly pictures = new Map<string, Picture>();

  constructor(trophyRoot: string) {
    this.archive = TrophyArchive.parse(trophyRoot);
  }

  /** The month's picture in the cache; the packaged one when no archive name is usable. */
  async picturePath(month: Date, type: TrophyType): Promise<string> {
    if (this.archive === null) return packagedTrophyImage(type);
    return DailyChallengeFileUtils.getTrophyImageFile(this.archive, month.getMonth() + 1, type);
  }

  /**
   * The progress bar's bronze, silver and gold pictures: each earned one from the month's
   * file or the packaged picture, the others locked (none when not even that decodes).
   */
  async awardsImages(
    month: Date,
    completedDays: number,
    thresholds: readonly number[],
  ): Promise<(Picture | undefined)[]> {
    const locked = await this.loadTrophyImage(month, TrophyType.locked);
    const [bronze, silver] = thresholds;
    const earned = [
      [TrophyType.bronze, silver !== undefined && completedDays >= bronze],
      [TrophyType.silver, silver !== undefined && completedDays >= silver],
      [TrophyType.gold, completedDays >= DateTimeUtils.getDayCountOfMonth(month)],
    ] as const;
    return Promise.all(
      earned.map(async ([type, reached]) =>
        reached ? ((await this.loadTrophyImage(month, type)) ?? locked) : locked,
      ),
    );
  }

  /** The month's own picture when it is there and decodes, else the packaged one. */
  private async loadTrophyImage(month: Date, type: TrophyType): Promise<Picture | undefined> {
    if (this.archive !== null) {
      const file = await this.picturePath(month, type);
      if (await FileUtils.instance.exists(file)) {
        const picture = await this.decode(file);
        if (picture !== undefined) return picture;
      }
    }
    return this.decode(packagedTrophyImage(type));
  }

  /** A picture that failed to decode is tried again next time. */
  private async decode(path: string): Promise<Picture | undefined> {
    const cached = this.pictures.get(path);
    if (cached !== undefined) return cached;
    const picture = await ImageUtils.loadImage(path);
    if (picture !== undefined) this.pictures.set(path, picture);
    return picture;
  }

  /**
   * Downloads and unpacks the archive unless the same name was unpacked before and its file is
   * still there. The name is stored only after a fresh archive has been unpacked.
   */
  async initTrophyResource(): Promise<void> {
    const { archive } = this;
    if (archive === null) {
      Log.d('[DailyTrophyService] no trophy archive to download');
      return;
    }
    try {
      const file = await DailyChallengeFileUtils.getTrophyDataZipFile(archive);
      const stored = await CardProperty.getLatestDownloadTrophyFile();
      if (stored === archive.fileName && (await FileUtils.instance.exists(file))) return;
      if (!(await this.downloadTrophyResource(archive, file))) return;
      await CardProperty.setLatestDownloadTrophyFile(archive.fileName);
      Log.d('downloadTrophyResource success');
    } catch (error) {
      Log.e(`downloadTrophyResource error=${String(error)} >>stacktrace=${stackOf(error)}`, {
        error,
      });
    }
  }

  /** True when a 200 answer brought the archive and it unpacked; an older file is left alone. */
  private async downloadTrophyResource(archive: TrophyArchive, file: string): Promise<boolean> {
    const url = `${F.trophyDownloadUrlRoot}${archive.fileName}?alt=media`;
    Log.d(`downloadTrophyResource url=${url}}`);
    const result = await downloadFile(url, file);
    if (!result.downloaded) {
      Log.w(`downloadTrophyResource answered ${result.statusCode}: nothing unpacked`);
      return false;
    }
    return FileUtils.unzipFile(file, await DailyChallengeFileUtils.getTrophyImageCacheDir(archive));
  }
}
