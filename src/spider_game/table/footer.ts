// The bottom strip (the right-hand strip on a phone in landscape) in the background's primary
// colour, with the logo at its own shape and a shadow along its inner edge.
import type { Rect } from '../../design/geometry';
import { boundsAround } from '../../card_game/table/card_bounds';
import { Paint, drawPictureRect, type Canvas2D } from '../../platform/game_loop/canvas';
import { widen, type PaintArea } from '../../platform/game_loop/game';
import { DefaultSpiderLandscapeMetrics, type SpiderMetrics } from '../layout/spider_metrics';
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
  /** The bounds of the layout they were worked out for. */
  private kept: { metrics: SpiderMetrics; box: PaintArea } | null = null;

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

  /** Where the strip, its logo and its shadow draw: a frame whose areas miss it skips them. */
  override paintBounds(): PaintArea | null {
    if (!this.isMounted) return null;
    const metrics = this.metrics;
    if (this.kept?.metrics !== metrics) {
      const box = boundsAround(metrics.footerRect);
      widen(box, boundsAround(metrics.backgroundShadowRect));
      const logo = this.logo;
      if (logo !== null) widen(box, boundsAround(this.logoRect(logo, metrics)));
      this.kept = { metrics, box };
    }
    return this.kept.box;
  }

  override render(canvas: Canvas2D): void {
    const bounds = this.paintBounds();
    if (bounds !== null && canvas.missesFrame(bounds)) return;
    const metrics = this.metrics;
    const footer = metrics.footerRect;
    canvas.drawRect(footer.left, footer.top, footer.width, footer.height, this.paint);
    const logo = this.logo;
    if (logo !== null) drawStretched(canvas, logo, this.logoRect(logo, metrics));
    if (this.backgroundShadowImage !== null) {
      drawStretched(canvas, this.backgroundShadowImage, metrics.backgroundShadowRect);
    }
  }

  private get logo(): TableSprite | null {
    return this.metrics instanceof DefaultSpiderLandscapeMetrics
      ? this.bottomRightLogoImage
      : this.bottomLogoImage;
  }

  /** The logo at its own shape within the layout's logo rectangle. */
  private logoRect(logo: TableSprite, metrics: SpiderMetrics): Rect {
    return fitRect(logo.src.width, logo.src.height, metrics.logoRect);
  }
}
