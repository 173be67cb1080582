// Whole Klondike deals on real SQLite: the first launches, restoring after a kill, leaving a
// deal, and rows that do not decode.
import { describe, expect, it, vi } from 'vitest';
import { ActivityDeck } from '../../../card_game/activity_deck';
import { uint32ArrayToBase64 } from '../../../card_game/base64_words';
import { DealCardsEndEvent, HowToPlayEvent } from '../../../card_game/game_events';
import { LogLevel } from '../../../utils/log';
import { useLogRecords } from '../../../utils/testing/log_records';
import { AppProperty } from '../../../utils/app_property';
import { SolitaireProperty } from '../../data/property/solitaire_property';
import { SolitaireSettings } from '../../settings/solitaire_settings';
import { SnapshotKeys } from '../../data/database/entities/snapshot_entity';
import { landDeal, useKlondikeWorld, wait } from '../../testing/klondike_world';
import { EngineState } from '../engine_state';
import { ShuffleCompleteEvent } from '../solitaire_events';
import { CardData, PileIds, WORD_COUNT, cardKey } from '../utils/card_data';
import { FIRST_DECK } from './fixed_decks';

const world = useKlondikeWorld();
const logs = useLogRecords();
/**
 * Reads the shared log array afresh at each call. Tests that care about one launch or step empty
 * that array in place with `logs.length = 0` first, so the counts cover what was logged after that
 * point.
 */
const errors = () => logs.filter((r) => r.level >= LogLevel.error).map((r) => r.message);

/** A stored position with every card face up in the first column, the hearts at the bottom. */
function oneColumnOfAll(): string {
  const words = new Uint32Array(WORD_COUNT);
  for (let i = 0; i < 52; i++) {
    // The index serves twice, as the card and as its place in the column. For i = 27 the key is
    // built from 2 and 1 and the place is 27, so no two cards share a place.
    words[i] = CardData.word(cardKey(Math.floor(i / 13), i % 13), PileIds.tableauFirst, i, true);
  }
  return uint32ArrayToBase64(words);
}

/**
 * Stores the same mark that `onDealComplete` writes after the tutorial has landed. It has to be
 * set before `launch`, which then deals FIRST instead of the tutorial.
 */
async function seenTutorial(): Promise<void> {
  await SolitaireProperty.setShowHowToPlay();
}

/** A started game past its first deal, with one stock draw made and saved. */
async function gameWithADraw() {
  await seenTutorial();
  const harness = await world.launch();
  await landDeal(harness);
  const engine = harness.game.engine;
  const stock = engine.stock.currentCards.at(-1)!;
  harness.tap(stock.x + 5, stock.y + 5);
  // A stretch of play of more than a second, saved.
  engine.setPlaying();
  // The played time matters to the restore: `internalRestore` leaves the start type at "continue"
  // when the saved duration is above zero, and turns it into "play" or "replay" otherwise.
  harness.frames(90);
  // The save posted by the step itself is not waited for. Awaiting this one puts the rows in the
  // database before a test launches again or alters them.
  await engine.refreshSnapshot();
  return harness;
}

describe('the first launches', () => {
  it('deals the tutorial first, asks for the how-to-play once, then deals the first deal', async () => {
    const first = await world.launch();
    expect(first.game.engine.deckId).toBe('TUTORIAL');
    expect(first.game.engine.assistant.isTutorial).toBe(true);
    await landDeal(first);
    // `ShuffleCompleteEvent` is posted with a delay of 500 ms, so 550 ms is just enough to see it.
    await wait(550);
    expect(world.eventsOf(HowToPlayEvent)).toHaveLength(1);
    expect(world.eventsOf(ShuffleCompleteEvent)).toHaveLength(1);
    expect(world.eventsOf(DealCardsEndEvent).map((e) => e.tutorial)).toEqual([true]);
    expect(await SolitaireProperty.getShowHowToPlay()).toBe(false);
    // `beginTutorial` does not raise the deal count and does not store a latest deck. The next
    // launch therefore still finds a count of 0 and no deal to continue, which is the case where
    // `shuffleGame` picks `FIRST_DECK`.
    expect(first.game.engine.settings.dealCount.get()).toBe(0);
    first.game.onDetach();

    const second = await world.launch();
    expect(second.game.engine.deckId).toBe('FIRST');
    expect(second.game.engine.rawDeck).toBe(FIRST_DECK);
    await landDeal(second);
    // The events of both launches are counted together, so one event here means the second launch
    // added none.
    expect(world.eventsOf(HowToPlayEvent)).toHaveLength(1);
    expect(second.game.engine.state).toBe(EngineState.ready);
    expect(await AppProperty.getInstance().getString(SolitaireProperty.latestDeck, '')).toBe(
      FIRST_DECK,
    );
    expect(errors()).toEqual([]);
  });
});

describe('the end of a deal', () => {
  it('readies the table in the frame its last card lands in, and tells the page in a task after it', async () => {
    await seenTutorial();
    const harness = await world.launch();
    const engine = harness.game.engine;
    // The spy goes in after the launch, so that a read made while launching is not counted as part
    // of the landing.
    const read = vi.spyOn(SolitaireProperty, 'getShowHowToPlay');
    // Steps one frame at a time to stop exactly at the frame that makes the table ready. The bound
    // of 120 makes a deal that does not land fail instead of looping forever.
    for (let frames = 0; engine.state !== EngineState.ready; frames++) {
      expect(frames).toBeLessThan(120);
      harness.frame();
    }
    // `onDealComplete` calls `getShowHowToPlay` before its first await, so an uncalled spy shows
    // that it has not even started in this frame.
    expect(read).not.toHaveBeenCalled();
    expect(world.eventsOf(DealCardsEndEvent)).toHaveLength(0);
    await wait(10);
    expect(read).toHaveBeenCalledTimes(1);
    expect(world.eventsOf(DealCardsEndEvent)).toHaveLength(1);
    expect(errors()).toEqual([]);
  });
});

describe('restoring after a kill', () => {
  it('continues the deal with the same position and undo history on a second engine', async () => {
    const first = await gameWithADraw();
    const engine = first.game.engine;
    expect(engine.records).toHaveLength(1);
    const position = engine.snapshot.encode();
    const history = engine.records.map((r) => r.dump());

    // The first engine is neither detached nor asked to leave, as in a kill: the second one has
    // just the stored rows and properties to go by.
    const second = await world.launch();
    const restored = second.game.engine;
    expect(restored.deckId).toBe('FIRST');
    expect(restored.snapshot.encode()).toBe(position);
    expect(restored.records.map((r) => r.dump())).toEqual(history);
    expect(restored.startType).toBe('continue');
    expect(restored.shuffleAnimation).toBe(false);
    // A restored deal still passes through the dealing state, because `shuffleGame` calls
    // `setDealing` after the restore, so it has to land although the shuffle animation is off.
    await landDeal(second);
    expect(restored.state).toBe(EngineState.ready);
    expect(restored.getPileCards(PileIds.talon)).toHaveLength(1);
    expect(errors()).toEqual([]);
  });

  it.each([
    ['position', SnapshotKeys.deck('FIRST')],
    ['statistic', SnapshotKeys.statistic('FIRST')],
    ['record', 'record_FIRST_1'],
  ])('deals anew with one logged error when the stored %s does not decode', async (_, key) => {
    await gameWithADraw();
    await world.db.database.execute('UPDATE snapshot SET data=? WHERE key=?', ['@@@', key]);
    // Rows are still there, so the relaunch meets a damaged save and not an empty table, which
    // `restoreRows` would turn down without logging an error.
    const daily = await world.db.database.query('SELECT COUNT(*) AS n FROM snapshot');
    expect(Number(daily[0].n)).toBeGreaterThan(0);
    logs.length = 0;
    const second = await world.launch();
    // One error for the one refused row: the decoder's, or the restore's where nothing decodes.
    expect(errors()).toHaveLength(1);
    // `restore` falls back to `newDealDirectly` without a deck text. `FIRST_DECK` is handed over
    // by `shuffleGame` just when no latest deck is stored, so the new deal gets another id.
    expect(second.game.engine.deckId).not.toBe('FIRST');
    expect(second.game.engine.records).toHaveLength(0);
    // A fresh Klondike deal puts 1 + 2 + ... + 7 = 28 cards on the tableau, leaving 52 - 28 = 24
    // in the stock.
    expect(second.game.engine.snapshot.count(PileIds.stock)).toBe(24);
  });

  // Unlike the "@@@" rows above, these are well-formed text and are refused for what they say.
  it.each([
    ['all 52 cards face up in one column', SnapshotKeys.deck('FIRST'), oneColumnOfAll()],
    ['a statistic of draw mode 7', SnapshotKeys.statistic('FIRST'), '{"dmd":7,"smd":1}'],
  ])('deals anew with one logged error when the save holds %s', async (_, key, data) => {
    await gameWithADraw();
    await world.db.database.execute('UPDATE snapshot SET data=? WHERE key=?', [data, key]);
    logs.length = 0;
    const second = await world.launch();
    expect(errors()).toHaveLength(1);
    expect(second.game.engine.deckId).not.toBe('FIRST');
    expect(second.game.engine.snapshot.count(PileIds.stock)).toBe(24);
  });

  it('deals anew with one logged error when the deal to continue holds 51 cards', async () => {
    await seenTutorial();
    // Cutting at the last semicolon drops the final card but keeps the id before the "|", so
    // `shuffleGame` still takes the text for a main deal and tries to restore it.
    await AppProperty.getInstance().setString(
      SolitaireProperty.latestDeck,
      FIRST_DECK.slice(0, FIRST_DECK.lastIndexOf(';')),
    );
    logs.length = 0;
    const harness = await world.launch();
    expect(errors()).toHaveLength(1);
    expect(harness.game.engine.snapshot.count(PileIds.stock)).toBe(24);
  });
});

describe("a step's save", () => {
  it("logs its failure, and the next step writes the failed step's row too", async () => {
    await seenTutorial();
    const harness = await world.launch();
    await landDeal(harness);
    const engine = harness.game.engine;
    const db = world.db.database;
    const draw = async () => {
      const stock = engine.stock.currentCards.at(-1)!;
      harness.tap(stock.x + 5, stock.y + 5);
      harness.frames(30);
      // Answered once the step's save has run.
      await db.query('SELECT 1');
    };
    const records = async () =>
      (await db.query('SELECT key FROM snapshot WHERE type=2 ORDER BY key')).map((r) => r.key);
    // With the table renamed, the next write fails inside SQLite itself, and renaming it back
    // later leaves the earlier rows intact.
    await db.execute('ALTER TABLE snapshot RENAME TO kept');
    logs.length = 0;
    await draw();
    expect(errors()).toEqual([expect.stringMatching(/refreshSnapshot error!.*no such table/)]);
    await db.execute('ALTER TABLE kept RENAME TO snapshot');
    await draw();
    // The first draw's row can come from the second save alone, since its own save failed.
    expect(await records()).toEqual(['record_FIRST_1', 'record_FIRST_2']);
    expect(errors()).toHaveLength(1);
  });
});

describe('dealing', () => {
  it('starts its 2 s timeout once the chosen deck is laid out, not while it is chosen', async () => {
    await seenTutorial();
    const harness = await world.launch();
    await landDeal(harness);
    const engine = harness.game.engine;
    let chosen: (text: string) => void = () => {};
    // The promise executor runs at once, so `chosen` is the real resolver from here on, and the
    // new deal stays waiting at `generateDeck` until the test calls it.
    vi.spyOn(engine.chooser, 'generateDeck').mockReturnValue(
      new Promise((resolve) => (chosen = resolve)),
    );
    // Not awaited here: it cannot settle before `chosen` is called, and awaiting it would hang the
    // test.
    const dealt = harness.game.newGame();
    await wait(20);
    // Runs the frames past the 2 s timeout while the deck is still missing. `saves.empty` has left
    // the engine idle with a cleared position, and a timeout already running would have moved it
    // on.
    harness.frames(150);
    expect(engine.state).toBe(EngineState.idle);
    expect(engine.snapshot.isEmpty).toBe(true);
    chosen(FIRST_DECK);
    await dealt;
    expect(engine.state).toBe(EngineState.dealing);
    await landDeal(harness);
    expect(engine.state).toBe(EngineState.ready);
  });
});

describe('the developer deck mode', () => {
  it.each([
    ['Quick', 1, 'QUICK', false, 1],
    ['Deadlock', 2, 'DEADLOCK', false, 1],
    ['Test Hint', 3, 'HINT', false, 1],
    ['Tutorial, not counted as a deal', 4, 'TUTORIAL', true, 0],
  ])('%s makes the next new deal its deck', async (_, mode, deckId, tutorial, counted) => {
    await seenTutorial();
    const harness = await world.launch();
    await landDeal(harness);
    const settings = SolitaireSettings.instance;
    const deals = settings.dealCount.get();
    // `newDealDirectly` reads the mode when it picks the deck, so it must be set before `newGame`.
    settings.deckMode.set(mode);
    await harness.game.newGame();
    const engine = harness.game.engine;
    expect([engine.deckId, engine.assistant.isTutorial]).toEqual([deckId, tutorial]);
    // Compared as a difference because the launch has already counted a deal. In tutorial mode
    // `newDealDirectly` returns through `beginTutorial` before the count is raised.
    expect(settings.dealCount.get() - deals).toBe(counted);
  });
});

describe('daily and event deals', () => {
  it('restore their saved game on a second engine, and deal it when none is saved', async () => {
    await seenTutorial();
    // Months count from 0 in a JavaScript date, so 2 is March and the deck id below contains
    // 20240315.
    const date = new Date(2024, 2, 15);
    const first = await world.launch({ focusDate: date });
    await landDeal(first);
    const engine = first.game.engine;
    expect(engine.deckId).toBe('DCKL-202403151');
    // The failed restore had already set "continue"; `newDeal` sets the start type back to "play".
    expect(engine.startType).toBe('play');
    const stock = engine.stock.currentCards.at(-1)!;
    first.tap(stock.x + 5, stock.y + 5);
    first.frames(30);
    await engine.refreshSnapshot();
    const position = engine.snapshot.encode();

    const second = await world.launch({ focusDate: date });
    expect(second.game.engine.deckId).toBe('DCKL-202403151');
    expect(second.game.engine.snapshot.encode()).toBe(position);
    expect(second.game.engine.records).toHaveLength(1);
    // The main deal is not touched by the daily one.
    expect(await AppProperty.getInstance().getString(SolitaireProperty.latestDeck, '')).toBe('');
  });
});

describe('the event deal in play asked for again', () => {
  it('keeps a draw made while its saved rows are read', async () => {
    await seenTutorial();
    const deck = new ActivityDeck('ev1', '10315', 'tip');
    const harness = await world.launch({ activityDeck: deck });
    await landDeal(harness);
    const engine = harness.game.engine;
    // Looks up the top stock card on each call, since the card drawn before has left the stock.
    const draw = () => {
      const stock = engine.stock.currentCards.at(-1)!;
      harness.tap(stock.x + 5, stock.y + 5);
    };
    draw();
    harness.frames(30);
    await engine.refreshSnapshot();
    // Left pending on purpose, so that the next draw falls between the request and its completion.
    // `internalRestore` sees that this deck id is already in play and skips the rows, which hold
    // one draw and would undo the second.
    const again = harness.game.newActivityGame(deck);
    draw();
    expect(engine.records).toHaveLength(2);
    await again;
    await landDeal(harness);
    expect([engine.deckId, engine.records.length, engine.startType]).toEqual([
      'ACKL-ev1-10315',
      2,
      'continue',
    ]);
    expect(engine.getPileCards(PileIds.talon)).toHaveLength(2);
    await engine.refreshSnapshot();
    // A further launch has to rebuild the position from the rows, which shows that both draws were
    // saved and not just kept in memory.
    const next = await world.launch({ activityDeck: deck });
    expect(next.game.engine.snapshot.encode()).toBe(engine.snapshot.encode());
  });
});
