import type { Rect } from '../../../design/geometry';
import {
  drawPictureRect,
  type Canvas2D,
  type Paint,
  type Picture,
} from '../../../platform/game_loop/canvas';
import { CARD_FACE_SHEET, faceRect } from '../resource/card_face_sheet';
import type { CardSprite } from '../resource/card_sprite';

/** The rectangles a preview card is drawn into, relative to its top-left corner. */
export interface ThemeCardRects {
  readonly cardRect: Rect;
  readonly cardShadowRect: Rect;
}

function drawSheetRect(canvas: Canvas2D, sheet: Picture, src: Rect, dst: Rect, paint: Paint) {
  drawPictureRect(canvas, sheet, src, dst, paint);
}

/** One card of the theme preview; a face-down card ignores its suit and rank. */
export class ThemeCard {
  static readonly faceUp = 1;
  static readonly faceDown = 2;

  constructor(
    readonly suit: number,
    readonly rank: number,
    /** Top-left corner in screen pixels. */
    readonly x: number,
    readonly y: number,
    readonly face: number,
  ) {}

  render(
    canvas: Canvas2D,
    backSprite: CardSprite,
    faceSheet: Picture,
    metrics: ThemeCardRects,
    paint: Paint,
  ): void {
    canvas.save();
    canvas.translate(this.x, this.y);
    drawSheetRect(canvas, faceSheet, CARD_FACE_SHEET.shadow, metrics.cardShadowRect, paint);
    if (this.face === ThemeCard.faceUp) {
      drawSheetRect(canvas, faceSheet, faceRect(this.suit, this.rank), metrics.cardRect, paint);
    } else {
      backSprite.renderRect(canvas, metrics.cardRect, { overridePaint: paint });
    }
    canvas.restore();
  }
}
