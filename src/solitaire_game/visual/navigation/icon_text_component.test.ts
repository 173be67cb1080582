/*
 * Checks the navigation button with icon, label and badge, and the plain round icon button, mostly
 * by drawing them into a RecordingCanvas and reading the calls back. `button` builds a fresh
 * button at (100, 800) for a 390 by 844 screen, and `drawn` sorts its calls into pictures, texts
 * and shapes, each in drawing order. Animations are moved on by hand with `update`, which takes
 * seconds, so the results depend on no clock.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { CardSprite } from '../../../card_game/theme/resource/card_sprite';
import { deviceEnvironment } from '../../../card_game/table_environment';
import { Offset, Rect, Size } from '../../../design/geometry';
import { colorAlpha } from '../../../platform/game_loop/color';
import { RecordingCanvas, type PaintRecord } from '../../../platform/game_loop/recording_canvas';
import { textMeasurer } from '../../../platform/game_loop/text_measurer';
import type { TextStyle } from '../../../platform/game_loop/text_style';
import { RenderState } from '../../core/render_state';
import {
  DefaultPortraitSolitaireMetrics,
  SolitaireMetrics,
} from '../../engine/metrics/solitaire_metrics';
import { PLAIN_PHONE } from '../../engine/testing/engine_host_game';
import { picture } from '../../engine/testing/table_pictures';
import { CircleIconComponent } from './circle_icon_component';
import { IconTextComponent } from './icon_text_component';

// The environment is a static field shared by all metrics, so it is set before the first button is
// built and put back at the end.
beforeAll(() => (SolitaireMetrics.environment = PLAIN_PHONE));
afterAll(() => (SolitaireMetrics.environment = deviceEnvironment));

/**
 * A function rather than a value, so that the metrics are built inside a test, after beforeAll has
 * set the environment.
 */
const metrics = () => new DefaultPortraitSolitaireMetrics(new Size(390, 844), null, false);
const sprite = (name: string) => CardSprite.fromImage(picture(name));

function button(tap = vi.fn(() => true)) {
  return new IconTextComponent({
    name: 'hint',
    videoImage: sprite('video'),
    icon: sprite('icon'),
    metrics: metrics(),
    tapCallback: tap,
    frameCallback: () => {},
    position: new Offset(100, 800),
    text: 'Hint',
    starImage: sprite('star'),
  });
}

function drawn(b: IconTextComponent) {
  const canvas = new RecordingCanvas();
  b.onRender(canvas);
  const pictures = canvas.draws('drawImageRect').map((c) => ({
    name: (c.args[0] as { name: string }).name,
    alpha: colorAlpha((c.args[9] as PaintRecord).color),
    overlay: (c.args[9] as PaintRecord).colorFilter,
    size: c.args[7] as number,
  }));
  const texts = canvas.draws('drawText').map((c) => ({
    text: c.args[0] as string,
    alpha: colorAlpha((c.args[3] as TextStyle).color),
  }));
  // Both kinds of shape stay in one list to keep their drawing order, which the checks on `shapes`
  // rely on.
  const shapes = canvas.draws().filter((c) => c.op === 'drawRRect' || c.op === 'drawCircle');
  return { pictures, texts, shapes, canvas };
}

/**
 * Alpha is stored in eight bits, so 0.3 comes back as about 77/255 = 0.302; two decimals make it
 * 0.3 again.
 */
const round = (v: number) => Math.round(v * 100) / 100;

describe('the badge', () => {
  // 9999 is still written out and 10000 is the first number here to be shortened. Only the single
  // character 7 gives a circle; the minus sign makes -3 wide enough for a longer badge.
  it.each([
    { n: 7, text: '7', round: true },
    { n: 10, text: '10', round: false },
    { n: 9999, text: '9999', round: false },
    { n: 10000, text: '10.0k', round: false },
    { n: -3, text: '-3', round: false },
  ])('$n reads $text', ({ n, text, round: isRound }) => {
    const b = button();
    const m = b.metrics;
    b.badgeNum = n;
    const at = m.navigationButtonBadgePosition;
    const h = m.navigationButtonBadgeHeight;
    // Nothing has been drawn yet: the badge's rectangle must be available from setting the number
    // alone.
    const rect = b.painter.badge!.rect;
    expect(b.badgeText).toBe(text);
    expect([rect.left, rect.top, rect.height]).toEqual([at.dx, at.dy, h]);
    expect(rect.width === h).toBe(isRound);
    expect(rect.width).toBeLessThanOrEqual(m.navigationButtonBadgeMaxWidth);
  });

  it('lays a repeated number out once', () => {
    const b = button();
    // The method is private, hence the cast. The spy sits on this one painter, and the second,
    // equal number must not reach it.
    const layout = vi.spyOn(b.painter as unknown as { layOutBadge(): void }, 'layOutBadge');
    b.badgeNum = 12;
    b.badgeNum = 12;
    expect(layout).toHaveBeenCalledTimes(1);
  });

  it('shows the video icon instead of the badge', () => {
    const b = button();
    b.badgeNum = 3;
    b.showBadge = true;
    expect(drawn(b).texts.map((t) => t.text)).toEqual(['3', 'Hint']);
    // `showBadge` stays true, so this shows that the video icon wins over the badge when both are
    // asked for.
    b.showAdIcon = true;
    const { texts, pictures } = drawn(b);
    expect(texts.map((t) => t.text)).toEqual(['Hint']);
    expect(pictures.map((p) => p.name)).toEqual(['icon', 'video']);
  });
});

describe('looks and touches', () => {
  it('an inactive button draws at 0.3 and ignores taps and touches', () => {
    const tap = vi.fn(() => true);
    const b = button(tap);
    b.badgeNum = 3;
    b.showBadge = true;
    b.setState(RenderState.inactive);
    const { pictures, texts, shapes } = drawn(b);
    expect(pictures.map((p) => round(p.alpha))).toEqual([0.3]);
    expect(texts.map((t) => round(t.alpha))).toEqual([0.3, 0.3]);
    // The first shape is left out, as it is not expected to fade to 0.3; the other two are.
    expect(shapes.slice(1).map((s) => round(colorAlpha((s.args[5] as PaintRecord).color)))).toEqual(
      [0.3, 0.3],
    );
    // The video icon replaces the badge and has to be dimmed like the main icon, so two pictures
    // are expected now.
    b.showAdIcon = true;
    expect(drawn(b).pictures.map((p) => round(p.alpha))).toEqual([0.3, 0.3]);
    const c = b.boundary.center;
    expect(b.onTap({ x: c.dx, y: c.dy })).toBe(false);
    b.onTouchDown({ x: c.dx, y: c.dy });
    expect([tap.mock.calls.length, b.touchState]).toEqual([0, 0]);
  });

  it('takes the look of a new state without measuring its label and badge again', () => {
    const b = button();
    b.badgeNum = 3;
    b.showBadge = true;
    // This draw comes before the spy so that label and badge have already been measured. From here
    // on a change of state may alter only their colour.
    drawn(b);
    const measured = vi.spyOn(textMeasurer(), 'measure');
    b.setState(RenderState.inactive);
    expect(drawn(b).texts.map((t) => [t.text, round(t.alpha)])).toEqual([
      ['3', 0.3],
      ['Hint', 0.3],
    ]);
    b.setState(RenderState.active);
    expect(drawn(b).texts.map((t) => [t.text, round(t.alpha)])).toEqual([
      ['3', 1],
      ['Hint', 1],
    ]);
    expect(measured).not.toHaveBeenCalled();
  });

  it('a press darkens the icon only, under black at 0.3 over its own pixels, until the touch ends', () => {
    const b = button();
    b.showAdIcon = true;
    const c = b.boundary.center;
    const before = drawn(b);
    b.onTouchDown({ x: c.dx, y: c.dy });
    const pressed = drawn(b);
    // 0x4d is 77, and 77/255 is about 0.3. The srcATop mode colours only pixels the icon already
    // covers, so its transparent parts stay clear. The video icon carries no overlay.
    expect(pressed.pictures.map((p) => [p.name, p.alpha, p.overlay])).toEqual([
      ['icon', 1, expect.objectContaining({ color: 0x4d000000, blendMode: 'srcATop' })],
      ['video', 1, null],
    ]);
    expect(pressed.texts).toEqual(before.texts);
    // -1 means that the two lists of calls do not differ.
    expect(RecordingCanvas.firstDifference(before.shapes, pressed.shapes)).toBe(-1);
    b.onTouchEnd();
    expect(drawn(b).pictures).toEqual(before.pictures);
  });

  it('during a move it is drawn moving but taps hit its old place until the end', () => {
    const tap = vi.fn(() => true);
    const b = button(tap);
    const old = b.boundary.center;
    const move = b.getMoveAnimation(200, new Offset(300, 800));
    move.start();
    // The 200 passed above is not the whole length of the move: after 350 ms the button has left x
    // = 100, but `boundary`, which taps are tested against, is still the old one. It changes to
    // the new place by 566 ms, after the two updates below.
    move.update(0.35);
    expect(b.position.dx).toBeGreaterThan(100);
    expect(b.onTap({ x: old.dx, y: old.dy })).toBe(true);
    move.update(0.2);
    move.update(0.016);
    expect(b.onTap({ x: old.dx, y: old.dy })).toBe(false);
    expect(b.boundary.left).toBe(300);
  });
});

describe('the paint bounds', () => {
  it('are worked out again only once the button slid or was placed anew, and hold its drawing', () => {
    const b = button();
    const bounds = b.paintBounds();
    // `toBe` compares identity: an unchanged button must hand back the same object, not an equal
    // new one.
    expect(b.paintBounds()).toBe(bounds);
    // The changes run one after the other on the same button, so the second starts from a button
    // already slid by 40.
    const changes: [string, () => void][] = [
      ['slid', () => (b.offsetY = 40)],
      [
        'placed anew',
        () => {
          const move = b.getMoveAnimation(200, new Offset(300, 800));
          move.start();
          move.update(0.35);
          move.update(0.2);
          move.update(0.016);
        },
      ],
    ];
    let last = bounds;
    for (const [what, change] of changes) {
      change();
      const now = b.paintBounds();
      expect(now, what).not.toEqual(last);
      expect(b.paintBounds(), what).toBe(now);
      const boxes = drawn(b)
        .canvas.draws()
        .map((d) => RecordingCanvas.bounds(d));
      // Calls without bounds come back as null and are passed over; any other box must lie wholly
      // within the paint bounds.
      const outside = boxes.filter(
        (box) =>
          box !== null &&
          (box.left < now.left ||
            box.top < now.top ||
            box.right > now.right ||
            box.bottom > now.bottom),
      );
      expect(outside, what).toEqual([]);
      last = now;
    }
  });
});

describe('the show animation', () => {
  it.each([
    { withAdIcon: false, video: [false, false, false] },
    { withAdIcon: true, video: [false, true, true] },
  ])('with the video icon $withAdIcon', ({ withAdIcon, video }) => {
    const b = button();
    b.showAdIcon = true;
    const show = b.getShowAnimation(100, withAdIcon);
    // Merely asking for the animation already hides the video icon and sets icon and label to
    // nothing, before `start` is called.
    expect([b.showAdIcon, b.painter.iconScale, b.painter.labelOpacity]).toEqual([false, 0, 0]);
    show.start();
    const seen: [boolean, number | null][] = [];
    let t = 0;
    // `t` counts milliseconds and carries on between the samples. The video icon must appear after
    // 1640 ms and by 1660 ms, and everything must be over by 1960 ms.
    for (const until of [1640, 1660, 1960]) {
      for (; t < until; t += 10) show.update(0.01);
      seen.push([b.showAdIcon, b.painter.adIconOpacity]);
    }
    expect(seen.map(([shown]) => shown)).toEqual(video);
    if (withAdIcon) expect(seen[2][1]).toBeNull();
    expect(show.isCompleted).toBe(true);
    // Null means that the animation no longer overrides the value; a number left here would keep
    // affecting later drawing.
    expect([
      b.painter.iconScale,
      b.painter.labelOpacity,
      b.painter.star1Size,
      b.painter.star2Size,
    ]).toEqual([null, null, null, null]);
  });
});

describe('the round icon button', () => {
  it('is gone until both rectangles are set, and reports taps inside its circle anyway', () => {
    const tap = vi.fn();
    const icon = new CircleIconComponent(0x66000000, tap);
    icon.setBoundary(new Rect(10, 10, 50, 50));
    expect(icon.state).toBe(RenderState.gone);
    // onTap looks at `boundary` alone and not at the state, so the tap counts although the button
    // is gone. The second tap, at x = 60, lies past the right edge at 50, which leaves one call in
    // all.
    expect(icon.onTap({ x: 20, y: 20 })).toBe(true);
    expect(icon.onTap({ x: 60, y: 20 })).toBe(false);
    icon.setImageBoundary(new Rect(20, 20, 40, 40));
    expect([icon.state, tap.mock.calls.length]).toEqual([RenderState.active, 1]);
  });
});
