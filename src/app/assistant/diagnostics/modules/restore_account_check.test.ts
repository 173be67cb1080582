// The account self-test against a fresh installation's account over the fake back end.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startFakeBackend, type FakeBackend } from '../../../../../e2e/fake_backend';
import { useScratchDatabases } from '../../../../platform/sqlite/testing/scratch_databases';
import { AppProperty } from '../../../../utils/app_property';
import { TovuDB } from '../../../../utils/tovu_db';
import { AccountManager } from '../../../account/account_manager';
import { setCredentialCipher } from '../../../account/account_property';
import { AccountServices } from '../../../account/account_services';
import { CredentialCipher } from '../../../account/credential_cipher';
import { MemoryCredentialKeyStore } from '../../../account/credential_key_store';
import { accountFixture } from '../../../account/testing/account_fixture';
import { TovuAppDiagnosticV320 } from './tovu_app_diagnostic';

useScratchDatabases('restore-account-check-');
let backend: FakeBackend;

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  backend = await startFakeBackend();
  setCredentialCipher(new CredentialCipher(new MemoryCredentialKeyStore()));
  const db = new TovuDB();
  await db.initDatabase();
  AppProperty.initialize(db);
});
afterEach(async () => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  await backend.close();
});

describe('restoreAccount', () => {
  it.each([
    ['signs in over a working back end', () => backend.origin, true, ''],
    [
      'fails when the attempt only scheduled a retry',
      () => 'http://127.0.0.1:9',
      false,
      'init account failed',
    ],
  ])('%s', async (_, address, success, message) => {
    const account = accountFixture(backend, address());
    vi.spyOn(AccountServices, 'manager', 'get').mockReturnValue(
      new AccountManager(account.context),
    );
    const test = new TovuAppDiagnosticV320('v3.2.0').restoreAccount;
    test.campaign.start(undefined as never);
    const result = await test.test(test.campaign);
    expect([result.success, result.output.split('\n')[0]]).toEqual([success, message]);
    expect(account.store.hasUid).toBe(success);
  });
});
