import { formatDouble, Size } from '../../design/geometry';
import { Log } from '../../utils/log';
import { pathNumber as n, roundedRectPath } from '../paint/path_canvas';

/** The side of the bubble that carries the nip. */
export const TipsNip = {
  top: 'top',
  bottom: 'bottom',
} as const;

export type TipsNip = (typeof TipsNip)[keyof typeof TipsNip];

export interface NipShape {
  /** Rounding of the nip tip. */
  radius: number;
  width: number;
  height: number;
  /** Sides this bubble draws; any other gives an empty outline. */
  sides: readonly TipsNip[];
}

/** The popup service's overlay bubble and the older anchored bubble. */
export const NipShapes = {
  overlay: { radius: 4, width: 18, height: 10, sides: [TipsNip.top, TipsNip.bottom] },
  anchored: { radius: 6, width: 24, height: 10, sides: [TipsNip.top] },
} as const satisfies Record<string, NipShape>;

/** The outline of a tips bubble: a rounded box with a small pointed tab on one side. */
export class TipsClipper {
  readonly nipPX: number;
  readonly nipPY: number;

  constructor(
    readonly nip: TipsNip,
    readonly radius: number,
    /** Centre of the nip, from the bubble's left edge. */
    readonly nipOffset: number,
    readonly shape: NipShape = NipShapes.overlay,
  ) {
    // Where a circle of the tip radius about the apex meets the nip's sides.
    const half = shape.width / 2;
    const side = Math.sqrt(half * half + shape.height * shape.height);
    this.nipPX = (shape.radius * half) / side;
    this.nipPY = (shape.radius * shape.height) / side;
    Log.v(
      `_nipPX:${formatDouble(this.nipPX)} _nipPy:${formatDouble(this.nipPY)} ` +
        `nipHeight:${formatDouble(shape.height)} ${formatDouble(shape.width)}`,
    );
  }

  /** SVG path data of the outline for a bubble of the given size. */
  getClip(size: Size): string {
    if (!(this.shape.sides as readonly TipsNip[]).includes(this.nip)) return '';
    const { width: w, height: h } = size;
    const { radius: r, width, height } = this.shape;
    const x = this.nipOffset;
    const half = width / 2;
    if (this.nip === TipsNip.top) {
      return (
        roundedRectPath(0, height, w, h, this.radius) +
        `M${n(x - half)} ${n(height)}L${n(x - this.nipPX)} ${n(this.nipPY)}` +
        `A${n(r)} ${n(r)} 0 0 1 ${n(x + this.nipPX)} ${n(this.nipPY)}L${n(x + half)} ${n(height)}Z`
      );
    }
    return (
      roundedRectPath(0, 0, w, h - height, this.radius) +
      `M${n(x - half)} ${n(h - height)}L${n(x - this.nipPX)} ${n(h - this.nipPY)}` +
      `A${n(r)} ${n(r)} 0 0 0 ${n(x + this.nipPX)} ${n(h - this.nipPY)}L${n(x + half)} ${n(h - height)}Z`
    );
  }
}
