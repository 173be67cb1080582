// The bottom strip (the right-hand strip on a phone in landscape) in the background's primary
// colour, with the logo at its own shape and a shadow along its inner edge.
import type { Rect } from '../../design/geometry';
import { Paint, drawPictureRect, type Canvas2D } from '../../platform/game_loop/canvas';
import { DefaultSpiderLandscapeMetrics } from '../layout/spider_metrics';
import { GameComponent, type GameStateInterface } from './game_component';
import { fitRect } from './rects';
import {
  isImage,
  requireSprite,
  SpiderPictureKey,
  ThemeKey,
  type TableResource,
  type TableSprite,
} from './table_pictures';

function drawStretched(canvas: Canvas2D, sprite: TableSprite, dst: Rect): void {
  drawPictureRect(canvas, sprite.image, sprite.src, dst);
}

export class Footer extends GameComponent implements GameStateInterface {
  readonly gameState = true;
  readonly paint = new Paint();
  backgroundShadowImage: TableSprite | null = null;
  bottomLogoImage: TableSprite | null = null;
  bottomRightLogoImage: TableSprite | null = null;

  override onLoad(): void {
    const pictures = this.game.spiderPictures;
    this.backgroundShadowImage = requireSprite(pictures, SpiderPictureKey.backgroundShadow);
    this.bottomLogoImage = requireSprite(pictures, SpiderPictureKey.bottomLogo);
    this.bottomRightLogoImage = requireSprite(pictures, SpiderPictureKey.bottomLogoRight);
    this.paint.color = this.game.themePictures.backgroundPrimaryColor;
  }

  onThemeChanged(resource: TableResource): void {
    if (isImage(resource, ThemeKey.background)) {
      this.paint.color = this.game.themePictures.backgroundPrimaryColor;
    }
  }

  override render(canvas: Canvas2D): void {
    const metrics = this.metrics;
    const footer = metrics.footerRect;
    canvas.drawRect(footer.left, footer.top, footer.width, footer.height, this.paint);
    const logo =
      metrics instanceof DefaultSpiderLandscapeMetrics
        ? this.bottomRightLogoImage
        : this.bottomLogoImage;
    if (logo !== null) {
      drawStretched(canvas, logo, fitRect(logo.src.width, logo.src.height, metrics.logoRect));
    }
    if (this.backgroundShadowImage !== null) {
      drawStretched(canvas, this.backgroundShadowImage, metrics.backgroundShadowRect);
    }
  }
}
