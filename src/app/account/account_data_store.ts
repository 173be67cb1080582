/*
 * Holds the current account state in memory and announces each update to listeners. Writes go
 * through the update methods to `publish`, and the getters derive their answers from the latest
 * values, so they need no state of their own. Code that shares the state takes the store from
 * `instance`. Nothing is written to disk here; the one effect outside the store is a user property
 * sent to analytics.
 */
import { BehaviorSubject, type Observable } from 'rxjs';
import { AuthType } from '../../utils/auth_credential_manager';
import type { DeviceInfo } from '../../utils/device_info';
import { TovuAnalytics } from '../tovu_analytics';
import type { AccountProfile } from './account_profile';
import type { Credential } from './credential';
import { mask } from './secret_mask';
import type { FirebaseUser } from '../../platform/vendors/firebase_auth';
import type { TovuUser } from './tovu_user';

export enum AccountDataStatus {
  idle = 'idle',
  initializing = 'initializing',
  initialized = 'initialized',
  waiting = 'waiting',
}

let shared: AccountDataStore | undefined;

/** The account's state as observable values: each replays its latest value to new listeners. */
export class AccountDataStore {
  readonly device = new BehaviorSubject<DeviceInfo | null>(null);
  readonly user = new BehaviorSubject<TovuUser | null>(null);
  readonly firebaseUser = new BehaviorSubject<FirebaseUser | null>(null);
  readonly profile = new BehaviorSubject<AccountProfile | null>(null);
  readonly status = new BehaviorSubject(AccountDataStatus.idle);
  /**
   * Private, so listeners get maps only through the methods below, which publish a new map and
   * don't alter the one already handed out.
   */
  private readonly credentialMap = new BehaviorSubject<ReadonlyMap<AuthType, Credential>>(
    new Map(),
  );
  retryCount = 0;

  static get instance(): AccountDataStore {
    // Created at the first use and shared from then on.
    return (shared ??= new AccountDataStore());
  }

  /** A new store for the next test. */
  static reset(): void {
    // Only the shared reference is dropped: code that still holds the old store, or listens to it,
    // stays with it.
    shared = undefined;
  }

  get observableSaasUser(): Observable<TovuUser | null> {
    return this.user;
  }
  get currentDevice(): DeviceInfo | null {
    return this.device.value;
  }
  get credentials(): ReadonlyMap<AuthType, Credential> {
    return this.credentialMap.value;
  }
  get observableCredentials(): Observable<ReadonlyMap<AuthType, Credential>> {
    return this.credentialMap;
  }
  get uid(): string | null {
    return this.user.value?.uid ?? null;
  }
  get tovuToken(): string | null {
    return this.user.value?.token ?? null;
  }
  get hasUid(): boolean {
    // An empty uid counts as none here, whereas `uid` above returns it as it is.
    return !!this.user.value?.uid;
  }
  /**
   * Without a uid the answer is true whatever credentials are held. With a uid, it is true only
   * when the anonymous credential is the sole one: a second credential, or none at all, gives
   * false.
   */
  get isAnonymous(): boolean {
    if (!this.hasUid) return true;
    const types = [...this.credentials.keys()];
    return types.length === 1 && types[0] === AuthType.anonymous;
  }

  updateTovuUser(user: TovuUser | null): void {
    publish(this.user, user);
    // A null user or a creation time of 0 sends no property. The call isn't awaited, so listeners
    // already have the user while analytics is still at work.
    if (user && user.createdAtTimestamp > 0) {
      void TovuAnalytics.instance.setUserProperty(
        'user_created_timestamp',
        String(user.createdAtTimestamp),
      );
    }
  }
  updateFirebaseUser(user: FirebaseUser | null): void {
    publish(this.firebaseUser, user);
  }
  updateAccountProfile(profile: AccountProfile | null): void {
    publish(this.profile, profile);
  }
  updateDeviceInfo(device: DeviceInfo | null): void {
    publish(this.device, device);
  }
  updateCredentials(map: ReadonlyMap<AuthType, Credential>): void {
    // Copied, so a caller that goes on changing its own map doesn't alter the published state
    // without an announcement.
    publish(this.credentialMap, new Map(map));
  }
  bindCredential(credential: Credential): void {
    publish(this.credentialMap, new Map(this.credentials).set(AuthType.anonymous, credential));
  }

  /** Publishes only a change; answers whether the status changed. */
  transitionTo(status: AccountDataStatus): boolean {
    // Setting the same status twice, such as `initializing` during `initializing`, returns false
    // and tells listeners nothing, so a caller can use the answer to see whether it made the
    // change.
    if (this.status.value === status) return false;
    publish(this.status, status);
    return true;
  }

  /** Facts for the developer console, each only when known; the push token by its length only. */
  toKVData(): [string, string][] {
    const facts: [string, string][] = [];
    const user = this.user.value;
    if (user) facts.push(['User Id', user.uid]);
    const device = this.device.value;
    if (device) {
      facts.push(['Device Id', device.deviceId]);
      if (device.deviceToken) facts.push(['Firebase Push Token', mask(device.deviceToken)]);
      const present: [string, string | undefined][] = [
        ['Firebase App Instance Id', device.firebaseAppInstanceId],
        ['idfa', device.idfa],
        ['GP Ad ID', device.gpsAdid],
        ['Adjust ID', device.adid],
        ['Android ID', device.androidId],
      ];
      // An empty text is left out just like a missing value.
      for (const [name, value] of present) if (value) facts.push([name, value]);
    }
    facts.push(['isAnonymous', String(this.isAnonymous)]);
    if (this.credentials.size > 0) {
      facts.push(['Socials', [...this.credentials.keys()].map((t) => `AuthType.${t}`).join(',')]);
    }
    return facts;
  }
}

/**
 * Calling `next` on a subject closed by `unsubscribe()` throws in RxJS, so an update that arrives
 * after that is dropped. Equal values are not filtered: each call on an open subject reaches the
 * listeners.
 */
function publish<T>(subject: BehaviorSubject<T>, value: T): void {
  if (!subject.closed) subject.next(value);
}
