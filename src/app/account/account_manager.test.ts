/*
 * Drives whole account starts over a scratch database and a fake back end, with several process
 * starts in one test where stored state matters. A later process shares only the database file and
 * the cipher with an earlier one, so what it knows it must have read from the rows. Outcomes are
 * read from the store's status, the number of requests per path, the log and the raw property
 * table. Tests of the retry timing fake the timeout functions and wait for the status to settle
 * before they move time on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BackendPaths, startFakeBackend, type FakeBackend } from '../../../e2e/fake_backend';
import { DevicePlatform } from '../../platform/device/device_info_platform';
import { useScratchDatabases } from '../../platform/sqlite/testing/scratch_databases';
import { AppProperty } from '../../utils/app_property';
import { DateTimeUtils } from '../../utils/date_time_utils';
import { LogLevel } from '../../utils/log';
import { useLogRecords } from '../../utils/testing/log_records';
import { TovuDB } from '../../utils/tovu_db';
import { AccountDataStatus } from './account_data_store';
import { AccountManager, type AccountCompleter } from './account_manager';
import { AccountProfile } from './account_profile';
import {
  AccountPropertyKeys,
  AccountPropertyExtension,
  setCredentialCipher,
} from './account_property';
import { CredentialCipher } from './credential_cipher';
import { MemoryCredentialKeyStore } from './credential_key_store';
import { accountFixture, type AccountFixture } from './testing/account_fixture';
import { TovuUser } from './tovu_user';

useScratchDatabases('account-');
const logs = useLogRecords();
let backend: FakeBackend;
/**
 * The database of the process started last, kept here for `propertyRows`.
 */
let db: TovuDB;

/** A process start over the same database file: new store, client, manager and property cache. */
async function startProcess(
  baseUrl?: string,
): Promise<AccountFixture & { manager: AccountManager }> {
  db = new TovuDB();
  await db.initDatabase();
  AppProperty.initialize(db);
  const account = accountFixture(backend, baseUrl);
  return { ...account, manager: new AccountManager(account.context) };
}

/**
 * Reads the table past the property store and the cipher, so the tests see the text exactly as it
 * lies in the file.
 */
async function propertyRows(): Promise<string> {
  const rows = await db.database.query('SELECT key, value FROM properties');
  return JSON.stringify(rows);
}

beforeEach(async () => {
  backend = await startFakeBackend();
  // Replaced once per test and not per process, so that later processes can open sealed rows. One
  // test below swaps it midway to lose the key on purpose.
  setCredentialCipher(new CredentialCipher(new MemoryCredentialKeyStore()));
  // Fixes the device country to "at", which the profile test expects.
  vi.spyOn(DevicePlatform.current, 'localeName').mockReturnValue('de_AT');
});
afterEach(async () => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  await backend.close();
});

describe('AccountManager start', () => {
  it('retries an offline first start after 8, 10, 12 … 30 s until the back end answers', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await backend.close();
    // The client is pointed at a local address where no back end answers, so each sign-in fails.
    const { manager, store, api } = await startProcess('http://127.0.0.1:9');
    const signIns = vi.spyOn(api, 'signInWithAnonymous');
    await manager.init();
    // A failed sign-in does not make `init` throw; it leaves the store waiting with a retry set.
    expect(store.status.value).toBe(AccountDataStatus.waiting);
    expect(signIns).toHaveBeenCalledTimes(1);
    // The delay is 8 s plus 2 s per earlier retry, at most 30. The twelfth value is 8 + 22 = 30;
    // the thirteenth would be 32 and shows the cap.
    for (const [index, seconds] of [8, 10, 12, 14, 16, 18, 20, 22, 24, 26, 28, 30, 30].entries()) {
      // One millisecond short of the delay nothing may happen; the last millisecond then fires the
      // retry.
      await vi.advanceTimersByTimeAsync(seconds * 1000 - 1);
      expect(signIns).toHaveBeenCalledTimes(index + 1);
      await vi.advanceTimersByTimeAsync(1);
      // The retry sets the status to initializing as soon as its timer fires, so waiting here
      // means that this run has failed and the next timer is set. Moving time earlier would miss
      // that timer.
      await vi.waitFor(() => expect(store.status.value).toBe(AccountDataStatus.waiting));
      expect(signIns).toHaveBeenCalledTimes(index + 2);
    }
    expect(store.user.value).toBeNull();
  });

  it('warns of a failing sign-in once per run of failed starts; a success ends the run', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const unavailable = { kind: 'status', status: 503 } as const;
    // Filters by level as well, because the later failures write the same text at a lower one.
    const warnings = () =>
      logs.filter(
        (r) => r.level === LogLevel.warning && r.message.startsWith('loginWith Anonymous error:'),
      );
    const { manager, store } = await startProcess();
    /** The retry due in `seconds` signs in once more and fails. */
    const failedRetry = async (seconds: number, signIns: number) => {
      await vi.advanceTimersByTimeAsync(seconds * 1000);
      // Waiting for the request first makes sure that the status read next belongs to this retry.
      await vi.waitFor(() => expect(backend.requestsTo(BackendPaths.signIn)).toHaveLength(signIns));
      await vi.waitFor(() => expect(store.status.value).toBe(AccountDataStatus.waiting));
    };
    // Three failures cover the start and the retries after 8 and 10 s. The fourth sign-in, 12 s
    // later, succeeds and ends the run.
    backend.misbehave(BackendPaths.signIn, unavailable, unavailable, unavailable);
    await manager.init();
    await failedRetry(8, 2);
    await failedRetry(10, 3);
    expect(warnings()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(12_000);
    await vi.waitFor(() => expect(store.status.value).toBe(AccountDataStatus.initialized));

    // Without its user row the next start has to sign in again; otherwise it would restore the
    // stored user and never reach the failing path.
    await AppProperty.getInstance().remove(AccountPropertyKeys.saasUser);
    backend.misbehave(BackendPaths.signIn, unavailable, unavailable);
    // The same manager on purpose: what it remembers about failing sign-ins is under test.
    await manager.init();
    // Four sign-ins came before, `init` made the fifth and this retry the sixth. The delay is back
    // at 8 s because the success set the retry count to 0.
    await failedRetry(8, 6);
    expect(warnings()).toHaveLength(2);
  });

  it('stores the first sign-in, binds its credential and leaves Firebase Auth to the next start', async () => {
    const first = await startProcess();
    let done: unknown;
    await first.manager.init({
      completer: { resolve: (v) => (done = v), reject: (e) => (done = e) },
    });
    expect(done).toBe(true);
    expect(first.store.status.value).toBe(AccountDataStatus.initialized);
    expect(first.store.retryCount).toBe(0);
    expect(first.store.user.value?.uid).toBe('uid-1');
    expect(first.store.isAnonymous).toBe(true);
    expect([...first.store.credentials.keys()]).toEqual(['anonymous']);
    // A start that has just signed in returns before the Firebase step.
    expect(first.firebaseAuth.tokens).toEqual([]);

    const next = await startProcess();
    await next.manager.init();
    expect(next.store.status.value).toBe(AccountDataStatus.initialized);
    // Still the first process's request: the second one took its user from the stored row.
    expect(backend.requestsTo(BackendPaths.signIn)).toHaveLength(1);
    expect(next.firebaseAuth.tokens).toEqual([first.store.user.value?.firebaseToken]);
    expect(next.store.firebaseUser.value).toEqual({ uid: 'uid-1' });
    expect(next.store.credentials.get('anonymous' as never)?.token).toBe(
      first.store.credentials.get('anonymous' as never)?.token,
    );
  });

  it('refuses a Firebase user of another uid three times and still succeeds', async () => {
    await (await startProcess()).manager.init();
    const next = await startProcess();
    next.firebaseAuth.otherUid = 'someone-else';
    await next.manager.init();
    // The start does not depend on the Firebase sign-in, so it ends well even without a Firebase
    // user.
    expect(next.store.status.value).toBe(AccountDataStatus.initialized);
    expect(next.store.firebaseUser.value).toBeNull();
    // A user came back each time, so no attempt renews the token.
    expect(next.firebaseAuth.tokens).toHaveLength(3);
    expect(backend.requestsTo(BackendPaths.renewal)).toHaveLength(0);
    expect(logs.filter((r) => r.message.startsWith('firebaseUser[someone-else]'))).toHaveLength(3);
  });

  it('renews an empty Firebase token first and not twice in one attempt', async () => {
    await (await startProcess()).manager.init();
    const stored = (await AccountPropertyExtension.loadAccountRows()).user as TovuUser;
    // Stores the same user with an empty Firebase token, which the next process then reads.
    await AccountPropertyExtension.setAccountTovuUser(stored.copyWith(''));
    const next = await startProcess();
    next.firebaseAuth.noUser = true;
    await next.manager.init();
    // One renewal for each of the three attempts. If the attempt that began with the empty token
    // renewed again when no user came back, there would be four.
    expect(backend.requestsTo(BackendPaths.renewal)).toHaveLength(3);
    expect(next.firebaseAuth.tokens).toHaveLength(3);
    next.firebaseAuth.noUser = false;
    await next.manager.init();
    expect(next.store.user.value?.firebaseToken).toMatch(/^fbt\.uid-1\./);
    expect(next.store.firebaseUser.value).toEqual({ uid: 'uid-1' });
  });

  it('refuses init during a start and leaves its completion handle alone', async () => {
    const { manager, store } = await startProcess();
    // One spy for both ends, so that settling the handle either way would be noticed.
    const settled = vi.fn();
    const handle: AccountCompleter = { resolve: settled, reject: settled };
    // Not awaited: `init` sets the initializing status before its first wait, so the second call
    // already finds a start running.
    const running = manager.init();
    await manager.init({ completer: handle });
    expect(
      logs.some((r) => r.message.startsWith('init account error, current initializing!')),
    ).toBe(true);
    await running;
    expect(store.status.value).toBe(AccountDataStatus.initialized);
    // The refused call neither resolves nor rejects, so its caller gets no answer through the
    // handle.
    expect(settled).not.toHaveBeenCalled();
  });
});

describe('AccountManager profile', () => {
  it('takes a new device country into the profile, keeping extra members and dropping "score"', async () => {
    await (await startProcess()).manager.init();
    // Written between two processes, so the next start loads this text instead of a profile cached
    // in memory. "medal" stands for a member the profile class does not know.
    await AppProperty.getInstance().setString(
      AccountPropertyKeys.profile,
      JSON.stringify({ uid: 'uid-1', country: 'us', nickname: 'N', score: 9, medal: 'gold' }),
    );
    vi.spyOn(DateTimeUtils, 'currentTimeInMillis', 'get').mockReturnValue(1234);
    const next = await startProcess();
    await next.manager.init();
    const profile = next.store.profile.value as AccountProfile;
    // The device's "at" replaced the stored "us", the frozen clock gave the time, and the nickname
    // stayed because the change did not name it.
    expect(profile.toJson()).toEqual({
      uid: 'uid-1',
      nickname: 'N',
      country: 'at',
      avatar: '',
      ver: expect.any(String) as string,
      dirty: true,
      upt: 1234,
      role: 0,
      medal: 'gold',
    });
    // The row has to match the published profile, or the next start would bring the old country
    // back.
    const rows = await AccountPropertyExtension.loadAccountRows();
    expect(rows.profile?.equals(profile)).toBe(true);
  });
});

describe('AccountManager credentials at rest', () => {
  it('keeps secret and tokens out of the table and out of every log line', async () => {
    const first = await startProcess();
    await first.manager.init();
    backend.expireTokens();
    // Two bad renewal answers send failure messages through the log too, where a token could slip
    // out as easily as in a good answer.
    backend.misbehave(BackendPaths.renewal, { kind: 'status', status: 401 }, { kind: 'non-json' });
    const next = await startProcess();
    await next.manager.init();
    const user = next.store.user.value as TovuUser;
    const secret = next.store.credentials.get('anonymous' as never)?.token as string;
    // The first process's token is listed as well, because a renewal may have replaced it in the
    // second.
    const secrets = [secret, user.token, user.firebaseToken, first.store.user.value?.token];
    const table = await propertyRows();
    // Makes sure there is network logging to search; an empty log would pass the checks below.
    expect(logs.some((r) => r.message.startsWith('[NETWORK] '))).toBe(true);
    for (const value of secrets) {
      expect(table).not.toContain(value);
      for (const record of logs) expect(record.message).not.toContain(value);
    }
  });

  it('rewrites a plain row sealed and reads it as before', async () => {
    await (await startProcess()).manager.init();
    const user = (await AccountPropertyExtension.loadAccountRows()).user as TovuUser;
    // Puts readable JSON where the sealed user row was.
    await AppProperty.getInstance().setString(
      AccountPropertyKeys.saasUser,
      JSON.stringify(user.toJson()),
    );
    const next = await startProcess();
    await next.manager.init();
    expect(next.store.user.value?.uid).toBe(user.uid);
    // The token has left the table, so the start itself sealed the row again.
    expect(await propertyRows()).not.toContain(user.token);
    // The plain row was accepted: the only sign-in is still the first process's.
    expect(backend.requestsTo(BackendPaths.signIn)).toHaveLength(1);
  });

  // With another key the stored secret is lost too, so the sign-in makes a new account, uid-2.
  // With only the user row spoiled, the secret can still be read and leads back to uid-1.
  it.each([
    [
      'sealed under another key',
      () => setCredentialCipher(new CredentialCipher(new MemoryCredentialKeyStore())),
      'uid-2',
    ],
    [
      'not a user record',
      () => AppProperty.getInstance().setString(AccountPropertyKeys.saasUser, '{"uid": 5}'),
      'uid-1',
    ],
  ])('signs in afresh when the user row is %s, and says so once', async (_name, spoil, uid) => {
    await (await startProcess()).manager.init();
    await spoil();
    const next = await startProcess();
    await next.manager.init();
    // A second start in the same process must find the repaired row: no third sign-in and no
    // second warning.
    await next.manager.init();
    expect(next.store.status.value).toBe(AccountDataStatus.initialized);
    expect(backend.requestsTo(BackendPaths.signIn)).toHaveLength(2);
    expect(next.store.user.value?.uid).toBe(uid);
    const unreadable = logs.filter((r) =>
      r.message.startsWith('unreadable account row tovu@account_saas_user'),
    );
    expect(unreadable).toHaveLength(1);
  });
});
