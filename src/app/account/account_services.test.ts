// The account as the app wires it, in a build that names no back end.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useScratchDatabases } from '../../platform/sqlite/testing/scratch_databases';
import { AppProperty } from '../../utils/app_property';
import { LogLevel } from '../../utils/log';
import { PropertyKey } from '../../utils/property_key';
import { useLogRecords } from '../../utils/testing/log_records';
import { TovuDB } from '../../utils/tovu_db';
import { DELETED_ACCOUNT_TAG } from './account_deletions';
import { AccountDataStatus } from './account_data_store';
import { AccountServices } from './account_services';

useScratchDatabases('account-services-');
const logs = useLogRecords();

beforeEach(async () => {
  vi.stubEnv('VITE_TOVU_API_BASE', '');
  AccountServices.reset();
  const db = new TovuDB();
  await db.initDatabase();
  AppProperty.initialize(db);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllEnvs();
  AccountServices.reset();
});

describe('the account without a back end', () => {
  it('calls nothing, stays signed out, keeps pending deletions and says so once', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const fetches = vi.spyOn(globalThis, 'fetch');
    const deletion = new PropertyKey({ name: 'gone', gp: 'tovu', tag: DELETED_ACCOUNT_TAG });
    await AppProperty.getInstance().setString(deletion, JSON.stringify({ 'x-uid': 'uid-gone' }));
    const manager = AccountServices.manager;

    await manager.init();
    await vi.advanceTimersByTimeAsync(10 * 60_000);
    await manager.init();
    await vi.advanceTimersByTimeAsync(60_000);

    expect(fetches).not.toHaveBeenCalled();
    expect(manager.store.status.value).toBe(AccountDataStatus.idle);
    expect(manager.store.user.value).toBeNull();
    expect(await AppProperty.getInstance().getString(deletion, '')).toBe('{"x-uid":"uid-gone"}');
    const warnings = logs.filter((r) => r.level >= LogLevel.warning);
    expect(warnings.map((r) => r.message)).toEqual([
      expect.stringContaining('VITE_TOVU_API_BASE unset') as string,
    ]);
  });
});
