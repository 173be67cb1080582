/*
 * Runs the table's back, settings and Auto Complete buttons inside a full engine driven by a frame
 * harness. Taps go in through the harness, or straight to the component where the return value
 * matters. Results are read from the events caught on the bus, the circles recorded on a canvas
 * and the button's render state. `start` creates both the game and the harness, so it has to run
 * before a test touches either. The metrics environment is static, so it is set before each test
 * and put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TapEvent } from '../../../card_game/game_events';
import { deviceEnvironment } from '../../../card_game/table_environment';
import { openPropertyStore } from '../../../card_game/testing/property_store_fixture';
import type { Rect } from '../../../design/geometry';
import { GameHarness } from '../../../platform/game_loop/harness';
import { RecordingCanvas } from '../../../platform/game_loop/recording_canvas';
import { RxEventBus } from '../../../utils/rx_event_bus';
import { RenderState } from '../../core/render_state';
import { getDeckType } from '../../data/deck/deck_ids';
import { SolitaireMetrics } from '../../engine/metrics/solitaire_metrics';
import { EngineHostGame, PLAIN_PHONE } from '../../engine/testing/engine_host_game';

let game: EngineHostGame;
let harness: GameHarness<EngineHostGame>;
const engine = () => game.engine;
const buttons = () => game.engine.assistantComponent;
/**
 * Emptied in place before each test rather than replaced, since the bus spy pushes into this same
 * array.
 */
const events: unknown[] = [];

async function start(width = 390, height = 844): Promise<void> {
  game = new EngineHostGame();
  harness = await GameHarness.start(game, { width, height });
}

beforeEach(async () => {
  await openPropertyStore();
  SolitaireMetrics.environment = PLAIN_PHONE;
  events.length = 0;
  // Replaces `post` itself, so events are collected here and not passed on to subscribers.
  vi.spyOn(RxEventBus.instance, 'post').mockImplementation((e) => void events.push(e));
});

afterEach(() => {
  SolitaireMetrics.environment = deviceEnvironment;
  vi.restoreAllMocks();
});

function tapIn(rect: Rect): void {
  harness.tap(rect.center.dx, rect.center.dy);
}

/** How many of the two round buttons one frame draws. */
function circles(): number {
  const canvas = new RecordingCanvas();
  // A step of zero lets the components queue their drawing without moving any animation forward.
  engine().dispatchUpdate(0);
  engine().dispatchRender(canvas);
  const m = engine().metrics;
  const centres = [m.statisticIconRect.center, m.themeIconRect.center];
  // Counts centres and not draw calls, so several circles drawn around one centre still count as
  // one button.
  return centres.filter((c) =>
    canvas.draws('drawCircle').some((d) => d.args[0] === c.dx && d.args[1] === c.dy),
  ).length;
}

const autoSolveState = () => buttons().autoSolveButton?.state;

describe('back and settings', () => {
  it('post the exited and settings taps', async () => {
    await start();
    tapIn(engine().metrics.statisticIconRect);
    tapIn(engine().metrics.themeIconRect);
    const deckId = engine().deckId;
    expect(events).toEqual([
      TapEvent.exitedTapped('klondike', deckId, getDeckType(deckId)),
      TapEvent.settingsTapped('klondike'),
    ]);
  });

  it('phone landscape has no back button; settings still works', async () => {
    await start(844, 390);
    const point = engine().metrics.statisticIconRect.center;
    // Called directly because the result is the point: `false` shows that nothing takes a tap
    // where the back button would lie in portrait.
    expect(buttons().onTap({ x: point.dx, y: point.dy })).toBe(false);
    expect(circles()).toBe(1);
    tapIn(engine().metrics.themeIconRect);
    expect(events).toEqual([TapEvent.settingsTapped('klondike')]);
  });

  it('in the tutorial they are not drawn, and a tap on them is taken but does nothing', async () => {
    await start();
    expect(circles()).toBe(2);
    engine().assistant.isTutorial = true;
    expect(circles()).toBe(0);
    const point = engine().metrics.themeIconRect.center;
    // The lock sits in the click handlers, behind the hit test, so the icon takes the tap and then
    // posts nothing.
    expect(buttons().onTap({ x: point.dx, y: point.dy })).toBe(true);
    expect(events).toEqual([]);
  });
});

describe('the Auto Complete button', () => {
  beforeEach(() => start());

  it('fades in with the offer and out without it', () => {
    expect(autoSolveState()).toBe(RenderState.gone);
    engine().assistant.showAutoSolve = true;
    harness.frame();
    expect(autoSolveState()).toBe(RenderState.active);
    engine().assistant.showAutoSolve = false;
    harness.frame();
    // Losing the offer makes the button `inactive` at once while it fades; it is `gone` only after
    // the fade has run, here within 30 frames.
    expect(autoSolveState()).toBe(RenderState.inactive);
    harness.frames(30);
    expect(autoSolveState()).toBe(RenderState.gone);
  });

  // `showAutoSolve` stays true throughout, so the second wait of 30 frames proves that a standing
  // offer can't bring the button back.
  it.each([
    { what: 'the setting off', off: () => (engine().autoCompleteEnabled = false) },
    {
      what: 'another auto-complete mode',
      // `showAutoCompleteButton` is a getter, so it has to be spied on as `get`.
      off: () => vi.spyOn(engine(), 'showAutoCompleteButton', 'get').mockReturnValue(false),
    },
  ])('vanishes at once with $what, and never shows', ({ off }) => {
    engine().assistant.showAutoSolve = true;
    harness.frames(30);
    off();
    harness.frame();
    expect(autoSolveState()).toBe(RenderState.gone);
    harness.frames(30);
    expect(autoSolveState()).toBe(RenderState.gone);
  });

  it('starts the finish once; a second tap while solving does nothing', () => {
    // The mock raises only `isAutoSolving`, the flag the click handler checks, so the second tap
    // is refused without a finish actually running.
    const startFinish = vi.spyOn(engine().autoPlay, 'startAutoComplete').mockImplementation(() => {
      engine().assistant.isAutoSolving = true;
    });
    engine().assistant.showAutoSolve = true;
    harness.frames(30);
    // Read once, after the fade, so that both taps land on the same spot.
    const box = buttons().autoSolveButton?.boundary as Rect;
    tapIn(box);
    tapIn(box);
    expect(startFinish).toHaveBeenCalledTimes(1);
  });

  it('stays shown across a resize without a new fade', () => {
    engine().assistant.showAutoSolve = true;
    harness.frames(30);
    const before = buttons().autoSolveButton;
    harness.resize(391, 845);
    // A resize builds a new button and disposes of the old one. The new one must be `active` with
    // no animation, or the button would blink on each resize.
    expect(buttons().autoSolveButton).not.toBe(before);
    expect(before?.state).toBe(RenderState.dispose);
    expect([autoSolveState(), buttons().autoSolveButton?.fadeAnimation]).toEqual([
      RenderState.active,
      null,
    ]);
  });
});
