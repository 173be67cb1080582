// The event start: reads the remote switch, fetches the event list when its version changed,
// and sorts each event by its time window into prepared, prefetched, kept or deleted.
import { downloadFile } from '../utils/download_file';
import { fileStore } from '../utils/file_store';
import { FileUtils } from '../utils/file_utils';
import { DateTimeUtils } from '../utils/date_time_utils';
import { Log } from '../utils/log';
import { TovuActivityDatabase } from './data/database/tovu_activity_database';
import { TovuActivityProperty } from './data/property/tovu_activity_property';
import type { Activity } from './data/remoteconfig/activity';
import type { ActivityConfig } from './data/remoteconfig/activity_config';
import { ActivityListConfig } from './data/remoteconfig/activity_list_config';
import { ActivityRemoteConfigUtils } from './data/remoteconfig/activity_remote_config_utils';
import type { TovuActivityConfig } from './data/remoteconfig/tovu_activity_config';
import { isSafeActivityId, TovuActivityFileUtils } from './tovu_activity_file_utils';
import type { TovuActivityPackage } from './tovu_activity_package';

const TAG = { tag: 'tovu_activity' };
/** Upcoming events' data is fetched this long before their start. */
export const PREFETCH_WINDOW_MS = 7 * 24 * 3_600_000;

const files = TovuActivityFileUtils;
const stackOf = (error: unknown) => (error instanceof Error ? (error.stack ?? '') : '');

/**
 * Both lists come from one clock reading in load, and an ended event is listed only while its kind
 * still wants it shown.
 */
export interface LoadedActivities {
  readonly running: readonly Activity[];
  readonly ended: readonly Activity[];
}

/** Deletes the event's unpacked data; its thumbnails, archive and stored version stay. */
export async function deleteActivityFiles(activity: Activity): Promise<void> {
  // Failures are logged and never thrown, because one caller starts this without awaiting it and
  // the other must go on to its own return.
  try {
    const directory = await files.activityOriginalPath(activity.uuid);
    const store = await fileStore();
    if (await store.exists(directory)) await store.deleteDirectory(directory);
  } catch (error) {
    Log.e(
      `delete ${activity.uuid} files error=${String(error)}  stacktrace=${stackOf(error)}`,
      TAG,
    );
  }
}

/** Fetches the address into the file, replacing it; null when the fetch failed. */
async function downloadInto(address: string, file: string): Promise<string | null> {
  const store = await fileStore();
  try {
    // The old file goes first, so a failed fetch shows as a missing file. The callers ignore the
    // returned null and test for the file instead.
    if (await store.exists(file)) await store.deleteFile(file);
  } catch (error) {
    Log.d(`delete file error=${String(error)} stacktrace=${stackOf(error)}`, TAG);
  }
  // An address ending in "list.json" is fetched as "list.json?alt=media"; one that already ends
  // with the parameter is used unchanged.
  const url = address.endsWith('alt=media') ? address : `${address}?alt=media`;
  try {
    await downloadFile(url, file);
    return file;
  } catch (error) {
    Log.d(`download file url=${url} \n error=${String(error)} stacktrace=${stackOf(error)}`, TAG);
    return null;
  }
}

async function parseTovuActivityConfigFile(file: string): Promise<ActivityListConfig | null> {
  try {
    // The await has to stay inside the try: a read that rejects, text that is no JSON and a list
    // that fromJson refuses then all end as null.
    return ActivityListConfig.fromJson(JSON.parse(await FileUtils.instance.readText(file)));
  } catch (error) {
    Log.d(`parse events config error=${String(error)}  stacktrace=${stackOf(error)}`, TAG);
    return null;
  }
}

/**
 * Events are checked one after another in list order. Each is matched by type to a package, which
 * judges the unpacked data and takes over the configuration.
 */
export class ActivityLoader {
  constructor(
    private readonly packages: readonly TovuActivityPackage[],
    /** Developer mode: every upcoming event is prefetched. */
    private readonly debug: boolean,
  ) {}

  /** The events to show, or null when events are off or the list could not be read. */
  async load(): Promise<LoadedActivities | null> {
    const config = ActivityRemoteConfigUtils.getTovuActivityConfig();
    Log.d(`remote config: ${config === null ? 'null' : JSON.stringify(config.toJson())}`, TAG);
    // A missing configuration and a switch that is not exactly true both stop here, before any
    // file is touched. Null differs from two empty lists, which mean the list was read but nothing
    // is to be shown.
    if (config?.enable !== true) return null;
    const listFile = await files.getTovuActivityConfigFile(config.cfgFile);
    if (!(await this.checkTovuActivityConfig(config, listFile))) {
      await downloadInto(config.cfgFile, listFile);
    }
    // This covers both paths: the kept list was good enough, or a download was just tried. Only
    // the file's presence tells whether there is something to parse.
    if (!(await (await fileStore()).exists(listFile))) {
      Log.d('download config file error!', TAG);
      return null;
    }
    const list = await parseTovuActivityConfigFile(listFile);
    if (list === null) {
      Log.d('activityListConfig: null', TAG);
      return null;
    }
    // Stored only once the list has parsed. After a version change, a failed download or parse
    // leaves the old number in place, so the next load fetches the list again.
    await TovuActivityProperty.setLastVersion(config.version);
    const shown = await this.checkAndDownloadActivities(list);
    Log.d(`activityList: [${shown.join(', ')}]`, TAG);
    // Read once, after all the checks, so an event cannot fall between the two filters as the
    // clock moves. With an end at 1000, a reading of 999 counts as running and 1000 as ended.
    const now = DateTimeUtils.currentTimeInMillis;
    return {
      running: shown.filter((a) => now < a.endDate.millisecondsSinceEpoch),
      ended: shown.filter((a) => now >= a.endDate.millisecondsSinceEpoch),
    };
  }

  private async checkTovuActivityConfig(
    config: TovuActivityConfig,
    listFile: string,
  ): Promise<boolean> {
    const stored = await TovuActivityProperty.getLastVersion();
    if (stored !== config.version) {
      Log.d(
        `_checkTovuActivityConfig getLastVersion:${stored},remoteConfigVersion:${config.version}`,
        TAG,
      );
      return false;
    }
    // A matching version is not enough: the list file may be gone, and then it has to be
    // downloaded again.
    return (await fileStore()).exists(listFile);
  }

  private async checkAndDownloadActivities(list: ActivityListConfig): Promise<Activity[]> {
    if (list.activities.length === 0) {
      Log.i('ActivityListConfig activities empty', TAG);
      return [];
    }
    Log.d(`ActivityListConfig activities length ${list.activities.length}`, TAG);
    const shown: Activity[] = [];
    for (const activity of list.activities) {
      // Checked before any file or database step: the uuid names directories that get deleted.
      if (!isSafeActivityId(activity.uuid)) {
        Log.e(`activity uuid "${activity.uuid}" is not 1-64 letters, digits or "_", skipped`, TAG);
        continue;
      }
      try {
        // The configuration serves here only as a yes or no. By now the package has received it,
        // so the event itself is what gets listed.
        if ((await this.checkActivity(list, activity)) === null) continue;
      } catch (error) {
        // One broken event must not hide the others.
        Log.e(`check activity ${activity.uuid} error=${String(error)}, skipped`, {
          ...TAG,
          error,
        });
        continue;
      }
      Log.d(`init activity=${activity.uuid} finished, activity=${activity}`, TAG);
      shown.push(activity);
    }
    return shown;
  }

  /**
   * Answers a configuration for an event to show and null for any other. In time order an event is
   * ignored, prefetched, prepared, kept after its end, and finally has its files deleted.
   */
  private async checkActivity(
    list: ActivityListConfig,
    activity: Activity,
  ): Promise<ActivityConfig<unknown> | null> {
    const { uuid } = activity;
    Log.d(`start check activity ${uuid}`, TAG);
    // An event whose type has no package is skipped before its dates are looked at, so its files
    // stay untouched.
    const kind = this.packages.find((p) => p.type === activity.type);
    if (kind === undefined) {
      Log.e(`package ${activity.type} not register`, TAG);
      return null;
    }
    const now = DateTimeUtils.currentTimeInMillis;
    const start = activity.startDate.millisecondsSinceEpoch;
    const end = activity.endDate.millisecondsSinceEpoch;
    const awards = await TovuActivityDatabase.instance.awards();
    if (now < end) {
      // The window is 604,800,000 ms. An event starting on the 20th is left alone until the same
      // time on the 13th; from that very millisecond on it is prefetched.
      if (!this.debug && now < start - PREFETCH_WINDOW_MS) return null;
      if (this.debug) Log.d(`activity ${uuid} debug:true, force download`, TAG);
      if (now < start) {
        // Not awaited, so a long download does not hold up the events that are already running.
        // The null keeps the upcoming event out of the lists.
        void this.prefetch(list, activity, kind);
        return null;
      }
      const directory = await files.getActivityOriginalFileDir(uuid);
      const config = await this.checkAndDownloadActivityResource(list, activity, directory, kind);
      if (config === null) return null;
      // A package that refuses the configuration keeps the event hidden, and no award row is
      // created for it.
      if (!(await kind.initializeActivityConfig(activity, directory, config.configuration))) {
        return null;
      }
      // Runs at each load of a running event: an existing row keeps its awards and end flag. The
      // row also matters later, since without one the event is dropped as soon as it ends.
      await awards.insertEmptyActivityAward(uuid, config.title, activity.type);
      return config;
    }
    Log.d(`activity ${uuid} time end on ${activity.endDate.toIsoString()}`, TAG);
    const seen = await awards.activityEnd(uuid);
    // There are three answers: null for no award row, true for an end already shown, false for an
    // end still to show. Only false goes on, so a plain truth test would wrongly keep events that
    // have no row.
    if (seen !== false) {
      void deleteActivityFiles(activity);
      return null;
    }
    // Even an end that was never shown expires. With a duration of 3,600,000 the files go exactly
    // one hour after the end.
    if (now - end >= kind.afterEndDurationMs) {
      await deleteActivityFiles(activity);
      return null;
    }
    Log.d(`activity ${uuid} time end, continue display enter icon`, TAG);
    const directory = await files.getActivityOriginalFileDir(uuid);
    const config = await this.checkAndDownloadActivityResource(list, activity, directory, kind);
    // Unlike for a running event, the package's answer is not looked at here: readable data is
    // enough to keep the ended event listed.
    if (config !== null)
      await kind.initializeActivityConfig(activity, directory, config.configuration);
    return config;
  }

  /** Fetches and checks an upcoming event's data alongside the other checks. */
  private async prefetch(
    list: ActivityListConfig,
    activity: Activity,
    kind: TovuActivityPackage,
  ): Promise<void> {
    // Nobody awaits this promise, so an error has to be caught here or it would become an
    // unhandled rejection.
    try {
      const directory = await files.getActivityOriginalFileDir(activity.uuid);
      // The configuration is dropped. What counts is the unpacked data and the stored version,
      // which let the check at the event's start succeed without a download.
      await this.checkAndDownloadActivityResource(list, activity, directory, kind);
    } catch (error) {
      Log.e(`prefetch activity ${activity.uuid} error=${String(error)}`, { ...TAG, error });
    }
  }

  /**
   * Tries the cheapest source first: the unpacked data, then the archive on the device, then the
   * network. Null means that none of them gave data the package accepts.
   */
  private async checkAndDownloadActivityResource(
    list: ActivityListConfig,
    activity: Activity,
    directory: string,
    kind: TovuActivityPackage,
  ): Promise<ActivityConfig<unknown> | null> {
    const { uuid, version } = activity;
    const stored = await TovuActivityProperty.getActivityVersion(uuid);
    const changed = version !== stored;
    let config: ActivityConfig<unknown> | null = null;
    if (changed) {
      Log.d(`activity ${uuid} version changed {new=${version}  old=${stored}`, TAG);
    } else {
      // With an unchanged version the unpacked data is tried as it is; null from the package leads
      // to unpacking again below.
      config = await kind.checkActivityConfig(activity, directory);
    }
    if (config === null) {
      Log.d(`activity ${uuid} start download and unzip`, TAG);
      const store = await fileStore();
      const archive = await files.getActivityZipFile(activity.dataFile);
      // A new version always needs a new archive. With the same version an archive still on the
      // device is simply unpacked again, for example after the unpacked data was deleted.
      if (changed || !(await store.exists(archive))) {
        // The two parts are joined as they are, so any separator must already be in one of them.
        await downloadInto(list.prefix + activity.dataFile, archive);
      }
      if (!(await store.exists(archive))) return null;
      Log.d(`activity ${uuid} download success`, TAG);
      try {
        // Cleared before unpacking so that files of the previous version do not mix with the new
        // ones. A failed deletion is only logged, and unpacking still goes ahead.
        if (await store.exists(directory)) await store.deleteDirectory(directory);
      } catch (error) {
        Log.e(`delete ${uuid} dir error=${String(error)}  stacktrace=${stackOf(error)}`, TAG);
      }
      if (await FileUtils.unzipFile(archive, directory)) {
        Log.d(`activity ${uuid} unzip success`, TAG);
        config = await kind.checkActivityConfig(activity, directory);
      }
    }
    // Written last, once the package has accepted the data. If any step fails, the old version
    // stays stored, and the next check sees a change and downloads the archive again.
    if (changed && config !== null) await TovuActivityProperty.setActivityVersion(uuid, version);
    return config;
  }
}
