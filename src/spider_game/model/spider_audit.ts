// The model of one Spider deal: piles, counters, score, clock, phase and undo history.
import { Log } from '../../utils/log';
import { parseDeckLayout, type DealCard } from '../deck/deck_layout';
import { FACE_DOWN, FACE_UP } from '../record/packed_card';
import type { JokerRecord, Movement } from '../record/movement';
import { Record } from '../record/record';
import { SnapshotData, type Pile } from '../record/snapshot_data';
import { canAddJoker, DEALT_CARD_COUNT } from '../rules/jokers';
import { countFlips, FLIP_POINTS, RUN_POINTS, scoreAfterUndo, timeBonus } from '../rules/scoring';
import type { TablePosition } from './applier';
import { emptyTableau, FoundationPile, StockPile, TableauPile } from './piles';
import { validatePosition } from './position_check';
import { SpiderCard } from './spider_card';
import { canStartAction, SpiderPhase } from './spider_phase';

export type StartType = 'play' | 'continue' | 'replay';

const TAG = '[SpiderAudit] ';

/** A deck string that cannot be dealt; callers pass only strings made by `DeckUtils`. */
export class DeckDataError extends Error {}

function cardOf(card: DealCard): SpiderCard {
  return new SpiderCard(card.id, card.faceUp ? FACE_UP : FACE_DOWN, card.suit, card.rank);
}

/** The deal's piles are its own: the applier changes them, nothing keeps a copy. */
export class SpiderAudit implements TablePosition {
  deckData = '';
  deckId = '';
  suitMode = 1;
  readonly foundationPiles: FoundationPile[] = [];
  readonly stockPiles: StockPile[] = [];
  readonly tableauPiles: TableauPile[] = emptyTableau();
  moves = 0;
  undoCount = 0;
  hintCount = 0;
  score = 0;
  jokerCount = 0;
  noMoves = 0;
  duration = 0;
  onceDuration = 0;
  onceMoves = 0;
  onceScore = 0;
  playCount = 0;
  startType: StartType = 'play';
  tutorial = false;
  clockStopped = true;
  won = false;
  phase = SpiderPhase.initial;
  /** Move records, oldest first. */
  readonly records: Record[] = [];

  /** A new deal; throws `DeckDataError` (logged) when the deck string cannot be dealt. */
  constructor(deckData: string, suitMode: number) {
    this.suitMode = suitMode;
    if (deckData === '') return;
    this.deckData = deckData;
    const parsed = parseDeckLayout(deckData);
    if (parsed.layout === undefined) throw new DeckDataError(parsed.error);
    const { layout } = parsed;
    this.deckId = layout.deckId;
    for (const run of layout.foundations)
      this.foundationPiles.push(new FoundationPile(run.map(cardOf)));
    for (const pile of layout.stock) this.stockPiles.push(new StockPile(pile.map(cardOf)));
    layout.tableau.forEach((pile, i) => this.tableauPiles[i].cards.push(...pile.map(cardOf)));
  }

  static replay(deckData: string, suitMode: number): SpiderAudit {
    const audit = new SpiderAudit(deckData, suitMode);
    audit.startType = 'replay';
    return audit;
  }

  /** The placeholder before the first deal. */
  static empty(): SpiderAudit {
    return new SpiderAudit('', 1);
  }

  /**
   * A saved deal rebuilt from its snapshot and records; null (logged) when the snapshot is not
   * a position of the deal of the deck string.
   */
  static restore(
    deckData: string,
    deckId: string,
    records: readonly Record[],
    snapshot: SnapshotData,
  ): SpiderAudit | null {
    const deal = parseDeckLayout(deckData).layout;
    const problem =
      deal === undefined ? 'the deck string cannot be dealt' : validatePosition(snapshot, deal);
    if (problem !== null) {
      Log.e(`${TAG}restore ${deckId}: ${problem}`);
      return null;
    }
    const audit = SpiderAudit.empty();
    audit.deckData = deckData;
    audit.deckId = deckId;
    audit.suitMode = snapshot.suitMode;
    // Every word is a card: the position was checked.
    const cards = (pile: Pile) => pile.map((word) => SpiderCard.restore(word)!);
    for (const pile of snapshot.foundations)
      audit.foundationPiles.push(new FoundationPile(cards(pile)));
    for (const pile of snapshot.stock) audit.stockPiles.push(new StockPile(cards(pile)));
    snapshot.tableau.forEach((pile, i) => audit.tableauPiles[i].cards.push(...cards(pile)));
    audit.moves = snapshot.moves;
    audit.undoCount = snapshot.undo;
    audit.hintCount = snapshot.hint;
    audit.score = snapshot.score;
    audit.jokerCount = snapshot.jokerCount;
    audit.noMoves = snapshot.noMoves;
    audit.duration = snapshot.duration;
    audit.playCount = snapshot.replayCount;
    audit.continuePlay();
    audit.records.push(...[...records].sort((a, b) => a.seq - b.seq));
    return audit;
  }

  /** Picked up where it was left: a continue, or a fresh start when no time was played yet. */
  continuePlay(): void {
    if (this.duration >= 1) this.startType = 'continue';
    else this.startType = this.playCount !== 0 ? 'replay' : 'play';
  }

  /** Cards in all piles: 104 plus the jokers in play. */
  get cardTotalCount(): number {
    let count = 0;
    for (const pile of this.foundationPiles) count += pile.cards.length;
    for (const pile of this.stockPiles) count += pile.cards.length;
    for (const pile of this.tableauPiles) count += pile.cards.length;
    return count;
  }

  canJoker(): boolean {
    return canAddJoker(this.cardTotalCount);
  }

  isAutoComplete(): boolean {
    return this.phase === SpiderPhase.autoCompleting;
  }

  snapshot(): SnapshotData {
    const packed = (pile: { cards: readonly SpiderCard[] }) =>
      pile.cards.map((card) => card.packed);
    return new SnapshotData({
      suitMode: this.suitMode,
      duration: this.duration,
      moves: this.moves,
      undo: this.undoCount,
      hint: this.hintCount,
      score: this.score,
      jokerCount: this.jokerCount,
      noMoves: this.noMoves,
      onceDuration: this.onceDuration,
      onceMoves: this.onceMoves,
      onceScore: this.onceScore,
      replayCount: this.playCount,
      foundations: this.foundationPiles.map(packed),
      stock: this.stockPiles.map(packed),
      tableau: this.tableauPiles.map(packed),
    });
  }

  dealCards(): void {
    this.phase = SpiderPhase.dealing;
  }

  dealCardsEnd(): void {
    this.phase = SpiderPhase.ready;
  }

  /** Auto-complete's own moves pass while it runs and keep its phase. */
  startMoveCards(autoComplete = false): boolean {
    if (autoComplete && this.phase === SpiderPhase.autoCompleting) return true;
    return this.enter(SpiderPhase.moving);
  }

  /** The end of a move (a `Move`, then a `Recycle` when it completed a run). */
  moveCardsEnd(movements: readonly Movement[]): Record {
    this.countAction();
    this.addScore(FLIP_POINTS * countFlips(movements));
    this.clockStopped = false;
    if (this.phase !== SpiderPhase.autoCompleting) this.phase = SpiderPhase.ready;
    return this.appendRecord(movements);
  }

  /** A completed run has left the tableau (the applier moved it to the foundations). */
  recycleCards(): void {
    this.addScore(RUN_POINTS);
  }

  startDealCardsFromStock(): boolean {
    return this.enter(SpiderPhase.dealingStock);
  }

  /** The end of a stock deal (the applier dealt the first stock pile). */
  dealCardsFromStock(movements: readonly Movement[]): Record {
    const record = this.appendRecord(movements);
    this.countAction();
    this.clockStopped = false;
    this.phase = SpiderPhase.ready;
    return record;
  }

  addJoker(): boolean {
    if (this.cardTotalCount - DEALT_CARD_COUNT > 1) return false;
    return this.enter(SpiderPhase.addingJoker);
  }

  addJokerEnd(movement: JokerRecord): Record {
    const record = this.appendRecord([movement]);
    this.jokerCount++;
    this.clockStopped = false;
    this.phase = SpiderPhase.ready;
    return record;
  }

  /** The records undo may still take back: none once the deal is won. */
  get undoDepth(): number {
    return this.won ? 0 : this.records.length;
  }

  /** The newest record, which stays queued until the undo ends; null when refused. */
  startUndo(): Record | null {
    const newest = this.records[this.undoDepth - 1];
    if (newest === undefined || !this.enter(SpiderPhase.undoing)) return null;
    this.undoCount++;
    this.clockStopped = false;
    return newest;
  }

  cancelUndo(): void {
    this.phase = SpiderPhase.ready;
    this.undoCount--;
  }

  /**
   * The undo step, once the applier has put the record's cards back: an undo counts as a move
   * and costs 5 points; the undone points stay.
   */
  undo(record: Record): void {
    remove(this.records, record);
    this.countAction();
    this.score = scoreAfterUndo(this.score);
    this.onceScore = scoreAfterUndo(this.onceScore);
    this.phase = SpiderPhase.ready;
  }

  startAutoComplete(): boolean {
    return this.enter(SpiderPhase.autoCompleting);
  }

  invalidTarget(): void {
    this.clockStopped = false;
  }

  hint(): void {
    this.hintCount++;
  }

  resetNoMoves(): void {
    this.noMoves = 1;
  }

  increasePlayCount(): void {
    this.playCount++;
  }

  /** Adds a frame's time in whole milliseconds while the clock runs. */
  updateTime(seconds: number): number {
    if (!this.clockStopped) {
      const ms = Math.trunc(seconds * 1000);
      this.duration += ms;
      this.onceDuration += ms;
    }
    return this.duration;
  }

  resetOnce(): void {
    this.onceDuration = 0;
    this.onceMoves = 0;
    this.onceScore = 0;
  }

  win(): void {
    this.addScore(timeBonus(this.duration));
    this.won = true;
    this.clockStopped = true;
  }

  lose(): void {
    this.won = false;
    this.clockStopped = true;
  }

  private enter(phase: SpiderPhase): boolean {
    if (!canStartAction(this.phase)) return false;
    this.phase = phase;
    return true;
  }

  private countAction(): void {
    this.moves++;
    this.onceMoves++;
    if (this.noMoves > 0) this.noMoves++;
  }

  private addScore(points: number): void {
    this.score += points;
    this.onceScore += points;
  }

  private appendRecord(movements: readonly Movement[]): Record {
    const record = new Record(this.records.length + 1, movements, this.score);
    this.records.push(record);
    return record;
  }
}

function remove<T>(list: T[], item: T): void {
  const index = list.lastIndexOf(item);
  if (index >= 0) list.splice(index, 1);
}
