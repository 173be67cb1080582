/*
 * Exercises undo against an engine, table and database opened afresh for each test. A typical case
 * lays out known piles, plays one action, undoes it, and compares the cards, the counters and the
 * stored rows with what they were. Two entries are driven: `undo()` takes back the newest record,
 * while `undoButtonTap()` also deals with the player's stock of undo props. Two similar counters
 * must be kept apart: `settings().undoCount` is the props the player holds, `audit.undoCount` the
 * undos made in this deal.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PurchasePropEvent } from '../../card_game/game_events';
import type { GameDelegate } from '../../card_game/game_delegate';
import { Log } from '../../utils/log';
import { SnapshotKeys } from '../database/snapshot_database';
import { SpiderPhase } from '../model/spider_phase';
import { card, run } from '../rules/testing/cards';
import { SpiderProperty } from '../settings/spider_property';
import { SpiderSettings } from '../settings/spider_settings';
import { playAction } from './scripted_play';
import { customDeal } from './testing/custom_deal';
import { TUTORIAL_WIN } from './testing/tutorial_script';
import {
  openEngineWorld,
  playSomeAction,
  testDelegate,
  type EngineRun,
  type EngineWorld,
} from './testing/engine_fixture';

/**
 * A function, so that the singleton is looked up at the moment of use and not while the module
 * loads, before any world is open.
 */
const settings = () => SpiderSettings.instance;
let world: EngineWorld;

beforeEach(async () => {
  world = await openEngineWorld();
  await SpiderProperty.setShowHowToPlay();
  await SpiderProperty.setFirstPlayGame();
});

afterEach(async () => {
  await world.dispose();
  // The spies on `Log` sit on an object shared by the tests, so one left in place would carry its
  // calls into the next test.
  vi.restoreAllMocks();
});

/** The cards of the position, without the counters. */
function position(r: EngineRun) {
  // Undo does not bring the counters back (a move and its undo leave `moves` at 2), so comparing
  // whole snapshots would fail even when each card is back in place.
  const { tableau, stock, foundations } = r.engine.audit.snapshot();
  return { tableau, stock, foundations };
}

/**
 * Reads the rows from the database itself, so a record dropped from memory but left in storage is
 * noticed. The fixed order by key lets the result be compared as a list.
 */
async function storedTypes(r: EngineRun): Promise<number[]> {
  const rows = await world.db.database.query(
    'SELECT type FROM spider_snapshot WHERE deck_id = ? ORDER BY key',
    [r.engine.getDeckId()],
  );
  return rows.map((row) => row['type'] as number);
}

const SNAPSHOT_ONLY = [SnapshotKeys.snapshotType];
const WITH_ONE_RECORD = [SnapshotKeys.recordType, SnapshotKeys.snapshotType];

/**
 * Drags the top `count` cards of pile `from`, with `to` as the one pile accepted as target. The
 * table wants the index of the lowest dragged card: with 2 cards and a count of 1 that is 2 - 1 =
 * 1. Settling afterwards lets the move finish before a test reads the result.
 */
async function dropTop(r: EngineRun, from: number, count: number, to: number): Promise<void> {
  const cards = r.engine.audit.tableauPiles[from].cards;
  await r.table.drop(from, cards.length - count, (i) => i === to);
  await r.settle();
}

/** A delegate with jokers to spend that answers the joker-undo question with `confirm`. */
function jokerDelegate(confirm: boolean, jokers = 5): GameDelegate {
  return { ...testDelegate(jokers), undoJoker: async () => confirm };
}

describe('undo', () => {
  // The opening deal leaves no record, so there is nothing to take back and the undo is not
  // counted.
  it('does nothing right after the opening deal', async () => {
    const r = await world.launch();
    expect(await r.engine.undo()).toBe(false);
    expect([r.engine.audit.undoCount, r.engine.audit.phase]).toEqual([0, SpiderPhase.ready]);
  });

  it.each([
    // A move onto another suit, flipping the face-down card under it: 10 points, then 5 off.
    ['a move that flipped a card', ['_9c 5s', '6h'], [0, 1, 1], 10, 5],
    // A plain move: 0 points, and the score stays at 0.
    ['a plain move', ['9c 5s', '6h'], [0, 1, 1], 0, 0],
    // Both flips and the run: 10 + 10 + 13 points, then only 5 off.
    ['a move that completed a run', [`_4c ${run(13, 2, 's')}`, '_9h As'], [1, 1, 0], 33, 28],
  ] as const)(
    'of %s restores the position, costs 5 points and removes the stored record',
    async (_, piles, [from, count, to], scoreAfter, scoreUndone) => {
      const r = await world.launch();
      await customDeal(r, piles);
      const before = position(r);
      const runs = r.engine.audit.foundationPiles.length;
      await dropTop(r, from, count, to);
      expect(r.engine.audit.score).toBe(scoreAfter);
      expect(await storedTypes(r)).toEqual(WITH_ONE_RECORD);
      expect(await r.engine.undo()).toBe(true);
      await r.settle();
      const audit = r.engine.audit;
      expect(position(r)).toEqual(before);
      expect(audit.foundationPiles).toHaveLength(runs);
      // An undo counts as a move itself: the drop makes 1, the undo 2. The score loses 5 whatever
      // the move earned, so 33 becomes 28 and the points for flips and run are kept.
      expect([audit.score, audit.moves, audit.undoCount, audit.records.length]).toEqual([
        scoreUndone,
        2,
        1,
        0,
      ]);
      expect(await storedTypes(r)).toEqual(SNAPSHOT_ONLY);
      expect(r.engine.assist.currentHint).toBeNull();
    },
  );

  it('of a stock deal that completed a run puts the run and the dealt pile back as the next stock pile', async () => {
    const r = await world.launch();
    // One card per column, the first for column 0, where the ace completes the king-to-two run.
    // The threes land on kings and complete nothing.
    const dealt = `_As ${Array(9).fill('_3d').join(' ')}`;
    await customDeal(r, [run(13, 2, 's'), 'Kh', 'Kh', 'Kh', 'Kh', 'Kh', 'Kh', 'Kh', 'Kh', 'Kh'], {
      stock: [dealt, Array(10).fill('_2c').join(' ')],
    });
    const before = position(r);
    expect(await playAction(r.engine, r.table, 'deal')).toBe(true);
    await r.settle();
    expect(r.engine.audit.foundationPiles).toHaveLength(1);
    expect(await r.engine.undo()).toBe(true);
    await r.settle();
    expect(position(r)).toEqual(before);
    expect(r.table.stock.map((p) => p.cards.length)).toEqual([10, 10]);
    // Model and table must hold the very same pile object, not equal copies, hence `toBe`.
    expect(r.engine.audit.stockPiles[0]).toBe(r.table.stock[0]);
    expect(await storedTypes(r)).toEqual(SNAPSHOT_ONLY);
    // The stock deals again, the same cards.
    expect(await playAction(r.engine, r.table, 'deal')).toBe(true);
    // A second completed run shows that the ace pile was dealt again; the pile of twos behind it
    // could not complete one.
    expect(r.engine.audit.foundationPiles).toHaveLength(1);
  });

  it('leaves a score of 4 at 0', async () => {
    const r = await world.launch();
    await customDeal(r, ['9c 5s', '6h']);
    await dropTop(r, 0, 1, 1);
    // Set by hand to a value below the cost: 4 - 5 would be -1, so this shows that the score stops
    // at 0.
    r.engine.audit.score = 4;
    await r.engine.undo();
    expect(r.engine.audit.score).toBe(0);
  });

  it('walks back to the first action after the game was closed and opened again', async () => {
    const first = await world.launch();
    const before = position(first);
    for (let i = 0; i < 2; i++) await playSomeAction(first);
    first.engine.onDetach();
    // Saves run in a queue, so the second launch must wait for it to empty or it could read rows
    // still being written.
    await first.engine.idle();
    const second = await world.launch();
    expect(second.engine.audit.records).toHaveLength(2);
    expect(await second.engine.undo()).toBe(true);
    expect(await second.engine.undo()).toBe(true);
    await second.settle();
    expect(position(second)).toEqual(before);
    expect(await storedTypes(second)).toEqual(SNAPSHOT_ONLY);
    expect(await second.engine.undo()).toBe(false);
  });

  it('tells the movement listeners how many records are left', async () => {
    const r = await world.launch();
    await customDeal(r, ['9c 5s', '6h']);
    const counts: number[] = [];
    // The count is taken at the moment of the call, which checks the order too: the record must
    // already be added or removed when listeners are told. Telling them too early would give 0, 1
    // instead of 1, 0.
    vi.spyOn(r.engine.sink, 'dispatchUndoChanged').mockImplementation(() => {
      counts.push(r.engine.audit.records.length);
    });
    await dropTop(r, 0, 1, 1);
    await r.engine.undo();
    expect(counts).toEqual([1, 0]);
  });

  it('refuses a record that no longer matches the table, spends nothing and plays on', async () => {
    const r = await world.launch();
    await customDeal(r, [`_4c ${run(13, 2, 's')}`, '_9h As', '8d']);
    await dropTop(r, 1, 1, 0);
    // The run the record took to the foundations is not there any more.
    r.engine.audit.foundationPiles.pop();
    const warnings = vi.spyOn(Log, 'w');
    settings().undoCount.set(2);
    // Putting the run back needs a foundation pile that was just popped, so the undo must fail as
    // a whole: record, props, counters and stored rows stay as they were.
    expect(await r.engine.undoButtonTap()).toBe(false);
    const audit = r.engine.audit;
    expect([audit.phase, audit.undoCount, audit.records.length]).toEqual([SpiderPhase.ready, 0, 1]);
    expect(settings().undoCount.get()).toBe(2);
    expect(warnings.mock.calls.some(([m]) => String(m).includes('does not match'))).toBe(true);
    expect(await storedTypes(r)).toEqual(WITH_ONE_RECORD);
    // Shows that the refusal left the table playable: the 8d goes onto the 9h that the ace
    // uncovered. The refused undo added no move, so this one is the second.
    await dropTop(r, 2, 1, 1);
    expect(audit.moves).toBe(2);
  });

  it('offers more undos once none is left, and a move undo spends no prop', async () => {
    const r = await world.launch();
    await customDeal(r, ['9c 5s', '6h']);
    await dropTop(r, 0, 1, 1);
    settings().undoCount.set(1);
    expect(await r.engine.undoButtonTap()).toBe(true);
    // A move undo needs at least one prop in hand but does not use it up.
    expect(settings().undoCount.get()).toBe(1);
    settings().undoCount.set(0);
    // Plays the move again so that there is a record to undo; the refusal below then comes from
    // the empty prop count alone.
    await dropTop(r, 0, 1, 1);
    expect(await r.engine.undoButtonTap()).toBe(false);
    await r.settle();
    expect(world.eventsOf(PurchasePropEvent).map((e) => e.prop)).toEqual(['undo']);
    expect(r.engine.audit.records).toHaveLength(1);
  });
});

describe('undo of a won deal', () => {
  // With 0 props the button would normally offer more, so that case proves the won deal is refused
  // before the offer is made.
  it.each([3, 0])(
    'is refused with %i undos left: nothing changes and nothing is spent or offered',
    async (undos) => {
      const r = await world.launch();
      await r.engine.newGame({ deckId: 'ESSS31' });
      await r.settle();
      for (const action of TUTORIAL_WIN) await playAction(r.engine, r.table, action);
      await r.settle();
      const audit = r.engine.audit;
      expect(audit.won).toBe(true);
      const before = { ...position(r), records: audit.records.length, moves: audit.moves };
      settings().undoCount.set(undos);
      expect(await r.engine.undoButtonTap()).toBe(false);
      expect(await r.engine.undo()).toBe(false);
      await r.settle();
      expect({ ...position(r), records: audit.records.length, moves: audit.moves }).toEqual(before);
      expect([audit.won, audit.undoCount, audit.phase]).toEqual([true, 0, SpiderPhase.ready]);
      expect(settings().undoCount.get()).toBe(undos);
      expect(world.eventsOf(PurchasePropEvent)).toEqual([]);
      expect(r.table.autoCompleteShown).toBe(false);
    },
  );
});

describe('undo of a joker', () => {
  // Deals two columns, places a joker through the bar's button and checks that it landed on column
  // 0, which grows from 2 cards to 3. The returned `before` is the position without the joker.
  async function withJoker(confirm: boolean) {
    const r = await world.launch({ delegate: jokerDelegate(confirm) });
    await customDeal(r, ['9c 5s', '6h']);
    const before = position(r);
    expect(await r.engine.jokerButtonTap()).toBe(true);
    await r.settle();
    expect(r.engine.audit.tableauPiles[0].cards).toHaveLength(3);
    return { r, before };
  }

  it('when confirmed takes the joker off, spends an undo prop and keeps the joker count', async () => {
    const { r, before } = await withJoker(true);
    settings().undoCount.set(3);
    expect(await r.engine.undoButtonTap()).toBe(true);
    await r.settle();
    const audit = r.engine.audit;
    expect(position(r)).toEqual(before);
    // The joker stays counted as used although it left the table. Unlike a move undo, this one
    // costs a prop: 3 - 1 = 2.
    expect([audit.jokerCount, audit.undoCount, settings().undoCount.get()]).toEqual([1, 1, 2]);
    expect(await storedTypes(r)).toEqual(SNAPSHOT_ONLY);
  });

  it('when declined leaves the joker, the records and the counts as they were', async () => {
    const { r } = await withJoker(false);
    // Taken anew, because the helper's `before` has no joker and a declined undo must keep it.
    const before = position(r);
    settings().undoCount.set(3);
    const info = vi.spyOn(Log, 'i');
    expect(await r.engine.undoButtonTap()).toBe(false);
    const audit = r.engine.audit;
    expect(position(r)).toEqual(before);
    expect([audit.records.length, audit.undoCount, audit.phase]).toEqual([1, 0, SpiderPhase.ready]);
    expect(settings().undoCount.get()).toBe(3);
    expect(
      info.mock.calls.some(([m]) => String(m).includes('undo joker failed: cancel undo')),
    ).toBe(true);
  });

  it('gives the undo prop back when the joker is no longer on top', async () => {
    const { r } = await withJoker(true);
    // Covers the joker in the model directly, without a record, so the newest record is still the
    // joker's but no longer fits the pile. The player's answer is yes here, so the refusal cannot
    // come from declining.
    r.engine.audit.tableauPiles[0].cards.push(card('4d'));
    settings().undoCount.set(3);
    expect(await r.engine.undoButtonTap()).toBe(false);
    expect([r.engine.audit.undoCount, r.engine.audit.phase]).toEqual([0, SpiderPhase.ready]);
    expect(settings().undoCount.get()).toBe(3);
  });
});
