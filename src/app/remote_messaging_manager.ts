import { BehaviorSubject } from 'rxjs';
import {
  AuthorizationStatus,
  type FirebaseMessagingService,
  type RemoteMessage,
} from '../platform/vendors/firebase_messaging';
import { Firebase, Permissions } from '../platform/vendors/vendors';
import { LifecycleManager, NotificationPermissionRequestEvent } from '../utils/lifecycle_manager';
import { Log } from '../utils/log';
import { parseLink, RouteCenter } from '../utils/route_center';
import { FirebaseHelper } from './firebase_helper';
import { TovuAnalytics } from './tovu_analytics';

const PERMISSION_CHECK_DELAY_MS = 8000;
const RETRY_UNIT_S = 8;
const RETRY_MAX_S = 600;

const PERMISSION_TEXTS: Readonly<Record<AuthorizationStatus, string>> = {
  [AuthorizationStatus.authorized]: 'granted',
  [AuthorizationStatus.denied]: 'denied',
  [AuthorizationStatus.provisional]: 'provisional',
  [AuthorizationStatus.notDetermined]: 'not_determined',
};

/** 8 × the Fibonacci number of the failure count (1, 1, 2, 3, 5 …), within 8 s to 600 s. */
export function tokenRetryDelaySeconds(failures: number): number {
  let [term, next] = [1, 1];
  for (let n = 0; n < failures && term * RETRY_UNIT_S < RETRY_MAX_S; n++) {
    [term, next] = [next, term + next];
  }
  return Math.min(term * RETRY_UNIT_S, RETRY_MAX_S);
}

/** The last path segment of a push "uri"; none without a segment or when it does not parse. */
export function lastPathSegment(uri: string): string | undefined {
  const path = parseLink(uri)?.path;
  if (path === undefined) return undefined;
  const relative = path.startsWith('/') ? path.slice(1) : path;
  if (relative === '') return undefined;
  const segment = relative.slice(relative.lastIndexOf('/') + 1);
  try {
    return decodeURIComponent(segment);
  } catch {
    return undefined;
  }
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : undefined);
const dataText = (message: RemoteMessage) => JSON.stringify(message.data);

/** What messaging tells the account. */
export interface MessagingAccount {
  refreshFcmToken(): void;
}

let shared: RemoteMessagingManager | undefined;

/**
 * Push messaging: records the notification permission, opens the links of messages that opened
 * the app, reports received messages, keeps the push token and hands token refreshes to the account.
 */
export class RemoteMessagingManager {
  private readonly token = new BehaviorSubject<string | null>(null);
  private failures = 0;

  constructor(private readonly account: MessagingAccount) {}

  static get instance(): RemoteMessagingManager {
    return (shared ??= new RemoteMessagingManager({
      // The account's code comes after the first frame, like the account's own start.
      refreshFcmToken: () =>
        void import('./account/account_services')
          .then(({ AccountServices }) => AccountServices.manager.refreshFcmToken())
          .catch((error: unknown) =>
            Log.w(`push token refresh failed: ${String(error)}`, { error }),
          ),
    }));
  }

  private get messaging(): FirebaseMessagingService {
    return Firebase.services.messaging;
  }

  async init(): Promise<void> {
    if (!(await this.checkNotificationPermission())) {
      setTimeout(() => void this.postPermissionRequest(), PERMISSION_CHECK_DELAY_MS);
    }
    void this.openInitialMessage();
    FirebaseHelper.listenFCM(
      (message) => this.guard('onMessage', () => this.onMessage(message)),
      (message) =>
        this.guard('onMessageOpenApp', () => this.openMessage('onMessageOpenApp', message)),
      () =>
        this.guard('onTokenRefresh', () => {
          // The token itself stays out of the log.
          Log.d('onTokenRefresh ');
          this.account.refreshFcmToken();
        }),
    );
    void this.fetchToken();
  }

  /** Sets "noti_perm"; true when notifications are authorized. */
  async checkNotificationPermission(): Promise<boolean> {
    const { authorizationStatus } = await this.messaging.getNotificationSettings();
    const text = PERMISSION_TEXTS[authorizationStatus] ?? 'not_determined';
    await TovuAnalytics.instance.setUserProperty('noti_perm', text);
    return authorizationStatus === AuthorizationStatus.authorized;
  }

  /** Fetches the token, and fetches again later until a non-empty one comes. */
  async fetchToken(): Promise<void> {
    Log.d('Fetch FCMToken!!');
    let token: string | null = null;
    try {
      token = await this.messaging.getToken();
      if (token !== null) {
        if (!this.token.closed) this.token.next(token);
        Log.d('### FCMToken :');
      }
    } catch (error) {
      Log.d(`fetchToken error! ${String(error)} ${(error as Error)?.stack ?? ''}`);
    }
    if (token) {
      this.failures = 0;
      return;
    }
    setTimeout(() => void this.fetchToken(), tokenRetryDelaySeconds(this.failures) * 1000);
    this.failures++;
  }

  /** The known token, else the platform's answer (kept when none is known yet); errors reach the caller. */
  async getToken(): Promise<string | null> {
    const known = this.token.value;
    if (known) return known;
    const answer = await this.messaging.getToken();
    if (answer !== null && !this.token.value && !this.token.closed) this.token.next(answer);
    return answer;
  }

  private async postPermissionRequest(): Promise<void> {
    try {
      Log.d('tovu_app check notification permissions!');
      const rationale = await Permissions.runtime.shouldShowNotificationRationale();
      Log.d(
        `tovu_app post request notification permission event! shouldShowRequestRationale:${rationale}`,
      );
      LifecycleManager.instance.postEvent(new NotificationPermissionRequestEvent());
    } catch (error) {
      Log.w(`notification permission check error: ${String(error)}`);
    }
  }

  private async openInitialMessage(): Promise<void> {
    try {
      const message = await this.messaging.getInitialMessage();
      if (message) this.openMessage('getInitialMessage', message);
    } catch (error) {
      Log.w(`getInitialMessage error: ${String(error)}`);
    }
  }

  private onMessage(message: RemoteMessage): void {
    Log.d(`onMessage:${dataText(message)}`);
    void TovuAnalytics.instance.logEventEx('push_receive', {
      itemCategory: textOf(message.data.cmd),
      itemName: lastPathSegment(textOf(message.data.uri) ?? ''),
    });
  }

  /** Only through the route centre, which opens nothing but the app's own pages. */
  private openMessage(label: string, message: RemoteMessage): void {
    const uri = textOf(message.data.uri);
    if (!uri) return;
    Log.d(`${label}:${dataText(message)} ${uri}`);
    void Promise.resolve(RouteCenter.instance.openUri(uri)).catch((error: unknown) =>
      Log.w(`${label} open error: ${String(error)}`),
    );
  }

  private guard(label: string, callback: () => void): void {
    try {
      callback();
    } catch (error) {
      Log.w(`${label} error: ${String(error)}`);
    }
  }
}
