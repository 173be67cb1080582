import { Paint, type Canvas2D, type Picture } from '../../../platform/game_loop/canvas';
import { Rect } from '../../../design/geometry';

let defaultCommonPaint: Paint | undefined;

/** A picture with the rectangle of it to draw. */
export class CardSprite {
  constructor(
    readonly image: Picture,
    readonly src: Rect,
  ) {}

  static fromImage(image: Picture): CardSprite {
    return new CardSprite(image, new Rect(0, 0, image.width, image.height));
  }

  /** The paint sprites are drawn with when the caller gives none. */
  static get defaultCommonPaint(): Paint {
    return (defaultCommonPaint ??= new Paint({ filterQuality: 'medium' }));
  }

  renderRect(
    canvas: Canvas2D,
    destination: Rect,
    { overridePaint }: { overridePaint?: Paint } = {},
  ) {
    const { src } = this;
    canvas.drawImageRect(
      this.image,
      src.left,
      src.top,
      src.width,
      src.height,
      destination.left,
      destination.top,
      destination.width,
      destination.height,
      overridePaint ?? CardSprite.defaultCommonPaint,
    );
  }
}
