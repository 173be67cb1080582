import { Subject, type Observable } from 'rxjs';
import { Log } from '../../utils/log';

export enum AuthorizationStatus {
  authorized = 'authorized',
  denied = 'denied',
  provisional = 'provisional',
  notDetermined = 'notDetermined',
}

export interface NotificationSettings {
  readonly authorizationStatus: AuthorizationStatus;
}

/** A push message as the framework reads it: its data map. */
export interface RemoteMessage {
  readonly data: Readonly<Record<string, unknown>>;
}

/** Firebase Cloud Messaging as the framework uses it. */
export interface FirebaseMessagingService {
  getNotificationSettings(): Promise<NotificationSettings>;
  /** Asks the player for the notification permission with the default options. */
  requestPermission(): Promise<NotificationSettings>;
  /** The push token, or none while the platform has none. */
  getToken(): Promise<string | null>;
  /** The message whose notification launched the application, or none. */
  getInitialMessage(): Promise<RemoteMessage | null>;
  readonly onMessage: Observable<RemoteMessage>;
  readonly onMessageOpenedApp: Observable<RemoteMessage>;
  readonly onTokenRefresh: Observable<string>;
}

const BROWSER_PERMISSIONS: Readonly<Record<string, AuthorizationStatus>> = {
  granted: AuthorizationStatus.authorized,
  denied: AuthorizationStatus.denied,
  default: AuthorizationStatus.notDetermined,
};

/** The page's notification permission where the browser has one, else not determined. */
function browserAuthorization(): AuthorizationStatus {
  const permission = (globalThis as { Notification?: { permission?: string } }).Notification
    ?.permission;
  return BROWSER_PERMISSIONS[permission ?? ''] ?? AuthorizationStatus.notDetermined;
}

/** One scripted answer of `getToken`: a token, none, or a failure. */
export type TokenAnswer = string | null | Error;

/**
 * Stand-in: a browser here has no push service, so there is no token (none) and no message
 * unless a test scripts them: `tokenAnswers` (taken one per call; `token` once they run out),
 * `authorization`, `initialMessage`, and `receive`, `open` and `refreshToken` for the streams.
 */
export class StandInFirebaseMessaging implements FirebaseMessagingService {
  readonly calls: string[] = [];
  readonly tokenAnswers: TokenAnswer[] = [];
  token: string | null = null;
  authorization: AuthorizationStatus | null = null;
  initialMessage: RemoteMessage | null = null;
  private readonly messages = new Subject<RemoteMessage>();
  private readonly opened = new Subject<RemoteMessage>();
  private readonly refreshes = new Subject<string>();
  readonly onMessage: Observable<RemoteMessage> = this.messages.asObservable();
  readonly onMessageOpenedApp: Observable<RemoteMessage> = this.opened.asObservable();
  readonly onTokenRefresh: Observable<string> = this.refreshes.asObservable();

  async getNotificationSettings(): Promise<NotificationSettings> {
    this.calls.push('getNotificationSettings');
    return { authorizationStatus: this.authorization ?? browserAuthorization() };
  }

  /** Without a push service there is nothing to ask: the current answer comes at once. */
  async requestPermission(): Promise<NotificationSettings> {
    this.calls.push('requestPermission');
    return { authorizationStatus: this.authorization ?? browserAuthorization() };
  }

  async getToken(): Promise<string | null> {
    this.calls.push('getToken');
    const answer = this.tokenAnswers.length > 0 ? this.tokenAnswers.shift()! : this.token;
    if (answer instanceof Error) throw answer;
    Log.d(`[FirebaseMessaging] token ${answer === null ? 'none' : 'given'} (stand-in)`);
    return answer;
  }

  async getInitialMessage(): Promise<RemoteMessage | null> {
    this.calls.push('getInitialMessage');
    return this.initialMessage;
  }

  receive(data: Record<string, unknown>): void {
    this.messages.next({ data });
  }

  open(data: Record<string, unknown>): void {
    this.opened.next({ data });
  }

  /** The platform's new token: later `getToken` calls answer it too. */
  refreshToken(token: string): void {
    this.token = token;
    this.refreshes.next(token);
  }
}
