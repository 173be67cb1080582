/*
 * Tests the aids a player can call on or is given, and what they cost: counted props, hints after
 * idle time, the prompt when no move is left, the joker and undo. Each test runs a fresh game in
 * the harness, lays out a position where it needs one, and acts through engine calls or taps. Prop
 * counts are written to the settings singletons first. Undo results are read from places that must
 * agree: the position, the list of records and the cards on the piles. The host's two joker
 * callbacks are mocks, so a test decides what the host answers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CardGameSettings } from '../../../card_game/card_game_settings';
import { NoMoveEvent, NoMoveJokerEvent } from '../../../card_game/game_events';
import { deviceEnvironment } from '../../../card_game/table_environment';
import { openPropertyStore } from '../../../card_game/testing/property_store_fixture';
import { GameHarness } from '../../../platform/game_loop/harness';
import { LogLevel } from '../../../utils/log';
import { RxEventBus } from '../../../utils/rx_event_bus';
import { useLogRecords } from '../../../utils/testing/log_records';
import { SolitaireSettings } from '../../settings/solitaire_settings';
import { SolitaireMetrics } from '../metrics/solitaire_metrics';
import { AddJokerV2, Move } from '../records/movement';
import {
  arranged,
  describe as layoutOf,
  k,
  type Layout,
} from '../records/testing/klondike_fixtures';
import { EngineState } from '../solitaire_engine';
import { EngineHostGame, hostDelegate, PLAIN_PHONE } from '../testing/engine_host_game';
import type { Card } from '../../visual/card/card';
import { JOKER_INDEX, PileIds } from '../utils/card_data';

let game: EngineHostGame;
let harness: GameHarness<EngineHostGame>;
const engine = () => game.engine;
const logs = useLogRecords();
const undoJoker = vi.fn<() => Promise<boolean>>();
const restoreConsumedJoker = vi.fn<() => Promise<boolean>>();

/** A position with no move left: two kings buried under face-down cards, nothing in stock. */
const STUCK = { 5: '*KH *2S 9C', 6: '*KS *3D 9D' };

beforeEach(async () => {
  await openPropertyStore();
  SolitaireMetrics.environment = PLAIN_PHONE;
  // The mocks outlive a single test, so call counts and one-time answers are wiped before the
  // default answer of true is set again.
  undoJoker.mockReset().mockResolvedValue(true);
  restoreConsumedJoker.mockReset().mockResolvedValue(true);
  game = new EngineHostGame({ ...hostDelegate(), undoJoker, restoreConsumedJoker });
  harness = await GameHarness.start(game);
});

afterEach(() => {
  SolitaireMetrics.environment = deviceEnvironment;
});

/** A new deal in the given layout, laid out on the piles. */
function place(layout: Layout, options: { restAside?: boolean } = {}): void {
  // Neither starts play nor runs frames, so tests that tap or measure cards call setPlaying and
  // let the table settle themselves.
  engine().deal.snapshot = arranged(layout, options);
  engine().statistic.newDeal();
  engine().refreshData({ isDeal: false });
}

/**
 * Registers hooks, so it is called in a describe body and not inside a test. The caller gets the
 * array before any event exists; emptying it through length keeps that same array in use.
 */
function posted(): unknown[] {
  const events: unknown[] = [];
  beforeEach(() => {
    events.length = 0;
    // The replaced post only records. This hook runs after the file's own beforeEach, so events
    // from starting the game are not in the list.
    vi.spyOn(RxEventBus.instance, 'post').mockImplementation((e) => void events.push(e));
  });
  afterEach(() => vi.restoreAllMocks());
  return events;
}

describe('props', () => {
  // The global count is spent before the game's own: 2 and 5 become 1 and 5, while 0 and 1 become
  // 0 and 0. A global -1 allows the use and is not counted down, but an own -1 does not help once
  // the global count is 0. With consume false the answer is the same and both counts stay.
  it.each([
    { global: -1, own: -1, consume: true, allowed: true, after: [-1, -1] },
    { global: 0, own: -1, consume: true, allowed: false, after: [0, -1] },
    { global: 2, own: 5, consume: true, allowed: true, after: [1, 5] },
    { global: 0, own: 1, consume: true, allowed: true, after: [0, 0] },
    { global: 0, own: 1, consume: false, allowed: true, after: [0, 1] },
    { global: 0, own: 0, consume: true, allowed: false, after: [0, 0] },
  ])(
    'global $global, Klondike $own, consume $consume',
    ({ global, own, consume, allowed, after }) => {
      CardGameSettings.instance.globalHintCount.set(global);
      SolitaireSettings.instance.hintCount.set(own);
      expect(engine().consumeProp('hint', consume)).toBe(allowed);
      expect([
        CardGameSettings.instance.globalHintCount.get(),
        SolitaireSettings.instance.hintCount.get(),
      ]).toEqual(after);
    },
  );

  it('costs nothing in the tutorial', () => {
    CardGameSettings.instance.globalUndoCount.set(0);
    SolitaireSettings.instance.undoCount.set(0);
    // Both counts are 0, which refuses a prop in the table above; the tutorial flag alone turns
    // the answer to true.
    engine().assistant.isTutorial = true;
    expect(engine().consumeProp('undo', true)).toBe(true);
  });
});

describe('automatic hints', () => {
  // Without wins the hints keep coming 15 s apart; with three wins the gap after the second hint
  // grows to 30 s, so 45 is left out.
  it.each([
    { wins: 3, shown: [15, 30, 60] },
    { wins: 0, shown: [15, 30, 45, 60] },
  ])('with $wins wins come after $shown s of idle time', ({ wins, shown }) => {
    SolitaireSettings.instance.totalWon.set(wins);
    place({ 5: 'AH' });
    engine().setPlaying();
    const at: number[] = [];
    vi.spyOn(engine().hintGuide, 'startHint').mockImplementation(
      () => at.push(Math.round(engine().thinkingTime)) > 0,
    );
    // 65 seconds at 60 frames each: five more than the last expected hint, so an extra one just
    // after it would be caught.
    harness.frames(65 * 60);
    expect(at).toEqual(shown);
    // Any touch counts as activity, even in the corner, and puts the next hint back to the first
    // step.
    harness.tap(5, 5);
    expect(engine().nextAutoHint).toBe(engine().autoHintStep);
  });
});

describe('the no-move check', () => {
  const events = posted();

  it('prompts at once, then only after the interval of steps', () => {
    engine().noMoreMovesShowConfig = { enable: true, intervalSteps: 50 } as never;
    place(STUCK, { restAside: true });
    engine().checkNoMoreMove();
    expect(events.filter((e) => e instanceof NoMoveJokerEvent)).toHaveLength(1);
    // No step has passed since the first prompt, so the count must stay at one.
    engine().checkNoMoreMove();
    expect(events.filter((e) => e instanceof NoMoveJokerEvent)).toHaveLength(1);
    // Each round plays an empty record and counts it as undone, which brings on the 50 steps of
    // the interval while the cards stay stuck.
    for (let i = 0; i < 50; i++) engine().statistic.undo(engine().deal.play([])!);
    engine().checkNoMoreMove();
    expect(events.filter((e) => e instanceof NoMoveJokerEvent)).toHaveLength(2);
  });

  it('posts the plain prompt when no joker can be offered', () => {
    place(STUCK, { restAside: true });
    // The tutorial rules out a joker, so the same stuck layout leads to the other event.
    engine().assistant.isTutorial = true;
    engine().checkNoMoreMove();
    expect(events.at(-1)).toBeInstanceOf(NoMoveEvent);
  });
});

describe('the joker', () => {
  // In the first layout no column is empty and piles 6, 7 and 8 hold one card each, so 6 wins the
  // tie. In the second, 7 is the first empty column, ahead of 9, 10 and 11.
  it.each<{ layout: Layout; pile: number }>([
    {
      layout: { 5: 'KH QS', 6: 'KS', 7: 'KD', 8: 'KC', 9: 'QH JS', 10: 'QD JC', 11: 'QC JH' },
      pile: 6,
    },
    { layout: { 5: 'KH', 6: 'KS QH', 8: 'KC' }, pile: 7 },
  ])(
    'goes to the first empty tableau pile, else the shortest, the lower id on a tie (%#)',
    async ({ layout, pile }) => {
      place(layout);
      await engine().addJoker();
      expect(engine().records.at(-1)?.movements).toEqual([new AddJokerV2(pile)]);
      expect(engine().statistic.jokerCount).toBe(1);
      // A second joker in the same deal adds no record; the host's restoreConsumedJoker is called
      // instead, and once in total shows the first joker did not call it.
      await engine().addJoker();
      expect(restoreConsumedJoker).toHaveBeenCalledOnce();
      expect(engine().records).toHaveLength(1);
    },
  );

  it('is undone only once confirmed, and spends an undo', async () => {
    // Exactly one undo is available, so the 0 at the end is the price of the confirmed undo.
    SolitaireSettings.instance.undoCount.set(1);
    CardGameSettings.instance.globalUndoCount.set(0);
    place({ 5: 'KH' });
    await engine().addJoker();
    // Holds for one call only: the first undo is declined and keeps the record, the second gets
    // the default true.
    undoJoker.mockResolvedValueOnce(false);
    await engine().undo();
    expect(engine().records).toHaveLength(1);
    await engine().undo();
    expect(engine().records).toHaveLength(0);
    expect(engine().snapshot.words[JOKER_INDEX]).toBe(0);
    // With only pile 5 filled the joker had gone to 6, the first empty column; a pile without
    // cards has no entry in the described layout.
    expect(layoutOf(engine().snapshot)[6]).toBeUndefined();
    expect(SolitaireSettings.instance.undoCount.get()).toBe(0);
    // Ten seconds of frames let the joker's way off the table finish before the pile itself is
    // checked.
    harness.frames(600);
    expect(engine().piles[6].currentCards).toEqual([]);
  });
});

describe('undo', () => {
  it('takes a move back on the position and the piles, spending no undo prop', async () => {
    SolitaireSettings.instance.undoCount.set(1);
    CardGameSettings.instance.globalUndoCount.set(0);
    place({ 5: 'KS AH' });
    engine().setPlaying();
    harness.frames(60);
    // Taken before the tap, so the same card object can be followed to the foundation and back.
    const ace = engine().piles[5].currentCards[1];
    harness.tap(ace.x + 5, ace.y + 5);
    harness.frames(60);
    expect(engine().records).toHaveLength(1);
    await engine().undo();
    harness.frames(60);
    expect(engine().records).toHaveLength(0);
    expect(layoutOf(engine().snapshot)[5]).toBe('KS AH');
    expect(engine().piles[5].currentCards).toEqual(engine().getPileCards(5));
    expect(ace.x).toBeCloseTo(engine().piles[5].currentCards[0].x);
    expect(engine().statistic.undoCount).toBe(1);
    expect(SolitaireSettings.instance.undoCount.get()).toBe(1);
  });
});

describe('an undo on the table', () => {
  const tapCard = (card: Card) => harness.tap(card.x + 5, card.y + 5);
  // Taps the pile's boundary instead of a card, because the stock is empty in the recycle case.
  const tapStock = () => {
    const { left, top } = engine().stock.boundary;
    harness.tap(left + 5, top + 5);
  };
  const top = (pile: number) => engine().piles[pile].currentCards.at(-1)!;

  /** Where each card lies and which face it shows. */
  const places = () =>
    engine()
      .cards.slice(0, 53)
      .map((c) => [c.x.toFixed(6), c.y.toFixed(6), c.faceType]);

  it.each<{ step: string; layout: Layout; drawMode?: number; play: () => Card }>([
    { step: 'a card to a foundation', layout: { 5: 'KS AH' }, play: () => tapped(top(5)) },
    {
      step: 'a run between columns that turned a card',
      layout: { 5: 'KH', 6: '*2C QS JH' },
      // Index 0 is the face-down 2C, so this taps QS; it takes JH along onto KH, and 2C is turned.
      play: () => tapped(engine().piles[6].currentCards[1]),
    },
    { step: 'a draw of three', layout: { 5: 'KH' }, drawMode: 3, play: () => drawn() },
    {
      step: 'a recycle',
      layout: { 5: 'KH', [PileIds.talon]: '2S 3S 4S' },
      // The card is picked before the tap, since the recycle empties the talon.
      play: () => {
        const card = engine().talon.currentCards[0];
        tapStock();
        return card;
      },
    },
  ])('flies $step back to where the position lays it', ({ layout, drawMode = 1, play }) => {
    engine().drawMode = drawMode;
    // Only the recycle layout names the talon. It needs an empty stock, or the tap would draw
    // instead of turning the talon back.
    place(layout, { restAside: PileIds.talon in layout });
    engine().setPlaying();
    harness.frames(60);
    const before = places();
    const card = play();
    harness.frames(60);
    expect(engine().records).toHaveLength(1);
    const from = [card.x, card.y];
    // Not awaited, so the flight can be sampled from its first frame. The test never yields, so
    // undo has to start the cards back before its own first await.
    void engine().undo();
    const path: number[][] = [];
    for (let i = 0; i < 30; i++) {
      harness.frame();
      path.push([card.x, card.y]);
    }
    // The last sample serves as the landing place, and left measures the distance still to go. A
    // card starting 100 away must show at least three frames between 0.5 and 99.5; a jump would
    // show none.
    const [endX, endY] = path.at(-1)!;
    const left = (p: number[]) => Math.hypot(p[0] - endX, p[1] - endY);
    // On its way for some frames between where it lay and where it lands.
    const full = left(from);
    expect(full).toBeGreaterThan(1);
    expect(path.filter((p) => left(p) > 0.5 && left(p) < full - 0.5).length).toBeGreaterThan(2);
    // Compares every card, not just the one followed, so a turned card must also be face down
    // again.
    expect(places()).toEqual(before);
    for (const id of [5, 6, PileIds.stock, PileIds.talon, PileIds.foundationFirst]) {
      expect(engine().piles[id].currentCards).toEqual(engine().getPileCards(id));
    }
  });

  it('lays the position out at once, with one error, when a pile refuses a card back', async () => {
    // The 2H lies in column 5, while the record played next claims it came from the foundation. It
    // goes into the deal directly, so the piles do not get to refuse it until the undo.
    place({ 5: '2H' });
    // A step the piles cannot take back: the two of hearts onto an empty foundation.
    engine().deal.play([new Move(PileIds.foundationFirst, 5, [k('2H')])]);
    // Drops what was logged during setup, so the single error expected below can only come from
    // the undo.
    logs.length = 0;
    await engine().undo();
    harness.frames(30);
    // This table has no database to save to; that error aside, the refusal is the one.
    const errors = logs
      .filter((r) => r.level >= LogLevel.error && !r.message.includes('not open yet'))
      .map((r) => r.message);
    expect(errors).toEqual([expect.stringContaining('did not take back')]);
    // After the refusal the piles must still match the position, whichever way the cards got
    // there.
    for (const id of [5, PileIds.foundationFirst]) {
      expect(engine().piles[id].currentCards).toEqual(engine().getPileCards(id));
    }
  });

  function tapped(card: Card): Card {
    tapCard(card);
    return card;
  }

  // The top card is read first, because after the tap it no longer lies on the stock.
  function drawn(): Card {
    const card = top(PileIds.stock);
    tapStock();
    return card;
  }
});

describe('a completed deal', () => {
  it('takes no undo, hint or joker', async () => {
    place({ 5: 'AH' });
    await engine().addJoker();
    // Set only after the joker has left a record, so undo has something it could take back and
    // must leave alone.
    engine().assistant.completed = true;
    await engine().undo();
    expect(engine().records).toHaveLength(1);
    expect(engine().hint()).toBe(false);
    engine().state = EngineState.playing;
  });
});
