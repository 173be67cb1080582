// One card of a Spider deal; the model and the table share these objects.
import {
  FACE_DOWN,
  FACE_UP,
  JOKER_RANK,
  JOKER_SUIT,
  packCard,
  unpackCard,
  type PackableCard,
} from '../record/packed_card';

export class SpiderCard implements PackableCard {
  constructor(
    readonly id: number,
    /** `FACE_UP` (1) or `FACE_DOWN` (2). */
    public face: number,
    /** 0 to 3; 5 for a joker. */
    readonly suit: number,
    /** 1 (ace) to 13 (king); 14 for a joker. */
    readonly rank: number,
  ) {}

  /** A card of a normal deck string (rank × 10 + suit) at its position, counted from 1. */
  static fromDeckCode(code: number, position: number): SpiderCard {
    const suit = ((code % 10) + 10) % 10;
    return new SpiderCard(position, FACE_DOWN, suit, Math.trunc(code / 10));
  }

  /** A tableau card of an end-game string: rank × 100 + suit × 10 + face digit (0 face down). */
  static endGameCard(code: number, id: number): SpiderCard {
    const face = code % 10 === 0 ? FACE_DOWN : FACE_UP;
    return new SpiderCard(id, face, Math.trunc(code / 10) % 10, Math.trunc(code / 100));
  }

  /** The card of a packed word, or null when the word is not a card. */
  static restore(word: number): SpiderCard | null {
    const card = unpackCard(word);
    if (card === null) return null;
    return new SpiderCard(card.id, card.faceUp ? FACE_UP : FACE_DOWN, card.suit, card.rank);
  }

  static joker(id: number): SpiderCard {
    return new SpiderCard(id, FACE_UP, JOKER_SUIT, JOKER_RANK);
  }

  copy(): SpiderCard {
    return new SpiderCard(this.id, this.face, this.suit, this.rank);
  }

  get faceUp(): boolean {
    return this.face === FACE_UP;
  }

  set faceUp(up: boolean) {
    this.face = up ? FACE_UP : FACE_DOWN;
  }

  get isJoker(): boolean {
    return this.suit === JOKER_SUIT && this.rank === JOKER_RANK;
  }

  get packed(): number {
    return packCard(this);
  }

  toString(): string {
    if (this.isJoker) return `joker#${this.id}`;
    return `${this.rank}/${this.suit}${this.faceUp ? '' : '(down)'}#${this.id}`;
  }
}
