/*
 * Brings the installation's account up and keeps trying until it succeeds. A start loads the
 * stored rows, signs in anonymously if they hold no user, publishes the result to the store, and
 * then runs the device, Firebase and profile steps. The store's status serves as the lock: a start
 * may only begin when the status can change to initializing, and each run ends in initialized or
 * in waiting with a retry timer set. Profile changes and push-token refreshes work on the same
 * store between starts.
 */
import { AuthType } from '../../utils/auth_credential_manager';
import { DeviceUtils } from '../../utils/device_utils';
import { Log } from '../../utils/log';
import { TovuAnalytics } from '../tovu_analytics';
import { TovuSettings } from '../tovu_settings';
import { AccountDataStatus, type AccountDataStore } from './account_data_store';
import { authenticateFirebase, retrieveAnonymous, type AccountAuthContext } from './account_auth';
import { processUndeletedAccounts, type AccountDeletionContext } from './account_deletions';
import { verifyOrReportAuthDevice, type AccountDeviceContext } from './account_device';
import { AccountProfile } from './account_profile';
import { AccountPropertyExtension as rows } from './account_property';
import { AnonymousCredential, type Credential } from './credential';
import { DateTimeUtils } from '../../utils/date_time_utils';
import type { DeviceInfo } from '../../utils/device_info';
import type { TovuUser } from './tovu_user';

const TAG = { tag: 'Account' };
const RETRY_BASE_S = 8;
const RETRY_MAX_S = 30;
const DELETIONS_DELAY_MS = 5000;

/** What the account's steps reach. */
export type AccountContext = AccountAuthContext &
  AccountDeviceContext &
  AccountDeletionContext & {
    /** False in a build that names no back end: nothing is signed in, sent or retried. */
    readonly hasBackend: () => boolean;
  };

/** Settled once when a start run ends: true, or the run's error. */
export interface AccountCompleter {
  resolve(done: true): void;
  reject(error: unknown): void;
}

/** What the property store yields at start. */
interface Account {
  readonly user: TovuUser | null;
  readonly device: DeviceInfo | null;
  readonly profile: AccountProfile | null;
  readonly credentials: ReadonlyMap<AuthType, Credential>;
}

const errorText = (error: unknown) => `${String(error)} ${(error as Error)?.stack ?? ''}`;

/** Restores or makes the installation's anonymous account and retries until a start succeeds. */
export class AccountManager {
  /**
   * The one pending retry, undefined while none is set.
   */
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  /** A sign-in failed since the last successful start: the retries' failures are no news. */
  private signInFailing = false;

  constructor(private readonly context: AccountContext) {}

  get store(): AccountDataStore {
    return this.context.store;
  }

  /**
   * Runs one start. Errors do not reach the caller as a rejection; they go to the completer and to
   * the retry.
   */
  async init({ completer }: { completer?: AccountCompleter } = {}): Promise<void> {
    if (!this.context.hasBackend()) {
      completer?.reject(new Error('no account back end in this build'));
      return;
    }
    const store = this.store;
    // Nothing is awaited between the entry and this transition, so two callers cannot both get
    // past it. A refused call leaves its completer unsettled.
    if (!store.transitionTo(AccountDataStatus.initializing)) {
      Log.w(
        `init account error, current initializing! please wait result! retry[${store.retryCount}]`,
        TAG,
      );
      return;
    }
    // A start from outside replaces the waiting retry, which would otherwise fire later and run
    // the start once more.
    clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
    // Wrapped in an object so that a thrown undefined still counts as a failure.
    let failure: { error: unknown } | undefined;
    try {
      if (await this.restoreAccount(await this.loadAccount())) {
        store.retryCount = 0;
        this.signInFailing = false;
        store.transitionTo(AccountDataStatus.initialized);
        Log.v('init account success!', TAG);
      } else {
        Log.v(`init account error: restoreAccount error! retry[${store.retryCount}]`, TAG);
        this.scheduleRetry();
      }
    } catch (error) {
      failure = { error };
      Log.v(`init account error retry[${store.retryCount}]:${errorText(error)}`, TAG);
      this.scheduleRetry();
    }
    // Only a thrown error rejects. A run that got no user also resolves, with the retry already
    // set, so the store's status tells whether there is an account.
    if (failure) completer?.reject(failure.error);
    else completer?.resolve(true);
    // Set after each run, good or bad. Its timer is not kept, so a later `init` does not cancel
    // it.
    setTimeout(() => void processUndeletedAccounts(this.context), DELETIONS_DELAY_MS);
  }

  /** 8, 10, 12 … seconds, then every 30 s. */
  private scheduleRetry(): void {
    // Leaves the initializing status first, because the retry's own `init` would be refused
    // otherwise. With a retry count of 0 the wait is 8 s, with 5 it is 18 s, and from 11 on it
    // stays at 30 s.
    clearTimeout(this.retryTimer);
    this.store.transitionTo(AccountDataStatus.waiting);
    const seconds = Math.min(RETRY_BASE_S + 2 * this.store.retryCount, RETRY_MAX_S);
    this.retryTimer = setTimeout(() => {
      this.retryTimer = undefined;
      void this.init();
      // `init` has only run up to its first await here, so the count rises before this run can
      // end. A failure then takes the longer delay, and a success sets the count back to 0 last.
      this.store.retryCount++;
    }, seconds * 1000);
  }

  private async loadAccount(): Promise<Account> {
    const stored = await rows.loadAccountRows();
    const credentials = new Map<AuthType, Credential>();
    // A provider without stored text is left out of the map.
    for (const [type, delegate] of this.context.credentials().delegates) {
      const text = await stored.credential(type);
      if (text) credentials.set(type, delegate.deserializeCredential(text) as Credential);
    }
    // Set last, so a stored secret wins over an anonymous credential read in the loop.
    if (stored.secret) credentials.set(AuthType.anonymous, new AnonymousCredential(stored.secret));
    return { ...stored, credentials };
  }

  /**
   * Publishes what was loaded and completes the account; false means that there is no user and the
   * start has to be retried.
   */
  private async restoreAccount(account: Account): Promise<boolean> {
    Log.d(`restoreAccount ${account.user}`, TAG);
    let signedIn: Credential | null = null;
    let user = account.user;
    if (!user) {
      // The error is caught here so that the stored device, profile and credentials below are
      // still published while the back end is out of reach. The missing user then turns into
      // false.
      try {
        const auth = await retrieveAnonymous(this.context);
        if (auth) [user, signedIn] = [auth.user, auth.credential];
      } catch (error) {
        this.logSignInFailure(error);
      }
    }
    Log.v(`_restoreAccount saasUser:${user}`, TAG);
    if (account.device) this.store.updateDeviceInfo(account.device);
    if (account.profile) this.store.updateAccountProfile(account.profile);
    if (account.credentials.size > 0) this.store.updateCredentials(account.credentials);
    if (!user) return false;
    await this.context.updateTovuUser(user);
    // Comes after the user is published and stored. It never throws, so a failed device report
    // cannot fail the start.
    await verifyOrReportAuthDevice(this.context, user);
    if (signedIn) {
      // The Firebase sign-in waits for the next start, from the stored user.
      this.store.bindCredential(signedIn);
      return true;
    }
    await authenticateFirebase(this.context);
    if (account.profile) await this.checkOrUploadAccountProfile(account.profile);
    return true;
  }

  /** Once per run of failed starts as a warning: a back end that is down fails every retry. */
  private logSignInFailure(error: unknown): void {
    const text = `loginWith Anonymous error:${String(error)}, ${(error as Error)?.stack ?? ''}`;
    if (this.signInFailing) Log.v(text);
    else Log.w(text);
    // Set after the level was chosen, so the first failure of a run is the one logged as a
    // warning. Only a successful start clears it.
    this.signInFailing = true;
  }

  /** A device country that differs from the profile's goes into the profile. */
  private async checkOrUploadAccountProfile(profile: AccountProfile): Promise<void> {
    const country = DeviceUtils.buildLocaleInfo().country;
    // An empty device country means unknown and never replaces the profile's. With a device in
    // "at" and a profile in "us", the profile is changed.
    const changed = country !== '' && country !== profile.countryCode;
    const upload = changed || profile.dirty;
    const code = changed ? country : null;
    Log.d(`_checkOrUploadAccountProfile dirty:${profile.dirty} upload:${upload}  ${code}`, TAG);
    if (upload) await this.modifyProfile(code);
  }

  /**
   * Writes a new country into the local profile; without one it does nothing and returns false.
   */
  async modifyProfile(countryCode: string | null): Promise<boolean> {
    Log.i(`modifyProfile null null  ${countryCode}`, TAG);
    if (!countryCode) return false;
    const settings = TovuSettings.instance;
    const changes: Record<string, unknown> = {
      uid: this.store.uid ?? undefined,
      country: countryCode.toLowerCase(),
      upt: DateTimeUtils.currentTimeInMillis,
      ver: settings.version.get() || undefined,
      role: settings.debugMode.get() ? 10 : 0,
      dirty: true,
    };
    // Members without a value are dropped so that the merge keeps the old ones. With no version
    // set, for example, the profile's `ver` stays as it was.
    await this.updateLocalProfile(
      Object.fromEntries(Object.entries(changes).filter(([, value]) => value !== undefined)),
    );
    return true;
  }

  async updateLocalProfile(changes: Record<string, unknown>): Promise<void> {
    // `dirty` comes last, so no caller can store a change that is not marked.
    const dirty = { ...changes, dirty: true };
    const current = this.store.profile.value;
    const profile = current ? current.merge(dirty) : AccountProfile.fromJson(dirty);
    // The row is written first: if that fails, the store keeps the profile that matches the row.
    await rows.setAccountProfile(profile);
    this.store.updateAccountProfile(profile);
  }

  /** A push-token change: the device check for the current user. */
  refreshFcmToken(): void {
    // Without a user there is nothing to report for; the next start runs the check itself.
    const user = this.store.user.value;
    if (user) void verifyOrReportAuthDevice(this.context, user);
  }
}

/** Publishes the user, stores it sealed and names it to analytics. */
export async function updateTovuUser(store: AccountDataStore, user: TovuUser): Promise<void> {
  // Published before it is stored, so a failing write rejects with the new user already visible in
  // the store and analytics not yet told.
  store.updateTovuUser(user);
  await rows.setAccountTovuUser(user);
  await TovuAnalytics.instance.setUserId(user.uid);
}
