import { Log } from '../../utils/log';

export type AnalyticsValues = Readonly<Record<string, unknown>>;

/** Firebase's own ad-impression event. */
export interface FirebaseAdImpression {
  readonly adPlatform?: string;
  readonly adSource?: string;
  readonly adFormat?: string;
  readonly adUnitName?: string;
  readonly currency?: string;
  readonly value?: number;
  readonly parameters: AnalyticsValues;
}

/** Firebase Analytics as the framework uses it. */
export interface FirebaseAnalyticsService {
  logEvent(name: string, parameters: AnalyticsValues): Promise<void>;
  logAdImpression(impression: FirebaseAdImpression): Promise<void>;
  setUserProperty(name: string, value: string | null): Promise<void>;
  setCurrentScreen(screenName: string): Promise<void>;
  setUserId(id: string | null): Promise<void>;
  /** None when the platform has not made one yet. */
  getAppInstanceId(): Promise<string | null>;
}

/** One call the stand-in received, in order. */
export interface RecordedCall {
  readonly method: string;
  readonly args: readonly unknown[];
}

/** Keeps every call in order and sends nothing. */
export class StandInFirebaseAnalytics implements FirebaseAnalyticsService {
  readonly calls: RecordedCall[] = [];
  /**
   * Writable, so a test can set null to play a platform that has no id yet.
   */
  appInstanceId: string | null = 'fa-0b7c2d4e9f1a4c3b';

  private record(method: string, ...args: unknown[]): void {
    this.calls.push({ method, args });
    // Logs the first argument only, with null or a missing one as empty text; the full arguments
    // stay in `calls`.
    Log.v(`[FirebaseAnalytics] ${method} ${String(args[0] ?? '')}`);
  }

  async logEvent(name: string, parameters: AnalyticsValues): Promise<void> {
    this.record('logEvent', name, parameters);
  }

  async logAdImpression(impression: FirebaseAdImpression): Promise<void> {
    this.record('logAdImpression', impression);
  }

  async setUserProperty(name: string, value: string | null): Promise<void> {
    this.record('setUserProperty', name, value);
  }

  async setCurrentScreen(screenName: string): Promise<void> {
    this.record('setCurrentScreen', screenName);
  }

  async setUserId(id: string | null): Promise<void> {
    this.record('setUserId', id);
  }

  async getAppInstanceId(): Promise<string | null> {
    // Reads are recorded too, with an empty `args`, so they show up when a test compares the whole
    // list.
    this.record('getAppInstanceId');
    return this.appInstanceId;
  }
}
