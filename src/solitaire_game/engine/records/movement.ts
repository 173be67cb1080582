// The elementary changes one Klondike step is made of: each applies itself to a position, takes
// itself back, and writes itself as integers for the move records.
import type { IntArray } from '../../../utils/int_array';
import { Log } from '../../../utils/log';
import {
  CardData,
  JOKER_INDEX,
  PileIds,
  cardIndex,
  cardString,
  isCardKey,
} from '../utils/card_data';
import type { SolitaireSnapshot } from './solitaire_snapshot';

const TAG = '[Movement] ';
const MAX_CARDS = 53;

/** What the table does to take a movement back on screen; the position is undone apart. */
export interface UndoBoard {
  /** Takes the cards' objects off board pile `from` and lays them on `to`. */
  moveCards(from: number, to: number, keys: readonly number[]): void;
  /** Turns the cards to `face` (1 up, 2 down) with a short flip. */
  flipCards(keys: readonly number[], face: number): void;
  /** Puts the stock's cards back on the talon. */
  undoRecycle(): void;
  /** Fades the joker out of the pile. */
  removeJoker(pile: number): void;
}

export class MovementDecodeError extends Error {
  override readonly name = 'MovementDecodeError';
}

/** 1 and 2 exchange; 0 (keep the face) stays. */
function otherFace(flipTo: number): number {
  if (flipTo === 0) return 0;
  return flipTo === 1 ? 2 : 1;
}

function cardList(keys: readonly number[]): string {
  return `[${keys.map(cardString).join(', ')}]`;
}

export abstract class Movement {
  abstract readonly type: number;
  abstract parcel(buffer: IntArray): void;
  /** Applies the movement to the position only. */
  abstract refresh(snapshot: SolitaireSnapshot): void;
  /** Takes the movement back on the position only. */
  abstract undoSnapshot(snapshot: SolitaireSnapshot): void;
  /**
   * The position still shows what the movement did, so it can be taken back: auto-complete's
   * steps, which are not recorded, may have moved its cards on since.
   */
  canUndo(_snapshot: SolitaireSnapshot): boolean {
    return true;
  }
  protected abstract undoBoard(board: UndoBoard): void;
  abstract toString(): string;

  /** Takes the movement back on the board, then on the position. */
  undo(board: UndoBoard, snapshot: SolitaireSnapshot): void {
    this.undoBoard(board);
    this.undoSnapshot(snapshot);
  }

  /** The movement at the buffer's cursor; null for an unknown type, an error for a cut one. */
  static parse(buffer: IntArray): Movement | null {
    const type = need(buffer.read(), 'type');
    Log.v(`parse: ${type}`);
    switch (type) {
      case Move.TYPE: {
        const from = pileField(buffer, 'from');
        const to = pileField(buffer, 'to');
        const flipTo = faceField(buffer, [0, 1, 2]);
        return new Move(from, to, keysField(buffer), { flipTo });
      }
      case Flip.TYPE: {
        const flipTo = faceField(buffer, [1, 2]);
        return new Flip(keysField(buffer), { flipTo });
      }
      case Recycle.TYPE:
        return new Recycle();
      case AddJoker.TYPE:
        return new AddJoker();
      case AddJokerV2.TYPE:
        return new AddJokerV2(pileField(buffer, 'pile'));
      default:
        return null;
    }
  }
}

function need(value: number | null, field: string): number {
  if (value === null) throw new MovementDecodeError(`${TAG}no ${field}`);
  return value;
}

function pileField(buffer: IntArray, field: string): number {
  const pile = need(buffer.read(), field);
  if (pile < 0 || pile >= PileIds.count) throw new MovementDecodeError(`${TAG}pile ${pile}`);
  return pile;
}

function faceField(buffer: IntArray, allowed: readonly number[]): number {
  const flipTo = need(buffer.read(), 'flipTo');
  if (!allowed.includes(flipTo)) throw new MovementDecodeError(`${TAG}flipTo ${flipTo}`);
  return flipTo;
}

function keysField(buffer: IntArray): number[] {
  const n = need(buffer.read(), 'card count');
  if (n < 0 || n > MAX_CARDS) throw new MovementDecodeError(`${TAG}${n} cards`);
  const keys = buffer.readAll(n);
  if (keys.length !== n || !keys.every(isCardKey)) {
    throw new MovementDecodeError(`${TAG}cut or unknown cards of ${n}`);
  }
  return keys;
}

export class Move extends Movement {
  static readonly TYPE = 1;
  readonly type = Move.TYPE;
  readonly flipTo: number;

  /** `keys` in the order they land on `to`; `flipTo` 0 keeps faces, 1 turns up, 2 down. */
  constructor(
    readonly from: number,
    readonly to: number,
    readonly keys: readonly number[],
    { flipTo = 0 }: { flipTo?: number } = {},
  ) {
    super();
    this.flipTo = flipTo;
  }

  parcel(buffer: IntArray): void {
    buffer.writeAll([Move.TYPE, this.from, this.to, this.flipTo, this.keys.length]);
    buffer.writeAll(this.keys);
  }

  refresh(snapshot: SolitaireSnapshot): void {
    snapshot.moveTo(this.from, this.to, this.keys, this.flipTo);
  }

  protected undoBoard(board: UndoBoard): void {
    const from = PileIds.toPileName(this.from);
    const to = PileIds.toPileName(this.to);
    Log.d(`undo origin[${from}] => destination[${to}] ${this.keys.length}`);
    board.moveCards(this.to, this.from, this.keys);
  }

  override canUndo(snapshot: SolitaireSnapshot): boolean {
    const top = snapshot.getPileCardsData(this.to).slice(-this.keys.length).map(CardData.cardKey);
    return top.length === this.keys.length && top.every((key, i) => key === this.keys[i]);
  }

  undoSnapshot(snapshot: SolitaireSnapshot): void {
    // A draw put the stock's top card lowest on the talon: it goes back last, on top again.
    const keys =
      this.from === PileIds.stock && this.keys.length >= 2 ? [...this.keys].reverse() : this.keys;
    snapshot.moveTo(this.to, this.from, keys, otherFace(this.flipTo));
  }

  toString(): string {
    const from = PileIds.toPileName(this.from);
    const to = PileIds.toPileName(this.to);
    return `[MOVE] (${from}) => (${to}) [${this.flipTo}]: ${cardList(this.keys)}`;
  }
}

export class Flip extends Movement {
  static readonly TYPE = 2;
  readonly type = Flip.TYPE;
  readonly flipTo: number;

  constructor(
    readonly keys: readonly number[],
    { flipTo = 1 }: { flipTo?: number } = {},
  ) {
    super();
    this.flipTo = flipTo;
  }

  parcel(buffer: IntArray): void {
    buffer.writeAll([Flip.TYPE, this.flipTo, this.keys.length]);
    buffer.writeAll(this.keys);
  }

  refresh(snapshot: SolitaireSnapshot): void {
    snapshot.flipTo(this.flipTo, this.keys);
  }

  protected undoBoard(board: UndoBoard): void {
    const face = otherFace(this.flipTo);
    const faceType = face === 1 ? 'faceUp' : face === 2 ? 'faceDown' : 'invalid';
    Log.d(`undo faceType:${faceType} faceTo:${this.flipTo}`);
    board.flipCards(this.keys, face);
  }

  /** A flip turns the card a move uncovered: it must still top its column. */
  override canUndo(snapshot: SolitaireSnapshot): boolean {
    return this.keys.every((key) => {
      const word = snapshot.words[cardIndex(key)];
      const pile = CardData.pile(word);
      return PileIds.isTableau(pile) && snapshot.top(pile) === word;
    });
  }

  undoSnapshot(snapshot: SolitaireSnapshot): void {
    snapshot.flipTo(otherFace(this.flipTo), this.keys);
  }

  toString(): string {
    const face = this.flipTo === 1 ? 'FaceUp' : 'FaceDown';
    return `[FLIP] flipTo:${face} : [${cardList(this.keys)}]`;
  }
}

export class Recycle extends Movement {
  static readonly TYPE = 3;
  readonly type = Recycle.TYPE;

  parcel(buffer: IntArray): void {
    buffer.write(Recycle.TYPE);
  }

  refresh(snapshot: SolitaireSnapshot): void {
    snapshot.recycle();
  }

  protected undoBoard(board: UndoBoard): void {
    board.undoRecycle();
  }

  undoSnapshot(snapshot: SolitaireSnapshot): void {
    snapshot.undoRecycle();
  }

  toString(): string {
    return '[RECYCLE]';
  }
}

function jokerOnTop(snapshot: SolitaireSnapshot, pile: number): boolean {
  const joker = snapshot.words[JOKER_INDEX];
  return joker !== 0 && snapshot.top(pile) === joker;
}

/** The joker on Tableau2, as records written before the joker could go elsewhere hold it. */
export class AddJoker extends Movement {
  static readonly TYPE = 4;
  readonly type = AddJoker.TYPE;

  parcel(buffer: IntArray): void {
    buffer.write(AddJoker.TYPE);
  }

  refresh(snapshot: SolitaireSnapshot): void {
    snapshot.addJoker();
  }

  protected undoBoard(board: UndoBoard): void {
    board.removeJoker(PileIds.tableauFirst + 1);
  }

  override canUndo(snapshot: SolitaireSnapshot): boolean {
    return jokerOnTop(snapshot, PileIds.tableauFirst + 1);
  }

  undoSnapshot(snapshot: SolitaireSnapshot): void {
    snapshot.removeJoker(PileIds.tableauFirst + 1);
  }

  toString(): string {
    return '[ADD_JOKER]';
  }
}

export class AddJokerV2 extends Movement {
  static readonly TYPE = 5;
  readonly type = AddJokerV2.TYPE;

  constructor(readonly pile: number) {
    super();
  }

  parcel(buffer: IntArray): void {
    buffer.writeAll([AddJokerV2.TYPE, this.pile]);
  }

  refresh(snapshot: SolitaireSnapshot): void {
    snapshot.addJokerV2(this.pile);
  }

  protected undoBoard(board: UndoBoard): void {
    board.removeJoker(this.pile);
  }

  override canUndo(snapshot: SolitaireSnapshot): boolean {
    return jokerOnTop(snapshot, this.pile);
  }

  undoSnapshot(snapshot: SolitaireSnapshot): void {
    snapshot.removeJoker(this.pile);
  }

  toString(): string {
    return '[USE_JOKER]';
  }
}
