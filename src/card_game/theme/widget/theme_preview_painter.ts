import { Rect } from '../../../design/geometry';
import {
  Paint,
  drawPictureRect,
  type Canvas2D,
  type Picture,
} from '../../../platform/game_loop/canvas';
import type { Color } from '../../../utils/color_utils';
import { CardSprite } from '../resource/card_sprite';
import type { ThemeBaseMetrics } from './theme_metrics';

/** Everything the preview draws: the three theme pictures and the footer's two. */
export interface ThemePreviewPictures {
  readonly background: Picture;
  readonly primaryColor: Color;
  readonly cardFaceSheet: Picture;
  readonly cardBack: CardSprite;
  /** "assets/images/desktop_shadow.png" of the card-game package. */
  readonly backgroundShadow: Picture;
  /** "assets/images/bottom_logo.png" of the card-game package. */
  readonly logo: Picture;
}

function stretch(canvas: Canvas2D, picture: Picture, src: Rect, dst: Rect, paint: Paint) {
  drawPictureRect(canvas, picture, src, dst, paint);
}

const whole = (picture: Picture) => new Rect(0, 0, picture.width, picture.height);

/** Paints the preview table: background, footer band, its shadow, the logo, then the cards. */
export function paintThemePreview(
  canvas: Canvas2D,
  metrics: ThemeBaseMetrics,
  pictures: ThemePreviewPictures,
): void {
  const paint = CardSprite.defaultCommonPaint;
  const { background, backgroundShadow, logo } = pictures;
  stretch(
    canvas,
    background,
    metrics.getBackgroundRect(whole(background)),
    metrics.screenRect,
    paint,
  );
  const footer = metrics.footerRect;
  canvas.drawRect(
    footer.left,
    footer.top,
    footer.width,
    footer.height,
    new Paint({ color: pictures.primaryColor }),
  );
  stretch(canvas, backgroundShadow, whole(backgroundShadow), metrics.backgroundShadowRect, paint);
  stretch(canvas, logo, whole(logo), metrics.logoRect, paint);
  for (const card of metrics.cards) {
    card.render(canvas, pictures.cardBack, pictures.cardFaceSheet, metrics, paint);
  }
}
