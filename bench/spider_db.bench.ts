// The Spider database on real SQLite files in Node: the deck import, a won deal's transaction and
// the per-action save of the position with its undo record.
import { CardGameSettings } from '../src/card_game/card_game_settings';
import { DecksService } from '../src/spider_game/database/decks_service';
import { RecordEntity } from '../src/spider_game/database/record_entity';
import {
  openSpiderDb,
  snapshotOf,
  type SpiderDbFixture,
} from '../src/spider_game/database/testing/spider_db_fixture';
import { Move } from '../src/spider_game/record/movement';
import { packCard } from '../src/spider_game/record/packed_card';
import { Record } from '../src/spider_game/record/record';
import { SpiderProperty } from '../src/spider_game/settings/spider_property';
import { AppProperty } from '../src/utils/app_property';
import type { Benchmark } from './bench';
import { deckArchive } from './deck_archive';

const DECK_LINES = 20_000;
let fx: SpiderDbFixture;
/**
 * Shared by the win and save benchmarks and not reset by `open`, so their deck ids and sequence
 * numbers move on with each run.
 */
let counter = 0;

async function open(): Promise<void> {
  fx = await openSpiderDb({ files: true });
  await CardGameSettings.instance.refresh();
}

/**
 * Reads `fx` when called, so it disposes the fixture of the latest `open`.
 */
const close = () => fx.dispose();

let archive: Uint8Array;

const deckImport: Benchmark = {
  name: `import ${DECK_LINES} deck lines from an archive`,
  aim: '< 1 s',
  budgetMs: 1000,
  samples: 5,
  // Building the archive here keeps its cost out of the import's own run.
  async setup() {
    await open();
    archive = deckArchive(DECK_LINES);
  },
  async run() {
    // The version must go first: one left by an earlier run would satisfy the check below even if
    // this import wrote nothing.
    await AppProperty.getInstance().remove(SpiderProperty.importedDeckVersion);
    await new DecksService({ database: fx.db, loadAsset: async () => archive }).importDecks();
    if ((await SpiderProperty.getImportedDeckVersion()) !== 2) throw new Error('the import failed');
  },
  teardown: close,
};

// A position of a whole deal: 54 tableau cards and 50 in the stock.
const fullPosition = snapshotOf({
  tableau: Array.from({ length: 10 }, (_, p) =>
    Array.from({ length: p < 4 ? 6 : 5 }, (_, i) =>
      packCard({ id: p * 6 + i + 1, suit: 3, rank: (i % 13) + 1, faceUp: i === 4 }),
    ),
  ),
  stock: Array.from({ length: 5 }, (_, p) =>
    Array.from({ length: 10 }, (_, i) =>
      packCard({ id: 60 + p * 10 + i, suit: 3, rank: (i % 13) + 1, faceUp: false }),
    ),
  ),
});

const win: Benchmark = {
  name: 'win transaction (record, statistics, bests, clear)',
  aim: '< 20 ms',
  budgetMs: 20,
  samples: 30,
  setup: open,
  async run() {
    // 46656 is 36 cubed, so the number fits three base-36 digits: 40 becomes 14, padded to 014,
    // and the id is RS1014. Ids repeat only after 46,656 runs.
    const deckId = `RS1${(counter++ % 46656).toString(36).padStart(3, '0')}`;
    // Puts a position in the database for the win to act on, with null in place of a move record.
    // It is inside the run, so its time counts against the budget too.
    await fx.db.snapshots.saveSnapshots(deckId, null, fullPosition, false);
    await fx.db.records.win(RecordEntity.fromSnapshot(deckId, fullPosition));
  },
  teardown: close,
};

const saveSnapshots: Benchmark = {
  name: 'saveSnapshots per action (record + position)',
  aim: '< 5 ms median',
  budgetMs: 5,
  samples: 100,
  setup: open,
  async run() {
    // Each run saves under the same deck id but with the next number, so the records differ while
    // the deal stays one.
    const seq = counter++;
    const record = new Record(
      seq,
      [Move.create(1, 2, [{ id: 7, suit: 3, rank: 5, faceUp: true }])],
      seq,
    );
    await fx.db.snapshots.saveSnapshots('RS1abc', record, fullPosition, false);
  },
  teardown: close,
};

export const benchmarks: Benchmark[] = [deckImport, win, saveSnapshots];
