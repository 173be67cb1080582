import { DesignSpecVariant, type DesignSpec } from '../../design/design_spec';
import { EdgeInsets, type Size } from '../../design/geometry';

export const TovuButtonSizeSpec = {
  s1: 's1',
  s2: 's2',
  s3: 's3',
  s4: 's4',
  s5: 's5',
  s6: 's6',
} as const;

export type TovuButtonSizeSpec = (typeof TovuButtonSizeSpec)[keyof typeof TovuButtonSizeSpec];

export function buttonSizeSpecText(spec: TovuButtonSizeSpec): string {
  return `TovuButtonSizeSpec.${spec}`;
}

export interface TovuButtonValues {
  /** Left and right only. */
  readonly padding: EdgeInsets;
  /** Between icon and text. */
  readonly spacing: number;
  readonly iconSize: number;
}

export type TovuButtonDesignSpec = DesignSpec<TovuButtonValues>;

interface SizeRow {
  canvas: readonly [number, number];
  padding: number;
  iconSize: number;
  /** Label size in kit canvas units. */
  fontSize: number;
}

const ROWS: Record<TovuButtonSizeSpec, SizeRow> = {
  s1: { canvas: [920, 188], padding: 16, iconSize: 120, fontSize: 80 },
  s2: { canvas: [840, 188], padding: 16, iconSize: 120, fontSize: 80 },
  s3: { canvas: [840, 164], padding: 16, iconSize: 120, fontSize: 68 },
  s4: { canvas: [400, 72], padding: 20, iconSize: 48, fontSize: 68 },
  s5: { canvas: [340, 136], padding: 20, iconSize: 44, fontSize: 48 },
  s6: { canvas: [296, 104], padding: 16, iconSize: 120, fontSize: 48 },
};

const SPACING = 24;

// Each size measures its own canvas against the button's size, not the screen's.
const VARIANTS = Object.fromEntries(
  Object.entries(ROWS).map(([spec, row]) => [
    spec,
    new DesignSpecVariant<TovuButtonValues>(
      `_TovuButton${spec.toUpperCase()}DesignSpec`,
      row.canvas,
      (s) => ({
        padding: EdgeInsets.symmetric({ horizontal: s.w(row.padding) }),
        spacing: s.w(SPACING),
        iconSize: s.h(row.iconSize),
      }),
    ),
  ]),
) as Record<TovuButtonSizeSpec, DesignSpecVariant<TovuButtonValues>>;

export const TovuButtonDesignSpec = {
  /** The values of `spec` for a button of `size`, cached per size. */
  from(spec: TovuButtonSizeSpec, size: Size): TovuButtonDesignSpec {
    return VARIANTS[spec].from(size);
  },

  /** The label size in kit canvas units. */
  baseFontSize(spec: TovuButtonSizeSpec): number {
    return ROWS[spec].fontSize;
  },

  /** The elevated look's corner radius in kit canvas units. */
  cornerRadius(spec: TovuButtonSizeSpec): number {
    return spec === TovuButtonSizeSpec.s6 ? 28 : 40;
  },
};
