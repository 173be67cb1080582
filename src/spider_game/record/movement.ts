// The parts of a move record: one kind per finished table action, each led by its tag word.
import { hash3, type Equatable } from '../../utils/hash';
import type { IntArray } from '../../utils/int_array';
import { Log } from '../../utils/log';
import { packCard, type PackableCard } from './packed_card';
import { DecodeError, readCard, readCards, readWord, writeCards } from './word_reader';

/**
 * Each subclass's `parcel` has a matching branch in `readMovement`, and the two must agree on word
 * order. Apart from the tag and the card count nothing in the words describes their layout, so a
 * field added or moved on one side alone shifts the reading of everything after it.
 */
export abstract class Movement {
  abstract readonly type: number;

  /** Appends this movement's words, its tag first. */
  abstract parcel(words: IntArray): void;

  /**
   * Reads one movement at the cursor; null for a tag that does not start a movement (a lone
   * flip or an unknown tag) or for words that end or break off early.
   */
  static parse(words: IntArray): Movement | null {
    try {
      return readMovement(words);
    } catch (error) {
      // Only a `DecodeError` becomes null; any other exception goes on to the caller, so a fault
      // unrelated to the words is not mistaken for bad data.
      if (error instanceof DecodeError) return null;
      throw error;
    }
  }
}

export class Flip extends Movement implements Equatable {
  static readonly TYPE = 2;
  /**
   * Stands for "no card was turned". It must stay below `TYPE`: building it runs the `type`
   * initializer, which would read undefined if `TYPE` were not yet set.
   */
  static readonly invalid = new Flip(0, 0, 0);
  readonly type = Flip.TYPE;

  constructor(
    readonly pileId: number,
    readonly cardId: number,
    readonly toFace: number,
  ) {
    super();
  }

  get isValid(): boolean {
    // Compares by value, so a flip read back from the words 2, 0, 0, 0 counts as invalid too,
    // although it is another object.
    return !this.equals(Flip.invalid);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Flip &&
      this.pileId === other.pileId &&
      this.cardId === other.cardId &&
      this.toFace === other.toFace
    );
  }

  get hashCode(): number {
    // Hashes the same three fields that `equals` compares, so equal flips give equal hashes;
    // change both together.
    return hash3(this.pileId, this.cardId, this.toFace);
  }

  parcel(words: IntArray): void {
    // The invalid flip is written as well, as 2, 0, 0, 0. The flip inside a move or recycle
    // therefore has a fixed length, and its reader needs no presence mark.
    words.writeAll([Flip.TYPE, this.pileId, this.cardId, this.toFace]);
  }

  /** Reads the four words of a flip, its own tag included. */
  static read(words: IntArray): Flip {
    const tag = readWord(words, 'flip tag');
    if (tag !== Flip.TYPE) throw new DecodeError(`expected flip tag 2, found ${tag}`);
    // Arguments are evaluated left to right, so these reads follow the order in which `parcel`
    // wrote the words.
    return new Flip(
      readWord(words, 'flip pile id'),
      readWord(words, 'flip card id'),
      readWord(words, 'flip face'),
    );
  }

  override toString(): string {
    return this.isValid
      ? `Flip(pile ${this.pileId}, card ${this.cardId}, face ${this.toFace})`
      : 'Flip(none)';
  }
}

export class Move extends Movement {
  static readonly TYPE = 1;
  readonly type = Move.TYPE;

  constructor(
    readonly originPileId: number,
    readonly destinationPileId: number,
    readonly cards: readonly number[],
    readonly flip: Flip = Flip.invalid,
  ) {
    super();
  }

  static create(
    originPileId: number,
    destinationPileId: number,
    cards: readonly PackableCard[],
    flip?: Flip | null,
  ): Move {
    // Packing copies each card's face as it is now; turning the card object later does not change
    // the move. A null or omitted flip becomes the invalid one.
    return new Move(originPileId, destinationPileId, cards.map(packCard), flip ?? Flip.invalid);
  }

  parcel(words: IntArray): void {
    // A move of three cards from pile 2 to pile 9 with no turned card gives 1, 2, 9, 3, the three
    // card words, then 2, 0, 0, 0: eleven words.
    words.writeAll([Move.TYPE, this.originPileId, this.destinationPileId]);
    writeCards(words, this.cards);
    this.flip.parcel(words);
  }

  override toString(): string {
    return `Move(${this.originPileId} -> ${this.destinationPileId}, ${this.cards.length} cards, ${this.flip})`;
  }
}

export class Deal extends Movement {
  static readonly TYPE = 3;
  readonly type = Deal.TYPE;

  constructor(readonly cards: readonly number[]) {
    super();
  }

  static create(cards: readonly PackableCard[]): Deal {
    return new Deal(cards.map(packCard));
  }

  parcel(words: IntArray): void {
    words.write(Deal.TYPE);
    writeCards(words, this.cards);
  }

  override toString(): string {
    return `Deal(${this.cards.length} cards)`;
  }
}

export class Recycle extends Movement {
  static readonly TYPE = 4;
  readonly type = Recycle.TYPE;

  constructor(
    readonly pileId: number,
    readonly cards: readonly number[],
    readonly flip: Flip = Flip.invalid,
  ) {
    super();
  }

  static create(pileId: number, cards: readonly PackableCard[], flip?: Flip | null): Recycle {
    return new Recycle(pileId, cards.map(packCard), flip ?? Flip.invalid);
  }

  parcel(words: IntArray): void {
    words.writeAll([Recycle.TYPE, this.pileId]);
    writeCards(words, this.cards);
    this.flip.parcel(words);
  }

  override toString(): string {
    return `Recycle(pile ${this.pileId}, ${this.cards.length} cards, ${this.flip})`;
  }
}

/**
 * Unlike the `create` methods of the other kinds, the constructor takes the joker already packed,
 * as one word.
 */
export class JokerRecord extends Movement {
  static readonly TYPE = 5;
  readonly type = JokerRecord.TYPE;

  constructor(
    readonly pileId: number,
    readonly joker: number,
  ) {
    super();
  }

  parcel(words: IntArray): void {
    words.writeAll([JokerRecord.TYPE, this.pileId, this.joker]);
  }

  override toString(): string {
    // The joker with id 105, face up, packs to 1 + 5 × 4 + 14 × 64 + 105 × 1024 + 0x100000 =
    // 1,157,013 and prints as 0x11a795.
    return `JokerRecord(pile ${this.pileId}, joker 0x${this.joker.toString(16)})`;
  }
}

/** Reads one movement; throws `DecodeError` on broken words, null for a non-movement tag. */
export function readMovement(words: IntArray): Movement | null {
  // The tag is consumed before it is judged, so after a null result the cursor stands one word
  // further on.
  const tag = readWord(words, 'movement tag');
  Log.v(`parse: ${tag}`, { tag: 'Movement' });
  switch (tag) {
    case Move.TYPE: {
      const origin = readWord(words, 'move origin');
      const destination = readWord(words, 'move destination');
      const cards = readCards(words, 'move');
      // The flip comes last in the words, so it is read only after the cards have been taken.
      return new Move(origin, destination, cards, Flip.read(words));
    }
    case Deal.TYPE:
      return new Deal(readCards(words, 'deal'));
    case Recycle.TYPE: {
      const pileId = readWord(words, 'recycle pile id');
      const cards = readCards(words, 'recycle');
      return new Recycle(pileId, cards, Flip.read(words));
    }
    case JokerRecord.TYPE:
      return new JokerRecord(readWord(words, 'joker pile id'), readCard(words, 'joker card'));
    default:
      // A flip tag ends here too, because a flip is stored only inside a move or a recycle.
      // `Record.decode` turns this null into an error.
      return null;
  }
}
