import { downloadFile } from '../../../../utils/download_file';
import { FileUtils } from '../../../../utils/file_utils';
import { Log } from '../../../../utils/log';
import { isSafePathSegment } from '../../../../utils/safe_path_segment';
import { DefaultPropertyExtension, TovuFileUtilsExtension } from '../../../default_property';
import { RemoteConfigInterface, RemoteConfigManager } from '../../../remote_config_manager';
import { TovuAnalytics } from '../../../tovu_analytics';
import { TovuApp } from '../../../tovu_app';
import { AnalyticsCalibration } from './analytics_calibration';
import { AnalyticsCalibrationConfig } from './calibration_rules';

const TAG = 'AnalyticsCalibration';
const SUB_PATHS = ['analytics', 'calibration'];

/** One plain segment that also reads as one object name: no query, fragment or escapes. */
export function isSafeCalibrationName(name: string): boolean {
  return isSafePathSegment(name) && !/[?#%]/.test(name);
}

function configuredName(): string {
  try {
    return (
      RemoteConfigInterface.getRemoteDeployment(RemoteConfigManager.instance)
        .tovuAnalyticsCalibrationConfig ?? ''
    );
  } catch (error) {
    Log.w(`deployment_config error! ${String(error)}`, { tag: TAG, error });
    return '';
  }
}

const localCopy = (name: string) => TovuFileUtilsExtension.getTovuConfigFile(SUB_PATHS, name);

const downloadUrl = (name: string) =>
  `${TovuApp.instance.spec.details.storagePrefix}/tovu%2Fanalytics%2Fcalibration%2F` +
  `${encodeURIComponent(name)}?alt=media`;

let cached: AnalyticsCalibration | undefined;

/**
 * Loads the rules file the remote deployment names: downloaded once, kept as a local copy and
 * read from it after a restart. The stored name moves on only once a new copy loads, so a failed
 * download keeps the earlier rules and copy and the next call tries again.
 */
export const AnalyticsCalibrationManager = {
  async get(): Promise<AnalyticsCalibration | undefined> {
    const name = configuredName();
    const latest = await DefaultPropertyExtension.getLatestAnalyticsCalibrationConfig();
    if (name === latest && cached !== undefined) {
      Log.w('already loaded! ignore!', { tag: TAG });
      return cached;
    }
    if (name === '') return cached;
    if (!isSafeCalibrationName(name)) {
      Log.w(`unsafe calibration file name ${JSON.stringify(name)}; not loaded`, { tag: TAG });
      return cached;
    }
    const file = await localCopy(name);
    if (file === null) return cached;
    const downloaded = !(await FileUtils.instance.exists(file));
    if (downloaded && !(await download(name, file))) return cached;
    const config = await FileUtils.instance.loadFileAndConvert(file, (text) =>
      AnalyticsCalibrationConfig.fromJson(JSON.parse(text)),
    );
    if (config === undefined) {
      // Fetched again next time: the file on the store may be mended by then.
      await deleteCopy(file);
      return cached;
    }
    if (downloaded) Log.i(`download analytics calibration[${name}] success`, { tag: TAG });
    if (name !== latest) await replaceLatest(latest, name);
    cached = new AnalyticsCalibration(config, TovuAnalytics.analyticsRecorder);
    for (const line of config.warnings()) Log.w(line, { tag: TAG });
    Log.w(`calibration load success: ${config.tovusdk}`, { tag: TAG });
    return cached;
  },

  /** Forgets the loaded rules, as a new start of the app does. */
  reset(): void {
    cached = undefined;
  },
};

/** True when a 200 answer wrote the file. */
async function download(name: string, file: string): Promise<boolean> {
  try {
    const result = await downloadFile(downloadUrl(name), file);
    if (!result.downloaded) {
      Log.w(`download analytics calibration[${name}] answered ${result.statusCode}`, { tag: TAG });
    }
    return result.downloaded;
  } catch (error) {
    Log.w(`downloadFile error! ${String(error)} try to fallback`, { tag: TAG, error });
    return false;
  }
}

async function replaceLatest(latest: string, name: string): Promise<void> {
  await DefaultPropertyExtension.setLatestAnalyticsCalibrationConfig(name);
  if (!isSafeCalibrationName(latest)) return;
  const old = await localCopy(latest);
  if (old !== null) await deleteCopy(old);
}

/** A copy that cannot be deleted costs its space, not the rules. */
async function deleteCopy(file: string): Promise<void> {
  try {
    await FileUtils.instance.deleteIfExists(file);
  } catch (error) {
    Log.w(`delete ${file} error! ${String(error)}`, { tag: TAG, error });
  }
}
