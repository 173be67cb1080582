import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { setSqliteDriver } from '../platform/sqlite/sqlite_platform';
import { WasmSqliteDriver } from '../platform/sqlite/wasm_sqlite_driver';
import { AppProperty } from '../utils/app_property';
import { FileUtils } from '../utils/file_utils';
import { TovuDB } from '../utils/tovu_db';

// A page that imports one game's packaged deck archives into SQLite on OPFS and shows what the
// import left: each figure under its own test id, and the time it took.

/** One shown figure: its label, test id and value. */
export type DeckImportFigure = readonly [label: string, testId: string, value: string | number];

/** Opens the framework database on OPFS; the game's import runs after it. */
async function openStorage(): Promise<void> {
  setSqliteDriver(new WasmSqliteDriver());
  await TovuDB.instance.initDatabase();
  AppProperty.initialize(TovuDB.instance);
}

/** How many of the unpacked archive files are still on disk. */
export async function filesLeft(paths: readonly string[]): Promise<number> {
  const found = await Promise.all(paths.map((path) => FileUtils.instance.exists(path)));
  return found.filter(Boolean).length;
}

function DeckImportPage({ title, run }: { title: string; run: () => Promise<DeckImportFigure[]> }) {
  const [status, setStatus] = useState('importing');
  const [figures, setFigures] = useState<DeckImportFigure[]>([]);
  const [ms, setMs] = useState<number>();
  useEffect(() => {
    const started = performance.now();
    openStorage()
      .then(run)
      .then(
        (shown) => {
          setMs(performance.now() - started);
          setFigures(shown);
          setStatus('ready');
        },
        (error: unknown) => setStatus(`error: ${String(error)}`),
      );
  }, [run]);
  return (
    <main style={{ padding: 16, fontFamily: 'sans-serif' }}>
      <h1>{title}</h1>
      <p>
        Status: <output data-testid="status">{status}</output>
      </p>
      {figures.map(([label, testId, value]) => (
        <p key={testId}>
          {label}: <output data-testid={testId}>{value}</output>
        </p>
      ))}
      <p>Took {ms === undefined ? '' : Math.round(ms)} ms</p>
    </main>
  );
}

export function mountDeckImportPage(
  root: HTMLElement,
  title: string,
  run: () => Promise<DeckImportFigure[]>,
): void {
  createRoot(root).render(<DeckImportPage title={title} run={run} />);
}
