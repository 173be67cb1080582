/*
 * Drives a whole `SolitaireEngine` through a host game and a harness that supplies frames, touches
 * and resizes. Recording objects placed in the engine's queues append their calls to a shared
 * `log`, so order can be compared as plain strings. A new game and harness are started before each
 * test, and delays in frame time pass only as the test runs frames. Static values such as the
 * metrics environment and the remote config outlive a test, so hooks put them back.
 */
import { Observable } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { deviceEnvironment } from '../../card_game/table_environment';
import { openPropertyStore, settle } from '../../card_game/testing/property_store_fixture';
import { Size } from '../../design/geometry';
import { ThemeDefaults } from '../../card_game/theme/model/theme_defaults';
import { CardFaceMetricParam } from '../../card_game/theme/model/theme_models';
import { ThemeResources } from '../../card_game/theme/resource/theme_resources';
import { GameHarness } from '../../platform/game_loop/harness';
import { RemoteConfigUtils } from '../../utils/remote_config_utils';
import { LogLevel } from '../../utils/log';
import { useLogRecords } from '../../utils/testing/log_records';
import { SolitaireProperty } from '../data/property/solitaire_property';
import { Card } from '../visual/card/card';
import { SolitaireMetrics } from './metrics/solitaire_metrics';
import { arranged, dealt, FIRST_DECK } from './records/testing/klondike_fixtures';
import type { InvalidPile } from './invalid_pile';
import { EngineState, SolitaireEngine } from './solitaire_engine';
import { EngineHostGame, hostDelegate, PLAIN_PHONE } from './testing/engine_host_game';
import { RecordingObject } from './testing/table_entities';
import { fakePictures } from './testing/table_pictures';
import { CardData, JOKER_INDEX } from './utils/card_data';

const logs = useLogRecords();
const messages = () => logs.map((r) => r.message);
const errors = () => logs.filter((r) => r.level >= LogLevel.error).map((r) => r.message);

/**
 * Entries read "name:event", such as "a:update". The array is replaced before each test, so an
 * object must be made inside the test to write to the current one.
 */
let log: string[];
let game: EngineHostGame;
let harness: GameHarness<EngineHostGame>;
/**
 * A function and not a constant, because `game` is replaced before each test.
 */
const engine = () => game.engine;

/** A table object in both queues, in the order given. */
function object(name: string): RecordingObject {
  const o = engine().initGameObject(new RecordingObject(name, log));
  engine().renderQueue.addAll([o]);
  engine().motionQueue.addAll([o]);
  return o;
}

beforeEach(async () => {
  // Set before the game is built, since the first layout already measures with it.
  SolitaireMetrics.environment = PLAIN_PHONE;
  log = [];
  game = new EngineHostGame();
  harness = await GameHarness.start(game);
});

afterEach(() => {
  SolitaireMetrics.environment = deviceEnvironment;
});

describe('the engine shell', () => {
  it('holds the invalid card in every slot until init, then the 53 cards and their hint copies', () => {
    const bare = new SolitaireEngine(hostDelegate(), { host: game });
    // The set shrinks to one element only if each slot of the three lists holds the very same card
    // object.
    expect(new Set([...bare.cards, ...bare.hintCards, ...bare.deckCards])).toEqual(
      new Set([Card.invalid]),
    );
    const { cards, hintCards, deckCards } = engine();
    expect([cards[JOKER_INDEX].suit, cards[JOKER_INDEX].rank]).toEqual([5, 13]);
    // The real cards fill indices 0 to 52; the slot after them keeps the invalid card even after
    // init.
    expect([cards[53], hintCards[53], deckCards[53]]).toEqual([
      Card.invalid,
      Card.invalid,
      Card.invalid,
    ]);
    // For the 52 ordinary cards the index is suit × 13 + rank, so card 14 is suit 1, rank 1. The
    // joker does not follow this: it sits at index 52, while 5 × 13 + 13 is 78.
    expect(cards.slice(0, 53).map((c) => c.suit * 13 + c.rank)).toEqual([
      ...Array.from({ length: 52 }, (_, i) => i),
      5 * 13 + 13,
    ]);
    expect(cards[14].name).toBe('1-1');
    expect(hintCards.slice(0, 53).every((c, i) => c.hint && c.name === cards[i].name)).toBe(true);
    expect([...cards, ...hintCards].slice(0, 53).every((c) => c.isBound)).toBe(true);
    expect(deckCards).toEqual(cards);
    // This one object is shared by all engines, so init must not bind it to any of them.
    expect(Card.invalid.isBound).toBe(false);
  });

  it('gives the cards of a pile from the position, and none for the ids that name no pile', () => {
    engine().deal.snapshot = dealt(FIRST_DECK);
    const words = engine().snapshot.getPileCardsData(7);
    expect(engine().getPileCards(7)).toEqual(
      words.map((w) => engine().cards[CardData.cardIndex(w)]),
    );
    // Column ids start at 5, so pile 7 is the third column, which a new deal gives three cards.
    expect(engine().getPileCards(7)).toHaveLength(3);
    expect([engine().getPileCards(12), engine().getPileCards(13)]).toEqual([[], []]);
    expect(errors()).toEqual([]);
    // Ids 12 and 13 are empty without complaint, but 16 lies past the last pile id, 15, and is
    // logged as an error as well.
    expect(engine().getPileCards(16)).toEqual([]);
    expect(errors()).toHaveLength(1);
  });

  it('puts one invalid pile behind ids 0, 12 and 13: named "Unknown", empty, taking no cards', () => {
    const { piles } = engine();
    expect(piles).toHaveLength(16);
    // A size of 1 proves one shared object, which is why the pile found at slot 12 reports id 0.
    expect(new Set([piles[0], piles[12], piles[13]]).size).toBe(1);
    const invalid = piles[12] as InvalidPile;
    expect([invalid.id, invalid.name, invalid.cards.length]).toEqual([0, 'Unknown', 0]);
    expect(invalid.addCards([engine().cards[0]])).toBe(false);
    expect([invalid.boundary.width, invalid.boundary.height]).toEqual([0, 0]);
  });

  it('lays out again on an unchanged size only while the last layout is still forced', () => {
    object('a');
    const size = new Size(390, 844);
    logs.length = 0;
    engine().resize(size);
    engine().resize(size);
    expect(log).toEqual(['a:resize', 'a:resize']);
    game.paintRequests = 0;
    // Cleared by hand, because a layout leaves the flag set. From here on, a repeated size is
    // ignored and asks for no paint.
    engine().forceReSize = false;
    engine().resize(size);
    expect(log).toEqual(['a:resize', 'a:resize']);
    expect(messages()).toContain('resize not change!');
    expect(game.paintRequests).toBe(0);
    engine().resize(new Size(844, 390));
    expect(log).toHaveLength(3);
    expect(game.paintRequests).toBe(1);
    // The layout for the new size has set the flag again, so repeating that size would lay the
    // table out once more.
    expect(engine().forceReSize).toBe(true);
  });

  it('steps one zero frame after a layout made while paused', () => {
    object('a');
    engine().isPaused = true;
    engine().resize(new Size(844, 390));
    // No harness frame is run here, so the update comes from the resize itself and lets objects
    // settle in the new layout despite the pause.
    expect(log).toEqual(['a:resize', 'a:update']);
  });

  it('loads: lays out at the view size when no layout came first, waits for daily decks only on a daily deal', async () => {
    let dailyImports = 0;
    // This engine never gets a resize, so `load` has to lay it out from the host's view size.
    const bare = new SolitaireEngine(hostDelegate(), {
      host: game,
      pictures: fakePictures(),
      decks: {
        // Rejects to show that a failed import is logged and does not make `load` fail.
        importDecks: () => Promise.reject(new Error('no archive')),
        importDailyDecks: () => {
          dailyImports++;
          return Promise.resolve();
        },
      },
    });
    await bare.load(null);
    expect(bare.metrics.screenSize.width).toBe(390);
    expect(dailyImports).toBe(0);
    await bare.load(new Date(2026, 11, 27));
    expect(dailyImports).toBe(1);
    // Gives the rejected import a further turn to reach the log before the errors are compared.
    await Promise.resolve();
    // Each of the two loads starts the ordinary import, so its failure appears twice.
    expect(errors()).toEqual(Array(2).fill('the deck import failed!![Error: no archive]!!'));
  });

  it('places the card rectangles once per layout: the shadow shows 2/7 of its extra height above', () => {
    const { cardRect, cardShadowRect, cardLightRect, metrics } = engine();
    expect([cardRect!.width, cardRect!.height]).toEqual([metrics.cardWidth, metrics.cardHeight]);
    const extra = metrics.cardShadowHeight - metrics.cardHeight;
    // The two fractions are 2/7 and 5/7 and add up to 1, so the shadow is exactly the extra height
    // taller than the card. An extra of 14 would put 4 above the card and 10 below it.
    expect(cardShadowRect!.top).toBeCloseTo(-0.285714 * extra);
    expect(cardShadowRect!.bottom - metrics.cardHeight).toBeCloseTo(0.714286 * extra);
    expect(cardShadowRect!.center.dx).toBeCloseTo(cardRect!.center.dx);
    // The light is centred on the card both ways, whereas the shadow is centred only across.
    expect(cardLightRect!.center.dy).toBeCloseTo(cardRect!.center.dy);
    expect(cardLightRect!.width).toBeCloseTo(metrics.cardLightWidth);
  });

  it('turns dealing into ready after 2 s of frame time, or logs that the deal got there first', () => {
    engine().setDealing();
    harness.frames(125);
    // Together with the check one frame later, this pins the change to frame 126, so a different
    // delay or frame length fails the test.
    expect(engine().state).toBe(EngineState.dealing);
    harness.frame();
    expect(engine().state).toBe(EngineState.ready);

    engine().setDealing();
    harness.frames(10);
    engine().setReady();
    engine().setPlaying();
    logs.length = 0;
    // With the 10 frames above this makes 130, past the 126 the delay takes. The delayed step
    // therefore comes due while the game is already playing, and must leave that state alone.
    harness.frames(120);
    expect(engine().state).toBe(EngineState.playing);
    expect(messages()).toContain('is already ready!');
  });

  it('falls due with idle tips at 3, 12 and 21 s, and a touch end restarts them 3 s after it', () => {
    const tipsAt: number[] = [];
    let seconds = 0;
    // Runs 60 frames for each second and notes the time of each frame that logs "autoTips". Only
    // records added by that frame are searched, so an earlier tip is not counted again.
    const run = (s: number) => {
      for (let i = 0; i < s * 60; i++) {
        const before = logs.length;
        harness.frame();
        seconds += 1 / 60;
        if (logs.slice(before).some((r) => r.message === 'autoTips')) tipsAt.push(seconds);
      }
    };
    logs.length = 0;
    run(22);
    // Rounding absorbs the small delay between the due time and the frame that notices it. The
    // first tip takes 3 s, the next two 9 s each.
    expect(tipsAt.map(Math.round)).toEqual([3, 12, 21]);
    harness.tap(10, 10);
    expect(engine().nextAutoTip).toBe(3);
    tipsAt.length = 0;
    // Starts the clock again at the tap, so the 3 found below is measured from the touch end.
    seconds = 0;
    run(4);
    expect(tipsAt.map(Math.round)).toEqual([3]);
  });

  it('shows no idle tips while dealing, ready or playing', () => {
    engine().setReady();
    logs.length = 0;
    // Five seconds is well past the 3 s at which the first idle tip would otherwise fall due.
    harness.frames(60 * 5);
    expect(messages()).not.toContain('autoTips');
  });

  it('queues the dragged cards on layer 12 before any other object updates', () => {
    const a = object('a');
    const dragged = [new RecordingObject('c1', log), new RecordingObject('c2', log)];
    let queuedFirst: unknown[] = [];
    // Copies the layer as it stands while `a` updates; the list itself is emptied once it has been
    // drawn.
    a.duringUpdate = () => (queuedFirst = [...engine().renderScheduler.layers[12]]);
    engine().dragComponent = { cards: dragged, onDragUpdate: () => {}, onDragEnd: () => true };
    harness.frame();
    expect(queuedFirst.slice(0, dragged.length)).toEqual(dragged);
    // The dragged cards are in neither queue, so they are drawn without an update of their own.
    // They were queued before `a` yet come after it, because layer 12 is drawn later.
    expect(log).toEqual(['a:update', 'a:render', 'c1:render', 'c2:render']);
  });

  it('draws only the last frame when the loop skipped drawing the ones before it', () => {
    object('a');
    engine().dispatchUpdate(1 / 60);
    // If the second update kept what the first had queued, `a` would be drawn twice below.
    engine().dispatchUpdate(1 / 60);
    log.length = 0;
    engine().dispatchRender(harness.canvas);
    expect(log).toEqual(['a:render']);
  });

  it('hands a drag to the drag group and forgets the group at the drop', () => {
    const a = object('a');
    const calls: string[] = [];
    a.onDragDetect = () => {
      // The group is set while the drag is being detected, so the moves that follow already go to
      // it.
      engine().dragComponent = {
        cards: [],
        onDragUpdate: () => calls.push(`update ${engine().lastPosition.x}`),
        // `push` returns the new length, which is above 0, so the group answers true for the drop.
        onDragEnd: () => calls.push('drop') > 0,
      };
      return true;
    };
    harness.drag(100, 100, 150, 100, { steps: 2 });
    expect(calls).toEqual(['update 100', 'update 125', 'drop']);
    expect(engine().dragComponent).toBeNull();
    expect(log).toContain('a:end');
    // The object still hears that the touch ended, but the drop itself went to the group alone.
    expect(log).not.toContain('a:drop');
  });

  it('starts the win at the touch that completes the deal and skips that touch end', () => {
    object('a');
    engine().setPlaying();
    // A touch end sets this to 3, so a 7 that survives the tap shows that the touch end was
    // skipped.
    engine().nextAutoTip = 7;
    engine().deal.deal(FIRST_DECK);
    // Replaces the position just dealt with one where foundations 1 to 4 hold all 52 cards,
    // leaving the deal complete but not yet noticed.
    engine().deal.snapshot = arranged({
      1: 'AH 2H 3H 4H 5H 6H 7H 8H 9H 10H JH QH KH',
      2: 'AC 2C 3C 4C 5C 6C 7C 8C 9C 10C JC QC KC',
      3: 'AD 2D 3D 4D 5D 6D 7D 8D 9D 10D JD QD KD',
      4: 'AS 2S 3S 4S 5S 6S 7S 8S 9S 10S JS QS KS',
    });
    harness.tap(10, 10);
    expect(engine().assistant.completed).toBe(true);
    expect(log).not.toContain('a:end');
    expect(engine().nextAutoTip).toBe(7);
    expect(messages()).toContain('[SolitaireEngine] win! FIRST');
    // The win has already been started, so this tap reaches the objects in the usual way.
    harness.tap(10, 10);
    expect(log).toContain('a:end');
  });

  it('stores at its disposal that the first game was played, and draws nothing more', async () => {
    await openPropertyStore();
    object('a');
    // A new store answers true, so the false read later can only come from the disposal.
    expect(await SolitaireProperty.getFirstPlayGame()).toBe(true);
    engine().dispose();
    // `dispose` is not awaited, so the write it starts needs time to finish before the value is
    // read back.
    await settle();
    expect(await SolitaireProperty.getFirstPlayGame()).toBe(false);
    log.length = 0;
    harness.frame();
    expect(log).toEqual([]);
  });

  it('lets the loop rest while the table does not change', () => {
    object('a');
    // Uses up any paint still wanted from the start, so that the count taken next belongs to a
    // table at rest.
    harness.frame();
    const drawn = harness.paintCount;
    harness.frames(30);
    expect(harness.paintCount).toBe(drawn);
    harness.tap(5, 5);
    harness.frame();
    expect(harness.paintCount).toBe(drawn + 1);
  });

  it('asks the loop for a frame on touches, layouts, states and tasks that ran', () => {
    // Starts from 0 and returns how many paints the given act alone asked the host for.
    const counted = (act: () => void) => {
      game.paintRequests = 0;
      act();
      return game.paintRequests;
    };
    expect(counted(() => harness.frames(10))).toBe(0);
    expect(counted(() => harness.tap(5, 5))).toBeGreaterThan(0);
    expect(counted(() => engine().setDealing())).toBe(1);
    // Long enough for the delayed step from dealing to ready to run, and that step asks for a
    // paint; the ten idle frames above asked for none.
    expect(counted(() => harness.frames(126))).toBeGreaterThan(0);
    expect(counted(() => harness.resize(844, 390))).toBe(1);
  });
});

describe('the card face', () => {
  const column = () => engine().tableau.piles[0];

  it("lays the columns out with the drawn face's Klondike numbers, again when the face changes", () => {
    const { theme } = game.pictures as ReturnType<typeof fakePictures>;
    // 390 × 844: cards 78 high, a face-up step of 0.32 of that, or the big face's 0.42666.
    expect(engine().getCardFaceMetricParam()).toBeNull();
    expect(column().calculateCardOffset().faceUpVertical).toBeCloseTo(24.96, 6);
    theme.selectedCardFace = ThemeDefaults.cardFaceDefaultBigTheme;
    // Changing the theme is not enough on its own: the columns keep their old steps until this
    // call lays the table out again.
    engine().refreshThemes(ThemeResources.cardFace);
    expect(engine().getCardFaceMetricParam()).toEqual(new CardFaceMetricParam(0.42666, 0.08, 16));
    // The card size stays the same; the face changes only how far the cards in a column are
    // spread.
    expect(engine().metrics.cardHeight).toBeCloseTo(78, 6);
    // 78 × 0.42666 is 33.27948, so the comparison with 33.28 holds to two decimals but not to six.
    expect(column().calculateCardOffset().faceUpVertical).toBeCloseTo(33.28, 2);
    theme.selectedCardFace = ThemeDefaults.cardFaceDefaultTheme;
    engine().refreshThemes(ThemeResources.cardFace);
    expect(column().calculateCardOffset().faceUpVertical).toBeCloseTo(24.96, 6);
  });
});

describe('the remote and delegate values', () => {
  // Answers remote values from the given map. A key that is not listed gives undefined, which
  // leaves the engine's default in force.
  const remote = (values: { [key: string]: string }) =>
    RemoteConfigUtils.instance.register({
      getString: (key) => values[key],
      observeString: () => new Observable<string>(),
    });

  // The registration sits on a shared instance, so it is emptied here to keep values out of the
  // next test.
  afterEach(() => remote({}));

  it('take the defaults when nothing is set', () => {
    const e = engine();
    expect([e.landscapeStyleS, e.portraitStyleS, e.foundationSoundByRank]).toEqual([
      true,
      true,
      false,
    ]);
    expect([e.vibrateLevelConfig.vibGaps, e.vibrateLevelConfig.kVibType]).toEqual([2, 'light']);
    expect([e.noMoreMovesShowConfig.enable, e.noMoreMovesShowConfig.intervalSteps]).toEqual([
      false,
      50,
    ]);
    expect([e.showAutoCompleteButton, e.jokerConfigEnable, e.isScoreBarSizeStyleS]).toEqual([
      true,
      true,
      false,
    ]);
  });

  it('read the remote models and the delegate styles, the lazy ones once', () => {
    remote({
      game_page_config: '{"landscape_style":"L","portrait_style":"S"}',
      auto_complete_vib: '{"vib_gaps":4,"k_vib_type":"heavy"}',
      no_more_move_config: '{"enable":true,"interval_steps":20}',
      core_game_loop: '{"auto_complete":"auto"}',
      sp_joker_config: '{"enable":false}',
    });
    const e = new SolitaireEngine(
      { ...hostDelegate(), foundationAudioStyle: 'A', isScoreBarSizeStyleS: true },
      { host: game },
    );
    expect([e.landscapeStyleS, e.portraitStyleS, e.foundationSoundByRank]).toEqual([
      false,
      true,
      true,
    ]);
    expect([e.vibrateLevelConfig.vibGaps, e.noMoreMovesShowConfig.intervalSteps]).toEqual([4, 20]);
    expect([e.showAutoCompleteButton, e.jokerConfigEnable, e.isScoreBarSizeStyleS]).toEqual([
      false,
      false,
      true,
    ]);
    // The engine read both values just above and has to keep them. Had the first read come after
    // this line, both would be true, the defaults.
    remote({});
    expect([e.showAutoCompleteButton, e.jokerConfigEnable]).toEqual([false, false]);
  });
});

describe('events out of order', () => {
  it.each([
    ['a pan end without a down', () => engine().dispatchPanEnd()],
    ['a resize to nothing', () => harness.resize(0, 0)],
    [
      'frames while paused',
      () => {
        engine().isPaused = true;
        harness.frames(30);
        harness.resize(844, 390);
        harness.tap(5, 5);
        harness.frames(30);
        // Resumed before the shared steps below, which expect the next frame to update and draw.
        engine().isPaused = false;
      },
    ],
    [
      'a drag group dropped without a drag',
      () => {
        engine().dragComponent = { cards: [], onDragUpdate: () => {}, onDragEnd: () => false };
        engine().dispatchPanEnd();
        harness.frame();
      },
    ],
  ])('%s leave the engine consistent and log no error', (_, act) => {
    const a = object('a');
    harness.frame();
    act();
    harness.tap(20, 20);
    harness.frame();
    // Only the last five entries count, since the act may have logged some of its own. They show
    // an ordinary tap and frame still working after it.
    expect(log.slice(-5)).toEqual(['a:down 20,20', 'a:tap 20,20', 'a:end', 'a:update', 'a:render']);
    expect([engine().motionState, a.state]).toEqual([0, 0]);
    expect(errors()).toEqual([]);
  });

  it('lays the table out before the load and keeps that layout through it', async () => {
    const fresh = new EngineHostGame();
    // Comes before the harness starts the game, so this layout is made before anything is loaded.
    fresh.onGameResize(390, 844);
    const before = fresh.engine.metrics;
    expect(before).not.toBe(SolitaireMetrics.invalid);
    const started = await GameHarness.start(fresh);
    started.frames(3);
    expect(fresh.engine.metrics.screenSize.width).toBe(390);
    expect(errors()).toEqual([]);
  });
});
