import { from, of, switchMap, type Observable } from 'rxjs';
import type { Activity } from '../../../../activity/data/remoteconfig/activity';
import { TovuActivityFileUtils } from '../../../../activity/tovu_activity_file_utils';
import { Log } from '../../../../utils/log';
import { isSafePathSegment } from '../../../../utils/safe_path_segment';

/** The live event of the menu's row with its icon file; no file when the icon name is unsafe. */
export interface ActivityBundle {
  readonly activity: Activity;
  readonly file: string | null;
}

/** The icon's path among the event's unpacked files; the name is downloaded, so it must be plain. */
export async function activityBundleOf(activity: Activity): Promise<ActivityBundle> {
  const name = activity.entryIcon;
  if (!isSafePathSegment(name)) {
    Log.e(`event ${activity.uuid}: entry icon "${name}" is no plain file name; no icon shown`);
    return { activity, file: null };
  }
  const dir = await TovuActivityFileUtils.getActivityOriginalFileDir(activity.uuid);
  return { activity, file: `${dir}/${name}` };
}

/** The first visible event as a bundle, none for an empty list; the newest list wins. */
export function activityBundles(
  events: Observable<readonly Activity[]>,
): Observable<ActivityBundle | null> {
  return events.pipe(
    switchMap((list) => {
      const first = list[0];
      if (!first) return of(null);
      return from(
        activityBundleOf(first).catch((error: unknown) => {
          Log.e(`event ${first.uuid}: no icon directory`, { error });
          return { activity: first, file: null };
        }),
      );
    }),
  );
}
