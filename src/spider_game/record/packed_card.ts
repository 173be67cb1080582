// One 32-bit word per card, shared by move records and snapshots.

export const FACE_UP = 1;
export const FACE_DOWN = 2;
export const JOKER_SUIT = 5;
export const JOKER_RANK = 14;

const LAYOUT_MARKER = 0x100000;

/** What a card must expose to be packed: the table's card objects satisfy it. */
export interface PackableCard {
  readonly id: number;
  readonly suit: number;
  readonly rank: number;
  readonly faceUp: boolean;
}

export interface UnpackedCard extends PackableCard {
  readonly isJoker: boolean;
}

export function packCard(card: PackableCard): number {
  const face = card.faceUp ? FACE_UP : FACE_DOWN;
  return face + card.suit * 4 + card.rank * 64 + card.id * 1024 + LAYOUT_MARKER;
}

/**
 * Reads a packed word in the current layout (marker 1 in bits 20-23) or the older one
 * (suit in bits 2-3, rank in 4-7, id in 8-15); null when the word is not a card.
 */
export function unpackCard(word: number): UnpackedCard | null {
  if (!Number.isInteger(word) || word < 0 || word > 0xffffffff) return null;
  const face = word & 3;
  const marker = (word >>> 20) & 0xf;
  let suit: number;
  let rank: number;
  let id: number;
  if (marker === 1) {
    if (word >>> 24 !== 0 || (word >>> 18) & 3) return null;
    suit = (word >>> 2) & 0xf;
    rank = (word >>> 6) & 0xf;
    id = (word >>> 10) & 0xff;
  } else if (word >>> 16 === 0) {
    suit = (word >>> 2) & 3;
    rank = (word >>> 4) & 0xf;
    id = (word >>> 8) & 0xff;
  } else {
    return null;
  }
  if (face !== FACE_UP && face !== FACE_DOWN) return null;
  if (id < 1) return null;
  const isJoker = suit === JOKER_SUIT && rank === JOKER_RANK;
  if (!isJoker && (suit > 3 || rank < 1 || rank > 13)) return null;
  return { id, suit, rank, faceUp: face === FACE_UP, isJoker };
}
