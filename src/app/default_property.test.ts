/*
 * Checks the stored defaults against a real SQLite file and the configuration paths against a real
 * file store, both in a temporary directory made for each test. A restart is imitated by calling
 * startProcess() again over the same directory: whatever survives must have come from the file.
 * The remaining tests cover the text form of property maps and the refusal of file names that are
 * not plain.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NodeSqliteDriver } from '../platform/sqlite/node_sqlite_driver';
import { setSqliteDriver } from '../platform/sqlite/sqlite_platform';
import { AppProperty } from '../utils/app_property';
import { setFileStore } from '../utils/file_store';
import { NodeFileStore } from '../utils/node_file_store';
import { PropertyKey } from '../utils/property_key';
import { TovuDB } from '../utils/tovu_db';
import {
  DefaultPropertyExtension as props,
  isSafeFileName,
  PropertyExtension,
  TovuFileUtilsExtension,
} from './default_property';

let dir: string;

/** A process start over the same files: a new database object and an empty cache. */
async function startProcess(): Promise<TovuDB> {
  // The driver is set before the database opens, and the property store is given the database only
  // once it is initialised.
  setSqliteDriver(new NodeSqliteDriver({ directory: dir }));
  const db = new TovuDB();
  await db.initDatabase();
  AppProperty.initialize(db);
  return db;
}

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'default-props-'));
});
afterEach(() => {
  vi.useRealTimers();
  rmSync(dir, { recursive: true, force: true });
});

describe('DefaultPropertyExtension', () => {
  it('stores one device UUID for two calls at once, and keeps it across restarts', async () => {
    const db = await startProcess();
    // Each call generates its own UUID to offer to the store, and both start before either is
    // awaited. Equal answers therefore show that the store kept one and gave it to both.
    const [a, b] = await Promise.all([props.getDeviceId(), props.getDeviceId()]);
    expect(a).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(b).toBe(a);
    // Reads the table directly, so the single row is checked apart from anything the store holds
    // in memory.
    const rows = await db.database.query(
      "SELECT value FROM properties WHERE key = 'tovu@device_id'",
    );
    expect(rows).toEqual([{ value: a }]);
    // After the restart getDeviceId() offers a new UUID again; the stored one has to win.
    await startProcess();
    expect(await props.getDeviceId()).toBe(a);
  });

  it('keeps the first install time and the first lifetime date from the first read', async () => {
    // Only Date is faked, so the timers that asynchronous work may rely on stay real.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so 2 means March and the number is 20260304. At 23:30 UTC a date taken
    // in a time zone one hour ahead would already be 20260305, so the test also tells UTC from
    // local time there.
    vi.setSystemTime(Date.UTC(2026, 2, 4, 23, 30));
    await startProcess();
    const first = await props.getFirstInstallTime();
    expect(first).toBe(Date.UTC(2026, 2, 4, 23, 30));
    expect(await props.getLatestLtDate()).toBe(20260304);
    // The clock now lies beyond the stored day, so a value computed afresh would differ from the
    // first one.
    vi.setSystemTime(Date.UTC(2026, 2, 6));
    await startProcess();
    expect(await props.getFirstInstallTime()).toBe(first);
    expect(await props.getLatestLtDate()).toBe(20260304);
  });

  it('answers the defaults of the consent and counting keys', async () => {
    await startProcess();
    expect(await props.isShownConsent()).toBe(false);
    // Null marks a value that was never set, unlike the lifetime days, which start at 0.
    expect(await props.getConsentDebugGeography()).toBeNull();
    expect(await props.getConsentTestDeviceId()).toBeNull();
    expect(await props.getLtDays()).toBe(0);
    // This resolves without waiting for the write, yet the read that follows must already see
    // true.
    await props.setShownConsents();
    expect(await props.isShownConsent()).toBe(true);
  });
});

describe('PropertyExtension.toNamedMapEntries', () => {
  it('lists full keys with value texts in order; an empty map gives none', () => {
    // The keys are inserted as b and then a, so sorted output would fail. A full key joins group
    // and name with "@", as in `tovu@b`.
    const map = new Map<PropertyKey, unknown>([
      [new PropertyKey({ name: 'b', gp: 'tovu' }), 2],
      [new PropertyKey({ name: 'a', gp: 'Card' }), true],
    ]);
    expect(PropertyExtension.toNamedMapEntries(map)).toEqual([
      ['tovu@b', '2'],
      ['Card@a', 'true'],
    ]);
    expect(PropertyExtension.toNamedMapEntries(new Map())).toEqual([]);
  });
});

describe('TovuFileUtilsExtension', () => {
  beforeEach(() => setFileStore(new NodeFileStore(dir)));

  it('places a configuration file under tovu/config and its sub-paths', async () => {
    const file = await TovuFileUtilsExtension.getTovuConfigFile(
      ['analytics', 'calibration'],
      'rules.json',
    );
    expect(file).toMatch(/\/tovu\/config\/analytics\/calibration\/rules\.json$/);
  });

  // Covers parent steps, both kinds of separator, the empty name and control characters.
  it.each(['../rules.json', 'a/b.json', 'a\\b.json', '..', '', 'bell\u0007.json', 'nl\n.json'])(
    'refuses the name %j',
    async (name) => {
      expect(isSafeFileName(name)).toBe(false);
      // The sub-path is a plain name here, so the null is due to the file name; the next check
      // passes the same name as a sub-path.
      expect(await TovuFileUtilsExtension.getTovuConfigFile(['analytics'], name)).toBeNull();
      expect(await TovuFileUtilsExtension.getTovuConfigDir([name])).toBeNull();
    },
  );
});
