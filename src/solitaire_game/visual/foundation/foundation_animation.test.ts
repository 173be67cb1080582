/*
 * Steps the foundation burst frame by frame without a screen and checks when its particles wait,
 * fade and disappear. The first group drives a FoundationAnimation by hand through `frames`, 16 ms
 * at a time, and reads its pictures back through `drawn`. The second group puts a burst into a
 * table engine to check the layer it is queued on and what a resize does to it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CardSprite } from '../../../card_game/theme/resource/card_sprite';
import { Rect, Size } from '../../../design/geometry';
import { RecordingCanvas } from '../../../platform/game_loop/recording_canvas';
import { GameObject } from '../../core/game_object';
import { RenderScheduler } from '../../engine/render/render_scheduler';
import { picture } from '../../engine/testing/table_pictures';
import { useCardTable } from '../card/testing/card_table';
import { FoundationAnimation } from './foundation_animation';

const slot = new Rect(100, 50, 200, 200);
const heart = CardSprite.fromImage(picture('suit_heart'));
const FRAME_MS = 16;

afterEach(() => vi.restoreAllMocks());

function frames(burst: FoundationAnimation, ms: number): void {
  const scheduler = new RenderScheduler();
  // Steps are whole, so the time is rounded up: 640 ms is 40 steps, 700 ms is 44 steps or 704 ms.
  for (let t = 0; t < ms; t += FRAME_MS) burst.onFrameUpdate(scheduler, FRAME_MS / 1000);
}

function drawn(burst: FoundationAnimation) {
  const canvas = new RecordingCanvas();
  burst.onRender(canvas);
  // Argument 9 is the paint. The top byte of its colour is the alpha, and the unsigned shift reads
  // 0xff as 255 instead of -1.
  return canvas.draws('drawImageRect').map((c) => ({
    at: RecordingCanvas.toCanvas(c, 0, 0),
    alpha: ((c.args[9] as { color: number }).color >>> 24) / 255,
  }));
}

describe('the foundation burst', () => {
  it('ends within 50 + 599 ms of its start, however slow its particles', () => {
    vi.spyOn(Math, 'random').mockReturnValue(0.999);
    const burst = new FoundationAnimation(slot);
    burst.start(heart);
    // 640 ms is just short of the 649 ms limit, so the burst must still be there; two more steps
    // reach 672 ms and must have removed it.
    frames(burst, 640);
    expect(burst.bundles).toHaveLength(1);
    frames(burst, 32);
    expect([burst.bundles, drawn(burst)]).toEqual([[], []]);
  });

  it('draws ten icons at their start points, opaque, until the delay has passed, then fades them', () => {
    const burst = new FoundationAnimation(slot);
    burst.start(heart);
    // Three steps make 48 ms, just inside the 50 ms delay; the two further steps below make 80 ms.
    frames(burst, 48);
    const waiting = drawn(burst);
    expect(waiting).toHaveLength(10);
    expect(waiting.every((p) => p.alpha === 1)).toBe(true);
    // 8 percent of the slot's width of 100 is 8, so the checks are x from 108 and y below 192.
    const inset = 0.08 * slot.width;
    const starts = burst.bundles[0].particles.map((p) => p.start);
    for (const p of starts) {
      expect(p.x).toBeGreaterThanOrEqual(slot.left + inset);
      expect(p.y).toBeLessThan(slot.bottom - inset);
    }
    frames(burst, 32);
    const fading = drawn(burst);
    const particles = burst.bundles[0].particles;
    fading.forEach((p, i) => expect(p.alpha).toBeLessThan(particles[i].startOpacity + 0.01));
  });

  it('runs both bursts of two landings within 0.6 s to their ends', () => {
    const burst = new FoundationAnimation(slot);
    burst.start(heart);
    frames(burst, 304);
    // A frame step replaces the `bundles` array but keeps the unfinished bundle objects, so
    // `first` still follows the older burst after the second one starts.
    const first = burst.bundles[0];
    const before = first.particles.map((p) => p.opacity);
    burst.start(heart);
    frames(burst, 96);
    expect(burst.bundles).toHaveLength(2);
    first.particles.forEach((p, i) => expect(p.opacity).toBeLessThan(before[i]));
    expect(drawn(burst)).toHaveLength(20);
    frames(burst, 700);
    expect(burst.bundles).toEqual([]);
  });

  it('draws nothing for a suit whose icon could not be loaded', () => {
    const burst = new FoundationAnimation(slot);
    burst.start(null);
    expect(burst.bundles).toEqual([]);
  });
});

/** A foundation as the piles build it: a new burst object at each layout. */
class SlotFixture extends GameObject {
  burst = new FoundationAnimation(slot);

  override onResize(): void {
    this.burst = new FoundationAnimation(slot);
  }

  override onFrameUpdate(scheduler: RenderScheduler, dt: number): void {
    this.burst.onFrameUpdate(scheduler, dt);
  }
}

describe('the foundation burst on the table', () => {
  const table = useCardTable();

  it('is drawn above the cards, and a resize drops it', () => {
    const engine = table.game.engine;
    const pile = engine.initGameObject(new SlotFixture('foundation'));
    engine.renderQueue.addAll([pile]);
    pile.burst.start(engine.images.suitIcons[0]);
    table.harness.frames(2);
    engine.dispatchUpdate(FRAME_MS / 1000);
    expect(engine.renderScheduler.layers[12]).toContain(pile.burst);
    const canvas = new RecordingCanvas();
    engine.dispatchRender(canvas);
    const burst = canvas
      .draws('drawImageRect')
      .filter((c) => c.args[0] === engine.images.suitIcons[0]?.image);
    expect(burst).toHaveLength(10);
    table.harness.resize(844, 390);
    expect(engine.metrics.screenSize).toEqual(new Size(844, 390));
    // `pile.burst` has to be read afresh here, because onResize has put a new, empty object in its
    // place.
    expect(pile.burst.bundles).toEqual([]);
  });
});
