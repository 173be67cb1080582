/*
 * Checks the deal model through its public methods: how a deck string becomes piles, which phases
 * let an action start, how each action changes counters, score, clock and records, and how a
 * snapshot is written and restored. Most tests hand made-up movements straight to the "end"
 * methods, which count and record but move no cards, so the piles stay as dealt. Only the two
 * stock deal tests run the applier, which changes the piles between the start call and the end
 * call. Phases are sometimes compared as bare numbers: 0 is initial, 2 is ready and 6 is undoing.
 */
import { describe, expect, it } from 'vitest';
import { generateRandomDeck } from '../deck/random_deck';
import { END_GAME_DECKS, TUTORIAL_DECK_ID } from '../deck/end_game_decks';
import { Flip, JokerRecord, Move, Recycle, type Movement } from '../record/movement';
import { Record } from '../record/record';
import { SnapshotData } from '../record/snapshot_data';
import { applyStockDeal, applyUndo, isRefusal, planUndo } from './applier';
import { StockPile } from './piles';
import { DeckDataError, SpiderAudit } from './spider_audit';
import { SpiderCard } from './spider_card';
import { SpiderPhase } from './spider_phase';

/**
 * The restore tests pass the id RS2007 by hand; it is the id this string parses to, as the first
 * dealing test checks.
 */
const deck = generateRandomDeck(7, 2);
const tutorial = END_GAME_DECKS.get(TUTORIAL_DECK_ID)!;

/**
 * The constructor has already filled the piles; the two deal calls only take the phase through
 * dealing to ready.
 */
function ready(): SpiderAudit {
  const audit = new SpiderAudit(deck, 2);
  audit.dealCards();
  audit.dealCardsEnd();
  return audit;
}

/** The model's first stock pile dealt by the applier: its movements. */
function dealtBy(audit: SpiderAudit): Movement[] {
  // The applier takes the pile off the model's stock here, so this must run before
  // `dealCardsFromStock`, which only counts and records. A refusal is thrown so that the test
  // stops with its reason.
  const applied = applyStockDeal(audit);
  if (isRefusal(applied)) throw new Error(applied.refused);
  return applied.movements;
}

const aCard = () => new SpiderCard(1, 1, 3, 5);
const noFlipMove = () => new Move(1, 2, [aCard().packed]);
/**
 * The `Flip` is what earns points: `moveCardsEnd` adds 10 for each flip it counts in the
 * movements, and nothing for the move itself.
 */
const flipMove = () => new Move(1, 2, [aCard().packed], new Flip(1, 2, 1));

describe('dealing', () => {
  it('lays a normal deal out as 6,6,6,6,5,5,5,5,5,5 with the last card of each pile face up', () => {
    const audit = new SpiderAudit(deck, 2);
    expect(audit.deckId).toBe('RS2007');
    expect(audit.stockPiles.map((p) => p.cards.length)).toEqual([10, 10, 10, 10, 10]);
    expect(audit.tableauPiles.map((p) => p.cards.length)).toEqual([6, 6, 6, 6, 5, 5, 5, 5, 5, 5]);
    for (const pile of audit.tableauPiles) {
      expect(pile.cards.map((c) => c.faceUp)).toEqual(
        pile.cards.map((_, i) => i === pile.cards.length - 1),
      );
    }
    expect(audit.stockPiles.flatMap((p) => p.cards).every((c) => !c.faceUp)).toBe(true);
    const ids = [...audit.stockPiles, ...audit.tableauPiles].flatMap((p) =>
      p.cards.map((c) => c.id),
    );
    // Ids follow the order of the deck string, stock before tableau: 1 to 50 lie in the stock and
    // 51 to 104 in the tableau.
    expect(ids).toEqual(Array.from({ length: 104 }, (_, i) => i + 1));
    const codes = deck.split('|')[1].split(';').map(Number);
    const cards = [...audit.stockPiles, ...audit.tableauPiles].flatMap((p) => p.cards);
    // A code in the deck string is rank times ten plus suit, so 53 is rank 5 of suit 3.
    expect(cards.map((c) => c.rank * 10 + c.suit)).toEqual(codes);
    expect(audit.tableauPiles.map((p) => p.number)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(audit.cardTotalCount).toBe(104);
  });

  it('lays the tutorial end-game deal out from its sections', () => {
    const audit = new SpiderAudit(tutorial, 1);
    expect(audit.deckId).toBe('ESSS31');
    expect(audit.foundationPiles).toHaveLength(6);
    const runs = audit.foundationPiles.flatMap((p) => p.cards);
    // With completed runs in the deck, the ids start in the foundations: 6 runs of 13 take 1 to
    // 78, the one stock pile 79 to 88, and the tableau the last 16, 89 to 104.
    expect(runs.map((c) => c.id)).toEqual(Array.from({ length: 78 }, (_, i) => i + 1));
    expect(runs.every((c) => c.faceUp && c.suit === 3)).toBe(true);
    expect(audit.foundationPiles[0].cards.map((c) => c.rank)).toEqual([
      13, 12, 11, 10, 9, 8, 7, 6, 5, 4, 3, 2, 1,
    ]);
    expect(audit.stockPiles).toHaveLength(1);
    expect(audit.stockPiles[0].cards.map((c) => c.id)).toEqual(
      Array.from({ length: 10 }, (_, i) => 79 + i),
    );
    expect(audit.stockPiles[0].cards.map((c) => c.rank)).toEqual([1, 2, 12, 3, 4, 5, 7, 8, 10, 11]);
    // An underscore marks a card that lies face down; the top card of a pile comes last.
    const layout = audit.tableauPiles.map((p) =>
      p.cards.map((c) => `${c.faceUp ? '' : '_'}${c.rank}`).join(' '),
    );
    expect(layout).toEqual([
      '12',
      '13',
      '11',
      '10',
      '9',
      '7',
      '6',
      '_1 5',
      '_8 _2 4',
      '_9 _6 _13 3',
    ]);
    const tableauIds = audit.tableauPiles.flatMap((p) => p.cards.map((c) => c.id));
    expect(tableauIds).toEqual(Array.from({ length: 16 }, (_, i) => 89 + i));
  });

  it('refuses a deck string it cannot deal', () => {
    // Two cards are not a deal. The constructor throws here, while `restore` answers null for the
    // same kind of string.
    expect(() => new SpiderAudit('RS1000|13;23', 1)).toThrow(DeckDataError);
  });

  it('starts a replay with its start type', () => {
    expect(SpiderAudit.replay(deck, 2).startType).toBe('replay');
    expect(new SpiderAudit(deck, 2).startType).toBe('play');
  });
});

describe('phase guard', () => {
  type Start = (a: SpiderAudit) => boolean;
  // `startUndo` returns a record or null, so it is turned into a boolean to share one table with
  // the others.
  const starts: [string, Start, SpiderPhase][] = [
    ['startMoveCards', (a) => a.startMoveCards(), SpiderPhase.moving],
    ['startDealCardsFromStock', (a) => a.startDealCardsFromStock(), SpiderPhase.dealingStock],
    ['addJoker', (a) => a.addJoker(), SpiderPhase.addingJoker],
    ['startAutoComplete', (a) => a.startAutoComplete(), SpiderPhase.autoCompleting],
    ['startUndo', (a) => a.startUndo() !== null, SpiderPhase.undoing],
  ];

  it.each([
    [SpiderPhase.initial, true],
    [SpiderPhase.dealing, false],
    [SpiderPhase.ready, true],
    [SpiderPhase.moving, false],
    [SpiderPhase.dealingStock, false],
    [SpiderPhase.undoing, false],
    [SpiderPhase.addingJoker, false],
    [SpiderPhase.autoCompleting, false],
  ])('phase %i admits a new action: %s', (phase, admitted) => {
    for (const [name, start, entered] of starts) {
      // A start that is admitted changes the phase, so each one gets a model of its own.
      const audit = ready();
      audit.moveCardsEnd([noFlipMove()]); // a record, so undo can start
      audit.phase = phase;
      expect([name, start(audit)]).toEqual([name, admitted]);
      // A refused start must leave the phase alone, or it would break off the action still
      // running.
      expect(audit.phase).toBe(admitted ? entered : phase);
    }
  });

  it('lets auto-complete moves pass while it runs and keeps its phase', () => {
    const audit = ready();
    expect(audit.startAutoComplete()).toBe(true);
    // Only the flag tells auto-complete's own move from a player's move, which is refused while
    // auto-complete runs.
    expect(audit.startMoveCards()).toBe(false);
    expect(audit.startMoveCards(true)).toBe(true);
    audit.moveCardsEnd([noFlipMove()]);
    expect(audit.phase).toBe(SpiderPhase.autoCompleting);
    expect(audit.isAutoComplete()).toBe(true);
  });

  it('refuses undo without a record', () => {
    // With no records the lookup at index -1 gives undefined, and the start ends before the phase
    // or the undo count is touched.
    expect(ready().startUndo()).toBeNull();
  });

  it('refuses undo once the deal is won, leaving its counters', () => {
    const audit = ready();
    audit.moveCardsEnd([noFlipMove()]);
    audit.win();
    // The record is still in the list, but `undoDepth` is 0 once the deal is won.
    expect(audit.startUndo()).toBeNull();
    expect([audit.undoDepth, audit.undoCount, audit.phase]).toEqual([0, 0, SpiderPhase.ready]);
  });
});

describe('counters and score', () => {
  it('counts a move, its flips and runs: uncover, complete a run, uncover again = 33', () => {
    const audit = ready();
    audit.startMoveCards();
    // The run's 13 points go in before the move ends, because `moveCardsEnd` stores the current
    // score in the record. The two flips then add 20, which makes 33.
    audit.recycleCards();
    const record = audit.moveCardsEnd([flipMove(), new Recycle(2, [], new Flip(2, 9, 1))]);
    expect(audit.score).toBe(33);
    expect(audit.onceScore).toBe(33);
    expect([audit.moves, audit.onceMoves, audit.phase, audit.clockStopped]).toEqual([
      1,
      1,
      2,
      false,
    ]);
    expect([record.seq, record.score]).toEqual([1, 33]);
  });

  it('counts a stock deal as a move without points of its own', () => {
    const audit = ready();
    const pile = audit.stockPiles[0];
    audit.startDealCardsFromStock();
    const record = audit.dealCardsFromStock(dealtBy(audit));
    expect(audit.stockPiles).toHaveLength(4);
    // The applier removed this pile; `dealCardsFromStock` itself never touches the piles.
    expect(audit.stockPiles).not.toContain(pile);
    expect([audit.moves, audit.score, audit.phase, audit.clockStopped]).toEqual([1, 0, 2, false]);
    expect(audit.records).toEqual([record]);
  });

  it('counts a joker without counting a move', () => {
    const audit = ready();
    expect(audit.addJoker()).toBe(true);
    expect(audit.phase).toBe(SpiderPhase.addingJoker);
    // `addJokerEnd` skips the action count, so a joker changes neither `moves` nor `noMoves`. It
    // puts no card on a pile either.
    const record = audit.addJokerEnd(new JokerRecord(1, SpiderCard.joker(105).packed));
    expect([audit.jokerCount, audit.moves, audit.phase, audit.clockStopped]).toEqual([
      1,
      0,
      2,
      false,
    ]);
    expect(record.movements).toHaveLength(1);
  });

  it('counts an undo as a move and keeps the jokers added', () => {
    const audit = ready();
    audit.addJoker();
    audit.addJokerEnd(new JokerRecord(1, SpiderCard.joker(105).packed));
    audit.score = 12;
    const record = audit.startUndo()!;
    // The record stays in the list while the undo runs; only `undo` removes it.
    expect([audit.phase, audit.undoCount, audit.records.length]).toEqual([6, 1, 1]);
    audit.undo(record);
    // The undo costs 5 points, 12 to 7, and `jokerCount` does not go down when a joker is taken
    // back.
    expect([audit.moves, audit.score, audit.jokerCount, audit.records.length]).toEqual([
      1, 7, 1, 0,
    ]);
  });

  it('puts a cancelled undo back', () => {
    const audit = ready();
    audit.moveCardsEnd([noFlipMove()]);
    audit.startUndo();
    // No record has to be put back, since `startUndo` only read it; the phase and the undo count
    // are all that is reversed.
    audit.cancelUndo();
    expect([audit.phase, audit.undoCount, audit.records.length]).toEqual([2, 0, 1]);
  });

  it('undoes a stock deal: runs leave the foundations and the pile is dealt next again', () => {
    const audit = ready();
    const pile = audit.stockPiles[0];
    audit.startDealCardsFromStock();
    // Stands in for a completed run: it adds 13 points without moving cards, so the foundations
    // are empty throughout.
    audit.recycleCards();
    const record = audit.dealCardsFromStock(dealtBy(audit));
    audit.startUndo();
    const plan = planUndo(audit, record);
    if (isRefusal(plan)) throw new Error(plan.refused);
    // The piles must be put back before `undo`, which only drops the record and updates counters,
    // score and phase.
    applyUndo(audit, plan);
    audit.undo(record);
    // The applier rebuilds the pile from the same cards.
    expect(audit.stockPiles[0]).toEqual(pile);
    expect(audit.foundationPiles).toEqual([]);
    // The run's 13 points stay and the undo takes 5, leaving 8; the stock deal and the undo count
    // as one move each.
    expect([audit.score, audit.moves]).toEqual([8, 2]);
  });

  // The cost is 5 points but the score stops at 0, so 3, 4 and 5 all end there while 6 leaves 1.
  it.each([
    [3, 0],
    [4, 0],
    [5, 0],
    [6, 1],
    [40, 35],
  ])('an undo at score %i leaves %i', (score, after) => {
    const audit = ready();
    audit.moveCardsEnd([noFlipMove()]);
    audit.score = score;
    audit.onceScore = score;
    audit.undo(audit.startUndo()!);
    expect([audit.score, audit.onceScore]).toEqual([after, after]);
  });

  it('counts actions after a no-move prompt', () => {
    const audit = ready();
    audit.moveCardsEnd([noFlipMove()]);
    expect(audit.noMoves).toBe(0);
    // Sets `noMoves` to 1. Actions raise it only when it is above 0, so the first move left it at
    // 0, and the move and undo that follow bring it to 3.
    audit.resetNoMoves();
    audit.moveCardsEnd([noFlipMove()]);
    audit.undo(audit.startUndo()!);
    expect(audit.noMoves).toBe(3);
  });

  // The rows fit 3,000,000,000 divided by the milliseconds played, in whole points: 12,345 ms
  // gives 243,013, and twice the time gives half the bonus. A duration of 0 gives no bonus instead
  // of a division by zero.
  it.each([
    [12_345, 243_013],
    [300_000, 10_000],
    [600_000, 5_000],
    [0, 0],
  ])('a win after %i ms adds %i', (duration, bonus) => {
    const audit = ready();
    audit.score = 100;
    audit.duration = duration;
    audit.win();
    expect([audit.score, audit.won, audit.clockStopped]).toEqual([100 + bonus, true, true]);
  });

  it('runs the clock only from the first action and in whole milliseconds', () => {
    const audit = ready();
    expect(audit.updateTime(0.5)).toBe(0);
    // A tap on an invalid target already starts the clock, though it counts no move.
    audit.invalidTarget();
    // Each frame is cut to whole milliseconds by itself: 16.7 becomes 16, so two frames give 32
    // and not 33.
    audit.updateTime(0.0167);
    audit.updateTime(0.0167);
    expect([audit.duration, audit.onceDuration]).toEqual([32, 32]);
    audit.lose();
    audit.updateTime(1);
    expect([audit.duration, audit.won]).toEqual([32, false]);
    audit.resetOnce();
    expect([audit.onceDuration, audit.onceMoves, audit.onceScore]).toEqual([0, 0, 0]);
  });
});

describe('jokers', () => {
  it('admits two jokers and refuses the third', () => {
    const audit = ready();
    for (const id of [105, 106]) {
      expect(audit.canJoker()).toBe(true);
      expect(audit.addJoker()).toBe(true);
      // The limit is read from the cards in the piles, not from `jokerCount`, so the card has to
      // be placed by hand. Without this the total would stay at 104 and a third joker would be
      // admitted.
      audit.tableauPiles[0].cards.push(SpiderCard.joker(id));
      audit.addJokerEnd(new JokerRecord(1, SpiderCard.joker(id).packed));
    }
    expect(audit.cardTotalCount).toBe(106);
    expect(audit.canJoker()).toBe(false);
    expect(audit.addJoker()).toBe(false);
    // The limit is checked before the phase is entered, so the refusal leaves the model ready for
    // another action.
    expect(audit.phase).toBe(SpiderPhase.ready);
  });
});

describe('snapshot and restore', () => {
  // Two moves, one of them with a flip, then a hint, a play count and five seconds. The cards
  // never leave their dealt places, so the snapshot still passes the position check in `restore`.
  function played(): SpiderAudit {
    const audit = ready();
    audit.moveCardsEnd([flipMove()]);
    audit.moveCardsEnd([noFlipMove()]);
    audit.hint();
    audit.increasePlayCount();
    audit.invalidTarget();
    audit.updateTime(5);
    return audit;
  }

  it('writes the counters and every card', () => {
    const audit = played();
    const snapshot = audit.snapshot();
    expect(snapshot).toMatchObject({
      suitMode: 2,
      duration: 5000,
      moves: 2,
      undo: 0,
      hint: 1,
      score: 10,
      onceDuration: 5000,
      onceMoves: 2,
      onceScore: 10,
      replayCount: 1,
    });
    expect(snapshot.tableau[0]).toEqual(audit.tableauPiles[0].cards.map((c) => c.packed));
    expect(snapshot.stock).toHaveLength(5);
  });

  it('restores a saved deal with its records in order and the "once" values zeroed', () => {
    const audit = played();
    const snapshot = SnapshotData.parse(audit.snapshot().parcel())!;
    // Given newest first, so the test fails unless `restore` sorts them by `seq`; undo relies on
    // the newest being last.
    const records = [...audit.records].reverse();
    const restored = SpiderAudit.restore(deck, 'RS2007', records, snapshot)!;
    expect(restored.snapshot()).toEqual({
      ...audit.snapshot(),
      onceDuration: 0,
      onceMoves: 0,
      onceScore: 0,
    });
    expect(restored.records.map((r) => r.seq)).toEqual([1, 2]);
    // A restored model starts in the initial phase with its clock stopped; the five seconds
    // already played make it a continue.
    expect([restored.startType, restored.phase, restored.clockStopped]).toEqual([
      'continue',
      0,
      true,
    ]);
    expect(restored.tableauPiles[3].number).toBe(4);
  });

  // Any time played makes a continue, whatever the play count; only at duration 0 does the count
  // choose between replay and play.
  it.each([
    [0, 2, 'replay'],
    [0, 0, 'play'],
    [5, 2, 'continue'],
  ])(
    'a snapshot with duration %i and play count %i restores as %s',
    (duration, playCount, type) => {
      const snapshot = new SnapshotData({
        ...ready().snapshot(),
        duration,
        replayCount: playCount,
      });
      expect(SpiderAudit.restore(deck, 'RS2007', [], snapshot)?.startType).toBe(type);
    },
  );

  it('refuses a snapshot holding a word that is not a card', () => {
    const good = ready().snapshot();
    // Dropping one card and adding the bad word keeps the pile at ten, so the size check passes
    // and the refusal comes from reading the word.
    const bad = new SnapshotData({ ...good, stock: [[...good.stock[0].slice(1), 0x7fffffff]] });
    expect(SpiderAudit.restore(deck, 'RS2007', [], bad)).toBeNull();
    expect(
      SpiderAudit.restore(deck, 'RS2007', [], new SnapshotData({ ...good, tableau: [] })),
    ).toBeNull();
  });

  it.each([
    ['a deal of other suits', generateRandomDeck(7, 1)],
    ['a deck string that cannot be dealt', 'RS2007|13;23'],
  ])('refuses a position that is not one of %s', (_, deckData) => {
    // The id matches in both rows but is only stored and logged; the position is judged against
    // the cards of the deck string.
    expect(SpiderAudit.restore(deckData, 'RS2007', [], ready().snapshot())).toBeNull();
  });

  it('keeps the records of a restored deal walkable by undo', () => {
    const audit = played();
    const restored = SpiderAudit.restore(deck, 'RS2007', audit.records, audit.snapshot())!;
    // Restoring leaves the phase at initial, so the deal calls bring it to ready as for a new
    // deal; they lay out no cards again.
    restored.dealCards();
    restored.dealCardsEnd();
    const newest = restored.startUndo();
    expect(newest).toBeInstanceOf(Record);
    expect(newest?.seq).toBe(2);
  });
});

it('starts an empty placeholder model', () => {
  // An empty deck string makes the constructor return before parsing, with the suit mode set and
  // the tableau piles present but empty.
  const audit = SpiderAudit.empty();
  expect([audit.deckId, audit.deckData, audit.suitMode, audit.phase, audit.cardTotalCount]).toEqual(
    ['', '', 1, 0, 0],
  );
  expect(audit.stockPiles).toEqual([]);
  expect(new StockPile([]).cards).toEqual([]);
});
