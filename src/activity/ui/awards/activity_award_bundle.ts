// One award tile's data: the award and its stage picture's thumbnail file.
import type { ActivityAwardModel } from '../../data/database/activity_award';
import { Log } from '../../../utils/log';
import { FileUtils } from '../../../utils/file_utils';
import { isSafePathSegment } from '../../../utils/safe_path_segment';
import { CustomStrings } from '../../localizations/custom_strings';
import { TovuActivityFileUtils } from '../../tovu_activity_file_utils';

const TAG = { tag: 'tovu_activity' };

export class ActivityAwardBundle {
  constructor(
    readonly award: ActivityAwardModel,
    /** None when the stored names cannot make a file name. */
    readonly thumbnail: string | null,
  ) {}

  /** The thumbnail is the event's thumbnail directory joined with the one plain "awardImage" name. */
  static async of(award: ActivityAwardModel): Promise<ActivityAwardBundle> {
    const image = award.stageAward.awardImage;
    try {
      if (!isSafePathSegment(image))
        throw new Error(`${JSON.stringify(image)} is not a plain file name`);
      const directory = await TovuActivityFileUtils.getActivityThumbnailDir(award.activityId);
      return new ActivityAwardBundle(
        award,
        FileUtils.instance.joinPathSegments([directory, image]),
      );
    } catch (error) {
      Log.e(`award thumbnail of ${award.activityId} left out: ${String(error)}`, TAG);
      return new ActivityAwardBundle(award, null);
    }
  }
}

/** Medals by award type: 0 bronze, 1 silver, any other gold. */
export function medalImage(awardType: number, size: 'small' | 'big'): string {
  const medal = awardType === 0 ? 'bronze' : awardType === 1 ? 'silver' : 'gold';
  return `assets/images/ic_${medal}_${size}.png`;
}

/** The event's title in the locale the event texts are read in. */
export function awardTitle(award: ActivityAwardModel): string {
  return award.title.lookUpString(CustomStrings.get()?.locale);
}
