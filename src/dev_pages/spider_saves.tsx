// The per-action save of a Spider deal (its position and newest undo record) on SQLite on OPFS,
// as the engine issues it, for the save benchmark: `window.spiderSaves.save()` saves once and
// gives the time until the write has committed. Nothing else runs on the page.
import { setSqliteDriver } from '../platform/sqlite/sqlite_platform';
import { WasmSqliteDriver } from '../platform/sqlite/wasm_sqlite_driver';
import { SpiderDatabase } from '../spider_game/database/spider_database';
import { generateRandomDeck } from '../spider_game/deck/random_deck';
import { SpiderGameStore } from '../spider_game/engine/spider_game_store';
import { SpiderAudit } from '../spider_game/model/spider_audit';
import { Move } from '../spider_game/record/movement';
import { Record } from '../spider_game/record/record';
import { AppProperty } from '../utils/app_property';
import { TovuDB } from '../utils/tovu_db';

export interface SpiderSavesHook {
  /** Saves the deal with a new record; the ms from the call until it committed. */
  save(): Promise<number>;
}

declare global {
  interface Window {
    spiderSaves?: SpiderSavesHook;
  }
}

async function open(): Promise<SpiderSavesHook> {
  setSqliteDriver(new WasmSqliteDriver());
  await TovuDB.instance.initDatabase();
  AppProperty.initialize(TovuDB.instance);
  await SpiderDatabase.instance.initDatabase();
  const store = new SpiderGameStore(SpiderDatabase.instance);
  const audit = new SpiderAudit(generateRandomDeck(11, 2), 2);
  let seq = 0;
  return {
    async save() {
      seq++;
      const card = audit.tableauPiles[0].cards.at(-1)!;
      const record = new Record(seq, [Move.create(0, 1, [card])], seq);
      // A time stamp, not a mark: a mark would add its own cost to the save's.
      console.timeStamp('save-start');
      const started = performance.now();
      if (!(await store.save(audit, record))) throw new Error('the save failed');
      const committed = performance.now() - started;
      console.timeStamp('save-end');
      return committed;
    },
  };
}

export default function mount(root: HTMLElement): void {
  root.textContent = 'opening';
  open().then(
    (hook) => {
      window.spiderSaves = hook;
      root.textContent = 'ready';
    },
    (error: unknown) => {
      root.textContent = `error: ${String(error)}`;
    },
  );
}
