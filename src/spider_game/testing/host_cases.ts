// One case table every host plays: a tap, a drag, a stock deal, a joker, then an undo of each,
// with the tableau the applier must leave after every step. The headless game, the engine and
// the drawn table each drive it through their own input.
import type { SpiderAudit } from '../model/spider_audit';
import type { SpiderCard } from '../model/spider_card';

const NAMES = ['', 'A', '2', '3', '4', '5', '6', '7', '8', '9', '10', 'J', 'Q', 'K'];

function cardText(card: SpiderCard): string {
  const body = card.rank === 14 ? '*' : `${NAMES[card.rank]}${'cdhs'[card.suit]}`;
  return `${card.faceUp ? '' : '_'}${body}`;
}

/** The tableau as the deal texts write it, one string a pile. */
export function tableauText(audit: SpiderAudit): string[] {
  return audit.tableauPiles.map((pile) => pile.cards.map(cardText).join(' '));
}

export type HostStep =
  | { readonly tap: number; readonly card: number }
  | { readonly drag: number; readonly card: number; readonly onto: number }
  | { readonly deal: true }
  | { readonly joker: true }
  | { readonly undo: true };

const NINES = Array<string>(6).fill('9c');

export const HOST_START = ['_Kd 5s', '6s', '6h', '9c 4h', ...NINES];

/** Each step with the tableau after it. */
export const HOST_CASES: readonly [string, HostStep, string[]][] = [
  ['a tap sends the 5 to its suit', { tap: 0, card: 1 }, ['Kd', '6s 5s', '6h', '9c 4h', ...NINES]],
  [
    'a drag drops the 4 on the 5',
    { drag: 3, card: 1, onto: 1 },
    ['Kd', '6s 5s 4h', '6h', '9c', ...NINES],
  ],
  [
    'a stock deal puts a 2 on every pile',
    { deal: true },
    ['Kd 2c', '6s 5s 4h 2c', '6h 2c', '9c 2c', ...NINES.map((p) => `${p} 2c`)],
  ],
  [
    'a joker goes where the placement rule says',
    { joker: true },
    ['Kd 2c *', '6s 5s 4h 2c', '6h 2c', '9c 2c', ...NINES.map((p) => `${p} 2c`)],
  ],
  [
    'undo takes the joker back',
    { undo: true },
    ['Kd 2c', '6s 5s 4h 2c', '6h 2c', '9c 2c', ...NINES.map((p) => `${p} 2c`)],
  ],
  ['undo takes the stock deal back', { undo: true }, ['Kd', '6s 5s 4h', '6h', '9c', ...NINES]],
  ['undo takes the drag back', { undo: true }, ['Kd', '6s 5s', '6h', '9c 4h', ...NINES]],
  ['undo takes the tap back and turns the king down', { undo: true }, HOST_START],
];
