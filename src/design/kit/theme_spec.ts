/*
 * Produces the theme's values, which at present hold the list tile spec. For each screen kind the
 * family runs themeValues, which sizes the slider and asset bar variants and then picks the phone
 * or pad tile. The tile gets a box cut from the theme's canvas, and its paddings, fonts and icon
 * sizes scale with that box, not directly with the screen.
 */
import {
  DesignSpecFamily,
  DesignSpecVariant,
  type DesignSpec,
  type SpecScale,
  type VariantKind,
} from '../design_spec';
import { EdgeInsets, Size } from '../geometry';
import { SystemAdaptation } from '../system_adaptation';
import { PHONE_CANVAS, TURNED_WIDTH_FACTOR } from './turned_phone';

export interface TovuListTileValues {
  readonly contentPadding: EdgeInsets;
  readonly switchContentPadding: EdgeInsets;
  /** Corner radius of a tile group. */
  readonly itemRaduis: number;
  readonly leadingPadding: EdgeInsets;
  readonly groupTitlePadding: EdgeInsets;
  readonly groupTitleFontSize: number;
  readonly descriptionPadding: EdgeInsets;
  readonly switchSummaryBottomSpacing: number;
  readonly descriptionFontSize: number;
  readonly leadingSize: number;
  readonly titlePadding: EdgeInsets;
  readonly titleFontSize: number;
  readonly summaryFontSize: number;
  readonly trailingSize: number;
  readonly switchBarSize: Size;
  readonly dividerHeight: number;
  readonly dividerIndent: number;
}

export type TovuListTileDesignSpec = DesignSpec<TovuListTileValues>;

/**
 * Shared by both tile variants; pad switches the values that differ. The numbers fit a row 200
 * units high: paddings of 60 + 60 leave 80, the leading size, and switch paddings of 41 + 43 leave
 * 116, the switch height. Changing one of these means changing its partner.
 */
function listTileValues(s: SpecScale, pad: boolean): TovuListTileValues {
  return {
    contentPadding: new EdgeInsets(s.w(8), s.h(60), s.w(40), s.h(60)),
    switchContentPadding: pad
      ? new EdgeInsets(s.w(8), s.h(43), s.w(40), s.h(41))
      : new EdgeInsets(s.w(8), s.h(41), s.w(40), s.h(43)),
    itemRaduis: pad ? s.h(40) : 0,
    leadingPadding: EdgeInsets.only({ start: s.w(32) }),
    groupTitlePadding: pad
      ? new EdgeInsets(0, s.h(78), 0, s.h(38))
      : new EdgeInsets(s.w(40), s.h(82), 0, s.h(38)),
    groupTitleFontSize: s.absFont(44),
    descriptionPadding: pad
      ? new EdgeInsets(0, s.h(30), 0, s.h(88))
      : new EdgeInsets(s.w(40), s.h(30), s.w(40), s.h(88)),
    switchSummaryBottomSpacing: s.h(28),
    descriptionFontSize: s.absFont(40),
    leadingSize: s.h(80),
    titlePadding: EdgeInsets.symmetric({ horizontal: s.w(32) }),
    titleFontSize: s.absFont(52),
    summaryFontSize: s.absFont(40),
    trailingSize: s.h(72),
    switchBarSize: new Size(s.h(116) * 1.44444444, s.h(116)),
    dividerHeight: s.h(2),
    dividerIndent: s.w(40),
  };
}

/**
 * The phone tile spans the full 1080 width of its theme canvas, while the pad tile takes 1200 of
 * 1536.
 */
export const TovuListTilePhoneDesignSpec = new DesignSpecVariant(
  'TovuListTilePhoneDesignSpec',
  [1080, 200],
  (s) => listTileValues(s, false),
);
export const TovuListTilePadDesignSpec = new DesignSpecVariant(
  'TovuListTilePadDesignSpec',
  [1200, 200],
  (s) => listTileValues(s, true),
);

/** Sized by the theme; they carry no values of their own yet. */
export const TovuSliderBarDesignSpec = new DesignSpecVariant(
  'TovuSliderBarDesignSpec',
  [750, 120],
  () => ({}),
);
export const TovuAssetBarDesignSpec = new DesignSpecVariant(
  'TovuAssetBarDesignSpec',
  [276, 120],
  () => ({}),
);

export interface TovuThemeValues {
  readonly listTileSpec: TovuListTileDesignSpec;
}

export type TovuThemeSpec = DesignSpec<TovuThemeValues>;

/**
 * Chooses the tile variant and the box it is measured in. A pad needs no turn, because its
 * landscape screen has already been measured as a shrunk portrait one.
 */
function listTileSpec(s: SpecScale, kind: VariantKind): TovuListTileDesignSpec {
  if (kind === 'pad') return TovuListTilePadDesignSpec.from(s.box(1200, 200));
  // A phone on its side keeps the upright tile: the tile's box on the turned canvas.
  const turn = kind === 'phoneLandscape' ? TURNED_WIDTH_FACTOR : 1;
  // On a phone of 392.7 x 850.9 held sideways, one design unit is 850.9 / 1080 = 0.788. The turn
  // is 2340 / 1080 = 2.167, so the box is 498.5 x 92.3 units, or 392.7 x 72.7 logical, the same as
  // upright.
  return TovuListTilePhoneDesignSpec.from(s.box(1080 / turn, 200 / turn));
}

/**
 * Both bars are sized whenever the theme's values are created; their specs are not in the returned
 * object, which carries the list tile alone.
 */
function themeValues(s: SpecScale, kind: VariantKind): TovuThemeValues {
  TovuSliderBarDesignSpec.from(s.box(750, 120));
  TovuAssetBarDesignSpec.from(s.box(276, 120));
  return { listTileSpec: listTileSpec(s, kind) };
}

/**
 * Measured on the upright phone canvas in both orientations, so that what scales with the theme
 * (the kit buttons' labels) stays as it was; only the list tile turns.
 */
export const TovuThemeDesignSpec = DesignSpecFamily.define<TovuThemeValues>('TovuTheme', {
  phone: { canvas: PHONE_CANVAS, create: themeValues },
  phoneLandscape: { canvas: PHONE_CANVAS, create: themeValues },
  pad: { canvas: [1536, 2048], adaptation: SystemAdaptation.landscapeShrink, create: themeValues },
});
