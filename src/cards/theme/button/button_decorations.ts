/*
 * Paints button backgrounds as rounded rectangles onto a canvas interface. A decoration holds the
 * state of the look and creates a painter; the painter's paint call then derives its measures from
 * the box size and issues its fills from back to front. The painters keep no state between calls,
 * so one painter can serve any size and offset.
 */
import type { Size } from '../../../design/geometry';
import type { Color } from '../../../design/theme/tovu_theme_data';
import { TovuButtonStyle } from '../../../widgets/theme/kit_theme';
import type { DecorationCanvas } from './decoration_canvas';

const GREEN = 0xff028858;
const WHITE = 0xffffffff;

/** Every corner is 28 for a box 128 high. */
const radiusOf = (height: number) => (height * 28) / 128;

export interface BoxPainter {
  paint(canvas: DecorationCanvas, offset: { dx: number; dy: number }, size: Size): void;
}

/** Base, face and, released, a top layer; the colours by the style's index. */
export class CustomStandardButtonPainter implements BoxPainter {
  /**
   * The index selects from baseColors, faceColors and topGradients alike, so a new style needs an
   * entry at the same position in all three.
   */
  static readonly styleIdxMapping: ReadonlyMap<string, number> = new Map([
    [TovuButtonStyle.positive.name, 0],
    [TovuButtonStyle.neutral.name, 1],
    [TovuButtonStyle.negative.name, 2],
    [TovuButtonStyle.attButtonStyle.name, 3],
  ]);
  static readonly baseColors: readonly Color[] = [GREEN, GREEN, GREEN, WHITE];
  static readonly faceColors: readonly Color[] = [GREEN, GREEN, GREEN, WHITE];
  static readonly topGradients: readonly (readonly [Color, Color])[] = [
    [GREEN, GREEN],
    [GREEN, GREEN],
    [GREEN, GREEN],
    [WHITE, WHITE],
  ];

  constructor(
    readonly pressed: boolean,
    readonly style: TovuButtonStyle,
  ) {}

  paint(canvas: DecorationCanvas, { dx, dy }: { dx: number; dy: number }, size: Size): void {
    const { width: w, height: h } = size;
    const radius = radiusOf(h);
    // At a height of 128, k1 is about 2.53 and k2 about 4.21. The base keeps the full height but
    // sits k1 lower, so it reaches below the box, while the face ends k2 above the box's bottom.
    const k1 = h * 0.01973684;
    const k2 = h * 0.03289474;
    // The lookup goes by name, not by object, so an equally named style matches. A name missing
    // from the map takes index 0, the green set.
    const i = CustomStandardButtonPainter.styleIdxMapping.get(this.style.name) ?? 0;
    const P = CustomStandardButtonPainter;
    canvas.fillRRect({ left: dx, top: dy + k1, width: w, height: h }, radius, {
      color: P.baseColors[i],
    });
    canvas.fillRRect({ left: dx, top: dy, width: w, height: h - k2 }, radius, {
      color: P.faceColors[i],
    });
    if (this.pressed) return;
    // This layer has the face's height but starts k1 lower, so at a height of 128 it ends about
    // 126.3 below the box's top.
    canvas.fillRRect({ left: dx, top: dy + k1, width: w, height: h - k2 }, radius, {
      gradient: P.topGradients[i],
    });
  }
}

/** The reward button's gradient; it looks the same pressed. */
export class LinearGradientButtonDecorationPainter implements BoxPainter {
  paint(canvas: DecorationCanvas, { dx, dy }: { dx: number; dy: number }, size: Size): void {
    canvas.fillRRect(
      { left: dx, top: dy, width: size.width, height: size.height },
      radiusOf(size.height),
      {
        gradient: [0xff05ad85, GREEN],
      },
    );
  }
}

export interface BoxDecoration {
  createBoxPainter(): BoxPainter;
}

export class CustomStandardButtonDecoration implements BoxDecoration {
  constructor(
    readonly pressed: boolean,
    readonly style: TovuButtonStyle,
  ) {}

  createBoxPainter(): BoxPainter {
    return new CustomStandardButtonPainter(this.pressed, this.style);
  }
}

export class LinearGradientButtonDecoration implements BoxDecoration {
  readonly style = TovuButtonStyle.rewardButtonStyle;

  constructor(readonly pressed: boolean) {}

  createBoxPainter(): BoxPainter {
    return new LinearGradientButtonDecorationPainter();
  }
}
