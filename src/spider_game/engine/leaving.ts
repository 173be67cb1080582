// What is kept between the actions' own saves: the position while the clock runs and when the
// page leaves the table, paused or closed, an event deal's progress and that a first game was
// played.
import type { RunningClockSaves } from '../../card_game/running_clock_saves';
import { UpdateGameProgressEvent } from '../../card_game/game_events';
import { RxEventBus } from '../../utils/rx_event_bus';
import { DeckUtils } from '../deck/deck_utils';
import type { SpiderAudit } from '../model/spider_audit';
import { SpiderPhase } from '../model/spider_phase';
import { RUNS_TO_WIN } from '../rules/completed_run';
import { SpiderProperty } from '../settings/spider_property';
import type { SpiderGameStore } from './spider_game_store';
import { GAME } from './game_key';

/** Saves the position unless an action is on its way (its end saves it). */
function saveBetweenActions(store: SpiderGameStore, audit: SpiderAudit): void {
  if (!audit.won && audit.phase === SpiderPhase.ready) void store.save(audit, null);
}

/** The clock running: the position now and then, so that a kill takes back little play time. */
export function keepRunningClock(
  store: SpiderGameStore,
  audit: SpiderAudit,
  saves: RunningClockSaves,
): void {
  if (!audit.clockStopped && saves.due(audit.duration)) saveBetweenActions(store, audit);
}

/** Paused: the position, and an event deal's progress for the page. */
export function keepOnPause(store: SpiderGameStore, audit: SpiderAudit): void {
  saveBetweenActions(store, audit);
  const raw = DeckUtils.parseActivityRawDeckId(audit.deckId);
  if (raw === null) return;
  const progress = audit.foundationPiles.length / RUNS_TO_WIN;
  RxEventBus.instance.post(new UpdateGameProgressEvent(GAME, raw, progress));
}

/** Closed: the position, and that the first game has been played. */
export function keepOnDetach(store: SpiderGameStore, audit: SpiderAudit): void {
  saveBetweenActions(store, audit);
  void markFirstPlayGame();
}

async function markFirstPlayGame(): Promise<void> {
  if (await SpiderProperty.getFirstPlayGame()) await SpiderProperty.setFirstPlayGame();
}
