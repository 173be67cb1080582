import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { setSqliteDriver } from '../platform/sqlite/sqlite_platform';
import { WasmSqliteDriver } from '../platform/sqlite/wasm_sqlite_driver';
import { DailyDecksService } from '../spider_game/database/daily_decks_service';
import { DecksService, spiderDeckDirectory } from '../spider_game/database/decks_service';
import { SpiderDatabase } from '../spider_game/database/spider_database';
import { DeckSource } from '../spider_game/deck/deck_source';
import { AppProperty } from '../utils/app_property';
import { FileUtils } from '../utils/file_utils';
import { TovuDB } from '../utils/tovu_db';

// Imports the packaged deck archives into SQLite on OPFS, unpacking them in the OPFS cache.
interface Result {
  decks: number;
  dailyDecks: number;
  stored: string;
  leftovers: number;
  ms: number;
}

async function importAll(): Promise<Result> {
  const started = performance.now();
  setSqliteDriver(new WasmSqliteDriver());
  await TovuDB.instance.initDatabase();
  AppProperty.initialize(TovuDB.instance);
  const db = SpiderDatabase.instance;
  await db.initDatabase();
  await Promise.all([DecksService.instance.importDecks(), DecksService.instance.importDecks()]);
  await DailyDecksService.instance.importDailyDecks();
  const count = async (table: string) =>
    Number((await db.database.query(`SELECT COUNT(*) AS n FROM ${table}`))[0].n);
  const directory = await spiderDeckDirectory();
  const names = ['decks_1', 'decks_new', 'decks_r', 'daily/decks'];
  const leftovers = (
    await Promise.all(names.map((n) => FileUtils.instance.exists(`${directory}/${n}`)))
  ).filter(Boolean).length;
  return {
    decks: await count('decks'),
    dailyDecks: await count('daily_decks'),
    stored: (await new DeckSource({ store: db.deckStore }).generateDeck(1, 'SSLVC1')) ?? '',
    leftovers,
    ms: performance.now() - started,
  };
}

function SpiderDecksPage() {
  const [status, setStatus] = useState('importing');
  const [result, setResult] = useState<Result>();
  useEffect(() => {
    importAll().then(
      (r) => {
        setResult(r);
        setStatus('ready');
      },
      (error: unknown) => setStatus(`error: ${String(error)}`),
    );
  }, []);
  return (
    <main style={{ padding: 16, fontFamily: 'sans-serif' }}>
      <h1>Spider decks</h1>
      <p>
        Status: <output data-testid="status">{status}</output>
      </p>
      <p>
        Decks: <output data-testid="decks">{result?.decks ?? ''}</output>, daily decks:{' '}
        <output data-testid="daily">{result?.dailyDecks ?? ''}</output>, unpacked files left:{' '}
        <output data-testid="leftovers">{result?.leftovers ?? ''}</output>
      </p>
      <p>
        SSLVC1: <output data-testid="stored">{result?.stored.slice(0, 40) ?? ''}</output>
      </p>
      <p>Took {result ? Math.round(result.ms) : ''} ms</p>
    </main>
  );
}

export default function mount(root: HTMLElement): void {
  createRoot(root).render(<SpiderDecksPage />);
}
