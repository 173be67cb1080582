// Test and benchmark set-up: the Klondike database in files of a folder, beside a fresh
// property store, and finished-deal records to feed it.
import { CardGameSettings } from '../../../../card_game/card_game_settings';
import { openPropertyStore } from '../../../../card_game/testing/property_store_fixture';
import { NodeSqliteDriver } from '../../../../platform/sqlite/node_sqlite_driver';
import { setSqliteDriver } from '../../../../platform/sqlite/sqlite_platform';
import { RecordEntity } from '../entities/record_entity';
import { SolitaireDatabase } from '../solitaire_database';

/** A new database "solitaire" under `dir`, with the card settings read from a new store. */
export async function openSolitaireDb(dir: string): Promise<SolitaireDatabase> {
  await openPropertyStore();
  await CardGameSettings.instance.refresh();
  setSqliteDriver(new NodeSqliteDriver({ directory: dir }));
  const db = new SolitaireDatabase();
  await db.initDatabase();
  return db;
}

export interface RecordFields {
  deckId: string;
  deckType: number;
  drawMode: number;
  hintCnt: number;
  undoCnt: number;
  moveCnt: number;
  recycleCnt: number;
  duration: number;
  score: number;
  scoreMode: number;
  completedTime: number;
  jokerCnt: number;
}

/** A Standard draw-one win of a main deck unless told otherwise. */
export function recordOf(fields: Partial<RecordFields> = {}): RecordEntity {
  const f: RecordFields = {
    deckId: 'YYXHD',
    deckType: 1,
    drawMode: 1,
    hintCnt: 0,
    undoCnt: 0,
    moveCnt: 120,
    recycleCnt: 1,
    duration: 180_000,
    score: 500,
    scoreMode: 1,
    completedTime: Date.now(),
    jokerCnt: 0,
    ...fields,
  };
  return new RecordEntity(
    f.deckId,
    f.deckType,
    f.drawMode,
    f.hintCnt,
    f.undoCnt,
    f.moveCnt,
    f.recycleCnt,
    f.duration,
    f.score,
    f.scoreMode,
    f.completedTime,
    f.jokerCnt,
  );
}
