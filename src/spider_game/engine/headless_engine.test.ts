/*
 * Plays Spider deals through a headless engine and checks the model after the actions. A game
 * starts from the tutorial deal, a seeded deal or piles written as text, and the actions go
 * through `game.table` or the game itself. Each returns a promise to await before the next action,
 * because the table refuses a second one while the first runs. The results are then read from
 * `game.audit`: its piles, score, moves and records.
 */
import { describe, expect, it } from 'vitest';
import { END_GAME_DECKS, TUTORIAL_DECK_ID } from '../deck/end_game_decks';
import { generateRandomDeck } from '../deck/random_deck';
import { StockPile } from '../model/piles';
import { SpiderAudit } from '../model/spider_audit';
import { SpiderPhase } from '../model/spider_phase';
import { JokerRecord, Move, Recycle } from '../record/movement';
import { StockDealCheck } from '../rules/stock';
import { pile, run } from '../rules/testing/cards';
import { headlessEngine, type HeadlessDeal } from './testing/headless_engine';

const tutorial = END_GAME_DECKS.get(TUTORIAL_DECK_ID)!;

/**
 * Shows ranks only, with `_` before a face-down card: suits are left out, an empty pile is '' and
 * a joker reads 14.
 */
function layout(game: HeadlessDeal): string[] {
  return game.audit.tableauPiles.map((p) =>
    p.cards.map((c) => `${c.faceUp ? '' : '_'}${c.rank}`).join(' '),
  );
}

/** Taps the lowest draggable card of a pile, so its whole movable block goes. */
function tapBlock(game: HeadlessDeal, pileIndex: number): Promise<boolean> {
  const cards = game.audit.tableauPiles[pileIndex].cards;
  // A pile of 7 cards with 6 movable is tapped at index 1, the first card of the block.
  return game.table.tap(pileIndex, cards.length - game.table.getCanMoveCards(pileIndex).length);
}

/** A ready game on piles written as text; the stock and the completed runs as given. */
async function customGame(
  piles: string[],
  stock: string[] = [],
  completedRuns = 0,
): Promise<HeadlessDeal> {
  // The seeded deal is only a carrier: its stock and tableau are replaced in place before the
  // audit goes to the engine. A pile with no text ends up empty, so a test about blocked moves has
  // to fill all ten.
  const audit = new SpiderAudit(generateRandomDeck(1, 1), 1);
  audit.stockPiles.splice(0, audit.stockPiles.length, ...stock.map((s) => new StockPile(pile(s))));
  audit.tableauPiles.forEach((p, i) => p.cards.splice(0, p.cards.length, ...pile(piles[i] ?? '')));
  for (let i = 0; i < completedRuns; i++)
    audit.foundationPiles.push({ cards: pile(run(13, 1, 'c')) });
  return headlessEngine(audit);
}

describe('the tutorial deal played as a main deal', () => {
  // Origins tapped in turn ('deal' taps the stock), with the pile each block lands on.
  const steps: [number | 'deal', number | null][] = [
    [0, 1],
    [2, 1],
    [3, 1],
    [4, 1], // Q, J, 10, 9 onto the king
    [9, 8], // 3 onto 4, uncovering the king of pile 10
    [6, 5],
    [7, 5],
    [8, 5],
    [8, 5],
    [7, 5], // 6, 5, 4 3, 2, A onto the 7: uncovers A, 2 and 8
    [8, 1],
    [5, 1], // 8, then 7 to A: the seventh run
    ['deal', null],
    [9, 2],
    [2, 9],
    [8, 9], // J onto Q, Q J onto K, 10 onto J
    [9, 2], // K to 10 into the first empty pile, uncovering the 6
    [9, 6],
    [9, 2], // 6 onto 7 uncovers the 9; 9 onto 10
    [7, 2],
    [6, 2],
    [5, 2],
    [4, 2],
    [3, 2],
    [1, 2],
    [0, 2], // 8 to A: the eighth run
  ];

  // The deal opens with six runs already complete, and the steps make the seventh and eighth. That
  // is also why the table has a last foundation to look at from the first tap on.
  it('is won move by move through the rules alone', async () => {
    const game = await headlessEngine(new SpiderAudit(tutorial, 1));
    expect(game.audit.phase).toBe(SpiderPhase.ready);
    for (const [origin, target] of steps) {
      if (origin === 'deal') {
        expect(await game.table.tapStock(true)).toBe(StockDealCheck.allowed);
      } else {
        // The ids are noted before the tap, because afterwards the block is no longer on its
        // origin.
        const ids = game.table.getCanMoveCards(origin).map((c) => c.id);
        expect(await tapBlock(game, origin)).toBe(true);
        // The block is on the target, or went on with the run it completed there.
        const landed = [
          ...game.audit.tableauPiles[target!].cards,
          ...game.table.foundations.at(-1)!.cards,
        ];
        // The origin stands on both sides only so that a failure shows which pile was tapped.
        expect([origin, ids.every((id) => landed.some((c) => c.id === id))]).toEqual([
          origin,
          true,
        ]);
      }
      game.audit.updateTime(1);
    }
    const { audit } = game;
    expect(audit.foundationPiles).toHaveLength(8);
    expect(layout(game).every((p) => p === '')).toBe(true);
    expect(audit.moves).toBe(26);
    // Five uncovered cards by moves (50) and two runs (26) on top of nothing: 86 before the bonus.
    expect(audit.records.at(-1)?.score).toBe(86);
    expect(audit.won).toBe(true);
    // The clock was advanced 26 times, once after each step, yet 25 seconds are expected: the last
    // update comes after the winning move and adds nothing.
    expect(audit.duration).toBe(25_000);
    // The time bonus is 3,000,000 / 25 = 120,000, so the final score is 120,086. The record
    // checked above holds 86, the score without that bonus.
    expect(audit.score).toBe(86 + Math.trunc(3_000_000 / 25));
    // Every step leaves one record, numbered from 1, even a move that also completes a run.
    expect(audit.records.map((r) => r.seq)).toEqual(Array.from({ length: 26 }, (_, i) => i + 1));
  });

  it('finishes by auto-complete once every pile is one block', async () => {
    const game = await headlessEngine(new SpiderAudit(tutorial, 1));
    // The first 19 steps end with the 9 landing on the 10 of pile 2, when no face-down card is
    // left.
    for (const [origin] of steps.slice(0, 19)) {
      if (origin === 'deal') await game.table.tapStock(true);
      else await tapBlock(game, origin);
    }
    expect(layout(game)).toEqual(['1', '2', '13 12 11 10 9', '3', '4', '5', '7 6', '8', '', '']);
    expect(await game.autoComplete()).toBe(true);
    expect(game.audit.won).toBe(true);
    expect(game.audit.phase).toBe(SpiderPhase.ready);
    // Seven blocks were still to be moved, so 19 + 7 gives the same 26 moves as playing by hand:
    // auto-complete counts each of its moves.
    expect(game.audit.moves).toBe(26);
  });
});

describe('moves', () => {
  it('scores a move that uncovers a card and completes a run that uncovers another: 33', async () => {
    // The 6 to A joins the K to 7 and closes a run. The score is 10 for the uncovered 9, 13 for
    // the run and 10 for the uncovered king.
    const game = await customGame([`_9h ${run(6, 1, 's')}`, `_Kd ${run(13, 7, 's')}`]);
    await tapBlock(game, 0);
    expect(layout(game).slice(0, 2)).toEqual(['9', '13']);
    expect([game.audit.score, game.audit.foundationPiles.length]).toEqual([33, 1]);
    // Both movements share one record, in the order they happened, so a single undo takes back the
    // run and the move together.
    const [move, recycle] = game.audit.records[0].movements;
    expect(move).toBeInstanceOf(Move);
    expect(recycle).toBeInstanceOf(Recycle);
    expect((recycle as Recycle).cards).toHaveLength(13);

    expect(await game.undo()).toBe(true);
    expect(layout(game).slice(0, 2)).toEqual(['_9 6 5 4 3 2 1', '_13 13 12 11 10 9 8 7']);
    expect(game.table.foundations).toHaveLength(0);
    // An undo does not give the earlier score back: it takes 5 off, 33 to 28, and counts as a move
    // itself, hence 2.
    expect([game.audit.score, game.audit.moves, game.audit.foundationPiles.length]).toEqual([
      28, 2, 0,
    ]);
  });

  it('drops a dragged block on the first overlapping pile that takes it', async () => {
    const game = await customGame(['_3h 5s', '7d', '6h', '6s']);
    // Only pile 1 overlaps here, and its 7 does not take a 5, so nothing moves.
    expect(await game.table.drop(0, 1, (i) => i === 1)).toBe(false);
    // Piles 1 to 9 overlap now. The 7 refuses again and the red 6 of pile 2 takes the 5; the 6 of
    // the same suit on pile 3 is not preferred, because the order of the piles decides.
    expect(await game.table.drop(0, 1, (i) => i >= 1)).toBe(true);
    expect(layout(game).slice(0, 4)).toEqual(['3', '7', '6 5', '6']);
    expect(game.audit.score).toBe(10);
  });

  it('shakes a tapped block without target: the clock starts and no moves are found', async () => {
    // All ten piles hold cards, so there is no empty one for the king to go to.
    const game = await customGame(['Ks Qs', '9h 8h', ...Array<string>(8).fill('Kd')]);
    // True means that the tap was taken, not that a card moved: the move count below stays 0.
    expect(await game.table.tap(0, 0)).toBe(true);
    expect([game.audit.moves, game.audit.clockStopped, await game.noMovePrompts()]).toEqual([
      0,
      false,
      1,
    ]);
    expect(game.audit.noMoves).toBe(1);
    // The pile has two cards, so index 5 points at none and the tap is refused.
    expect(await game.table.tap(0, 5)).toBe(false);
  });
});

describe('stock deals', () => {
  it('completes a run during a deal: 13 points, none for the card it uncovers', async () => {
    const piles = [`_5h ${run(13, 2, 's')}`, ...Array<string>(9).fill('Kd')];
    // The stock gives one card to each pile in order. The ace goes to pile 0, where it closes the
    // K to 2 and turns up the 5.
    const game = await customGame(piles, ['As 2h 2h 2h 2h 2h 2h 2h 2h 2h']);
    expect(await game.table.tapStock(true)).toBe(StockDealCheck.allowed);
    expect(layout(game)[0]).toBe('5');
    expect([game.audit.score, game.audit.moves, game.audit.stockPiles.length]).toEqual([13, 1, 0]);
    expect(game.audit.records[0].movements.map((m) => m.type)).toEqual([3, 4]);

    expect(await game.undo()).toBe(true);
    expect(layout(game)[0]).toBe(`_5 ${[13, 12, 11, 10, 9, 8, 7, 6, 5, 4, 3, 2].join(' ')}`);
    expect(layout(game)[1]).toBe('13');
    expect(game.audit.stockPiles).toHaveLength(1);
    // `toBe` compares identity: the table must show the very pile object that the audit holds, not
    // an equal copy.
    expect(game.table.stock[0]).toBe(game.audit.stockPiles[0]);
    expect(game.audit.stockPiles[0].cards.every((c) => !c.faceUp)).toBe(true);
    // The undo again costs 5 points, 13 to 8, and the run leaves the foundation.
    expect([game.audit.score, game.audit.foundationPiles.length]).toEqual([8, 0]);
  });

  it('refuses to deal onto an empty pile while unrestricted deal is off', async () => {
    // A single written pile leaves the other nine empty. The argument of `tapStock` lifts only the
    // rule about empty piles: once the one stock pile is dealt, even `true` is answered with
    // `empty`.
    const game = await customGame(['5s'], ['2h 2h 2h 2h 2h 2h 2h 2h 2h 2h']);
    expect(await game.table.tapStock(false)).toBe(StockDealCheck.emptyPile);
    expect([game.audit.moves, game.audit.stockPiles.length]).toEqual([0, 1]);
    expect(await game.table.tapStock(true)).toBe(StockDealCheck.allowed);
    expect(layout(game)[1]).toBe('2');
    expect(await game.table.tapStock(true)).toBe(StockDealCheck.empty);
  });
});

describe('jokers', () => {
  it('places at most two jokers and refuses the third', async () => {
    const game = await headlessEngine(new SpiderAudit(generateRandomDeck(3, 4), 4));
    expect(await game.addJoker()).toBe(true);
    expect(await game.addJoker()).toBe(true);
    expect(await game.addJoker()).toBe(false);
    const jokers = game.audit.tableauPiles.flatMap((p, i) =>
      p.top?.isJoker ? [[i, p.top.id]] : [],
    );
    // The ids go on from the 104 cards of the deck, hence 105 and 106. The second joker passes
    // over pile 0, which already has one.
    expect(jokers).toEqual([
      [0, 105],
      [1, 106],
    ]);
    expect([game.audit.jokerCount, game.audit.cardTotalCount, game.audit.canJoker()]).toEqual([
      2,
      106,
      false,
    ]);
    expect(game.audit.records.map((r) => r.movements[0])).toEqual([
      new JokerRecord(1, game.audit.tableauPiles[0].top!.packed),
      new JokerRecord(2, game.audit.tableauPiles[1].top!.packed),
    ]);

    expect(await game.undo()).toBe(true);
    expect(game.audit.tableauPiles[1].top?.isJoker).toBe(false);
    // The undo removes the card but leaves `jokerCount` at 2, while `canJoker` turns true again,
    // so that count alone does not set the limit.
    expect([game.audit.jokerCount, game.audit.cardTotalCount, game.audit.canJoker()]).toEqual([
      2,
      105,
      true,
    ]);
  });

  it('makes a joker wild: any block joins it', async () => {
    const game = await customGame(['_3h 5s', '9d', ...Array<string>(8).fill('Kc')]);
    await game.addJoker();
    // The joker lands on the first pile without one: pile 1, on the 5.
    expect(layout(game)[0]).toBe('_3 5 14');
    // The 9 fits neither on the 5 nor on a king, so only the joker can take it.
    await tapBlock(game, 1);
    expect(layout(game).slice(0, 2)).toEqual(['_3 5 14 9', '']);
  });
});

describe('undo', () => {
  it('does nothing right after the opening deal', async () => {
    const game = await headlessEngine(new SpiderAudit(tutorial, 1));
    expect(await game.undo()).toBe(false);
    expect(game.audit.undoCount).toBe(0);
  });

  it('cancels an undo whose record no longer matches the table', async () => {
    const game = await customGame(['_3h 5s', '6h', ...Array<string>(8).fill('Kc')]);
    await tapBlock(game, 0);
    expect(layout(game)[1]).toBe('6 5');
    // Emptying the pile makes the record of the move point at cards that are no longer there.
    game.audit.tableauPiles[1].cards.splice(0); // the table lost the moved cards
    expect(await game.undo()).toBe(false);
    // A cancelled undo is not counted and keeps its record.
    expect([game.audit.phase, game.audit.undoCount, game.audit.records.length]).toEqual([2, 0, 1]);
  });

  it('refuses a second action while one runs', async () => {
    const game = await customGame(['_3h 5s', '6h', '6d']);
    // Left without `await` on purpose: the move has begun by the time the call returns, so the
    // next tap meets a busy table.
    const first = tapBlock(game, 0);
    expect(game.table.isAnimating).toBe(true);
    expect(await game.table.tap(1, 0)).toBe(false);
    await first;
    // Only the first tap counts; the refused one left no move behind.
    expect(game.audit.moves).toBe(1);
  });
});
