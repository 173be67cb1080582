// The granted jokers: a joker card with "+count" that pops, holds, then rises while fading.
import type { Rect } from '../../../../design/geometry';
import type { Canvas2D, Picture } from '../../../../platform/game_loop/canvas';
import { Paint } from '../../../../platform/game_loop/canvas';
import { TextStyle } from '../../../../platform/game_loop/text_style';
import { Director, VisualFeastAnimation } from '../../../../utils/visual_feast';
import { WidgetUtils } from '../../../../utils/widget_utils';
import { cubic } from '../../../../visual_base/animation/curves';

const popCurve = cubic(0.17, 0.89, 0.32, 1.27);
const riseCurve = cubic(0.33, 0.0, 0.67, 1.0);
export const JOKER_POP_MS = 350;
export const JOKER_HOLD_MS = 500;
export const JOKER_RISE_MS = 350;
/**
 * 350 + 500 + 350 = 1,200 ms.
 */
export const JOKER_TOTAL_MS = JOKER_POP_MS + JOKER_HOLD_MS + JOKER_RISE_MS;

/**
 * rect is the card at full scale; rise is how far card and text travel upwards, and textGap the
 * distance from the top of rect up to the text's position.
 */
export interface JokerLayout {
  readonly rect: Rect;
  readonly textSize: number;
  readonly rise: number;
  readonly textGap: number;
}

export class JokerWithAnimation {
  scale = 0.7;
  opacity = 1;
  shift = 0;
  /**
   * Keeps the card off the canvas until the animation reports its start.
   */
  visible = false;
  readonly text: string;
  readonly animation: VisualFeastAnimation;
  private readonly paint = new Paint();
  private style: TextStyle;

  constructor(
    readonly image: Picture,
    readonly layout: JokerLayout,
    count: number,
    onEnd: () => void,
  ) {
    this.text = `+${count}`;
    this.style = this.styleAt(1);
    // One run over the three phases, so the end lands on 1,200 ms however long the frames are.
    this.animation = new VisualFeastAnimation(JOKER_TOTAL_MS, {
      onStarted: () => (this.visible = true),
      onUpdate: (_, __, elapsed) => this.step(elapsed),
      onCompleted: onEnd,
    });
  }

  /**
   * Derives everything from the total elapsed time, so a skipped frame loses nothing. During the
   * hold the rise fraction is negative and clamped to 0: at 600 ms it is (600 - 850) / 350. At
   * 1,025 ms it is 0.5, which the symmetric curve keeps, so a rise of 76 gives a shift of 38 at
   * half opacity.
   */
  private step(elapsed: number): void {
    if (elapsed <= JOKER_POP_MS) {
      this.scale = 0.9 + 0.1 * popCurve(elapsed / JOKER_POP_MS);
    } else {
      // The curve ends at 1, so this sets full scale even when no frame fell on the exact end of
      // the pop.
      this.scale = 0.9 + 0.1 * popCurve(1);
      const rise = (elapsed - JOKER_POP_MS - JOKER_HOLD_MS) / JOKER_RISE_MS;
      const value = riseCurve(Math.min(1, Math.max(0, rise)));
      this.shift = this.layout.rise * value;
      this.opacity = Math.max(0, 1 - value);
    }
    // Comes last because styleAt also reads the opacity set above.
    this.style = this.styleAt(this.scale);
  }

  render(canvas: Canvas2D): void {
    if (!this.visible || this.animation.isCompleted) return;
    const { rect, textGap } = this.layout;
    const alpha = Math.round(this.opacity * 255);
    // The shift yields a negative number for an alpha of 128 or more; the unsigned shift turns it
    // back into a plain 32-bit colour.
    this.paint.color = ((alpha << 24) | 0xffffff) >>> 0;
    const width = rect.width * this.scale;
    const height = rect.height * this.scale;
    // Card and text are both placed from the centre, so the card grows evenly to all sides.
    const { dx, dy } = rect.center;
    canvas.drawImageRect(
      this.image,
      0,
      0,
      this.image.width,
      this.image.height,
      dx - width / 2,
      dy - height / 2 - this.shift,
      width,
      height,
      this.paint,
    );
    // Measured on each frame, since the font size follows the scale and a fixed width would push
    // the text off centre.
    const textWidth = WidgetUtils.textMeasurer.width(this.text, this.style);
    canvas.drawText(this.text, dx - textWidth / 2, rect.top - textGap - this.shift, this.style);
  }

  private styleAt(scale: number): TextStyle {
    const alpha = Math.round(this.opacity * 255);
    return new TextStyle({
      fontFamily: 'LibreFranklin',
      fontWeight: 800,
      fontSize: this.layout.textSize * scale,
      color: ((alpha << 24) | 0xffffff) >>> 0,
    });
  }
}

export class GainJokersDirector extends Director {
  readonly joker: JokerWithAnimation;

  constructor(image: Picture, layout: JokerLayout, count: number, onEnd: () => void) {
    super();
    this.joker = new JokerWithAnimation(image, layout, count, onEnd);
  }

  /** The joker starts as soon as its canvas is there. */
  async prepare(): Promise<void> {
    // Nothing else has to call start: preparing the director is what sets the joker going.
    this.start();
  }

  override start(): void {
    super.start();
    this.joker.animation.start();
  }

  /**
   * Ending is left to the animation, whose completion calls the onEnd given to the constructor.
   */
  update(dt: number): void {
    this.joker.animation.update(dt);
  }

  render(canvas: Canvas2D): void {
    this.joker.render(canvas);
  }
}
