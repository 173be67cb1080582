// A Klondike step and its save on SQLite on OPFS, as the engine issues them, for the save
// benchmark: `window.klondikeSaves.step()` draws (or recycles) and saves, and gives the time from
// the save's call until it committed. Nothing else runs on the page. Nothing of the save is left
// for the main thread once it is issued, so the page marks its end there, before the read that
// tells when it committed; the page's own clock reads stay outside the marks.
import { setSqliteDriver } from '../platform/sqlite/sqlite_platform';
import { WasmSqliteDriver } from '../platform/sqlite/wasm_sqlite_driver';
import { solitaireDealResults } from '../solitaire_game/data/database/deal_results';
import { SolitaireDatabase } from '../solitaire_game/data/database/solitaire_database';
import { KlondikeDeal } from '../solitaire_game/engine/deal/klondike_deal';
import { Decks } from '../solitaire_game/engine/records/decks';
import { drawStep, recycleStep } from '../solitaire_game/engine/records/table_rules';
import { SolitaireStatistic } from '../solitaire_game/engine/statistic/solitaire_statistic';
import { SolitaireSettings } from '../solitaire_game/settings/solitaire_settings';
import { AppProperty } from '../utils/app_property';
import { TovuDB } from '../utils/tovu_db';

export interface KlondikeSavesHook {
  /** One step applied and saved: the ms from the save's call until it committed. */
  step(): Promise<{ committed: number }>;
}

declare global {
  interface Window {
    klondikeSaves?: KlondikeSavesHook;
  }
}

async function open(): Promise<KlondikeSavesHook> {
  setSqliteDriver(new WasmSqliteDriver());
  await TovuDB.instance.initDatabase();
  AppProperty.initialize(TovuDB.instance);
  const db = SolitaireDatabase.instance;
  await db.initDatabase();
  const deal = new KlondikeDeal(
    new SolitaireStatistic(SolitaireSettings.instance, solitaireDealResults(db)),
  );
  if (!deal.deal(Decks.decks[0])) throw new Error('no deck to deal');
  await db.snapshots.clearSnapshot(deal.deckId);
  await db.snapshots.refreshSnapshot(deal);
  return {
    async step() {
      const draw = drawStep(deal.snapshot, 1);
      deal.play(draw.length > 0 ? draw : recycleStep(deal.snapshot, deal.statistic));
      let failure: Error | undefined;
      const started = performance.now();
      // A time stamp, not a mark: a mark would add its own cost to the save's.
      console.timeStamp('save-start');
      db.snapshots.postSnapshot(deal, (error) => (failure = error));
      console.timeStamp('save-end');
      // The save sends no answer: a read issued after it is answered once it has committed.
      await db.database.query('SELECT 1');
      const committed = performance.now() - started;
      if (failure) throw failure;
      return { committed };
    },
  };
}

export default function mount(root: HTMLElement): void {
  root.textContent = 'opening';
  open().then(
    (hook) => {
      window.klondikeSaves = hook;
      root.textContent = 'ready';
    },
    (error: unknown) => {
      root.textContent = `error: ${String(error)}`;
    },
  );
}
