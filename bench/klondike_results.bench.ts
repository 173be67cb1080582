// One won Klondike deal on a database file in Node: its batch (record, statistics, audit,
// cleared saved game) and the best-result transaction.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { SolitaireDatabase } from '../src/solitaire_game/data/database/solitaire_database';
import {
  openSolitaireDb,
  recordOf,
} from '../src/solitaire_game/data/database/testing/solitaire_db_fixture';
import { percentile, type Benchmark } from './bench';

const WINS = 200;
let dir = '';
let db: SolitaireDatabase;
let counter = 0;
const times: number[] = [];

async function winOnce(): Promise<void> {
  const deckId = `YY${(counter++).toString(36).padStart(4, '0')}`;
  await db.database.insertOrReplace('snapshot', {
    key: `${deckId}_position`,
    type: 1,
    data: '{}',
    deck_id: deckId,
    timestamp: counter,
  });
  const start = performance.now();
  // Alternate draw and score modes, so every statistics and best-result row keeps changing.
  await db.records.win(
    recordOf({
      deckId,
      drawMode: counter % 2 ? 1 : 3,
      scoreMode: (counter % 3) + 1,
      score: counter,
    }),
  );
  times.push(performance.now() - start);
}

export const benchmarks: Benchmark[] = [
  {
    name: `Klondike win: batch and best results, ${WINS} wins on a file database`,
    aim: 'p95 < 20 ms',
    samples: 3,
    async setup() {
      dir = mkdtempSync(join(tmpdir(), 'klondike-results-'));
      db = await openSolitaireDb(dir);
    },
    async run() {
      for (let i = 0; i < WINS; i++) await winOnce();
    },
    async teardown() {
      await db.database.close();
      rmSync(dir, { recursive: true, force: true });
    },
    figures: () => [
      { name: 'one win, p95', value: percentile(times, 0.95), aim: '< 20 ms', budget: 20 },
      { name: 'one win, median', value: percentile(times, 0.5) },
    ],
  },
];
