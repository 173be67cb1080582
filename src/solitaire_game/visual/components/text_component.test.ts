/*
 * Checks where a table text is placed, what it draws, which taps it takes and how it fades. A
 * fixed text estimate stands in for real font measuring, so positions can be worked out by hand.
 * Drawing goes to a recording canvas from which `drawn` reads texts and opacities, and `frames`
 * supplies the game time that moves a fade along.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BorderRadius, EdgeInsets, Offset, Rect } from '../../../design/geometry';
import { colorAlpha } from '../../../platform/game_loop/color';
import { RecordingCanvas } from '../../../platform/game_loop/recording_canvas';
import { EstimatedTextMeasurer, setTextMeasurer } from '../../../platform/game_loop/text_measurer';
import { TextStyle } from '../../../platform/game_loop/text_style';
import { RenderState } from '../../core/render_state';
import { RenderScheduler } from '../../engine/render/render_scheduler';
import { TextComponent } from './text_component';
import { TABLE_FONT_FAMILY } from './text_painter';

// The estimate: 0.55 em a character, 1.2 em a line; at 20 px "12" is 22 × 24.
const style = new TextStyle({ fontFamily: TABLE_FONT_FAMILY, fontSize: 20, color: 0xffffffff });
const point = new Offset(100, 200);
/**
 * 100 × 50 with its centre at (60, 35).
 */
const rect = new Rect(10, 10, 110, 60);

// The measurer is shared state outside the component, so it is set for the whole file and cleared
// afterwards.
beforeAll(() => setTextMeasurer(new EstimatedTextMeasurer()));
afterAll(() => setTextMeasurer(null));

/**
 * With this padding the box around "12" is 22 + 20 = 42 wide and 24 + 8 = 32 high. The background
 * is half transparent and the border opaque, so a fade has to scale two different opacities.
 */
function boxed(onClick: (() => void) | null = null) {
  return TextComponent.rich({
    backgroundColor: 0x80000000,
    borderColor: 0xffffffff,
    borderRadius: BorderRadius.circular(8),
    padding: EdgeInsets.symmetric({ horizontal: 10, vertical: 4 }),
    style,
    borderWidth: 2,
    onClick,
  });
}

/**
 * Renders once and collects the opacities; `boxes` holds the background first and the border
 * second, in drawing order.
 */
function drawn(text: TextComponent) {
  const canvas = new RecordingCanvas();
  text.onRender(canvas);
  return {
    texts: canvas.texts(),
    alphas: canvas.draws('drawText').map((c) => colorAlpha((c.args[3] as TextStyle).color)),
    boxes: canvas.draws('drawRRect').map((c) => colorAlpha((c.args[5] as { color: number }).color)),
  };
}

/**
 * Runs ms / 16 frames, rounded up: 16 gives one frame, 100 gives seven. The first frame after a
 * fade begins only starts it.
 */
function frames(text: TextComponent, ms: number) {
  const scheduler = new RenderScheduler();
  for (let t = 0; t < ms; t += 16) text.onFrameUpdate(scheduler, 0.016);
}

const ltrb = (r: Rect | null) => r && [r.left, r.top, r.right, r.bottom];

describe('placing a text', () => {
  it('goes out of sight without an anchor', () => {
    const text = TextComponent.onlyText({ align: 'center', style });
    text.setText('12');
    expect(text.state).toBe(RenderState.gone);
    expect(drawn(text).texts).toEqual([]);
  });

  it('switches between centred and pinned by the last call', () => {
    const text = boxed();
    text.setConstraintText('12', rect);
    // A pinned box takes the rectangle as it is; the padding does not enlarge it.
    expect(ltrb(text.boundary)).toEqual([10, 10, 110, 60]);
    text.setWrapText('12', point);
    // Half of 42 × 32 on either side of (100, 200) gives these edges, and half of 22 × 24 gives
    // the text offset (89, 188).
    expect([text.cardCountBoundary, ltrb(text.boundary)]).toEqual([null, [79, 184, 121, 216]]);
    expect(text.textOffset).toEqual(new Offset(89, 188));
    text.setConstraintText('12', rect);
    // From the centre (60, 35), 60 - 11 = 49 and 35 - 12 = 23.
    expect([text.wrapCenter, text.textOffset]).toEqual([null, new Offset(49, 23)]);
  });

  it.each([
    ['a left-aligned text starts at the point, centred on its height', 'left', RenderState.active],
    ['a centred text has no place there', 'center', RenderState.gone],
  ] as const)('left anchor: %s', (_, align, state) => {
    const text = TextComponent.onlyText({ align, style, textCenterLeftOffset: point });
    // The left anchor works only with a left-aligned painter; with any other alignment the text
    // has no anchor to use and goes out of sight.
    text.setText('12');
    expect(text.state).toBe(state);
    if (state === RenderState.active) expect(text.textOffset).toEqual(new Offset(100, 188));
  });

  it('wraps a pinned text within the rectangle and keeps the box its size', () => {
    const text = boxed();
    text.setConstraintText('12 34 56 78 90', rect);
    // "12 34 56" has 8 characters, 88 px, and fits into 100; with " 78" it would need 121 px, so
    // the line breaks there.
    expect(drawn(text).texts).toEqual(['12 34 56', '78 90']);
    expect([text.boundary!.width, text.boundary!.height]).toEqual([100, 50]);
  });

  it('draws a boxed text on its box only once it has been placed', () => {
    const text = boxed();
    // The box is drawn only after a placement has given it a rectangle.
    expect(drawn(text).boxes).toEqual([]);
    text.setWrapText('12', point);
    expect(drawn(text).boxes).toHaveLength(2);
  });

  it('rounds each corner of its box by its own radius, also in a copy for new sizes', () => {
    const text = TextComponent.rich({
      backgroundColor: 0x80000000,
      borderColor: 0xffffffff,
      borderRadius: new BorderRadius(0, 6, 0, 3),
      padding: EdgeInsets.zero,
      style,
    });
    const copy = TextComponent.copyWith({
      source: text,
      borderRadius: new BorderRadius(1, 2, 3, 4),
      margin: EdgeInsets.zero,
      padding: EdgeInsets.zero,
      style,
    });
    const radii = [text, copy].map((t) => {
      // Both texts use one painter, so each is laid out right before it is drawn.
      t.setConstraintText('12', rect);
      const canvas = new RecordingCanvas();
      t.onRender(canvas);
      return canvas.draws('drawRRect').map((c) => c.args[4]);
    });
    // Every list appears twice because background and border are drawn with the same radii.
    expect(radii).toEqual([
      [
        [0, 6, 0, 3],
        [0, 6, 0, 3],
      ],
      [
        [1, 2, 3, 4],
        [1, 2, 3, 4],
      ],
    ]);
  });

  it('draws an inactive text dimmed to 0.2', () => {
    const text = TextComponent.onlyText({ align: 'center', style, wrapCenter: point });
    text.setText('12');
    text.setState(RenderState.inactive);
    expect(drawn(text).alphas.map((a) => +a.toFixed(1))).toEqual([0.2]);
  });
});

describe('tapping a text', () => {
  // These rows are built while the tests are collected, before `beforeAll` has set the measurer.
  // That works because the component lays out no text until `setWrapText` runs in the test body.
  it.each<[string, TextComponent, Offset, boolean]>([
    [
      'inside a plain text',
      TextComponent.onlyText({ align: 'center', style, wrapCenter: point }),
      point,
      false,
    ],
    ['inside a boxed text without a handler', boxed(), point, true],
    ['outside a boxed text', boxed(), new Offset(10, 10), false],
  ])('%s', (_, text, at, taken) => {
    text.setWrapText('12', point);
    // The boxed text reaches from (79, 184) to (121, 216), so (10, 10) misses it. A box without a
    // handler still reports the tap as taken.
    expect(text.onTap({ x: at.dx, y: at.dy })).toBe(taken);
  });

  it('calls the handler of a boxed text', () => {
    let clicks = 0;
    const text = boxed(() => clicks++);
    text.setWrapText('12', point);
    text.onTap({ x: 100, y: 200 });
    expect(clicks).toBe(1);
  });
});

describe('fading a text', () => {
  it('starts a fade-out from the resting look of box and border, and ends out of sight', () => {
    const text = boxed();
    text.setWrapText('12', point);
    text.fadeOut();
    expect(text.state).toBe(RenderState.inactive);
    frames(text, 16);
    // The first frame draws at full strength: the background keeps its own 128 / 255 and is not
    // raised to 1.
    expect(drawn(text)).toMatchObject({ boxes: [128 / 255, 1], alphas: [1] });
    frames(text, 208);
    const half = drawn(text);
    expect(half.alphas[0]).toBeLessThan(0.6);
    // The border is opaque at rest, so during the fade its opacity follows that of the text.
    expect(half.boxes[1]).toBeCloseTo(half.alphas[0], 1);
    // With these 14 frames the fade has had 27 × 16 = 432 ms, past its 400.
    frames(text, 224);
    expect([text.state, text.fadeAnimation]).toEqual([RenderState.gone, null]);
  });

  it('ends a fade-out at once when faded in, then rises from nothing', () => {
    const text = boxed();
    text.setWrapText('12', point);
    text.fadeOut();
    frames(text, 100);
    // Kept because `fadeIn` replaces the field with its own animation.
    const fadingOut = text.fadeAnimation!;
    text.fadeIn();
    // Completing the fade-out puts the text out of sight, so `fadeIn` has to make it active after
    // that.
    expect([fadingOut.isCompleted, text.state]).toEqual([true, RenderState.active]);
    frames(text, 16);
    expect(drawn(text)).toMatchObject({ alphas: [0], boxes: [0, 0] });
    frames(text, 432);
    expect(drawn(text)).toMatchObject({ alphas: [1], boxes: [128 / 255, 1] });
    expect(text.fadeAnimation).toBeNull();
  });

  it('shares the painter with a copy made for new sizes, drawing no box until it is placed', () => {
    const text = boxed();
    text.setWrapText('12', point);
    const copy = TextComponent.copyWith({
      source: text,
      borderRadius: BorderRadius.circular(4),
      margin: EdgeInsets.zero,
      padding: EdgeInsets.zero,
      style,
    });
    expect(copy.painter).toBe(text.painter);
    // The copy takes over the anchors but not the placement, so it has no box until its own text
    // is set.
    expect(drawn(copy).boxes).toEqual([]);
    copy.setWrapText('123', point);
    expect(drawn(copy)).toMatchObject({ texts: ['123'], boxes: [128 / 255, 1] });
  });
});
