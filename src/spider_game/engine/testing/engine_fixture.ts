// Test and benchmark set-up for the engine: real SQLite files, a recording analytics sink,
// the bus events collected, and an engine driven by the Node harness.
import { BehaviorSubject } from 'rxjs';
import type { GameDelegate } from '../../../card_game/game_delegate';
import { GameHarness } from '../../../platform/game_loop/harness';
import {
  Analytics,
  type AnalyticsParameters,
  type LogEventExOptions,
} from '../../../utils/analytics_utils';
import { setAssetLoader } from '../../../utils/file_assets';
import { Event, type EventType } from '../../../utils/rx_event_bus';
import { RxEventBus } from '../../../utils/rx_event_bus';
import { openSpiderDb, type SpiderDbFixture } from '../../database/testing/spider_db_fixture';
import { SpiderDatabase } from '../../database/spider_database';
import { findTableauHints } from '../../rules/hints';
import { SpiderSettings } from '../../settings/spider_settings';
import type { HeadlessTableView } from '../headless_table_view';
import { playAction, type SpiderAction } from '../scripted_play';
import { SpiderEngine, type SpiderEngineOptions } from '../spider_engine';

export interface LoggedEvent {
  readonly name: string;
  readonly options: LogEventExOptions;
}

export class RecordingAnalytics extends Analytics {
  readonly events: LoggedEvent[] = [];

  logEventEx(name: string, options: LogEventExOptions): void {
    this.events.push({ name, options });
  }

  logEvent(name: string, parameters?: AnalyticsParameters): void {
    this.events.push({ name, options: { parameters } });
  }

  logException(): void {}

  async setUserProperty(): Promise<void> {}

  named(name: string): LoggedEvent[] {
    return this.events.filter((e) => e.name === name);
  }
}

/** A delegate with `jokers` to spend (unlimited when negative). */
export function testDelegate(jokers = 0): GameDelegate {
  const balance = new BehaviorSubject(jokers);
  return {
    observableJokerBalance: balance.asObservable(),
    async consumeJoker() {
      if (balance.value === 0) return false;
      if (balance.value > 0) balance.next(balance.value - 1);
      return true;
    },
    async restoreConsumedJoker() {
      if (balance.value >= 0) balance.next(balance.value + 1);
      return true;
    },
    async undoJoker() {
      return false;
    },
    cardMoveStyle: '',
    foundationAudioStyle: '',
    isScoreBarSizeStyleS: false,
  };
}

/** The Spider settings the engine counts with and the hand it lays out for, back to their defaults. */
export function resetSpiderSettings(): void {
  const s = SpiderSettings.instance;
  for (const setting of [
    s.totalPlayed,
    s.totalWon,
    s.dailyTotalWon,
    s.eventTotalWon,
    s.suitMode,
    s.debugQuickMode,
    s.hintCount,
    s.undoCount,
    s.globalHintCount,
    s.globalUndoCount,
    s.globalShowJoker,
    s.leftHandMode,
  ]) {
    (setting as { set(value: null): void }).set(null);
  }
}

/** Unlimited jokers, and the player confirms taking one back. */
export function confirmingDelegate(): GameDelegate {
  return { ...testDelegate(-1), undoJoker: async () => true };
}

/** No packaged decks, and the Spider settings at their defaults. */
function quietDecksAndSettings(): void {
  setAssetLoader(() => Promise.reject(new Error('no packaged decks in tests')));
  resetSpiderSettings();
}

/** A fresh Spider database in memory for an engine of one test or benchmark run. */
export async function memoryEngineDatabase(): Promise<SpiderDatabase> {
  const { db } = await openSpiderDb();
  quietDecksAndSettings();
  return db;
}

export interface EngineWorld {
  readonly fixture: SpiderDbFixture;
  readonly db: SpiderDatabase;
  readonly analytics: RecordingAnalytics;
  readonly events: Event[];
  /** Starts a new engine (a launch of the game page) on the same files. */
  launch(options?: Partial<SpiderEngineOptions>): Promise<EngineRun>;
  eventsOf<T extends Event>(type: EventType<T>): T[];
  dispose(): Promise<void>;
}

export interface EngineRun {
  readonly engine: SpiderEngine;
  readonly harness: GameHarness<SpiderEngine>;
  readonly table: HeadlessTableView;
  /** Frames, then every write and bus event settled. */
  settle(frames?: number): Promise<void>;
}

/**
 * The first move the hints offer, or a stock deal on a position that offers none (a random
 * deal may not); then `frames` frames and everything settled.
 */
export async function playSomeAction(r: EngineRun, frames = 0): Promise<void> {
  const [hint] = findTableauHints(r.engine.audit.tableauPiles.map((p) => p.cards));
  const action: SpiderAction =
    hint === undefined
      ? 'deal'
      : { from: hint.originIndex + 1, to: hint.targetIndex + 1, count: hint.cards.length };
  if (!(await playAction(r.engine, r.table, action))) throw new Error('the deal took no action');
  await r.settle(frames);
}

/** Waits until the bus has handed out what was posted. */
export function busTick(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

export async function openEngineWorld(): Promise<EngineWorld> {
  const fixture = await openSpiderDb({ files: true });
  quietDecksAndSettings();
  const analytics = new RecordingAnalytics();
  const events: Event[] = [];
  const subscription = RxEventBus.instance.on([(event) => (events.push(event), true)]);
  const engines: SpiderEngine[] = [];
  return {
    fixture,
    db: fixture.db,
    analytics,
    events,
    async launch(options = {}) {
      const engine = new SpiderEngine({
        delegate: testDelegate(),
        database: fixture.db,
        ...options,
      });
      engines.push(engine);
      const harness = await GameHarness.start(engine);
      await engine.idle();
      await busTick();
      return {
        engine,
        harness,
        table: engine.table as HeadlessTableView,
        async settle(frames = 0) {
          harness.frames(frames);
          await engine.idle();
          await busTick();
        },
      };
    },
    eventsOf<T extends Event>(type: EventType<T>): T[] {
      return events.filter((e): e is T => e instanceof type);
    },
    async dispose() {
      for (const engine of engines) engine.onDetach();
      for (const engine of engines) await engine.idle();
      subscription.unsubscribe();
      await fixture.dispose();
    },
  };
}
