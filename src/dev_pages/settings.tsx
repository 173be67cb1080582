/*
 * Mounts a React page that opens the SQLite property store, shows one stored note and lets it be
 * edited. The note reaches the screen by two paths: the settings object's observable feeds the
 * Note line, while a direct query feeds the Row line, so the value in memory can be compared with
 * the stored one. Saving is possible once startup has finished, which also raises a counter of
 * page opens.
 */
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { setSqliteDriver } from '../platform/sqlite/sqlite_platform';
import { WasmSqliteDriver } from '../platform/sqlite/wasm_sqlite_driver';
import { AppProperty } from '../utils/app_property';
import { PropertyKey } from '../utils/property_key';
import { SettingStringData } from '../utils/setting_data';
import { Settings } from '../utils/settings';
import { TovuDB } from '../utils/tovu_db';

// A settings holder with one note, to show a setting surviving a reload.
class DevSettings extends Settings {
  readonly note = SettingStringData.declare(
    new PropertyKey({ name: 'dev_note', gp: 'tovu', tag: 'dev', usage: 1 }),
  );
}

const OPENS = new PropertyKey({ name: 'dev_page_opens', gp: 'tovu', tag: 'dev' });

interface Loaded {
  settings: DevSettings;
  opens: number;
}

async function start(): Promise<Loaded> {
  // The driver is set before the database opens, and AppProperty gets the opened database before
  // the settings and the counter use it.
  setSqliteDriver(new WasmSqliteDriver());
  const db = TovuDB.instance;
  await db.initDatabase();
  AppProperty.initialize(db);
  const settings = new DevSettings();
  await settings.refresh();
  const opens = await AppProperty.getInstance().getAndIncrease(OPENS);
  return { settings, opens };
}

/** The note's row as stored, read straight from SQLite. */
async function storedNote(key: PropertyKey): Promise<string> {
  // Goes past the settings object to what the table holds; a missing row gives a marker, distinct
  // from an empty stored note.
  const rows = await TovuDB.instance.database.query('SELECT value FROM properties WHERE key = ?', [
    key.key,
  ]);
  return rows.length === 0 ? '(no row)' : String(rows[0].value);
}

/** Timings for the browser benchmark: one autocommit write, and n writes in one transaction. */
const bench = {
  async autocommitWrite(): Promise<void> {
    // The key is fixed, so repeated runs replace one row instead of growing the table. The caller
    // does the timing.
    await TovuDB.instance.database.insertOrReplace('properties', {
      key: 'tovu@bench',
      value: String(Math.random()),
    });
  },
  async transactionWrites(count: number): Promise<void> {
    await TovuDB.instance.runInTransaction(async (tx) => {
      // A count of 3 writes tovu@bench_0 to tovu@bench_2, one after another through tx.
      for (let i = 0; i < count; i++) {
        await tx.insertOrReplace('properties', { key: `tovu@bench_${i}`, value: String(i) });
      }
    });
  },
};

function SettingsPage() {
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const [status, setStatus] = useState('loading');
  const [note, setNote] = useState('');
  const [row, setRow] = useState('');
  const [draft, setDraft] = useState('');

  // The page is rendered without StrictMode and the dependency list is empty, so start runs once
  // per mount and raises the counter once.
  useEffect(() => {
    start().then(
      async (result) => {
        setLoaded(result);
        setRow(await storedNote(result.settings.note.key));
        setStatus('ready');
        // Assigned in the same synchronous run as the ready status, so a page that shows ready
        // already has the helpers.
        (window as unknown as { sqliteBench: typeof bench }).sqliteBench = bench;
      },
      (error: unknown) => setStatus(`error: ${String(error)}`),
    );
  }, []);

  useEffect(() => {
    if (!loaded) return;
    const subscription = loaded.settings.note.observe().subscribe(setNote);
    return () => subscription.unsubscribe();
  }, [loaded]);

  async function save(): Promise<void> {
    if (!loaded) return;
    setStatus('saving');
    loaded.settings.note.set(draft);
    // Statements run in order, so this read waits for the write the set started.
    setRow(await storedNote(loaded.settings.note.key));
    setStatus('saved');
  }

  return (
    <main style={{ padding: 16, fontFamily: 'sans-serif' }}>
      <h1>Settings store</h1>
      <p>
        Status: <output data-testid="status">{status}</output>
      </p>
      <p>
        Note: <output data-testid="note">{note}</output>
      </p>
      <p>
        Row: <output data-testid="row">{row}</output>
      </p>
      <p>
        Earlier opens: <output data-testid="opens">{loaded?.opens ?? ''}</output>
      </p>
      <input
        data-testid="draft"
        value={draft}
        onChange={(event) => setDraft(event.target.value)}
        aria-label="New note"
      />
      <button data-testid="save" disabled={!loaded} onClick={() => void save()}>
        Save
      </button>
    </main>
  );
}

export default function mount(root: HTMLElement): void {
  createRoot(root).render(<SettingsPage />);
}
