import { Path } from '../../../../platform/game_loop/path';
import { nipArcEnds } from '../tips/nip';

/** The side of the older bubble that carries its nip; only top and bottom draw one. */
export const TipsNip = {
  top: 'top',
  bottom: 'bottom',
  left: 'left',
  right: 'right',
} as const;

export type TipsNip = (typeof TipsNip)[keyof typeof TipsNip];

export const TIPS_CORNER_RADIUS = 12;
export const TIPS_NIP_RADIUS = 5.7;
export const TIPS_NIP_HEIGHT = 8;
export const TIPS_NIP_WIDTH = 13;

/** The outline of the older white bubble: a rounded box with a nip centred at `nipOffset`. */
export class TipsClipper {
  /** Where the nip's tip arc meets its sides, from the apex. */
  readonly _nipPX: number;
  readonly _nipPY: number;

  constructor(
    readonly nip: TipsNip,
    readonly nipOffset: number,
  ) {
    const { dx, dy } = nipArcEnds(TIPS_NIP_WIDTH, TIPS_NIP_HEIGHT, TIPS_NIP_RADIUS);
    this._nipPX = dx;
    this._nipPY = dy;
  }

  getClip(width: number, height: number): Path {
    const o = this.nipOffset;
    const half = TIPS_NIP_WIDTH / 2;
    const h = TIPS_NIP_HEIGHT;
    const r = TIPS_NIP_RADIUS;
    const path = new Path();
    if (this.nip === TipsNip.bottom) {
      return path
        .addRRect(0, 0, width, height - h, TIPS_CORNER_RADIUS)
        .moveTo(o - half, height - h)
        .lineTo(o - this._nipPX, height - this._nipPY)
        .arcToPoint(o + this._nipPX, height - this._nipPY, r, false)
        .lineTo(o + half, height - h)
        .close();
    }
    if (this.nip === TipsNip.top) {
      return path
        .addRRect(0, h, width, height - h, TIPS_CORNER_RADIUS)
        .moveTo(o - half, h)
        .lineTo(o - this._nipPX, this._nipPY)
        .arcToPoint(o + this._nipPX, this._nipPY, r, true)
        .lineTo(o + half, h)
        .close();
    }
    return path;
  }

  /** The outline's extent: the nip's arc bulges past its ends by the arc's sagitta. */
  bounds(width: number, height: number): { width: number; height: number } {
    if (this.nip !== TipsNip.top && this.nip !== TipsNip.bottom) return { width: 0, height: 0 };
    const r = TIPS_NIP_RADIUS;
    const sagitta = r - Math.sqrt(r * r - this._nipPX * this._nipPX);
    return { width, height: height - this._nipPY + sagitta };
  }
}
