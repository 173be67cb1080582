import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { setSqliteDriver } from '../platform/sqlite/sqlite_platform';
import { WasmSqliteDriver } from '../platform/sqlite/wasm_sqlite_driver';
import { SolitaireDatabase } from '../solitaire_game/data/database/solitaire_database';
import { DeckService } from '../solitaire_game/data/deck/deck_service';
import { DeckUtils } from '../solitaire_game/data/deck/deck_utils';
import { SolitaireFileExtension } from '../solitaire_game/data/deck/solitaire_files';
import { AppProperty } from '../utils/app_property';
import { FileUtils } from '../utils/file_utils';
import { TovuDB } from '../utils/tovu_db';

// Imports the packaged Klondike deck archives into SQLite on OPFS and deals today's daily deck.
interface Result {
  decks: number;
  daily: string;
  leftovers: number;
  ms: number;
}

async function importAll(): Promise<Result> {
  const started = performance.now();
  setSqliteDriver(new WasmSqliteDriver());
  await TovuDB.instance.initDatabase();
  AppProperty.initialize(TovuDB.instance);
  const db = SolitaireDatabase.instance;
  await db.initDatabase();
  const service = DeckService.instance;
  await Promise.all([service.importDecks(), service.importDecks(), service.importDailyDecks()]);
  await service.removeNoSolutionDecks();
  const ms = performance.now() - started;
  const files = [
    await SolitaireFileExtension.getDeckDataFile(),
    await SolitaireFileExtension.getDailyDeckDataFile(),
  ];
  const leftovers = (await Promise.all(files.map((f) => FileUtils.instance.exists(f)))).filter(
    Boolean,
  ).length;
  const today = DeckUtils.generateDailyChallengeDeckId(new Date());
  const deck = await db.decks.selectDeck(today);
  const stored = await db.decks.queryDeck(DeckUtils.parseRawDeckId(today));
  const rows = await db.database.query('SELECT COUNT(*) AS n FROM decks');
  return {
    decks: Number(rows[0].n),
    daily: deck && deck.deck === stored?.deck ? deck.deckText : '',
    leftovers,
    ms,
  };
}

function KlondikeDecksPage() {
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
      <h1>Klondike decks</h1>
      <p>
        Status: <output data-testid="status">{status}</output>
      </p>
      <p>
        Decks: <output data-testid="decks">{result?.decks ?? ''}</output>, unpacked files left:{' '}
        <output data-testid="leftovers">{result?.leftovers ?? ''}</output>
      </p>
      <p>
        Today: <output data-testid="daily">{result?.daily ?? ''}</output>
      </p>
      <p>Took {result ? Math.round(result.ms) : ''} ms</p>
    </main>
  );
}

export default function mount(root: HTMLElement): void {
  createRoot(root).render(<KlondikeDecksPage />);
}
