// Making and rebuilding deals: a new deal's model from its deck string, and a saved deal from
// its stored position and records.
import { Log } from '../../utils/log';
import { SnapshotKeys, type SnapshotEntity } from '../database/snapshot_database';
import { DeckUtils } from '../deck/deck_utils';
import { DeckDataError, SpiderAudit } from '../model/spider_audit';
import { Record } from '../record/record';
import { SnapshotData } from '../record/snapshot_data';
import type { SpiderGameStore } from './spider_game_store';

const TAG = '[SpiderEngine] ';

/** 104 codes of suit 3, eight of each rank: the developer's quick deal. */
export const QUICK_DEAL =
  '123;123;123;123;123;63;63;63;63;63;113;113;113;113;113;53;53;53;53;53;103;103;103;103;103;43;43;43;43;43;93;93;93;93;93;33;33;33;33;33;83;83;83;83;83;23;23;23;23;23;13;23;133;133;133;133;33;43;53;63;73;133;83;93;103;113;123;133;13;23;33;43;53;133;63;73;83;93;133;103;113;123;13;73;23;33;43;53;73;63;73;83;93;73;103;113;123;13;73;13;13;13;13;73';

/** The deck string's deal replaced by the quick deal, under the same id. */
export function quickDeal(deckData: string): string {
  return `${DeckUtils.parseDeckId(deckData)}|${QUICK_DEAL}`;
}

export interface NewDealOptions {
  replay: boolean;
  fromDailyReplay: boolean;
  tutorial: boolean;
  playCount: number;
}

/** A new deal's model, or null (logged) when the deck string cannot be dealt. */
export function newDeal(
  deckData: string,
  suitMode: number,
  { replay, fromDailyReplay, tutorial, playCount }: NewDealOptions,
): SpiderAudit | null {
  let audit: SpiderAudit;
  try {
    audit = replay ? SpiderAudit.replay(deckData, suitMode) : new SpiderAudit(deckData, suitMode);
  } catch (error) {
    if (!(error instanceof DeckDataError)) throw error;
    Log.e(`${TAG}new game error, the deck cannot be dealt: ${error.message}`);
    return null;
  }
  audit.tutorial = tutorial;
  audit.playCount = playCount;
  if (fromDailyReplay) audit.startType = 'replay';
  if ((replay || fromDailyReplay) && playCount === 0) audit.startType = 'play';
  return audit;
}

/** The deal a saved position and its records rebuild, or null (logged). */
function restoreSaved(
  deckData: string,
  position: SnapshotEntity,
  recordRows: readonly SnapshotEntity[],
): SpiderAudit | null {
  const snapshot = SnapshotData.parse(position.data);
  if (snapshot === null) {
    Log.e(`${TAG}restoreGame  snapShot parse error`);
    return null;
  }
  const records: Record[] = [];
  for (const row of recordRows) {
    const record = Record.parse(row.data);
    if (record !== null) records.push(record);
  }
  const audit = SpiderAudit.restore(deckData, position.deckId, records, snapshot);
  if (audit === null) Log.e(`${TAG}restoreGame  snapShot is no position of the deal`);
  return audit;
}

/**
 * The saved deal of a deck string, or null (logged). Rows that cannot be read are cleared,
 * so that the new deal dealt instead is saved alone.
 */
export async function loadSavedDeal(
  store: SpiderGameStore,
  deckData: string,
): Promise<SpiderAudit | null> {
  const deckId = DeckUtils.parseDeckId(deckData);
  Log.i(`${TAG}restoreGame  deckData=${deckData}`);
  const rows = await store.load(deckId);
  if (rows.size === 0) {
    Log.i(`${TAG}restoreGame  snapshots is empty`);
    return null;
  }
  const positions = rows.get(SnapshotKeys.snapshotType) ?? [];
  let audit: SpiderAudit | null = null;
  if (positions.length !== 1) {
    Log.e(`${TAG}restoreGame  snapShotList is empty (${positions.length} positions saved)`);
  } else {
    // Whatever a damaged row does to its reader, it must not leave the engine without a deal.
    try {
      audit = restoreSaved(deckData, positions[0], rows.get(SnapshotKeys.recordType) ?? []);
    } catch (error) {
      Log.e(`${TAG}restoreGame  snapShot read error`, { error, stackTrace: error });
    }
  }
  if (audit === null) await store.clear(deckId);
  return audit;
}
