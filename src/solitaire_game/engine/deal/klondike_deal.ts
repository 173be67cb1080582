// The deal in play, in memory: its position, statistic, deck and undo records. A step is applied
// and scored here; the table only animates what comes back, and the save reads this object.
import { Log } from '../../../utils/log';
import { SnapshotKinds, type SnapshotEntity } from '../../data/database/entities/snapshot_entity';
import { Flip, Move, Recycle, type Movement, type UndoBoard } from '../records/movement';
import { validatePosition } from '../records/position_check';
import { Record } from '../records/record';
import { SolitaireSnapshot } from '../records/solitaire_snapshot';
import type { SolitaireStatistic } from '../statistic/solitaire_statistic';
import { StatisticSnapshot } from '../statistic/statistic_snapshot';
import { PileIds } from '../utils/card_data';
import { parseDeck } from '../utils/deck_text';

const TAG = '[KlondikeDeal] ';

export class DealRestoreError extends Error {
  override readonly name = 'DealRestoreError';
}

/** A row its decoder refused and has already logged as an error. */
class RefusedRowError extends DealRestoreError {}

/** The piles a step scores as: its move's, the talon to the stock for a recycle, none for a joker. */
function stepPiles(movements: readonly Movement[]): [number, number] | null {
  const first = movements[0];
  if (first instanceof Move) return [first.from, first.to];
  if (first instanceof Recycle) return [PileIds.talon, PileIds.stock];
  return null;
}

/** The deck id while no deal is held. */
export const NO_DEAL = 'temp';

export class KlondikeDeal {
  snapshot = new SolitaireSnapshot();
  deckId = NO_DEAL;
  deckText = '';
  /** The card keys in deal order, for a replay. */
  dealOrder: readonly number[] = [];
  readonly records: Record[] = [];
  /** The steps whose rows are saved; the saved-game store keeps it. */
  readonly savedRecordSeqs = new Set<number>();

  constructor(readonly statistic: SolitaireStatistic) {}

  /** Lays out a new deal of the deck text; false (logged) when the text is not a deck. */
  deal(deckText: string): boolean {
    return this.begin(deckText, (keys) => this.snapshot.init(keys));
  }

  /** The tutorial's fixed position, from the tutorial deck text. */
  dealTutorial(deckText: string): boolean {
    return this.begin(deckText, (keys) => this.snapshot.initTutorialSnapshot(keys));
  }

  private begin(deckText: string, layOut: (keys: readonly number[]) => void): boolean {
    const parsed = parseDeck(deckText);
    if (!parsed) return false;
    this.statistic.newDeal();
    this.dealOrder = parsed.keys;
    layOut(parsed.keys);
    this.deckId = parsed.deckId;
    this.deckText = deckText;
    this.clearHistory();
    return true;
  }

  /** The same deal order laid out again, with no history. */
  redeal(): void {
    this.snapshot.init(this.dealOrder);
    this.clearHistory();
  }

  /** No deal held: the position cleared, the id "temp". */
  empty(): void {
    this.snapshot.clear();
    this.clearHistory();
    this.deckId = NO_DEAL;
  }

  /**
   * Applies and scores one step; its record joins the undo history, except during the automatic
   * completion, which records nothing.
   */
  play(movements: readonly Movement[], { autoComplete = false } = {}): Record | null {
    const deckHash = autoComplete ? 0 : this.snapshot.deckHash;
    for (const movement of movements) movement.refresh(this.snapshot);
    const flipped = movements.some((movement) => movement instanceof Flip);
    const piles = stepPiles(movements);
    const score = piles
      ? this.statistic.move(piles[0], piles[1], flipped)
      : this.statistic.addJoker();
    if (autoComplete) return null;
    const record = new Record(this.statistic.moveCount, score, movements, deckHash);
    this.records.push(record);
    return record;
  }

  /**
   * Takes the last step back on the position and in the statistic, and on the `board` when one
   * is given; null when there is none.
   */
  undoLast(board?: UndoBoard): Record | null {
    const record = this.records.pop();
    if (!record) return null;
    for (const movement of [...record.movements].reverse()) {
      if (board) movement.undo(board, this.snapshot);
      else movement.undoSnapshot(this.snapshot);
    }
    this.statistic.undo(record);
    return record;
  }

  /**
   * Continues a saved deal from its rows, or leaves this deal as it was and answers false (one
   * logged error). `storedDeck` stands in for a missing deck-text row.
   */
  restore(rows: ReadonlyMap<number, readonly SnapshotEntity[]>, storedDeck?: string): boolean {
    const first = (kind: number) => rows.get(kind)?.[0];
    const position = first(SnapshotKinds.position);
    if (!position) return false;
    try {
      const deckText = first(SnapshotKinds.rawDeck)?.data ?? storedDeck;
      if (deckText === undefined) throw new DealRestoreError('no deck text');
      const parsed = parseDeck(deckText);
      if (!parsed) throw new RefusedRowError(`undecodable deck ${deckText}`);
      const snapshot = SolitaireSnapshot.restore(position.data);
      if (!snapshot) throw new RefusedRowError(`undecodable position ${position.key}`);
      const statisticRow = first(SnapshotKinds.statistic);
      if (!statisticRow) throw new DealRestoreError('no statistic');
      const statistic = StatisticSnapshot.parse(statisticRow.data);
      const impossible = validatePosition(snapshot, parsed.keys, statistic.values);
      if (impossible !== null) {
        throw new DealRestoreError(`position ${position.key} no play can reach: ${impossible}`);
      }
      // By step, not timestamp: timestamps repeat across saves and go back with the clock.
      const recordRows = [...(rows.get(SnapshotKinds.record) ?? [])];
      const records = recordRows.map((row) => {
        const record = Record.decode(row.data);
        if (!record) throw new RefusedRowError(`undecodable record ${row.key}`);
        return record;
      });
      records.sort((a, b) => a.step - b.step);
      this.statistic.restore(statistic);
      this.snapshot = snapshot;
      this.deckId = position.deckId;
      this.deckText = deckText;
      this.dealOrder = parsed.keys;
      this.clearHistory();
      for (const record of records) {
        this.records.push(record);
        this.savedRecordSeqs.add(record.step);
      }
      return true;
    } catch (error) {
      // A refused row is already reported by its decoder; one fault, one error.
      if (error instanceof RefusedRowError) Log.w(`${TAG}restore error! ${String(error)}`);
      else Log.e(`${TAG}restore error! ${String(error)}`, { error });
      return false;
    }
  }

  private clearHistory(): void {
    this.records.length = 0;
    this.savedRecordSeqs.clear();
  }
}
