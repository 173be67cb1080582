// Card keys, pile ids and the 32-bit card word that places one card in a Klondike position.

/** Suit numbers; the colour of a suit is its bit 0 (0 red, 1 black). */
export const Suit = {
  heart: 0,
  club: 1,
  diamond: 2,
  spade: 3,
  joker: 5,
  /** The two suits of the other colour; none for a suit that is not one of the four. */
  toReverseSuits(suit: number): readonly number[] {
    if (suit === 0 || suit === 2) return [1, 3];
    if (suit === 1 || suit === 3) return [0, 2];
    return [];
  },
} as const;

const RANK_TEXTS = ['A', '2', '3', '4', '5', '6', '7', '8', '9', '10', 'J', 'Q', 'K', '🃏'];

export const Rank = {
  ace: 0,
  king: 12,
  joker: 13,
  toRankString(rank: number): string {
    return RANK_TEXTS[rank] ?? '?';
  },
} as const;

export const JOKER_KEY = 0x5d;
export const JOKER_INDEX = 52;
/** 52 cards, the joker's slot and one slot that never holds a card. */
export const WORD_COUNT = 54;

export const PileIds = {
  none: 0,
  foundationFirst: 1,
  foundationLast: 4,
  tableauFirst: 5,
  tableauLast: 11,
  stock: 14,
  talon: 15,
  count: 16,
  toPileName(id: number): string {
    if (id >= 1 && id <= 4) return `Foundation${id}`;
    if (id >= 5 && id <= 11) return `Tableau${id - 4}`;
    if (id === 14) return 'Stock';
    if (id === 15) return 'Talon';
    return 'Unknown';
  },
  isFoundation(id: number): boolean {
    return id >= 1 && id <= 4;
  },
  isTableau(id: number): boolean {
    return id >= 5 && id <= 11;
  },
  /** A pile a card can lie on: foundations, tableau columns, stock and talon. */
  holdsCards(id: number): boolean {
    return (id >= 1 && id <= 11) || id === 14 || id === 15;
  },
} as const;

export function cardKey(suit: number, rank: number): number {
  return (suit << 4) | rank;
}

/** One of the 52 cards or the joker. */
export function isCardKey(key: number): boolean {
  return key === JOKER_KEY || (key >> 4 <= 3 && (key & 15) <= 12 && key >= 0);
}

/** The slot of a key in the word table: suit × 13 + rank, the joker 52. */
export function cardIndex(key: number): number {
  return key === JOKER_KEY ? JOKER_INDEX : (key >> 4) * 13 + (key & 15);
}

const SUIT_SIGNS = ['♥', '♣', '♦'];

export function cardString(key: number | null | undefined): string {
  if (key === null || key === undefined) return 'UnknownCard';
  const suit = (key >> 4) & 15;
  const sign = suit === 5 ? '🃏' : (SUIT_SIGNS[suit] ?? '♠');
  return sign + Rank.toRankString(key & 15);
}

const FACE_UP = 0x10000;

/** Fields of a card word: key in bits 0-7, pile 8-15, face-up bit 16, order 24-31. */
export const CardData = {
  FACE_UP,
  word(key: number, pile: number, order: number, faceUp: boolean): number {
    return (key | (pile << 8) | (faceUp ? FACE_UP : 0) | (order << 24)) >>> 0;
  },
  cardKey: (word: number): number => word & 0xff,
  cardSuit: (word: number): number => (word >> 4) & 15,
  cardRank: (word: number): number => word & 15,
  cardIndex: (word: number): number => cardIndex(word & 0xff),
  pile: (word: number): number => (word >> 8) & 0xff,
  order: (word: number): number => word >>> 24,
  isFaceUp: (word: number): boolean => (word & FACE_UP) !== 0,
  cardDataString(word: number): string {
    const face = (word & FACE_UP) !== 0 ? 'FaceUp' : 'FaceDown';
    const pile = PileIds.toPileName((word >> 8) & 0xff);
    return `[${cardString(word & 0xff)}]->(${pile}) #(${word >>> 24}) ${face}`;
  },
} as const;

/** Suit of a key (bits 4-7) and its colour bit. */
export function keySuit(key: number): number {
  return key >> 4;
}

export function keyRank(key: number): number {
  return key & 15;
}
