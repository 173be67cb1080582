// Piles written as text for tests: "9s 8s * 6s", bottom card first. Ranks A 2-10 J Q K, suits
// c d h s (0 to 3), "*" a joker, a leading "_" a face-down card. Ids count up across calls
// until a new deal numbers its cards from 1 again.
import { SpiderCard } from '../../model/spider_card';
import { FACE_DOWN, FACE_UP } from '../../record/packed_card';

const RANKS: Record<string, number> = { A: 1, J: 11, Q: 12, K: 13 };
const SUITS: Record<string, number> = { c: 0, d: 1, h: 2, s: 3 };
let nextId = 1;

/** The next card is card 1: a record holds ids up to 255, so each deal numbers its own. */
export function restartCardIds(): void {
  nextId = 1;
}

export function card(text: string): SpiderCard {
  const down = text.startsWith('_');
  const body = down ? text.slice(1) : text;
  const face = down ? FACE_DOWN : FACE_UP;
  if (body === '*') return new SpiderCard(nextId++, face, 5, 14);
  const rankText = body.slice(0, -1);
  const suit = SUITS[body.slice(-1)];
  const rank = RANKS[rankText] ?? Number(rankText);
  if (suit === undefined || !(rank >= 1 && rank <= 13)) throw new Error(`not a card: ${text}`);
  return new SpiderCard(nextId++, face, suit, rank);
}

export function pile(text: string): SpiderCard[] {
  return text.trim() === '' ? [] : text.trim().split(/\s+/).map(card);
}

/** Ten piles from up to ten texts; missing ones are empty. */
export function tableau(...piles: string[]): SpiderCard[][] {
  return Array.from({ length: 10 }, (_, i) => pile(piles[i] ?? ''));
}

/** A run from `high` down to `low` of one suit, e.g. run(13, 1, 's') for K to A. */
export function run(high: number, low: number, suit: string): string {
  const names = ['', 'A', '2', '3', '4', '5', '6', '7', '8', '9', '10', 'J', 'Q', 'K'];
  const out: string[] = [];
  for (let r = high; r >= low; r--) out.push(`${names[r]}${suit}`);
  return out.join(' ');
}
