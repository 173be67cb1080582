/*
 * Works out the awards page's measurements for four layouts. Each layout pairs a canvas size with
 * the same builder, which looks up the variant's own measurements and column count by kind and
 * joins them with those all variants share. The page picks one layout by device class and
 * orientation and uses the resulting numbers as pixel sizes. The types split the fields into a
 * variant part and a shared part, so the compiler reports a field that neither part supplies.
 */
import { DesignSpecFamily, type SpecScale, type VariantKind } from '../../../../design/design_spec';

/**
 * The tuples do not follow CSS order: sides come before top, so whoever builds a padding or margin
 * string has to reorder them.
 */
export interface AwardsValues {
  readonly tabHeight: number;
  readonly tabRadius: number;
  /** sides, top, bottom */
  readonly tabMargin: readonly [number, number, number];
  readonly tabPadding: number;
  readonly tabFont: number;
  readonly firstYearTop: number;
  readonly laterYearTop: number;
  readonly bandHeight: number;
  readonly headingTop: number;
  /**
   * Height of the heading block of a later year, with headingTop counted inside it, so the grid
   * starts this far below the year's top padding. It has to leave room for headingTop plus the
   * heading itself.
   */
  readonly gridOffset: number;
  /**
   * Width, then height, of the line on each side of the year.
   */
  readonly headingLine: readonly [number, number];
  readonly headingGap: number;
  readonly yearFont: number;
  readonly gridSide: number;
  readonly trophySize: number;
  readonly labelTop: number;
  readonly labelFont: number;
  readonly spacingAcross: number;
  readonly spacingDown: number;
  /**
   * Used by the style-A grid. The style-B list always makes rows of three, whatever stands here.
   */
  readonly columns: number;
  /** sides, top */
  readonly eventsMargin: readonly [number, number];
  /** top, bottom */
  readonly headingBPadding: readonly [number, number];
  readonly rowBandHeight: number;
  /** sides, top */
  readonly rowPadding: readonly [number, number];
  readonly barWidth: number;
  readonly barThickness: number;
  readonly barTop: number;
  /** top, bottom */
  readonly countPadding: readonly [number, number];
  readonly countFont: number;
  readonly itemMarginBottom: number;
}

/** What every variant shares: the event tab and the style-B list. */
function shared(s: SpecScale): Omit<AwardsValues, 'columns' | keyof Phone> {
  // Because the return type leaves out Phone's fields, a value that should differ between variants
  // must move into Phone and be set in all three variant functions.
  return {
    eventsMargin: [s.w(40), s.w(28)],
    headingBPadding: [s.h(48), s.h(26)],
    rowBandHeight: s.w(238),
    rowPadding: [s.w(40), s.w(38)],
    barWidth: s.w(120),
    barThickness: s.w(12),
    barTop: s.h(12),
    countPadding: [s.h(16), s.h(33)],
    countFont: s.absFont(22),
    itemMarginBottom: s.h(8),
  };
}

/**
 * The fields that each variant sets for itself. A field added to AwardsValues but not listed here
 * becomes required in shared().
 */
type Phone = Pick<
  AwardsValues,
  | 'tabHeight'
  | 'tabRadius'
  | 'tabMargin'
  | 'tabPadding'
  | 'tabFont'
  | 'firstYearTop'
  | 'laterYearTop'
  | 'bandHeight'
  | 'headingTop'
  | 'gridOffset'
  | 'headingLine'
  | 'headingGap'
  | 'yearFont'
  | 'gridSide'
  | 'trophySize'
  | 'labelTop'
  | 'labelFont'
  | 'spacingAcross'
  | 'spacingDown'
>;

/**
 * The figures across add up to the 750-wide canvas: two sides of 48, three trophies of 200 and two
 * gaps of 27. Changing one of them, or the column count, upsets that sum.
 */
function phone(s: SpecScale): Phone {
  return {
    tabHeight: s.h(104),
    tabRadius: s.h(28),
    tabMargin: [s.w(24), s.h(12), s.h(28)],
    tabPadding: s.h(8),
    tabFont: s.absFont(36),
    firstYearTop: s.h(40),
    laterYearTop: s.h(80),
    bandHeight: s.h(200),
    headingTop: s.h(56),
    gridOffset: s.h(170),
    headingLine: [s.w(140), s.h(2)],
    headingGap: s.w(16),
    yearFont: s.absFont(40),
    gridSide: s.w(48),
    trophySize: s.w(200),
    labelTop: s.w(24),
    labelFont: s.absFont(28),
    spacingAcross: s.w(27),
    spacingDown: s.h(71),
  };
}

function pad(s: SpecScale): Phone {
  return {
    tabHeight: s.h(148),
    tabRadius: s.h(40),
    tabMargin: [s.w(168), s.h(10), s.h(40)],
    tabPadding: s.h(10),
    tabFont: s.absFont(54),
    firstYearTop: s.h(40),
    laterYearTop: s.h(75.54),
    bandHeight: s.h(260),
    headingTop: s.h(104),
    gridOffset: s.h(218),
    headingLine: [s.w(182), s.h(2.6)],
    headingGap: s.w(19.2),
    yearFont: s.absFont(52),
    gridSide: s.w(176),
    trophySize: s.w(264),
    labelTop: s.w(32),
    labelFont: s.absFont(36.4),
    spacingAcross: s.w(48),
    spacingDown: s.h(92),
  };
}

/**
 * Five columns fill the 2048-wide canvas: two sides of 426, five trophies of 220 and four gaps of
 * 24.
 */
function padLandscape(s: SpecScale): Phone {
  return {
    tabHeight: s.h(114),
    tabRadius: s.h(30.8),
    tabMargin: [s.w(424), s.h(12), s.h(20)],
    tabPadding: s.h(8),
    tabFont: s.absFont(39.6),
    firstYearTop: s.h(40),
    laterYearTop: s.h(73),
    bandHeight: s.h(215.86),
    headingTop: s.h(63.13),
    gridOffset: s.h(181.12),
    headingLine: [s.w(151.07), s.h(2.16)],
    headingGap: s.w(16.06),
    yearFont: s.absFont(43.16),
    gridSide: s.w(426),
    trophySize: s.w(220),
    labelTop: s.w(26),
    labelFont: s.absFont(30),
    spacingAcross: s.w(24),
    spacingDown: s.h(75),
  };
}

/**
 * The number is the column count of the trophy grid. The Record type demands an entry for each
 * variant kind, so a new kind does not compile until it has one.
 */
const CREATE: Record<VariantKind, [(s: SpecScale) => Phone, number]> = {
  phone: [phone, 3],
  phoneLandscape: [phone, 3],
  pad: [pad, 4],
  padLandscape: [padLandscape, 5],
};

/**
 * The three sources share no field, so the order of the spreads does not matter; a field set in
 * two of them would silently take the later value.
 */
const create = (s: SpecScale, kind: VariantKind): AwardsValues => {
  const [variant, columns] = CREATE[kind];
  return { ...variant(s), ...shared(s), columns };
};

/** The awards page's four layouts; a phone turned keeps the phone's values. */
export const AwardsBaseDesignSpec = DesignSpecFamily.define<AwardsValues>('Awards', {
  phone: { canvas: [750, 1624], create },
  phoneLandscape: { canvas: [1624, 750], create },
  pad: { canvas: [1536, 2048], create },
  padLandscape: { canvas: [2048, 1536], create },
});
