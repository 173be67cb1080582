// One case table every host plays: a tap, a drag, a stock deal, a joker, then an undo of each,
// with the whole saved position the host must leave after every step. The headless game, the
// engine and the drawn table each drive it through their own input.
import { expect } from 'vitest';
import type { HeadlessSpiderTable } from '../headless/headless_spider_table';
import type { SpiderAudit } from '../model/spider_audit';
import { SpiderCard } from '../model/spider_card';
import { SNAPSHOT_COUNTERS, type Counter, type Pile } from '../record/snapshot_data';

const NAMES = ['', 'A', '2', '3', '4', '5', '6', '7', '8', '9', '10', 'J', 'Q', 'K'];

function cardText(card: SpiderCard): string {
  const body = card.rank === 14 ? '*' : `${NAMES[card.rank]}${'cdhs'[card.suit]}`;
  return `${card.faceUp ? '' : '_'}${body}`;
}

/**
 * A saved position in the deal texts: every pile, and every counter but the clock's and the
 * play count (the first frame's level start raises it, not an action).
 */
export interface SavedPosition {
  readonly tableau: readonly string[];
  readonly stock: readonly string[];
  readonly foundations: readonly string[];
  readonly counters: string;
}

const piles = (list: readonly Pile[]) =>
  list.map((pile) => pile.map((word) => cardText(SpiderCard.restore(word)!)).join(' '));

const NOT_COMPARED = new Set<Counter>(['duration', 'onceDuration', 'replayCount']);

/** The position the model saves now. */
export function savedPosition(audit: SpiderAudit): SavedPosition {
  const snapshot = audit.snapshot();
  const counters = SNAPSHOT_COUNTERS.filter((c) => !NOT_COMPARED.has(c))
    .map((c) => `${c} ${snapshot[c]}`)
    .join(', ');
  return {
    tableau: piles(snapshot.tableau),
    stock: piles(snapshot.stock),
    foundations: piles(snapshot.foundations),
    counters,
  };
}

export type HostStep =
  | { readonly tap: number; readonly card: number }
  | { readonly drag: number; readonly card: number; readonly onto: number }
  | { readonly deal: true }
  | { readonly joker: true }
  | { readonly undo: true };

/** A step on a headless table's input; the joker and the undo as its host takes them. */
export function headlessStep(
  table: HeadlessSpiderTable,
  host: { joker(): Promise<unknown>; undo(): Promise<unknown> },
  step: HostStep,
): Promise<unknown> {
  if ('tap' in step) return table.tap(step.tap, step.card);
  if ('drag' in step) return table.drop(step.drag, step.card, (i) => i === step.onto);
  if ('deal' in step) return table.tapStock(true);
  return 'joker' in step ? host.joker() : host.undo();
}

const NINES = Array<string>(6).fill('9c');
const STOCK = [Array<string>(10).fill('_2c').join(' ')];

export const HOST_START = ['_Kd 5s', '6s', '6h', '9c 4h', ...NINES];

/** The counters of a deal of one suit and no level end yet. */
function counters(moves: number, undo: number, score: number, jokers: number, noMoves: number) {
  return [
    `moves ${moves}, undo ${undo}, hint 0, score ${score}, jokerCount ${jokers}`,
    `noMoves ${noMoves}, onceMoves ${moves}, onceScore ${score}`,
  ].join(', ');
}

const DEALT = ['Kd 2c', '6s 5s 4h 2c', '6h 2c', '9c 2c', ...NINES.map((p) => `${p} 2c`)];

/** Each step with the position after it. */
export const HOST_CASES: readonly [string, HostStep, SavedPosition][] = [
  [
    'a tap sends the 5 to its suit',
    { tap: 0, card: 1 },
    {
      tableau: ['Kd', '6s 5s', '6h', '9c 4h', ...NINES],
      stock: STOCK,
      foundations: [],
      counters: counters(1, 0, 10, 0, 0),
    },
  ],
  [
    'a drag drops the 4 on the 5',
    { drag: 3, card: 1, onto: 1 },
    {
      tableau: ['Kd', '6s 5s 4h', '6h', '9c', ...NINES],
      stock: STOCK,
      foundations: [],
      counters: counters(2, 0, 10, 0, 0),
    },
  ],
  [
    'a stock deal puts a 2 on every pile, leaving no move',
    { deal: true },
    { tableau: DEALT, stock: [], foundations: [], counters: counters(3, 0, 10, 0, 1) },
  ],
  [
    'a joker goes where the placement rule says',
    { joker: true },
    {
      tableau: ['Kd 2c *', ...DEALT.slice(1)],
      stock: [],
      foundations: [],
      counters: counters(3, 0, 10, 1, 1),
    },
  ],
  [
    'undo takes the joker back',
    { undo: true },
    { tableau: DEALT, stock: [], foundations: [], counters: counters(4, 1, 5, 1, 2) },
  ],
  [
    'undo takes the stock deal back',
    { undo: true },
    {
      tableau: ['Kd', '6s 5s 4h', '6h', '9c', ...NINES],
      stock: STOCK,
      foundations: [],
      counters: counters(5, 2, 0, 1, 3),
    },
  ],
  [
    'undo takes the drag back',
    { undo: true },
    {
      tableau: ['Kd', '6s 5s', '6h', '9c 4h', ...NINES],
      stock: STOCK,
      foundations: [],
      counters: counters(6, 3, 0, 1, 4),
    },
  ],
  [
    'undo takes the tap back and turns the king down',
    { undo: true },
    { tableau: HOST_START, stock: STOCK, foundations: [], counters: counters(7, 4, 0, 1, 5) },
  ],
];

/**
 * Plays every case in order, each on the position the one before left; the first position
 * that differs fails under the name of its step.
 */
export async function expectHostCases(
  play: (step: HostStep) => Promise<void>,
  audit: () => SpiderAudit,
): Promise<void> {
  for (const [name, step, after] of HOST_CASES) {
    await play(step);
    expect(savedPosition(audit()), name).toEqual(after);
  }
}
