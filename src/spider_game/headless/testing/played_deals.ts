// Deals played at random by the rules on the engine's headless table, with the position saved after
// every action: the snapshots a player's deals leave on disk.
import { PseudoRandom } from '../../../utils/pseudo_random';
import type { DeckLayout } from '../../deck/deck_layout';
import { headlessEngine } from '../../engine/testing/headless_engine';
import { packCard } from '../../record/packed_card';
import type { Record } from '../../record/record';
import { findTableauHints } from '../../rules/hints';
import { SpiderAudit } from '../../model/spider_audit';

export interface SavedPosition {
  /** The snapshot's text, as stored. */
  readonly text: string;
  /** The undo records stored beside it. */
  readonly records: readonly Record[];
  /** The action that led to it. */
  readonly after: 'move' | 'tap' | 'deal' | 'joker' | 'undo';
}

export interface PlayedDeal {
  readonly deckData: string;
  readonly deckId: string;
  readonly saved: readonly SavedPosition[];
}

/**
 * `actions` random actions on the deal of `deckData`: mostly the best or a random suggested
 * move, sometimes a tap, a stock deal, an undo, and a joker when `jokers` is set.
 */
export async function playAtRandom(
  deckData: string,
  suitMode: number,
  seed: number,
  { actions = 150, jokers = false } = {},
): Promise<PlayedDeal> {
  const random = new PseudoRandom(seed);
  const deal = await headlessEngine(new SpiderAudit(deckData, suitMode));
  const { audit, table } = deal;
  const saved: SavedPosition[] = [];
  for (let i = 0; i < actions && !audit.won; i++) {
    const roll = random.rand() % 100;
    const tableau = audit.tableauPiles.map((pile) => pile.cards);
    const hints = findTableauHints(tableau);
    let after: SavedPosition['after'];
    if (roll < 55 && hints.length > 0) {
      const hint = hints[roll < 40 ? 0 : random.rand() % hints.length];
      const at = tableau[hint.originIndex].length - hint.cards.length;
      await table.drop(hint.originIndex, at, (index) => index === hint.targetIndex);
      after = 'move';
    } else if (roll < 65) {
      const pile = random.rand() % tableau.length;
      const movable = table.getCanMoveCards(pile).length;
      if (movable === 0) continue;
      await table.tap(pile, tableau[pile].length - 1 - (random.rand() % movable));
      after = 'tap';
    } else if (roll < 75) {
      await table.tapStock(true);
      after = 'deal';
    } else if (roll < 80) {
      if (!jokers) continue;
      await deal.addJoker();
      after = 'joker';
    } else {
      await deal.undo();
      after = 'undo';
    }
    await deal.engine.idle();
    audit.updateTime(0.5);
    saved.push({ text: audit.snapshot().parcel(), records: [...audit.records], after });
  }
  return { deckData, deckId: audit.deckId, saved };
}

/** The deal's completed runs as saved: for each suit, one card of every rank, king first. */
export function dealRuns(deal: DeckLayout): number[][] {
  const bySuitAndRank = new Map<string, number[]>();
  for (const pile of [...deal.foundations, ...deal.stock, ...deal.tableau]) {
    for (const { id, suit, rank } of pile) {
      const key = `${suit}/${rank}`;
      bySuitAndRank.set(key, [...(bySuitAndRank.get(key) ?? []), id]);
    }
  }
  const runs: number[][] = [];
  for (const suit of [0, 1, 2, 3]) {
    while ((bySuitAndRank.get(`${suit}/13`)?.length ?? 0) > 0) {
      runs.push(
        Array.from({ length: 13 }, (_, i) => {
          const rank = 13 - i;
          const id = bySuitAndRank.get(`${suit}/${rank}`)!.pop()!;
          return packCard({ id, suit, rank, faceUp: true });
        }),
      );
    }
  }
  return runs;
}
