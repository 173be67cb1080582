// Test and benchmark set-up: a Spider database and property store on real SQLite.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { openPropertyStore } from '../../../card_game/testing/property_store_fixture';
import { NodeSqliteDriver } from '../../../platform/sqlite/node_sqlite_driver';
import { setSqliteDriver } from '../../../platform/sqlite/sqlite_platform';
import { setFileStore } from '../../../utils/file_store';
import { NodeFileStore } from '../../../utils/node_file_store';
import { packCard } from '../../record/packed_card';
import { SnapshotData } from '../../record/snapshot_data';
import { SpiderDatabase } from '../spider_database';

export interface SpiderDbFixture {
  readonly db: SpiderDatabase;
  /** A scratch folder (database files, when asked for, and the file store). */
  readonly dir: string;
  dispose(): Promise<void>;
}

/** A new Spider database in memory, or in files under a scratch folder. */
export async function openSpiderDb({
  files = false,
}: { files?: boolean } = {}): Promise<SpiderDbFixture> {
  const dir = mkdtempSync(join(tmpdir(), 'spider-db-'));
  await openPropertyStore();
  if (files) setSqliteDriver(new NodeSqliteDriver({ directory: dir }));
  setFileStore(new NodeFileStore(dir));
  const db = new SpiderDatabase();
  await db.initDatabase();
  return {
    db,
    dir,
    async dispose() {
      await db.database.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

/** A position with the given counters and a few cards. */
export function snapshotOf(
  fields: Partial<ConstructorParameters<typeof SnapshotData>[0]> = {},
): SnapshotData {
  return new SnapshotData({
    suitMode: 1,
    duration: 60_000,
    moves: 100,
    undo: 0,
    hint: 0,
    score: 500,
    jokerCount: 0,
    noMoves: 0,
    onceDuration: 0,
    onceMoves: 0,
    onceScore: 0,
    replayCount: 0,
    foundations: [],
    stock: [],
    tableau: [
      [
        packCard({ id: 1, suit: 3, rank: 13, faceUp: false }),
        packCard({ id: 2, suit: 3, rank: 12, faceUp: true }),
      ],
    ],
    ...fields,
  });
}
