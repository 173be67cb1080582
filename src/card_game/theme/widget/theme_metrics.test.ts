/*
 * Checks the theme preview's layout numbers and the drawing commands made from them, without a
 * browser. Layouts are mostly built directly from a screen size, while the lookup through
 * ThemeBaseMetrics.of runs on a fake platform whose size is set first. The painting tests pass
 * plain width-and-height objects as pictures to a recording canvas, then compare the order,
 * rectangles and translation of the recorded commands.
 */
import { describe, expect, it } from 'vitest';
import { Rect, Size } from '../../../design/geometry';
import { Orientation } from '../../../design/orientation';
import { FakePlatform } from '../../../design/testing/fake_platform';
import { Paint } from '../../../platform/game_loop/canvas';
import { RecordingCanvas } from '../../../platform/game_loop/recording_canvas';
import { CardSprite } from '../resource/card_sprite';
import { ThemeCard } from './theme_card';
import {
  ThemeBaseMetrics,
  ThemeLandscapeMetrics,
  ThemeMetrics,
  ThemePadLandscapeMetrics,
  ThemePadMetrics,
} from './theme_metrics';
import { paintThemePreview } from './theme_preview_painter';

const rectOf = (r: Rect) => [r.left, r.top, r.right, r.bottom];
const picture = (width: number, height: number) => ({ width, height });

describe('ThemeMetrics on a 375 x 812 phone in portrait', () => {
  const metrics = new ThemeMetrics(new Size(375, 812));

  it('scales the design by half and places the nine cards in four columns', () => {
    // 375 / 750 and 812 / 1624 are both 0.5, so the expected numbers below are design values
    // halved.
    expect([metrics.metrics.widthRatio, metrics.metrics.heightRatio]).toEqual([0.5, 0.5]);
    expect(rectOf(metrics.cardRect)).toEqual([0, 0, 50, 75]);
    // The first card is at 151 / 2 = 75.5 and 308 / 2 = 154. Columns are (100 + 16) / 2 = 58 apart
    // and cards within a column 22 / 2 = 11 apart.
    expect(metrics.cards.map((c) => [c.x, c.y, c.face, c.suit, c.rank])).toEqual([
      [75.5, 154, 1, 0, 13],
      [133.5, 154, 2, 0, 1],
      [133.5, 165, 2, 0, 1],
      [133.5, 176, 1, 1, 10],
      [191.5, 154, 2, 0, 1],
      [191.5, 165, 2, 0, 1],
      [191.5, 176, 2, 0, 1],
      [191.5, 187, 1, 2, 1],
      [249.5, 154, 2, 0, 1],
    ]);
  });

  it('puts the shadow, footer, shadow strip and logo where the table needs them', () => {
    const [l, t, r, b] = rectOf(metrics.cardShadowRect);
    // The shadow is 50 * 1.086 = 54.3 wide, so 2.15 sticks out on both sides; its height is 75 *
    // 1.057 = 79.275. Rounding to six places removes floating-point noise.
    expect([l, t, r, b].map((v) => Number(v.toFixed(6)))).toEqual([-2.15, 0, 52.15, 79.275]);
    // The footer is 136 / 2 = 68 high, so it starts at 812 - 68 = 744, and the strip covers its
    // top 6 pixels.
    expect(rectOf(metrics.footerRect)).toEqual([0, 744, 375, 812]);
    expect(rectOf(metrics.backgroundShadowRect)).toEqual([0, 744, 375, 750]);
    // The logo is 138 x 28, centred on x = 187.5 and on the footer's middle, y = 778.
    expect(rectOf(metrics.logoRect)).toEqual([118.5, 764, 256.5, 792]);
    expect(rectOf(metrics.screenRect)).toEqual([0, 0, 375, 812]);
  });
});

describe('ThemeBaseMetrics variants', () => {
  // The screen sizes equal the design canvases, so both ratios are 1 and the design values must
  // come out unscaled.
  it.each([
    [
      'phone landscape',
      () => new ThemeLandscapeMetrics(new Size(1624, 750)),
      [588, 308, 100, 136, 12],
    ],
    ['pad', () => new ThemePadMetrics(new Size(1536, 2048)), [432, 722, 150, 196, 18]],
    [
      'pad landscape',
      () => new ThemePadLandscapeMetrics(new Size(2048, 1536)),
      [688, 528, 150, 192, 12],
    ],
  ])(
    'uses the %s design values on its own canvas',
    (_name, make, [left, top, width, footer, strip]) => {
      const metrics = make();
      expect([metrics.cards[0].x, metrics.cards[0].y, metrics.cardRect.width]).toEqual([
        left,
        top,
        width,
      ]);
      expect(metrics.cardRect.height).toBe(width * 1.5);
      expect(metrics.footerRect.height).toBe(footer);
      expect(metrics.backgroundShadowRect.height).toBe(strip);
    },
  );

  // The right edge is the fourth column plus a card, 75.5 + 3 * 58 + 50 = 299.5. The bottom comes
  // from the fourth card of the third column, 187 + 75 = 262.
  it.each([
    ['upright', () => new ThemeMetrics(new Size(375, 812)), [75.5, 154, 299.5, 262]],
    ['on its side', () => new ThemeLandscapeMetrics(new Size(812, 375)), [294, 154, 518, 262]],
  ])('centres the cards on a phone held %s', (_name, make, table) => {
    const metrics = make();
    expect(rectOf(metrics.tableRect)).toEqual(table);
    // Equal margins on both sides prove the centring: 375 - 299.5 = 75.5 upright and 812 - 518 =
    // 294 on its side.
    expect(metrics.tableRect.left).toBeCloseTo(metrics.size.width - metrics.tableRect.right, 9);
  });

  it('keeps one layout keyed by the screen size alone, a tablet by its diagonal', () => {
    FakePlatform.installLogical(375, 812);
    const portrait = ThemeBaseMetrics.of(Orientation.portrait);
    expect(portrait).toBeInstanceOf(ThemeMetrics);
    // The size has not changed, so the kept portrait object comes back although landscape is asked
    // for.
    expect(ThemeBaseMetrics.of(Orientation.landscape)).toBe(portrait);

    // A new size drops the kept layout, and only then does the orientation choose the class.
    FakePlatform.installLogical(812, 375);
    expect(ThemeBaseMetrics.of(Orientation.landscape)).toBeInstanceOf(ThemeLandscapeMetrics);
    FakePlatform.installLogical(820, 1180);
    expect(ThemeBaseMetrics.of(Orientation.portrait)).toBeInstanceOf(ThemePadMetrics);
    FakePlatform.installLogical(1180, 820);
    expect(ThemeBaseMetrics.of(Orientation.landscape)).toBeInstanceOf(ThemePadLandscapeMetrics);
  });

  it('crops the middle of a background with the screen aspect ratio', () => {
    const crop = new ThemeMetrics(new Size(750, 1624)).getBackgroundRect(
      new Rect(0, 0, 1000, 1000),
    );
    // The screen ratio is 750 / 1624 = 0.4618, so the full height is kept and 461.8 of the width,
    // centred on x = 500.
    expect(crop.width).toBeCloseTo(461.8, 1);
    expect(crop.height).toBe(1000);
    expect(crop.center.dx).toBeCloseTo(500, 6);
    const wide = new ThemeLandscapeMetrics(new Size(1624, 750)).getBackgroundRect(
      new Rect(0, 0, 1000, 1000),
    );
    // With the ratio 2.165 the full height would need more width than there is, so the width is
    // kept and the height becomes 1000 / 2.165 = 461.8.
    expect([wide.width, wide.center.dy]).toEqual([1000, 500]);
    expect(wide.height).toBeCloseTo(461.8, 1);
  });
});

describe('painting the preview', () => {
  const metrics = new ThemeMetrics(new Size(375, 812));
  const sheet = picture(1993, 1978);
  const back = CardSprite.fromImage(picture(208, 312));

  it('draws a face-up card over its shadow from the sheet rectangles', () => {
    const canvas = new RecordingCanvas();
    new ThemeCard(0, 13, 75.5, 154, ThemeCard.faceUp).render(
      canvas,
      back,
      sheet,
      metrics,
      new Paint(),
    );
    const draws = canvas.draws('drawImageRect');
    // Argument 0 is the picture, 1 to 4 the source rectangle and 5 to 8 the target. The shadow
    // comes first so that the face covers it.
    expect(draws.map((d) => d.args.slice(1, 5))).toEqual([
      [259, 21, 226, 330],
      [705, 662, 208, 312],
    ]);
    expect(draws.map((d) => d.args.slice(5, 9))).toEqual([
      [metrics.cardShadowRect.left, 0, metrics.cardShadowRect.width, metrics.cardShadowRect.height],
      [0, 0, 50, 75],
    ]);
    // Targets are relative to the card, so its screen position shows up only in the matrix
    // translation.
    expect(draws.map((d) => [d.matrix[4], d.matrix[5]])).toEqual([
      [75.5, 154],
      [75.5, 154],
    ]);
    // Ending on restore keeps one card's translation from shifting the next card.
    expect(canvas.commands.at(-1)?.op).toBe('restore');
  });

  it('draws a face-down card with the whole back picture', () => {
    const canvas = new RecordingCanvas();
    new ThemeCard(3, 7, 10, 20, ThemeCard.faceDown).render(
      canvas,
      back,
      sheet,
      metrics,
      new Paint(),
    );
    // The first draw is the shadow, which a face-down card has too, so it is skipped here.
    const [, card] = canvas.draws('drawImageRect');
    expect(card.args[0]).toBe(back.image);
    // The source is the whole 208 x 312 back; suit 3 and rank 7 leave no trace.
    expect(card.args.slice(1, 5)).toEqual([0, 0, 208, 312]);
  });

  it('paints background, footer, strip, logo, then the nine cards', () => {
    const canvas = new RecordingCanvas();
    const pictures = {
      background: picture(1600, 1600),
      primaryColor: 0xff0b331f,
      cardFaceSheet: sheet,
      cardBack: back,
      backgroundShadow: picture(64, 24),
      logo: picture(552, 112),
    };
    paintThemePreview(canvas, metrics, pictures);
    const draws = canvas.draws();
    expect(draws[0].args[0]).toBe(pictures.background);
    expect(draws[0].args.slice(5, 9)).toEqual([0, 0, 375, 812]);
    expect(draws[1].op).toBe('drawRect');
    // drawRect takes left, top, width and height before the paint, which puts the paint at index
    // 4.
    expect((draws[1].args[4] as { color: number }).color).toBe(0xff0b331f);
    expect(draws[2].args[0]).toBe(pictures.backgroundShadow);
    expect(draws[3].args[0]).toBe(pictures.logo);
    // Four draws for the table, then a shadow and a picture for each of the nine cards: 22.
    expect(draws).toHaveLength(4 + 9 * 2);
  });
});
