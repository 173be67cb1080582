import { MethodChannel } from '../platform/channels/method_channel';

const LOG_NAME = 'tovu_app';

/** Client of the platform side's rotating log files. */
export class PersistentLog {
  static readonly channelName = 'app.tovu.persistent.LOG';
  static readonly logName = LOG_NAME;

  static readonly settings: Readonly<Record<string, string | number | boolean>> = Object.freeze({
    log_name: LOG_NAME,
    file_size: 10485760,
    file_count: 7,
    formatter: 0,
    echo: false,
  });

  private static readonly channel = new MethodChannel(PersistentLog.channelName);

  /** Whether the platform side created the log. */
  static async createLogger(): Promise<boolean> {
    const created = await PersistentLog.channel.invokeMethod('create_log', {
      ...PersistentLog.settings,
    });
    return created === true;
  }

  static async log(text: string): Promise<void> {
    await PersistentLog.channel.invokeMethod('log', { log_name: LOG_NAME, msg: text });
  }

  /** Path of the directory that holds the log files. */
  static async getLogRootDir(): Promise<string> {
    const path = await PersistentLog.channel.invokeMethod('get_log_root_dir');
    if (typeof path !== 'string') {
      throw new TypeError(`Invalid log root dir from the platform: ${String(path)}`);
    }
    return path;
  }
}
