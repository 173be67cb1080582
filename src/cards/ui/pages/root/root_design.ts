import { DesignSpecFamily, type SpecScale } from '../../../../design/design_spec';

export interface RootDesignValues {
  /** With a system bottom bar, the bar sits above it. */
  readonly barHeightWithInset: number;
  readonly barHeight: number;
  readonly tabIconSize: number;
  readonly barSidePadding: number;
}

function values(
  s: SpecScale,
  [withInset, fallback, plain, icon, side]: readonly number[],
): RootDesignValues {
  return {
    barHeightWithInset: s.h(withInset) + s.navigationBar(fallback),
    barHeight: s.h(plain),
    tabIconSize: s.h(icon),
    barSidePadding: s.w(side),
  };
}

/** The root page's bottom bar in each of the four layouts. */
export const RootDesignBaseModel = DesignSpecFamily.define<RootDesignValues>('RootDesign', {
  phone: { canvas: [750, 1624], create: (s) => values(s, [120, 0, 136, 80, 50]) },
  phoneLandscape: { canvas: [1624, 750], create: (s) => values(s, [180, 34, 216, 120, 280]) },
  pad: { canvas: [1536, 2048], create: (s) => values(s, [180, 34, 216, 120, 280]) },
  padLandscape: { canvas: [2048, 1536], create: (s) => values(s, [132, 36, 168, 88, 280]) },
});
