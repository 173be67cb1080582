// The table behind everything: the theme's picture cropped to the screen, the bottom strip in
// the theme's colour, the play area's shadow and the logo, on the backdrop layer (drawn by the
// engine's `renderBackdrop`, not queued each frame). In the side-panel layouts it also
// takes the taps nobody else wanted to hide or show the bars.
import { rectContains } from '../../../card_game/table/rects';
import type { CardSprite } from '../../../card_game/theme/resource/card_sprite';
import { Rect, type Size } from '../../../design/geometry';
import { Paint, type Canvas2D } from '../../../platform/game_loop/canvas';
import { Log } from '../../../utils/log';
import { Completer } from '../../../utils/popup_utils';
import { GameObject } from '../../core/game_object';
import { MotionDelegateMixin } from '../../core/motion_delegate';
import type { PointerPosition } from '../../core/pointer';
import {
  DefaultLandscapeSolitaireMetrics,
  PadSolitaireLandscapeStyleLMetrics,
  type SolitaireMetrics,
} from '../../engine/metrics/solitaire_metrics';
import { SolitairePictureKey } from '../../engine/resource/solitaire_resources';

const TAG = 'Background';
/** The ratio of a common phone, for a screen that has none. */
const FALLBACK_RATIO = 0.4618;
const SHADOW_HEIGHT = 6;
const EMPTY = Rect.fromLTWH(0, 0, 0, 0);

/** The largest part of `source` with the screen's aspect ratio, centred on it. */
export function backgroundCrop(source: Rect, screen: Size): Rect {
  let ratio = screen.width / screen.height;
  if (Number.isNaN(ratio)) {
    Log.e(`ratio isNaN! screenSize:${screen.toString()}`, { tag: TAG });
    ratio = FALLBACK_RATIO;
  }
  const { width: w, height: h } = source;
  const [cropWidth, cropHeight] = h * ratio > w ? [w, w / ratio] : [h * ratio, h];
  const c = source.center;
  return Rect.fromLTWH(c.dx - cropWidth / 2, c.dy - cropHeight / 2, cropWidth, cropHeight);
}

/** The band whose taps toggle the bars; none outside the two side-panel layouts. */
export function barToggleArea(metrics: SolitaireMetrics): Rect | null {
  const { width, height } = metrics.screenSize;
  if (metrics instanceof DefaultLandscapeSolitaireMetrics) {
    return new Rect(0, height / 2, width, height);
  }
  if (metrics instanceof PadSolitaireLandscapeStyleLMetrics) {
    const top = metrics.bottomBoundary.top;
    return new Rect(0, top - height / 4, width, top);
  }
  return null;
}

function controlShow(metrics: SolitaireMetrics): void {
  if (metrics instanceof DefaultLandscapeSolitaireMetrics) {
    DefaultLandscapeSolitaireMetrics.controlShow();
  } else if (metrics instanceof PadSolitaireLandscapeStyleLMetrics) {
    PadSolitaireLandscapeStyleLMetrics.controlShow();
  }
}

export class Background extends MotionDelegateMixin(GameObject) {
  desktopRect = EMPTY;
  backgroundImageRect = EMPTY;
  screenRect = EMPTY;
  shadowRect = EMPTY;
  textLogoRect = EMPTY;
  desktopShadow: CardSprite | null = null;
  textLogo: CardSprite | null = null;
  textLogoRight: CardSprite | null = null;
  isResourceLoaded = false;
  canToggleBars = false;
  readonly resourceLoadedCompleter = new Completer();
  readonly bottomPaint = new Paint({ color: 0xff000000 });

  constructor() {
    super('background');
  }

  override onResize(metrics: SolitaireMetrics): void {
    this.canToggleBars = barToggleArea(metrics) !== null;
    const desktop = metrics.desktopBoundary;
    this.desktopRect = desktop;
    this.shadowRect = new Rect(
      desktop.left,
      desktop.bottom,
      desktop.right,
      desktop.bottom + SHADOW_HEIGHT,
    );
    this.textLogoRect = metrics.textLogoBoundary;
    this.screenRect = Rect.fromLTWH(0, 0, metrics.screenSize.width, metrics.screenSize.height);
    this.reloadBackgroundImage().catch((error: unknown) => {
      Log.e('the background could not be fitted', { tag: TAG, error });
    });
  }

  override onResourceLoaded(): void {
    this.fitImage();
    const images = this.engine.images;
    this.desktopShadow = images.tableSprite(SolitairePictureKey.desktopShadow);
    this.textLogo = images.tableSprite(SolitairePictureKey.textLogo);
    this.textLogoRight = images.tableSprite(SolitairePictureKey.textLogoRight);
    Log.d(`onResourceLoaded color ${this.bottomPaint.color.toString(16)}`, { tag: TAG });
    this.isResourceLoaded = true;
    this.resourceLoadedCompleter.complete();
  }

  /** Fits the engine's current picture once the pictures are there; a theme change calls it too. */
  async reloadBackgroundImage(): Promise<void> {
    if (!this.isResourceLoaded) await this.resourceLoadedCompleter.future;
    this.fitImage();
  }

  private fitImage(): void {
    const images = this.engine.images;
    const picture = images.backgroundImage;
    this.backgroundImageRect =
      picture === null ? EMPTY : backgroundCrop(picture.src, this.metrics.screenSize);
    this.bottomPaint.color = images.backgroundPrimaryColor;
  }

  override onRender(canvas: Canvas2D): void {
    const images = this.engine.images;
    const picture = images.backgroundImage;
    if (picture !== null) {
      const s = this.backgroundImageRect;
      const d = this.screenRect;
      canvas.drawImageRect(
        picture.image,
        s.left,
        s.top,
        s.width,
        s.height,
        d.left,
        d.top,
        d.width,
        d.height,
        images.backgroundPaint,
      );
    }
    const bottom = this.metrics.bottomBoundary;
    canvas.drawRect(bottom.left, bottom.top, bottom.width, bottom.height, this.bottomPaint);
    const overridePaint = images.imagePaint;
    this.desktopShadow?.renderRect(canvas, this.shadowRect, { overridePaint });
    const logo =
      this.metrics instanceof DefaultLandscapeSolitaireMetrics ? this.textLogoRight : this.textLogo;
    logo?.renderRect(canvas, this.textLogoRect, { overridePaint });
  }

  /** Never consumes: the taps that reach the background are the ones nobody took. */
  override onTap(position: PointerPosition): boolean {
    if (!this.canToggleBars) return false;
    const area = barToggleArea(this.metrics);
    if (area !== null && rectContains(area, position)) {
      controlShow(this.metrics);
      this.engine.markNeedsPaint();
    }
    return false;
  }
}
