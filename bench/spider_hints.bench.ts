import type { Benchmark } from './bench';
import { SpiderCard } from '../src/spider_game/model/spider_card';
import { findHints } from '../src/spider_game/rules/hints';

const SEARCHES = 1000;

// Worst case for the search: ten long piles, each a face-down base under a long draggable run,
// and two jokers on top, so every card of every tail is tried against every target.
function worstCaseTableau(): SpiderCard[][] {
  let id = 1;
  const piles: SpiderCard[][] = [];
  for (let p = 0; p < 10; p++) {
    const suit = p % 4;
    const pile: SpiderCard[] = [];
    for (let i = 0; i < 5; i++) pile.push(new SpiderCard(id++, 2, (suit + 1) % 4, 13 - i));
    for (let rank = 12; rank >= 2; rank--) pile.push(new SpiderCard(id++, 1, suit, rank));
    piles.push(pile);
  }
  piles[0].push(SpiderCard.joker(105));
  piles[5].push(SpiderCard.joker(106));
  return piles;
}

const tableau = worstCaseTableau();

export const benchmarks: Benchmark[] = [
  {
    name: `findHints x${SEARCHES}, 10 long piles + 2 jokers`,
    aim: `< ${SEARCHES} ms, i.e. < 1 ms a search (on the way to < 0.2 ms)`,
    budgetMs: SEARCHES,
    samples: 9,
    run: () => {
      let found = 0;
      for (let i = 0; i < SEARCHES; i++) {
        found +=
          findHints({ tableau, stockPileCount: 0, unrestrictedDeal: true })?.tableauHints?.length ??
          0;
      }
      return found;
    },
  },
];
