import { fileStore, joinPath } from '../../utils/file_store';
import { FileUtils } from '../../utils/file_utils';
import { MissingPluginError, type MethodCall } from '../channels/method_channel';

export const EVENT_LOGGER_CHANNEL = 'app.tovu.tovu_event_logger';

const ACCEPTED = new Set([
  'logEvent',
  'setUserProperty',
  'setScreen',
  'setUid',
  'setDeviceId',
  'setFirebaseId',
  'setAdId',
  'setAdjustId',
]);

/** "zipLogs" puts the archive of the recorded calls in the cache directory's "Logs". */
const EVENT_LOGS_ZIP = 'tovu_event_logs.zip';
const EVENT_LOGS_ENTRY = 'tovu_event_logs/events.log';

/**
 * The native side of the event-logger channel: keeps every call in order, answers as the
 * plug-in does and uploads nothing; "zipLogs" archives the calls kept, one line each, and
 * answers the archive's path. Tests may change the answers.
 */
export class StandInEventLoggerPlugin {
  readonly calls: MethodCall[] = [];
  answers: {
    initialize: unknown;
    setConsents: unknown;
    getAppInstanceId: unknown;
    /** Answered instead of an archive when set. */
    zipLogs?: unknown;
  } = {
    initialize: true,
    setConsents: true,
    getAppInstanceId: 'tv-5e2a8c31d94f4b07',
  };

  readonly handle = (call: MethodCall): unknown => {
    if (call.method === 'zipLogs' && !('zipLogs' in this.answers)) return this.zipCalls();
    this.calls.push(call);
    if (ACCEPTED.has(call.method)) return null;
    if (call.method in this.answers) return this.answers[call.method as keyof typeof this.answers];
    throw new MissingPluginError(EVENT_LOGGER_CHANNEL, call.method);
  };

  private async zipCalls(): Promise<string> {
    const [{ writeZip }, store] = await Promise.all([
      import('../../utils/zip_archive'),
      fileStore(),
    ]);
    const path = joinPath(await FileUtils.getCacheDir({ subDirs: ['Logs'] }), EVENT_LOGS_ZIP);
    const lines = this.calls.map((c) => `${c.method} ${JSON.stringify(c.arguments)}\n`);
    await writeZip(store, path, { [EVENT_LOGS_ENTRY]: new TextEncoder().encode(lines.join('')) });
    return path;
  }

  /** The calls of one method, their arguments in order. */
  argumentsOf(method: string): unknown[] {
    return this.calls.filter((c) => c.method === method).map((c) => c.arguments);
  }
}
