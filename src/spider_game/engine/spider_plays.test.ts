/*
 * Runs SpiderPlays on a real model and a headless table, while the host's end steps are replaced
 * by recorders. Each recorder appends to one array per test, so comparing that array checks both
 * which steps ran and their order. The piles are then read from the model to confirm what the
 * applier changed.
 */
import { describe, expect, it, vi } from 'vitest';
import { HeadlessSpiderTable } from '../headless/headless_spider_table';
import type { SpiderAudit } from '../model/spider_audit';
import { Move, type Movement } from '../record/movement';
import { Record } from '../record/record';
import { pile, run } from '../rules/testing/cards';
import { SpiderPlays, type PlayHost } from './spider_plays';
import { customAudit, type CustomDealOptions } from './testing/custom_deal';

/** Plays on a ready model of the texts, recording every end step, in order; a run by its size. */
function playsOn(piles: string[], calls: string[], options: CustomDealOptions = { stock: [] }) {
  const audit: SpiderAudit = customAudit(piles, options);
  // The opening deal is begun and ended first, because SpiderPlays returns without acting when the
  // model does not let an action start.
  audit.dealCards();
  audit.dealCardsEnd();
  // Stands in for the model's scoring. Runs are already on the foundations when a landing scores
  // them, so the last pile exists; with two runs completed, both calls read that same last pile.
  vi.spyOn(audit, 'recycleCards').mockImplementation(
    () => void calls.push(`recycleCards(${audit.foundationPiles.at(-1)!.cards.length})`),
  );
  const note = (name: string) => async (movements: unknown) => {
    // A movement list is noted by its types, so a move that completed a run gives "(1,4)"; a
    // single joker movement or a record is no array and leaves the bare name.
    const types = Array.isArray(movements)
      ? `(${(movements as Movement[]).map((m) => m.type)})`
      : '';
    calls.push(`${name}${types}`);
  };
  const host: PlayHost = {
    audit,
    table: new HeadlessSpiderTable({
      startMoveCards: async () => {},
      invalidTarget: () => {},
      checkAndShowNoMove: () => {},
      startDealCardsFromStock: async () => {},
      autoCompleteEnd: () => {},
    }),
    moveCardsEnd: note('moveCardsEnd'),
    dealCardsFromStockEnd: note('dealCardsFromStockEnd'),
    addJokerEnd: note('addJokerEnd'),
    undoMoveFinished: note('undoMoveFinished'),
    undoDealFinished: note('undoDealFinished'),
    undoJokerFinished: note('undoJokerFinished'),
  };
  return { audit, plays: new SpiderPlays(host) };
}

describe('an action applied and shown', () => {
  it('moves, recycles the completed run, then ends the move, then runs the callback', async () => {
    const calls: string[] = [];
    const { audit, plays } = playsOn([run(6, 1, 's'), run(13, 7, 's')], calls);
    const [origin, target] = audit.tableauPiles;
    // The block is a copy, so taking cards off the origin's own array cannot shorten the list
    // being moved.
    await plays.startMoveCards([...origin.cards], origin, target, false, () =>
      calls.push('callback'),
    );
    // Six cards, 6 to ace, land on seven, king to 7: thirteen of one suit, hence one recycle.
    expect(calls).toEqual(['recycleCards(13)', 'moveCardsEnd(1,4)', 'callback']);
    expect(audit.foundationPiles).toHaveLength(1);
  });

  it('deals card i of the pile face up onto pile i and recycles each completed run', async () => {
    const calls: string[] = [];
    const { audit, plays } = playsOn([run(13, 2, 's'), '', '', run(13, 2, 'h')], calls, {
      stock: ['_As _4d _4d _Ah _4d _4d _4d _4d _4d _4d'],
    });
    await plays.startDealCardsFromStock(() => audit.stockPiles[0]);
    expect(calls).toEqual(['recycleCards(13)', 'recycleCards(13)', 'dealCardsFromStockEnd(3,4,4)']);
    // The aces complete the runs on piles 0 and 3, which empty; each other pile keeps its single
    // dealt card.
    expect(audit.tableauPiles.map((p) => p.cards.length)).toEqual([0, 1, 1, 0, 1, 1, 1, 1, 1, 1]);
    expect(audit.tableauPiles[1].top?.faceUp).toBe(true);
  });

  it('numbers a new joker after every card in play', async () => {
    const calls: string[] = [];
    const { audit, plays } = playsOn(['', '5s 4s'], calls, { stock: [], completedRuns: 1 });
    // placeJoker does not ask the model for leave, so the joker is allowed here first.
    audit.addJoker();
    await plays.placeJoker(0);
    // Thirteen cards in the completed run and two on the pile make fifteen, so the joker gets 16.
    expect(audit.tableauPiles[1].top).toMatchObject({ id: 16, suit: 5, rank: 14 });
    expect(calls).toEqual(['addJokerEnd']);
  });

  it('calls nothing back for an undo that does not match the table', async () => {
    const calls: string[] = [];
    const { plays } = playsOn(['5s', '6h'], calls);
    // Neither pile holds three cards, so the plan is refused before the table or an end step is
    // reached.
    const threeCards = new Move(
      1,
      2,
      pile('4s 3s 2s').map((c) => c.packed),
    );
    expect(await plays.undoRecord(new Record(1, [threeCards], 0))).toBe(false);
    expect(calls).toEqual([]);
  });
});
