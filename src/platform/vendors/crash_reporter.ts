import { Log } from '../../utils/log';
import type { RecordedCall } from './firebase_analytics';

/** The crash reporter as the framework uses it. */
export interface CrashReporterService {
  /** A breadcrumb kept with the next report. */
  log(message: string): Promise<void>;
  setUserIdentifier(id: string): Promise<void>;
  recordError(error: unknown, stackTrace: unknown, options: { fatal: boolean }): Promise<void>;
}

/** Keeps every call in order; each recorded error also reaches the log at error level. */
export class StandInCrashReporter implements CrashReporterService {
  readonly calls: RecordedCall[] = [];

  async log(message: string): Promise<void> {
    this.calls.push({ method: 'log', args: [message] });
  }

  async setUserIdentifier(id: string): Promise<void> {
    this.calls.push({ method: 'setUserIdentifier', args: [id] });
  }

  async recordError(error: unknown, stackTrace: unknown, { fatal }: { fatal: boolean }) {
    this.calls.push({ method: 'recordError', args: [error, stackTrace, fatal] });
    Log.e(`[CrashReporter] ${fatal ? 'fatal' : 'non-fatal'}: ${String(error)}`, {
      error,
      stackTrace,
    });
  }
}
