let firstInstallTime: number | undefined;

export class TovuUtils {
  /** Milliseconds since the epoch; the current time when read before start-up sets it. */
  static get firstInstallTime(): number {
    return (firstInstallTime ??= Date.now());
  }

  static set firstInstallTime(value: number) {
    firstInstallTime = value;
  }
}
