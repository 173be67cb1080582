/*
 * Runs the engine end to end on a headless table with a real snapshot and statistics database, and
 * checks what a player's actions leave behind: events posted, rows saved, settings counted and
 * analytics logged. Each test gets a fresh world; launching it twice, with a detach and an idle
 * wait between, plays the part of closing and reopening the game on the same files. Moves go
 * through the table as drops, taps or scripted actions, and settling a run lets the engine finish
 * its work before the assertions. Random deals come from a seeded generator, so the hinted moves
 * that many tests rely on are the same on every run.
 */
import { join } from 'node:path';
import { Observable } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  DealCardsEndEvent,
  GameMiddleAd,
  HowToPlayEvent,
  WinsEvent,
} from '../../card_game/game_events';
import { ActivityDeck } from '../../card_game/activity_deck';
import { DeckType } from '../../card_game/deck_type';
import { setAssetLoader } from '../../utils/file_assets';
import { Log } from '../../utils/log';
import { folderAssetLoader } from '../../utils/node_file_store';
import { RemoteConfigUtils } from '../../utils/remote_config_utils';
import { SnapshotEntity, SnapshotKeys } from '../database/snapshot_database';
import { SNAPSHOT_TABLE } from '../database/spider_tables';
import { SpiderWinsData } from '../database/spider_wins_data';
import { parseDeckLayout, type DeckLayout } from '../deck/deck_layout';
import { generateRandomDeck } from '../deck/random_deck';
import { dealRuns } from '../headless/testing/played_deals';
import { FoundationPile, StockPile } from '../model/piles';
import { SpiderAudit } from '../model/spider_audit';
import { packCard } from '../record/packed_card';
import { SnapshotData, type SnapshotFields } from '../record/snapshot_data';
import { SpiderPhase } from '../model/spider_phase';
import { findTableauHints } from '../rules/hints';
import { pile, run } from '../rules/testing/cards';
import { SpiderProperty } from '../settings/spider_property';
import { SpiderSettings } from '../settings/spider_settings';
import { HeadlessTableView } from './headless_table_view';
import { SpiderGameAnalytics } from './spider_game_analytics';
import { QUICK_DEAL } from './spider_deals';
import { playAction } from './scripted_play';
import type { SpiderEngine } from './spider_engine';
import {
  openEngineWorld,
  testDelegate,
  type EngineRun,
  type EngineWorld,
} from './testing/engine_fixture';
import { TUTORIAL_WIN } from './testing/tutorial_script';

/**
 * A function and not a constant, so that each use reads the instance current at that moment.
 */
const settings = () => SpiderSettings.instance;
/**
 * Replaced before each test; events and analytics gathered in it add up over all launches of one
 * test.
 */
let world: EngineWorld;

/** A seeded stand-in for Math.random: the same random deals on every run, each with a move to hint. */
function seededRandom(seed: number): () => number {
  // The shift turns the seed into an unsigned 32-bit integer, the range the steps below keep to.
  let state = seed >>> 0;
  return () => {
    // Advances by a fixed odd step and wraps at 2^32, so successive calls start from different
    // states.
    state = (state + 0x6d2b79f5) >>> 0;
    // Math.imul keeps the low 32 bits of the product, which plain multiplication would lose to
    // rounding. Setting the lowest bit makes the factor odd, so that multiplying by it discards no
    // bits.
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // The last shift gives an integer from 0 to 4294967295; dividing by 2^32 keeps the result at 0
    // or more and strictly below 1, as callers of Math.random expect.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

// Random numbers are seeded before the world opens, so a draw made while opening is repeatable
// too.
beforeEach(async () => {
  vi.spyOn(Math, 'random').mockImplementation(seededRandom(20261230));
  world = await openEngineWorld();
});

// The world is closed while the test's spies still stand; restoring them afterwards keeps a
// failing save or parser of one test out of the next.
afterEach(async () => {
  await world.dispose();
  vi.restoreAllMocks();
});

/**
 * Reads the database directly, past the engine, so the tests see what was really stored.
 */
async function rows(sql: string, args: unknown[] = []) {
  return world.db.database.query(sql, args as never[]);
}

/**
 * Sorting by key makes the order fixed: a deck's record rows come before its position row, which
 * the expected lists below depend on.
 */
async function savedRows(deckId: string) {
  return rows('SELECT key, type FROM spider_snapshot WHERE deck_id = ? ORDER BY key', [deckId]);
}

/** Plays a script, with a few frames of play time after each action. */
async function play(run: EngineRun, actions = TUTORIAL_WIN) {
  // The action is paired with its result so that a failing comparison names the action that was
  // refused.
  for (const action of actions) {
    expect([action, await playAction(run.engine, run.table, action)]).toEqual([action, true]);
    await run.settle(10);
  }
}

/** The first suggested move of the deal, taken. */
async function playHintedMove(run: EngineRun): Promise<void> {
  // These are the live card arrays of the deal, so the origin's length must be read before the
  // drop changes it.
  const tableau = run.engine.audit.tableauPiles.map((p) => p.cards);
  const [hint] = findTableauHints(tableau);
  if (hint === undefined) throw new Error('the deal offers no tableau move');
  const origin = tableau[hint.originIndex];
  // The moved cards are the tail of the origin pile: with 6 cards and a hint of 2, the drag starts
  // at index 4.
  const at = origin.length - hint.cards.length;
  // The callback accepts the hinted pile alone, so the cards cannot land on another pile that
  // would also take them.
  await run.table.drop(hint.originIndex, at, (i) => i === hint.targetIndex);
  await run.settle(30);
}

/**
 * A complete but cardless position with ten empty tableau piles. Tests override just the fields
 * they need; used unchanged it fits no deal, since the cards are missing.
 */
const NO_POSITION: SnapshotFields = {
  suitMode: 1,
  duration: 0,
  moves: 0,
  undo: 0,
  hint: 0,
  score: 0,
  jokerCount: 0,
  noMoves: 0,
  onceDuration: 0,
  onceMoves: 0,
  onceScore: 0,
  replayCount: 0,
  foundations: [],
  stock: [],
  tableau: Array.from({ length: 10 }, () => []),
};

/** The saved-position row of a deck holding the position: no cards but those given. */
function positionRow(deckId: string, position: Partial<SnapshotFields>): SnapshotEntity {
  // The given fields are spread last, so they win over the empty defaults.
  const data = new SnapshotData({ ...NO_POSITION, ...position }).parcel();
  return new SnapshotEntity(SnapshotKeys.snapshot(deckId), 1, data, deckId, 1);
}

/**
 * Must run before the launch: both flags are read as a returning player's, and without them the
 * launch deals the tutorial.
 */
async function skipTutorial() {
  await SpiderProperty.setShowHowToPlay();
  await SpiderProperty.setFirstPlayGame();
}

describe('first launches of a new player', () => {
  // The script is cut after three actions to look at the store in mid-game as well as after the
  // win. Even the won tutorial leaves the played and won totals at 0, although its record is
  // stored.
  it('deals the tutorial, saves nothing, asks for how-to-play once and reports no level', async () => {
    const first = await world.launch();
    const { engine } = first;
    expect([engine.getDeckId(), engine.audit.tutorial]).toEqual(['ESSS31', true]);
    expect(world.eventsOf(HowToPlayEvent)).toHaveLength(1);
    expect(world.eventsOf(HowToPlayEvent)[0].delay).toBe(100);
    expect(world.eventsOf(DealCardsEndEvent).map((e) => e.tutorial)).toEqual([true]);
    expect(await SpiderProperty.getShowHowToPlay()).toBe(false);
    await play(first, TUTORIAL_WIN.slice(0, 3));
    expect(await rows('SELECT key FROM spider_snapshot')).toEqual([]);
    expect(await SpiderProperty.getLastDeck()).toBe('');
    expect(settings().totalPlayed.get()).toBe(0);
    await play(first, TUTORIAL_WIN.slice(3));
    const [win] = world.eventsOf(WinsEvent);
    expect([world.eventsOf(WinsEvent).length, win.tutorial, win.winsData]).toEqual([
      1,
      true,
      undefined,
    ]);
    expect(await rows('SELECT deck_id FROM spider_records')).toEqual([{ deck_id: 'ESSS31' }]);
    expect(world.analytics.named('tutorial_deck_complete')).toHaveLength(1);
    expect(world.analytics.events.filter((e) => e.name.startsWith('level_'))).toEqual([]);
    expect(settings().totalWon.get()).toBe(0);
  });

  // The first launch uses up the tutorial, so the second is the one that takes a deck from the
  // configured list.
  it('deals the first new-player deck at the next launch and remembers it', async () => {
    RemoteConfigUtils.instance.register({
      getString: (key) =>
        key === 'new_user_decks' ? '{"sp_decks":["RS1abc","RS1abd"]}' : undefined,
      observeString: () => new Observable<string>(),
    });
    const first = await world.launch();
    // Detaching and then waiting for idle lets pending writes finish before another engine opens
    // the same store.
    first.engine.onDetach();
    await first.engine.idle();
    const next = await world.launch();
    expect(next.engine.getDeckId()).toBe('RS1abc');
    // The part of the id after RS1 is the seed in base 36: abc is 10 × 1296 + 11 × 36 + 12 =
    // 13368.
    expect(await SpiderProperty.getLastDeck()).toBe(generateRandomDeck(parseInt('abc', 36), 1));
    // The tutorial launch added nothing, so this deal is the first one counted.
    expect(settings().totalPlayed.get()).toBe(1);
    expect(world.eventsOf(HowToPlayEvent)).toHaveLength(1);
    // No move has been made yet, so there is a position row and no record row.
    expect((await savedRows('RS1abc')).map((r) => r.type)).toEqual([SnapshotKeys.snapshotType]);
  });
});

describe('a main deal won through the engine', () => {
  // Uses the tutorial's deck and script, but asks for the deck by id, which makes it a counted
  // main deal: the win now carries data and reaches the statistics.
  it('posts one WinsEvent with its result, stores it and clears the saved deal', async () => {
    await skipTutorial();
    const run = await world.launch();
    await run.engine.newGame({ deckId: 'ESSS31' });
    await run.settle();
    expect(run.engine.audit.tutorial).toBe(false);
    await play(run);
    const wins = world.eventsOf(WinsEvent);
    expect(wins).toHaveLength(1);
    expect(wins[0].winsData).toBeInstanceOf(SpiderWinsData);
    const data = wins[0].winsData as SpiderWinsData;
    expect([data.record.deckId, data.statistic.played, data.statistic.won]).toEqual([
      'ESSS31',
      1,
      1,
    ]);
    expect(await rows('SELECT deck_id FROM spider_records')).toEqual([{ deck_id: 'ESSS31' }]);
    expect((await world.db.statistics.getStatistics(1))?.won).toBe(1);
    // A finished deal leaves neither rows nor a last deck, so the next launch has nothing to
    // continue.
    expect(await savedRows('ESSS31')).toEqual([]);
    expect(await SpiderProperty.getLastDeck()).toBe('');
    expect(settings().totalWon.get()).toBe(1);
    const [end] = world.analytics.named('level_end');
    expect(end.options.parameters?.['result']).toBe('success');
    // The win is reported at the level it was played at.
    expect(end.options.parameters?.['level']).toBe(1);
  });

  // Each round draws one frame and checks at once, before any promise or timer can run; a call
  // made inside the frame would fail there. The zero timeout then lets queued tasks run, which is
  // where the logging may happen.
  it('logs the level start in a task of its own once play begins, not within a frame', async () => {
    await skipTutorial();
    const run = await world.launch();
    const levelStart = vi.spyOn(SpiderGameAnalytics, 'logLevelStart');
    const tableau = run.engine.audit.tableauPiles.map((p) => p.cards);
    const [hint] = findTableauHints(tableau);
    const at = tableau[hint.originIndex].length - hint.cards.length;
    // Not awaited, because the move needs the frames that the loop below draws.
    void run.table.drop(hint.originIndex, at, (i) => i === hint.targetIndex);
    // The limit of 200 rounds ends the loop if the level start is never logged; the count checked
    // after it then fails the test.
    for (let i = 0; i < 200 && levelStart.mock.calls.length === 0; i++) {
      run.harness.frame();
      expect(levelStart).not.toHaveBeenCalled();
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    expect(levelStart).toHaveBeenCalledTimes(1);
  });

  // Comparing entries and keys as arrays checks the order of the parameters too, which an object
  // comparison would ignore.
  it('sends level start and level end with their parameters in order', async () => {
    await skipTutorial();
    const run = await world.launch();
    await playHintedMove(run);
    const [start] = world.analytics.named('level_start');
    const deckId = run.engine.getDeckId();
    expect(start.options).toMatchObject({ itemCategory: 'sp_main', itemName: deckId });
    expect(Object.entries(start.options.parameters ?? {})).toEqual([
      ['level_name', 'sp_main_1_1'],
      ['level', 1],
      ['item_id', deckId],
      ['start_type', 'play'],
      ['play_count', 1],
    ]);
    // Adds play time before leaving, since a run that is too short logs no level end.
    await run.settle(60);
    run.engine.backClicked();
    const [end] = world.analytics.named('level_end');
    expect(Object.keys(end.options.parameters ?? {})).toEqual([
      'level_name',
      'level',
      'item_id',
      'result',
      'revive',
      'duration',
      'level_duration',
      'step',
      'total_step',
      'hint',
      'undo',
      'score',
      'total_score',
      'orientation',
    ]);
    expect(end.options.parameters).toMatchObject({
      result: 'exit',
      step: 1,
      orientation: 'portrait',
    });
    // A run under a second reports nothing, and the run counters are cleared all the same.
    run.engine.backClicked();
    expect(world.analytics.named('level_end')).toHaveLength(1);
    expect(run.engine.audit.onceMoves).toBe(0);
  });
});

describe('a new deal of a deck id', () => {
  it.each(['ACS2P-7-RS1000', 'RS3abc', 'ESXXX2'])(
    'refuses the unknown id %s and deals a normal new deal instead',
    async (deckId) => {
      await skipTutorial();
      const run = await world.launch();
      // Set after the launch, so the four suits expected below must come from the replacement deal
      // reading the setting, not from the deal already in play.
      settings().suitMode.set(4);
      const errors = vi.spyOn(Log, 'e');
      await run.engine.newGame({ deckId });
      await run.settle();
      const audit = run.engine.audit;
      expect(errors.mock.calls.some(([m]) => String(m).includes(`unknown deck id ${deckId}`))).toBe(
        true,
      );
      expect(audit.deckId).not.toBe(deckId);
      expect([audit.suitMode, run.engine.getDeckType()]).toEqual([4, DeckType.main]);
      // Two packs of 52 cards, so the replacement is a full deal.
      expect(audit.cardTotalCount).toBe(104);
    },
  );
});

describe('the developer quick deck', () => {
  it('replaces the cards of the next deal and keeps its deck id', async () => {
    await skipTutorial();
    const run = await world.launch();
    // Switched on after the launch, so it affects the requested deal and not the first one.
    settings().debugQuickMode.set(true);
    await run.engine.newGame({ deckId: 'ESSS31' });
    await run.settle();
    expect([run.engine.getDeckId(), run.engine.audit.tutorial]).toEqual(['ESSS31', false]);
    // The id before the bar is kept while the cards after it are the quick deal's.
    expect(await SpiderProperty.getLastDeck()).toBe(`ESSS31|${QUICK_DEAL}`);
  });
});

describe('a second launch on the same files', () => {
  // Three moves are made so that there is a history to compare. Records are compared in their
  // stored form, because the second launch builds new objects from the rows.
  it('continues the deal mid-way with the same undo history', async () => {
    await skipTutorial();
    const first = await world.launch();
    for (let i = 0; i < 3; i++) await playHintedMove(first);
    first.engine.pauseEngine();
    first.engine.onDetach();
    await first.engine.idle();
    const before = first.engine.audit;
    const second = await world.launch();
    const after = second.engine.audit;
    expect(after).not.toBe(before);
    expect([after.deckId, after.startType, after.phase]).toEqual([
      before.deckId,
      'continue',
      SpiderPhase.ready,
    ]);
    expect(after.records.map((r) => r.parcel())).toEqual(before.records.map((r) => r.parcel()));
    // The three counters of a single run start afresh with each launch, so they are taken out
    // before the positions are compared.
    const { onceDuration: _a, onceMoves: _b, onceScore: _c, ...position } = before.snapshot();
    expect(after.snapshot()).toMatchObject(position);
    await playHintedMove(second);
    // The first launch logged a level start of its own, so the last one is read.
    expect(world.analytics.named('level_start').at(-1)?.options.parameters?.['start_type']).toBe(
      'continue',
    );
  });

  // The game is relaunched after every action, so each later action, the undos included, works on
  // a deal rebuilt from stored rows and not on one kept in memory.
  it('continues from the position it stored after every kind of action', async () => {
    await skipTutorial();
    // Answers yes to every joker undo, since the list ends in undos that follow jokers.
    const delegate = { ...testDelegate(2), undoJoker: async () => true };
    let run = await world.launch({ delegate });
    const actions = ['move', 'deal', 'joker', 'move', 'joker', 'undo', 'undo', 'undo'] as const;
    for (const action of actions) {
      // A move has no fixed piles here; it takes whatever hint the current position offers.
      if (action === 'move') await playHintedMove(run);
      else
        expect([action, await playAction(run.engine, run.table, action)]).toEqual([action, true]);
      await run.settle(10);
      const {
        onceDuration: _a,
        onceMoves: _b,
        onceScore: _c,
        ...position
      } = run.engine.audit.snapshot();
      run.engine.onDetach();
      await run.engine.idle();
      run = await world.launch({ delegate });
      expect([action, run.engine.audit.startType]).toEqual([action, 'continue']);
      expect(run.engine.audit.snapshot()).toMatchObject(position);
    }
  });

  it.each([
    [
      'undecodable',
      (id: string) => [new SnapshotEntity(SnapshotKeys.snapshot(id), 1, '!!', id, 1)],
    ],
    [
      'duplicated',
      (id: string) => [new SnapshotEntity(`${SnapshotKeys.snapshot(id)}_copy`, 1, '', id, 1)],
    ],
    [
      'oversized',
      (id: string) => [
        new SnapshotEntity(SnapshotKeys.snapshot(id), 1, 'A'.repeat(5_000_000), id, 1),
      ],
    ],
    ['impossible', (id: string) => [positionRow(id, {})]],
    [
      'unreadable',
      () => {
        // Stands for a reader that throws instead of returning null. loadSavedDeal catches it,
        // logs it and still ends with a cleared deck and no saved deal.
        vi.spyOn(SnapshotData, 'parse').mockImplementation(() => {
          throw new RangeError('Maximum call stack size exceeded');
        });
        // No row is replaced: the saved position is good and only its reader fails.
        return [];
      },
    ],
  ])('logs an error for an %s saved position and deals anew', async (_, broken) => {
    await skipTutorial();
    const first = await world.launch();
    await playHintedMove(first);
    const deckId = first.engine.getDeckId();
    first.engine.onDetach();
    await first.engine.idle();
    // A row with the position's own key overwrites it, while the one ending in _copy is added
    // beside it. That makes two positions, and loadSavedDeal refuses any number but one before
    // parsing.
    for (const row of broken(deckId)) {
      await world.db.database.insertOrReplace(SNAPSHOT_TABLE, row.toMap());
    }
    const errors = vi.spyOn(Log, 'e');
    const second = await world.launch();
    // The different failures log different texts, but each contains this common beginning, with
    // its two spaces.
    expect(errors.mock.calls.some(([m]) => String(m).includes('restoreGame  snapShot'))).toBe(true);
    expect(second.engine.audit.cardTotalCount).toBe(104);
    expect(second.engine.audit.startType).toBe('play');
    expect(second.engine.audit.moves).toBe(0);
    // The unreadable rows are gone, so they cannot stand in the way of that deck again.
    if (second.engine.getDeckId() !== deckId) expect(await savedRows(deckId)).toEqual([]);
  });
});

describe('a saved finished position', () => {
  /** A launch that leaves its deal of `suits` suits saved with `foundations` as its position. */
  async function savedFinished(suits: number, foundations: (deal: DeckLayout) => number[][]) {
    await skipTutorial();
    settings().suitMode.set(suits);
    const first = await world.launch();
    // A move is made first so that the deal is under way and saved before its position is
    // overwritten.
    await playHintedMove(first);
    const deckId = first.engine.getDeckId();
    // The layout is asserted to exist because this deck string has just been dealt.
    const deal = parseDeckLayout(first.engine.audit.deckData).layout!;
    first.engine.onDetach();
    await first.engine.idle();
    const position = { suitMode: suits, duration: 60_000, moves: 300 };
    const row = positionRow(deckId, { ...position, foundations: foundations(deal) });
    await world.db.database.insertOrReplace(SNAPSHOT_TABLE, row.toMap());
    const second = await world.launch();
    await second.settle();
    return { deckId, second };
  }

  // Continuing such a deal has to finish the win: one event, one win in the statistics, and the
  // saved rows and last deck removed.
  it('is counted as won when the deal is continued', async () => {
    // The deal's eight runs, as saved by the winning move when the win itself was never stored.
    const { deckId, second } = await savedFinished(1, dealRuns);
    expect([second.engine.getDeckId(), second.engine.audit.won]).toEqual([deckId, true]);
    expect(world.eventsOf(WinsEvent)).toHaveLength(1);
    expect((await world.db.statistics.getStatistics(1))?.won).toBe(1);
    expect(await savedRows(deckId)).toEqual([]);
    expect(await SpiderProperty.getLastDeck()).toBe('');
  });

  // The ids come from r × 13 + i + 1: the first king is 1 and the last ace is 7 × 13 + 12 + 1 =
  // 104. All ids are in range and every run is complete, so only checking each card against the
  // deal can tell that they do not belong.
  it('of runs the deal does not hold is refused, dealt anew and not counted', async () => {
    const errors = vi.spyOn(Log, 'e');
    // Eight runs of one suit under the ids 1 to 104, in a deal of two suits.
    const { deckId, second } = await savedFinished(2, () =>
      Array.from({ length: 8 }, (_, r) =>
        Array.from({ length: 13 }, (_, i) =>
          packCard({ id: r * 13 + i + 1, suit: 3, rank: 13 - i, faceUp: true }),
        ),
      ),
    );
    expect(errors.mock.calls.some(([m]) => String(m).includes(`restore ${deckId}: card id`))).toBe(
      true,
    );
    // The saved row claimed 300 moves; 0 shows that nothing of it was taken over.
    expect([second.engine.audit.won, second.engine.audit.moves]).toEqual([false, 0]);
    expect(second.engine.audit.foundationPiles).toHaveLength(0);
    expect(world.eventsOf(WinsEvent)).toHaveLength(0);
    expect((await world.db.statistics.getStatistics(2))?.won ?? 0).toBe(0);
    expect(await rows('SELECT * FROM best_statistic')).toEqual([]);
  });
});

/** A ready deal on piles written as text, with completed runs already in the foundations. */
async function customDeal(r: EngineRun, piles: string[], completedRuns: number) {
  // The dealt cards are thrown away below; the deal serves as a valid model to fill.
  const audit = new SpiderAudit(generateRandomDeck(1, 1), 1);
  // Leaves one stock pile of ten cards in place of the dealt ones.
  audit.stockPiles.splice(
    0,
    audit.stockPiles.length,
    new StockPile(pile('2c 2c 2c 2c 2c 2c 2c 2c 2c 2c')),
  );
  // The cards are replaced inside the existing arrays, so the piles stay the same objects. A pile
  // without a text becomes empty.
  audit.tableauPiles.forEach((p, i) => p.cards.splice(0, p.cards.length, ...pile(piles[i] ?? '')));
  for (let i = 0; i < completedRuns; i++)
    audit.foundationPiles.push(new FoundationPile(pile(run(13, 1, 'c'))));
  // The engine gets the deal before the table is started on it, so both work on the same piles.
  r.engine.audit = audit;
  await r.table.onGameStart(audit);
}

/**
 * Taps the first card of the movable tail: for a lone ace that is 1 - 1 = index 0.
 */
async function tapTop(run: EngineRun, pileIndex: number) {
  const cards = run.engine.audit.tableauPiles[pileIndex].cards;
  await run.table.tap(pileIndex, cards.length - run.table.getCanMoveCards(pileIndex).length);
  await run.settle();
}

describe('the mid-game interstitial request', () => {
  // Each suit has king to two on one pile and its ace on the next, so tapping the ace completes a
  // run. With two runs already done, the aces make the third, fourth and fifth; the event count
  // goes 1, 2 and stays at 2.
  it('comes after the third and the fourth completed run only', async () => {
    await skipTutorial();
    const r = await world.launch();
    const runOf = (suit: string) => `${run(13, 2, suit)}`;
    await customDeal(r, [runOf('s'), 'As', runOf('h'), 'Ah', runOf('d'), 'Ad', '5s', '9h'], 2);
    await tapTop(r, 7); // a move that completes no run
    expect(world.eventsOf(GameMiddleAd)).toHaveLength(0);
    await tapTop(r, 1); // the third run
    expect(world.eventsOf(GameMiddleAd)).toHaveLength(1);
    await tapTop(r, 6); // 5s onto nothing useful: no run
    await tapTop(r, 3); // the fourth run
    expect(world.eventsOf(GameMiddleAd)).toHaveLength(2);
    await tapTop(r, 5); // the fifth run
    expect(world.eventsOf(GameMiddleAd)).toHaveLength(2);
    expect(r.engine.audit.foundationPiles).toHaveLength(5);
  });
});

describe('requests that overlap', () => {
  // Neither request is awaited before the other starts. The later one must win in all places
  // alike: the engine, the last deck and the saved rows.
  it('deals one consistent deal from two new-deal requests', async () => {
    await skipTutorial();
    const run = await world.launch();
    await playHintedMove(run);
    const a = run.engine.newGame({ deckId: 'RS1aaa' });
    const b = run.engine.newGame({ deckId: 'RS1aab' });
    await Promise.all([a, b]);
    await run.settle();
    expect(run.engine.getDeckId()).toBe('RS1aab');
    await expect(SpiderProperty.getLastDeck()).resolves.toContain('RS1aab|');
    expect((await savedRows('RS1aab')).map((r) => r.type)).toEqual([SnapshotKeys.snapshotType]);
    expect(world.eventsOf(DealCardsEndEvent).length).toBeGreaterThanOrEqual(3);
  });

  // Pausing while the replay is under way makes saving and clearing of the same deck id overlap. A
  // single position row at the end shows that the old move's record is gone and the new attempt's
  // position is not.
  it('replays a deal without its cleanup clearing the new attempt', async () => {
    await skipTutorial();
    const run = await world.launch();
    await playHintedMove(run);
    const deckId = run.engine.getDeckId();
    await Promise.all([run.engine.replay(), run.engine.pauseEngine()]);
    run.engine.resumeEngine();
    await run.settle();
    // The play count matters for the start type: newDeal changes it to play when the count is 0,
    // so replay is expected together with 1.
    expect([
      run.engine.getDeckId(),
      run.engine.audit.startType,
      run.engine.audit.playCount,
    ]).toEqual([deckId, 'replay', 1]);
    expect((await savedRows(deckId)).map((r) => r.type)).toEqual([SnapshotKeys.snapshotType]);
    // A replay does not count the abandoned attempt as played.
    expect((await world.db.statistics.getStatistics(1))?.played ?? 0).toBe(0);
  });

  it('saves nothing when paused mid-move, and the whole move when it ends', async () => {
    await skipTutorial();
    let release!: () => void;
    // The promise's function runs at once, so release is set before anything can call it.
    const gate = new Promise<void>((resolve) => (release = resolve));
    class SlowTable extends HeadlessTableView {
      override async moveCardsToTarget(
        ...shown: Parameters<HeadlessTableView['moveCardsToTarget']>
      ): Promise<void> {
        // Holds each move until the gate opens, which keeps the engine in its moving phase for as
        // long as the test needs.
        await gate;
        return super.moveCardsToTarget(...shown);
      }
    }
    const run = await world.launch({ table: (engine: SpiderEngine) => new SlowTable(engine) });
    const deckId = run.engine.getDeckId();
    const stored = async () =>
      (
        await rows('SELECT data FROM spider_snapshot WHERE key = ?', [
          SnapshotKeys.snapshot(deckId),
        ])
      )[0];
    const before = await stored();
    // Kept as a promise: awaiting it here would never end, because the gate is opened further
    // down.
    const moving = playHintedMove(run);
    // One turn of the timer queue lets the move reach the table and stop at the gate.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(run.engine.audit.phase).toBe(SpiderPhase.moving);
    run.engine.pauseEngine();
    await run.engine.idle();
    // The stored data is still that of the deal before the move, so a pause cannot save half a
    // move.
    expect(await stored()).toEqual(before);
    release();
    await moving;
    run.engine.resumeEngine();
    await run.settle();
    // Type 2 is the move's record and type 1 the position, in key order; both are written once the
    // move is complete.
    expect((await savedRows(deckId)).map((r) => r.type)).toEqual([2, 1]);
  });

  it('keeps the record of a failed save and writes it with the next one', async () => {
    await skipTutorial();
    const run = await world.launch();
    const deckId = run.engine.getDeckId();
    // Fails the next save only; later ones reach the database again.
    vi.spyOn(world.db.snapshots, 'saveSnapshots').mockRejectedValueOnce(new Error('disk full'));
    const errors = vi.spyOn(Log, 'e');
    await playHintedMove(run);
    expect(errors).toHaveBeenCalled();
    // A failed save must not leave the deal stuck in its moving phase, or the second move could
    // not be made.
    expect(run.engine.audit.phase).toBe(SpiderPhase.ready);
    await playHintedMove(run);
    const saved = await savedRows(deckId);
    // Record 1 belongs to the move whose save failed, so it must have been kept and written
    // together with record 2.
    expect(saved.map((r) => r.key)).toEqual([
      SnapshotKeys.record(deckId, 1),
      SnapshotKeys.record(deckId, 2),
      SnapshotKeys.snapshot(deckId),
    ]);
  });
});

/** A table whose moves stay in the air until landed, as drawn flights do; a reset lands them at once. */
class FlyingTable extends HeadlessTableView {
  /**
   * Each entry starts the real move of one waiting call; until it is run, that call's promise
   * stays open.
   */
  private flights: (() => void)[] = [];

  override moveCardsToTarget(
    ...shown: Parameters<HeadlessTableView['moveCardsToTarget']>
  ): Promise<void> {
    return new Promise((resolve, reject) => {
      this.flights.push(() => {
        super.moveCardsToTarget(...shown).then(resolve, reject);
      });
    });
  }

  land(): void {
    // The list is swapped for an empty one before the flights run, so a move started by one of
    // them waits for the next landing.
    const flights = this.flights;
    this.flights = [];
    for (const flight of flights) flight();
  }

  override resetAnimations(): void {
    this.land();
    super.resetAnimations();
  }
}

describe('the deal in play asked for again', () => {
  const EVENT_DECK = new ActivityDeck('dev_puzzle', 'ESSS31', '1-1');
  // Months count from 0, so 2 is March.
  const DAY = new Date(2024, 2, 5);

  it.each([
    ['a daily deal', { focusData: DAY }, (e: SpiderEngine) => e.newDailyGame(DAY)],
    [
      'an event deal',
      { activityDeck: EVENT_DECK },
      (e: SpiderEngine) => e.newActivityGame(EVENT_DECK),
    ],
    ['the last main deal', {}, (e: SpiderEngine) => e.restoreGame().then(() => undefined)],
  ])('keeps a move still in the air: %s', async (_, options, askAgain) => {
    await skipTutorial();
    setAssetLoader(folderAssetLoader(join(import.meta.dirname, '../../../public')));
    const run = await world.launch({ ...options, table: (e: SpiderEngine) => new FlyingTable(e) });
    const table = run.table as FlyingTable;
    // The move is started, landed and only then awaited by the caller; awaiting it first would
    // wait for a flight that nobody lands.
    const move = () => {
      const moved = playHintedMove(run);
      table.land();
      return moved;
    };
    await move();
    const inTheAir = playHintedMove(run);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(run.engine.audit.phase).toBe(SpiderPhase.moving);
    await askAgain(run.engine);
    // No call to land is made here. The move can end only because asking for the deal again reset
    // the table's animations, which lands the flight.
    await inTheAir;
    await run.settle();
    const played = run.engine.audit;
    // Two moves and two records: the one in the air was neither lost nor counted twice.
    expect([played.moves, played.records.length, played.phase, played.startType]).toEqual([
      2,
      2,
      SpiderPhase.ready,
      'continue',
    ]);
    // Checks identity, not equality: the table must show the very piles of the deal in play, or
    // later moves would change a different copy.
    expect(table.tableau).toBe(played.tableauPiles);
    // A third move proves that the deal can still be played and saved after the repeated request.
    await move();
    run.engine.onDetach();
    await run.engine.idle();
    // Launched with the ordinary table, so the comparison rests on the stored rows alone.
    const next = await world.launch(options);
    expect(next.engine.audit.records.map((r) => r.parcel())).toEqual(
      played.records.map((r) => r.parcel()),
    );
    expect(next.engine.audit.snapshot().tableau).toEqual(played.snapshot().tableau);
  });
});

// A count of -1 sets no limit. With the global count at -1, the Spider count decides and is used
// up, 3 becoming 2. Otherwise the global count decides: 2 becomes 1 with the Spider count left at
// 5, and 0 refuses even when the Spider count is -1.
describe('prop counts', () => {
  it.each([
    [-1, 3, true, -1, 2],
    [0, -1, false, 0, -1],
    [-1, -1, true, -1, -1],
    [2, 5, true, 1, 5],
  ])('global %i, Spider %i: %s, leaving %i and %i', async (global, own, answer, left, ownLeft) => {
    await skipTutorial();
    const { engine } = await world.launch();
    settings().globalHintCount.set(global);
    settings().hintCount.set(own);
    expect(engine.props.consume('hint', true)).toBe(answer);
    expect([settings().globalHintCount.get(), settings().hintCount.get()]).toEqual([left, ownLeft]);
  });
});
