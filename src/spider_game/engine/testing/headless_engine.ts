// The engine on the headless table over a fresh in-memory database, for deals played by the
// rules alone: each action waits for the engine's end steps and its save.
import { GameHarness } from '../../../platform/game_loop/harness';
import { NoMoveEvent, NoMoveJokerEvent } from '../../../card_game/game_events';
import { RxEventBus } from '../../../utils/rx_event_bus';
import type { SpiderAudit } from '../../model/spider_audit';
import type { HeadlessTableView } from '../headless_table_view';
import { SpiderEngine } from '../spider_engine';
import { busTick, confirmingDelegate, memoryEngineDatabase } from './engine_fixture';

export interface HeadlessDeal {
  readonly engine: SpiderEngine;
  readonly table: HeadlessTableView;
  readonly audit: SpiderAudit;
  /** The bar's joker button; true when the joker was placed. */
  addJoker(): Promise<boolean>;
  /** Takes back the newest action; false when nothing fit. */
  undo(): Promise<boolean>;
  /** How many no-move prompts the engine has asked for so far. */
  noMovePrompts(): Promise<number>;
  /** The auto-complete button; true when it started. */
  autoComplete(): Promise<boolean>;
}

/** `audit` on the engine's headless table, its opening deal played out. */
export async function headlessEngine(audit: SpiderAudit): Promise<HeadlessDeal> {
  const database = await memoryEngineDatabase();
  const engine = new SpiderEngine({ database, delegate: confirmingDelegate() });
  await GameHarness.start(engine);
  await engine.idle();
  const table = engine.table as HeadlessTableView;
  engine.audit = audit;
  await table.onGameStart(audit);
  await engine.idle();
  let prompts = 0;
  RxEventBus.instance.on([
    (event) => {
      if (event instanceof NoMoveEvent || event instanceof NoMoveJokerEvent) prompts++;
      return true;
    },
  ]);
  const settled = async <T>(action: Promise<T>): Promise<T> => {
    const value = await action;
    await engine.idle();
    return value;
  };
  return {
    engine,
    table,
    get audit() {
      return engine.audit;
    },
    addJoker: () => settled(engine.jokerButtonTap()),
    undo: () => settled(engine.undo()),
    async noMovePrompts() {
      await busTick();
      return prompts;
    },
    async autoComplete() {
      const running = engine.autoComplete();
      const started = engine.audit.isAutoComplete();
      await settled(running);
      return started;
    },
  };
}
