// Saved positions come back from disk: every one a played deal saved restores, and a card word
// changed in one of them never lets a position the deal cannot reach be played.
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Log } from '../../utils/log';
import { PseudoRandom } from '../../utils/pseudo_random';
import { generateRandomDeck } from '../deck/random_deck';
import { END_GAME_DECKS, TUTORIAL_DECK_ID } from '../deck/end_game_decks';
import { playAtRandom, type PlayedDeal } from '../headless/testing/played_deals';
import { JOKER_RANK, JOKER_SUIT, packCard, unpackCard } from '../record/packed_card';
import { SnapshotData, type SnapshotFields } from '../record/snapshot_data';
import { SpiderAudit } from './spider_audit';

const CASES = 20_000;
const SEEDS_PER_KIND = 4;
type Section = 'foundations' | 'stock' | 'tableau';

let deals: PlayedDeal[];

beforeAll(async () => {
  deals = [await playAtRandom(END_GAME_DECKS.get(TUTORIAL_DECK_ID)!, 1, 1, { jokers: true })];
  for (const suits of [1, 2, 4]) {
    for (const jokers of [false, true]) {
      for (let seed = 1; seed <= SEEDS_PER_KIND; seed++) {
        const deck = generateRandomDeck(seed * 7919 + suits, suits);
        deals.push(await playAtRandom(deck, suits, seed, { jokers }));
      }
    }
  }
});

afterEach(() => vi.restoreAllMocks());

function restore(deal: PlayedDeal, position: SnapshotFields): SpiderAudit | null {
  return SpiderAudit.restore(deal.deckData, deal.deckId, [], new SnapshotData(position));
}

describe('every position a played deal saved', () => {
  it('restores as it was saved', () => {
    for (const deal of deals) {
      for (const { text, records, after } of deal.saved) {
        const saved = SnapshotData.parse(text)!;
        const restored = SpiderAudit.restore(deal.deckData, deal.deckId, records, saved);
        expect([deal.deckId, after, restored?.snapshot().parcel()]).toEqual([
          deal.deckId,
          after,
          new SnapshotData({ ...saved, onceDuration: 0, onceMoves: 0, onceScore: 0 }).parcel(),
        ]);
      }
    }
  });

  it('covers moves, taps, stock deals, jokers, undos and completed runs', () => {
    const saved = deals.flatMap((deal) => deal.saved);
    const positions = saved.map(({ text }) => SnapshotData.parse(text)!);
    const cards = (p: SnapshotFields) => [...p.foundations, ...p.stock, ...p.tableau].flat();
    expect(new Set(saved.map(({ after }) => after))).toEqual(
      new Set(['move', 'tap', 'deal', 'joker', 'undo']),
    );
    expect(positions.filter((p) => cards(p).length === 106).length).toBeGreaterThan(0);
    expect(positions.filter((p) => p.stock.length === 0).length).toBeGreaterThan(0);
    expect(positions.filter((p) => p.foundations.length > 6).length).toBeGreaterThan(0);
    const randomDealRuns = deals.slice(1).flatMap((deal) => deal.saved);
    expect(
      randomDealRuns.some(({ text }) => SnapshotData.parse(text)!.foundations.length > 0),
    ).toBe(true);
  });
});

/** One card word changed: a bit, a field, another card's word, or the same card re-encoded. */
function mutate(random: PseudoRandom, word: number, others: readonly number[]): number {
  const card = unpackCard(word)!;
  switch (random.rand() % 7) {
    case 0:
      return (word ^ (1 << (random.rand() % 24))) >>> 0;
    case 1:
      return packCard({ ...card, rank: 1 + (random.rand() % 13) });
    case 2:
      return random.rand() % 5 === 0
        ? packCard({ ...card, suit: JOKER_SUIT, rank: JOKER_RANK })
        : packCard({ ...card, suit: random.rand() % 4 });
    case 3:
      return packCard({ ...card, id: 1 + (random.rand() % 110) });
    case 4:
      return others[random.rand() % others.length];
    case 5:
      return packCard({ ...card, faceUp: !card.faceUp });
    default:
      // The older word layout: suit in bits 2-3, rank in 4-7, id in 8-15; it has no joker.
      if (card.isJoker) return word;
      return (card.faceUp ? 1 : 2) + card.suit * 4 + card.rank * 16 + card.id * 256;
  }
}

/**
 * Whether the change leaves a position no deal reaches, judged from the saved position it came
 * from (which the deal reached): a card no longer the same card, or a face that cannot be.
 * Null when the position may still be reachable.
 */
function unreachable(before: number, after: number, section: Section, pile: readonly number[]) {
  const was = unpackCard(before)!;
  const now = unpackCard(after);
  if (now === null) return true;
  if (now.id !== was.id || now.suit !== was.suit || now.rank !== was.rank) return true;
  if (now.faceUp === was.faceUp) return false;
  // Completed runs lie face up, the stock face down, and a joker comes face up.
  if (section !== 'tableau' || now.isJoker) return true;
  const faces = pile.map((word) => unpackCard(word)!.faceUp);
  return faces.some((up, i) => !up && i > 0 && faces[i - 1]) ? true : null;
}

describe('a saved position with a card word changed', () => {
  it('restores only when it can still be a position of the deal', () => {
    vi.spyOn(Log, 'e').mockImplementation(() => {});
    const random = new PseudoRandom(2026);
    const accepted = { unreachable: 0, reachable: 0 };
    const refused = { unreachable: 0, reachable: 0 };
    for (let i = 0; i < CASES; i++) {
      const deal = deals[random.rand() % deals.length];
      const position = SnapshotData.parse(deal.saved[random.rand() % deal.saved.length].text)!;
      const places = (['foundations', 'stock', 'tableau'] as const).flatMap((section) =>
        position[section].flatMap((pile, p) => pile.map((_, c) => ({ section, p, c }))),
      );
      const { section, p, c } = places[random.rand() % places.length];
      const others = places.map((place) => position[place.section][place.p][place.c]);
      const piles = position[section].map((pile) => [...pile]);
      const before = piles[p][c];
      piles[p][c] = mutate(random, before, others);
      if (piles[p][c] === before) continue;
      const verdict = unreachable(before, piles[p][c], section, piles[p]);
      if (verdict === null) continue;
      const kind = verdict ? 'unreachable' : 'reachable';
      if (restore(deal, { ...position, [section]: piles }) === null) refused[kind]++;
      else accepted[kind]++;
    }
    expect(accepted.unreachable).toBe(0);
    expect(refused.reachable).toBe(0);
    expect(refused.unreachable).toBeGreaterThan(CASES / 2);
    expect(accepted.reachable).toBeGreaterThan(0);
  });
});
