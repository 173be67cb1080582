// The start-up trace as tests read it: in Node through `recordStartupTrace`, in the browser test
// build on `window` (with the recent log lines), installed by the entry before anything starts.
import { Log } from '../../utils/log';
import { StartupTrace } from '../startup_trace';

declare global {
  interface Window {
    tovuStartupTrace?: readonly string[];
    /** `performance.now()` at each label of the trace. */
    tovuStartupTimes?: readonly number[];
    tovuLogMessages?: () => string[];
  }
}

/** The framework's synchronous phase, in order, up to the packages' own steps. */
export const FRAMEWORK_STEPS = [
  'bindPlatform',
  'Firebase.initializeApp',
  'flavor',
  'TovuApp',
  'Log.init',
  'TovuDB.initDatabase',
  'AppProperty.initialize',
  'TovuSettings.refresh',
  'RemoteConfigManager.init',
  'refreshRemoteDeployment',
  'DeviceUtils.initialize',
  'DisplayManager.initialize',
  'AdsManager.prepare',
  'TovuAnalytics.prepare',
  'packages',
];

/** The framework's own services of the asynchronous phase, in order, before the packages'. */
export const ASYNC_SERVICES = [
  '_initCommon',
  '_initRemoteConfig',
  '_initRemoteMessaging',
  '_initAnalytics',
  '_initAds',
  '_initFinancial',
  '_initAccount',
];

export interface StartupTraceRecord {
  readonly labels: string[];
  readonly times: number[];
}

/** Installs a fresh recorder in place of any earlier one and answers what it records. */
export function recordStartupTrace(): StartupTraceRecord {
  const record: StartupTraceRecord = { labels: [], times: [] };
  StartupTrace.install((label) => {
    record.labels.push(label);
    record.times.push(performance.now());
  });
  return record;
}

/** The browser test build's recorder, read by the browser tests and benchmarks. */
export function exposeStartupTrace(target: Window): void {
  const record = recordStartupTrace();
  target.tovuStartupTrace = record.labels;
  target.tovuStartupTimes = record.times;
  target.tovuLogMessages = () => [...Log.latestLogRecords].map((r) => r.message);
}
