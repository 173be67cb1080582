// How a deck string lays its cards out on the table, checked before anything is dealt.
import { Log } from '../../utils/log';
import { parseDeckId } from './deck_ids';
import { DECK_SIZE } from './random_deck';

export interface DealCard {
  /** 1 to 104, in the order the deck string gives the cards. */
  readonly id: number;
  readonly rank: number;
  readonly suit: number;
  readonly faceUp: boolean;
}

export interface DeckLayout {
  readonly deckId: string;
  /** Completed runs, each king first. */
  readonly foundations: readonly (readonly DealCard[])[];
  /** Stock piles of ten, in dealing order. */
  readonly stock: readonly (readonly DealCard[])[];
  /** Tableau piles 1 to 10, each bottom card first. */
  readonly tableau: readonly (readonly DealCard[])[];
}

export type DeckLayoutResult =
  | { readonly layout: DeckLayout; readonly error?: undefined }
  | { readonly layout?: undefined; readonly error: string };

const TABLEAU_PILES = 10;
export const STOCK_PILES = 5;
export const STOCK_PILE_SIZE = 10;
const OPENING_PILE_SIZES = [6, 6, 6, 6, 5, 5, 5, 5, 5, 5];
const RUN_ITEM = /^k([0-3])$/;
const PILE_MARKER = /^p([0-9]{1,2})$/;
const NUMBER = /^[0-9]{1,5}$/;

class LayoutError extends Error {}

/** The layout of a deck string, or the reason (also logged) why it cannot be dealt. */
export function parseDeckLayout(deckString: string): DeckLayoutResult {
  try {
    const bar = deckString.indexOf('|');
    if (bar < 0) throw new LayoutError('no "|" after the deck id');
    const deckId = parseDeckId(deckString);
    if (deckId === '') throw new LayoutError('empty deck id');
    const body = deckString.slice(bar + 1);
    // An end-game description opens with a section name, a normal deal with a card code.
    const piles = /^[a-z]/.test(body) ? endGamePiles(body) : normalPiles(body);
    return { layout: { deckId, ...piles } };
  } catch (error) {
    if (!(error instanceof LayoutError)) throw error;
    const shown = deckString.length > 80 ? `${deckString.slice(0, 80)}...` : deckString;
    Log.e(`[DeckLayout] cannot deal "${shown}": ${error.message}`);
    return { error: error.message };
  }
}

type Piles = Omit<DeckLayout, 'deckId'>;

function normalPiles(body: string): Piles {
  // Counted before it is split, so that an oversized text is never split whole.
  const count = countItems(body, DECK_SIZE + 1);
  if (count !== DECK_SIZE) {
    const found = count > DECK_SIZE ? `${count} or more` : `${count}`;
    throw new LayoutError(`expected ${DECK_SIZE} card codes, found ${found}`);
  }
  const cards = body.split(';').map((item, i) => {
    const code = readNumber(item, `card ${i + 1}`);
    return card(i + 1, Math.floor(code / 10), code % 10, false, `card ${i + 1} code ${item}`);
  });
  const stock: DealCard[][] = [];
  for (let k = 0; k < STOCK_PILES; k++) {
    stock.push(cards.slice(k * STOCK_PILE_SIZE, (k + 1) * STOCK_PILE_SIZE));
  }
  const tableau: DealCard[][] = [];
  let next = STOCK_PILES * STOCK_PILE_SIZE;
  for (const size of OPENING_PILE_SIZES) {
    const pile = cards.slice(next, next + size);
    next += size;
    pile[size - 1] = { ...pile[size - 1], faceUp: true };
    tableau.push(pile);
  }
  return { foundations: [], stock, tableau };
}

function endGamePiles(body: string): Piles {
  const sections = new Map<string, string | null>();
  let last = '';
  for (const section of items(body, ':')) {
    const semicolon = section.indexOf(';');
    const name = semicolon < 0 ? section : section.slice(0, semicolon);
    if (name !== 'a' && name !== 'b' && name !== 'c') {
      throw new LayoutError(`unknown section "${name.slice(0, 8)}"`);
    }
    if (name <= last) throw new LayoutError(`section "${name}" out of order`);
    last = name;
    sections.set(name, semicolon < 0 ? null : section.slice(semicolon + 1));
  }
  let nextId = 1;
  // The count is checked card by card, so that an oversized text stops at its 105th card.
  const takeId = (): number => {
    if (nextId > DECK_SIZE) throw new LayoutError(`more than ${DECK_SIZE} cards`);
    return nextId++;
  };
  const foundations: DealCard[][] = [];
  for (const item of sectionItems(sections.get('a'))) {
    const match = RUN_ITEM.exec(item);
    if (!match) throw new LayoutError(`completed run "${item}" is not k and a suit digit`);
    const suit = Number(match[1]);
    const run: DealCard[] = [];
    for (let rank = 13; rank >= 1; rank--) run.push(card(takeId(), rank, suit, true, item));
    foundations.push(run);
  }
  const stockCards: DealCard[] = [];
  for (const item of sectionItems(sections.get('b'))) {
    const code = readNumber(item, 'stock card');
    stockCards.push(card(takeId(), Math.floor(code / 10), code % 10, false, `stock card ${item}`));
  }
  if (stockCards.length % STOCK_PILE_SIZE !== 0) {
    throw new LayoutError(`a stock of ${stockCards.length} cards does not cut into piles of ten`);
  }
  const stock: DealCard[][] = [];
  for (let i = 0; i < stockCards.length; i += STOCK_PILE_SIZE) {
    stock.push(stockCards.slice(i, i + STOCK_PILE_SIZE));
  }
  const tableau: DealCard[][] = Array.from({ length: TABLEAU_PILES }, () => []);
  let pile: DealCard[] | null = null;
  let lastPile = 0;
  for (const item of sectionItems(sections.get('c'))) {
    const marker = PILE_MARKER.exec(item);
    if (marker) {
      const number = Number(marker[1]);
      if (number < 1 || number > TABLEAU_PILES) throw new LayoutError(`no tableau pile ${item}`);
      if (number <= lastPile) throw new LayoutError(`pile marker ${item} out of order`);
      lastPile = number;
      pile = tableau[number - 1];
      continue;
    }
    if (pile === null) throw new LayoutError(`tableau card ${item} before any pile marker`);
    const code = readNumber(item, 'tableau card');
    const rank = Math.floor(code / 100);
    const suit = Math.floor(code / 10) % 10;
    pile.push(card(takeId(), rank, suit, code % 10 !== 0, `tableau card ${item}`));
  }
  if (nextId - 1 !== DECK_SIZE) {
    throw new LayoutError(`expected ${DECK_SIZE} cards, found ${nextId - 1}`);
  }
  return { foundations, stock, tableau };
}

/** The items of a text cut at `separator`, one at a time: an oversized text is never split whole. */
function* items(text: string, separator: string): Generator<string> {
  let start = 0;
  for (let end = text.indexOf(separator); end >= 0; end = text.indexOf(separator, start)) {
    yield text.slice(start, end);
    start = end + 1;
  }
  yield text.slice(start);
}

/** The items after a section's name; none for a missing section or a name alone. */
function sectionItems(section: string | null | undefined): Iterable<string> {
  return section === undefined || section === null ? [] : items(section, ';');
}

/** The ";"-separated items of a text, counted up to `limit`. */
function countItems(text: string, limit: number): number {
  let count = 1;
  for (let at = text.indexOf(';'); at >= 0 && count < limit; at = text.indexOf(';', at + 1)) {
    count++;
  }
  return count;
}

function readNumber(item: string, what: string): number {
  if (!NUMBER.test(item)) throw new LayoutError(`${what} "${item}" is not a number`);
  return Number(item);
}

function card(id: number, rank: number, suit: number, faceUp: boolean, what: string): DealCard {
  if (rank < 1 || rank > 13 || suit > 3) throw new LayoutError(`${what} is not a card`);
  return { id, rank, suit, faceUp };
}
