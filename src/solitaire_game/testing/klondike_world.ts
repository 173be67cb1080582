// Node tests of whole Klondike deals: the database in files of a scratch folder, the settings
// from a fresh property store, the bus events collected, and games launched on the same files
// as a page opened again would be.
import { afterEach, beforeEach, vi } from 'vitest';
import { deviceEnvironment } from '../../card_game/table_environment';
import { GameHarness } from '../../platform/game_loop/harness';
import { useScratchDatabases } from '../../platform/sqlite/testing/scratch_databases';
import { Event, RxEventBus, type EventType } from '../../utils/rx_event_bus';
import type { SolitaireDatabase } from '../data/database/solitaire_database';
import { openSolitaireDb } from '../data/database/testing/solitaire_db_fixture';
import { SolitaireMetrics } from '../engine/metrics/solitaire_metrics';
import { hostDelegate, PLAIN_PHONE } from '../engine/testing/engine_host_game';
import { fakePictures } from '../engine/testing/table_pictures';
import { SolitaireSettings } from '../settings/solitaire_settings';
import { SolitaireGame, type SolitaireGameOptions } from '../solitaire_game';

export const PHONE = { width: 390, height: 844 };

export interface KlondikeWorld {
  db: SolitaireDatabase;
  events: Event[];
  eventsOf<T extends Event>(type: EventType<T>): T[];
  /** A game page opened on the same files; its load and first deal awaited. */
  launch(options?: Partial<SolitaireGameOptions>): Promise<GameHarness<SolitaireGame>>;
}

const NO_DECKS = {
  importDecks: () => Promise.resolve(),
  importDailyDecks: () => Promise.resolve(),
};

/** Time on the fake clock for the writes and delayed events to land. */
export async function wait(ms = 0): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
}

export function useKlondikeWorld(): KlondikeWorld {
  const scratch = useScratchDatabases('klondike-world-');
  const games: SolitaireGame[] = [];
  const world = { events: [] as Event[], games } as unknown as KlondikeWorld;
  let subscription: { unsubscribe(): void } | null = null;
  beforeEach(async () => {
    // A delay left running by a case ends with it, not in the next one.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    SolitaireMetrics.environment = PLAIN_PHONE;
    world.db = await openSolitaireDb(scratch.dir);
    await SolitaireSettings.instance.refresh();
    world.events = [];
    subscription = RxEventBus.instance.on([(event) => (world.events.push(event), false)]);
    world.eventsOf = <T extends Event>(type: EventType<T>) =>
      world.events.filter((e): e is T => e instanceof type);
    world.launch = async (options = {}) => {
      const game = new SolitaireGame({
        delegate: hostDelegate(),
        isTablet: () => false,
        onPopupInit: () => {},
        ...options,
        engine: {
          database: world.db,
          decks: NO_DECKS,
          pictures: fakePictures(),
          ...options.engine,
        },
      });
      games.push(game);
      const harness = await GameHarness.start(game, PHONE);
      await wait(10);
      return harness;
    };
  });
  afterEach(async () => {
    for (const game of games.splice(0)) game.onDetach();
    // A case of another world in the same file may have gone back to real time.
    if (vi.isFakeTimers()) await wait(10);
    subscription?.unsubscribe();
    SolitaireMetrics.environment = deviceEnvironment;
    vi.restoreAllMocks();
    vi.useRealTimers();
    await world.db.database.close();
  });
  return world;
}

/** Frames enough for a deal to fly in and land, then its events. */
export async function landDeal(harness: GameHarness<SolitaireGame>): Promise<void> {
  harness.frames(90);
  await wait(10);
}
