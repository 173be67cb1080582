// Speed of the Spider snapshot and move-record codecs, which run after every table action and
// on every restore.
import { generateRandomDeck } from '../src/spider_game/deck/random_deck';
import { parseDeckLayout } from '../src/spider_game/deck/deck_layout';
import { Deal, Flip, Move, Recycle } from '../src/spider_game/record/movement';
import { packCard } from '../src/spider_game/record/packed_card';
import { Record } from '../src/spider_game/record/record';
import { SnapshotData } from '../src/spider_game/record/snapshot_data';
import type { Benchmark } from './bench';

const layout = parseDeckLayout(generateRandomDeck(42, 4)).layout!;
const packed = (piles: typeof layout.tableau) => piles.map((pile) => pile.map(packCard));

/**
 * Packed once at load, so the samples time encoding and decoding alone.
 */
const snapshot = new SnapshotData({
  suitMode: 4,
  duration: 600_000,
  moves: 120,
  undo: 4,
  hint: 3,
  score: 620,
  jokerCount: 1,
  noMoves: 0,
  onceDuration: 600_000,
  onceMoves: 120,
  onceScore: 120,
  replayCount: 1,
  foundations: [],
  stock: packed(layout.stock),
  tableau: packed(layout.tableau),
});

/**
 * The tableau's cards in one row, from which the records cut their slices. The recycle reaches
 * furthest, to index 22; a list of fewer than 23 cards would shorten it without an error.
 */
const cards = layout.tableau.flat();
/**
 * Nine records in ten hold one move of one to four cards, the tenth a deal of ten and a recycle of
 * 13. For i = 7 the move names piles 8 and 1 and takes cards 7 to 10; the 3 added keeps the two
 * piles different.
 */
const recordTexts = Array.from({ length: 1000 }, (_, i) => {
  const movements =
    i % 10 === 9
      ? [Deal.create(cards.slice(0, 10)), Recycle.create(3, cards.slice(10, 23), new Flip(3, 9, 1))]
      : [
          Move.create(
            1 + (i % 10),
            1 + ((i + 3) % 10),
            cards.slice(i % 20, (i % 20) + 1 + (i % 4)),
            new Flip(2, 7, 1),
          ),
        ];
  return new Record(i + 1, movements, 500 + i).parcel();
});

export const benchmarks: Benchmark[] = [
  {
    // 100 round trips per sample: one alone is too short to time reliably.
    name: 'snapshot encode + decode (104 cards) × 100',
    aim: '< 5 ms (50 µs each)',
    budgetMs: 5,
    run: () => {
      for (let i = 0; i < 100; i++) {
        // A refused snapshot comes back as null; throwing keeps a quick refusal from passing for a
        // quick decode.
        if (SnapshotData.parse(snapshot.parcel()) === null) throw new Error('snapshot refused');
      }
    },
  },
  {
    name: 'decode 1000 move records',
    aim: '< 20 ms',
    budgetMs: 20,
    // The texts were encoded at load, so this times parsing only.
    run: () => {
      for (const text of recordTexts) {
        if (Record.parse(text) === null) throw new Error('record refused');
      }
    },
  },
];
