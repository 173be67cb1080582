/*
 * Checks that account deletions stored as rows are sent to the back end and that a row goes away
 * only once its request is answered with success. Each test writes rows under the deletion tag,
 * lets `AccountManager` or `processUndeletedAccounts` work on them, then compares the requests the
 * fake back end saw with the rows left. A row's JSON members become the headers of its request.
 * `beforeEach` builds a new back end, database and account fixture for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BackendPaths, startFakeBackend, type FakeBackend } from '../../../e2e/fake_backend';
import { useScratchDatabases } from '../../platform/sqlite/testing/scratch_databases';
import { AppProperty } from '../../utils/app_property';
import { LogLevel } from '../../utils/log';
import { PropertyKey } from '../../utils/property_key';
import { useLogRecords } from '../../utils/testing/log_records';
import { TovuDB } from '../../utils/tovu_db';
import { DELETED_ACCOUNT_TAG, processUndeletedAccounts } from './account_deletions';
import { AccountManager } from './account_manager';
import { setCredentialCipher } from './account_property';
import { CredentialCipher } from './credential_cipher';
import { MemoryCredentialKeyStore } from './credential_key_store';
import { accountFixture, type AccountFixture } from './testing/account_fixture';

useScratchDatabases('account-deletions-');
const logs = useLogRecords();
let backend: FakeBackend;
let account: AccountFixture;

/**
 * Name, group and tag together make the key; the log shows it as "tovu@gone" for the name "gone".
 */
const pending = (name: string) => new PropertyKey({ name, gp: 'tovu', tag: DELETED_ACCOUNT_TAG });

async function addPending(name: string, value: string): Promise<void> {
  await AppProperty.getInstance().setString(pending(name), value);
}

/** The pending rows as the table holds them, by name. */
async function pendingRows(): Promise<Record<string, string>> {
  const rows = await AppProperty.getInstance().loadAllValues();
  return Object.fromEntries(
    [...rows].filter(([key]) => key.tag === DELETED_ACCOUNT_TAG).map(([k, v]) => [k.name, v]),
  );
}

const deletions = () => backend.requestsTo(BackendPaths.deletion);
/**
 * Matches the start only, since the messages may end in error details that vary.
 */
const warnings = (start: string) =>
  logs.filter((r) => r.level === LogLevel.warning && r.message.startsWith(start));

beforeEach(async () => {
  // The back end comes first because the fixture is built on it, and the database is opened before
  // `AppProperty` is set to use it.
  backend = await startFakeBackend();
  setCredentialCipher(new CredentialCipher(new MemoryCredentialKeyStore()));
  const db = new TovuDB();
  await db.initDatabase();
  AppProperty.initialize(db);
  account = accountFixture(backend);
});
afterEach(async () => {
  // Real timers return before the close, so nothing awaited there depends on a faked `setTimeout`.
  vi.useRealTimers();
  vi.restoreAllMocks();
  await backend.close();
});

describe('pending account deletions', () => {
  it('removes a row answered 200, keeps one answered 500 and sends it again after the next start', async () => {
    // Only the timeout functions are faked, and before `init()` schedules its delay. Everything
    // else the requests and the database rely on keeps running for real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // A null member is allowed and simply gives no header, as checked below; a number or an object
    // makes the whole row invalid.
    await addPending('gone', JSON.stringify({ 'x-uid': 'uid-gone', 'x-note': null }));
    await addPending('stays', JSON.stringify({ 'x-uid': 'uid-stays' }));
    backend.answerDeletions((headers) => (headers['x-uid'] === 'uid-gone' ? 200 : 500));
    const manager = new AccountManager(account.context);

    await manager.init();
    // `init()` returns before anything is sent: the deletions wait for a timer that has run out
    // once 5000 ms have passed.
    expect(deletions()).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(5000);
    // Polled, because advancing the timer only starts the work; the requests and the removal of
    // the row are real I/O that may finish later.
    await vi.waitFor(async () => expect(Object.keys(await pendingRows())).toEqual(['stays']));
    const gone = deletions().find((r) => r.headers['x-uid'] === 'uid-gone')!;
    expect(gone.headers['x-note']).toBeUndefined();
    expect(gone.body).toBe('');
    expect(logs.map((r) => r.message)).toEqual(
      expect.arrayContaining(['deleteAccount tovu@gone result:true']),
    );

    backend.answerDeletions(() => 200);
    // A second `init()` on the same manager plays the part of the next start.
    await manager.init();
    await vi.advanceTimersByTimeAsync(5000);
    await vi.waitFor(async () => expect(await pendingRows()).toEqual({}));
    expect(deletions().map((r) => r.headers['x-uid'])).toEqual(
      expect.arrayContaining(['uid-gone', 'uid-stays', 'uid-stays']),
    );
    // Two requests from the first run and one from the second: the removed row is not sent again.
    expect(deletions()).toHaveLength(3);
  });

  it('waits while offline and sends nothing', async () => {
    await addPending('later', JSON.stringify({ 'x-uid': 'u' }));
    account.network.online = false;
    // Called directly, without the manager and its delay, so the result can be checked as soon as
    // the promise resolves.
    await processUndeletedAccounts(account.context);
    expect(warnings('current network is invalid! wait next..')).toHaveLength(1);
    expect(deletions()).toEqual([]);
    expect(Object.keys(await pendingRows())).toEqual(['later']);
  });

  it('keeps a row whose request fails and logs the failure', async () => {
    await addPending('stalled', JSON.stringify({ 'x-uid': 'u' }));
    // With the server gone there is no answer at all, unlike the 500 above. `afterEach` closes the
    // back end once more, so `close()` has to bear a second call.
    await backend.close();
    await processUndeletedAccounts(account.context);
    expect(warnings('processUndeletedAccounts error! ')).toHaveLength(1);
    expect(Object.keys(await pendingRows())).toEqual(['stalled']);
  });

  // The first six rows are not a JSON object of texts; the others hold names or values that can't
  // stand in a header. The doubled backslashes leave JSON escapes in the row, so the line breaks
  // appear only after parsing, where they would end the header line.
  it.each([
    ['not JSON', '{"x-uid": '],
    ['an array', '["x-uid"]'],
    ['a text', '"x-uid"'],
    ['null', 'null'],
    ['a member that is a number', '{"x-uid": "u", "x-count": 3}'],
    ['a member that is an object', '{"x-uid": {"id": "u"}}'],
    ['a name with a blank', '{"x uid": "u"}'],
    ['a name with a colon', '{"x-uid:": "u"}'],
    ['an empty name', '{"": "u"}'],
    ['a value with CR LF', '{"x-uid": "u\\r\\nX-Admin: 1"}'],
    ['a value with LF', '{"x-uid": "u\\nx"}'],
  ])('skips and keeps a row with %s, and sends the others', async (_name, value) => {
    await addPending('bad', value);
    await addPending('good', JSON.stringify({ 'x-uid': 'uid-good' }));
    await processUndeletedAccounts(account.context);
    // The exact list shows that a bad row is not sent in part either: in the row with "x-count": 3
    // the valid "x-uid" stays unsent as well.
    expect(deletions().map((r) => r.headers['x-uid'])).toEqual(['uid-good']);
    // The row keeps its text unchanged, so nothing of the pending deletion is lost.
    expect(await pendingRows()).toEqual({ bad: value });
    expect(warnings('pending deletion tovu@bad kept, not sent: ')).toHaveLength(1);
  });
});
