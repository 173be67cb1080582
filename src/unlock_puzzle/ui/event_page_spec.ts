import { DesignSpecFamily, type SpecScale } from '../../design/design_spec';

/** The scale of one design unit, and whether the screen lies on its side. */
export interface EventPageScale {
  readonly u: number;
  readonly landscape: boolean;
  readonly scale: SpecScale;
}

/**
 * The event page's values on its tall 750 x 1624 canvas, turned on its side in landscape. One
 * unit scales alike across and down (the smaller ratio), so pictures keep their shape and the
 * column's fixed heights fit on every screen.
 */
export function defineEventPageSpec<T extends object>(
  name: string,
  create: (scale: EventPageScale) => T,
): DesignSpecFamily<T> {
  const at = (landscape: boolean) => (scale: SpecScale) =>
    create({ u: Math.min(scale.wr, scale.hr), landscape, scale });
  const landscape = { canvas: [1624, 750] as const, create: at(true) };
  return DesignSpecFamily.define(name, {
    phone: { canvas: [750, 1624], create: at(false) },
    phoneLandscape: landscape,
    padLandscape: landscape,
  });
}
