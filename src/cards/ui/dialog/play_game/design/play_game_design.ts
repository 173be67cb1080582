/*
 * Computes the play menu's measures for the four combinations of phone or pad and portrait or
 * landscape. Each variant has a table with the measures that do not follow a common ratio; the
 * others are written once as phone values and multiplied by the variant's factor. One function
 * joins both sources and scales the result from the variant's design canvas to the screen. The
 * spec family at the end ties each variant to its canvas and picks one by orientation.
 */
import {
  DesignSpecFamily,
  type SpecScale,
  type VariantKind,
} from '../../../../../design/design_spec';
import { Size } from '../../../../../design/geometry';

/** The play menu's measures; the level header, the title list and the level tips take theirs too. */
export interface PlayGameValues {
  readonly landscapePhone: boolean;
  readonly headerHeight: number;
  readonly headerPadding: number;
  readonly headerRadius: number;
  readonly starIconSize: number;
  readonly titleTextSize: number;
  readonly arrowSize: number;
  readonly progressBarSize: Size;
  readonly progressTextSize: number;
  readonly progressRadius: number;
  readonly progressMargin: number;
  readonly progressInset: number;
  readonly leadingTextMarginStart: number;
  readonly popupOffset: number;
  readonly popupRadius: number;
  /**
   * A full size in spite of its name: the title area's width, and a height derived from that
   * width.
   */
  readonly itemHeight: Size;
  readonly levelTitleAreaSize: Size;
  readonly listSidePadding: number;
  readonly listTextSize: number;
  readonly levelListSelectedImageSize: number;
  readonly levelListNextLevelFontSize: number;
  readonly dialogSize: Size;
  readonly cardMinHeight: number;
  readonly cardRadius: number;
  readonly cardSidePadding: number;
  readonly rowHeight: number;
  readonly rowTextSize: number;
  readonly iconSize: number;
  readonly iconCenterMarginStart: number;
  readonly itemRadius: number;
  readonly eventIconSize: number;
  readonly eventIconRemindOffset: number;
  readonly remindIconSize: number;
  readonly dailyRewardIconSize: number;
  /**
   * Zero in phone landscape, whose table has no close entry.
   */
  readonly closeSize: number;
  readonly closeMarginBottom: number;
  readonly landscapeBottomContainerBottomMargin: number;
  readonly navigationBarHeight: number;
}

/**
 * Numbers here are in units of the variant's canvas and still unscaled, except the two shares,
 * which are fractions of the scaled title area's width.
 */
interface VariantTable {
  /** Status bar fallback added to the header, none in phone landscape. */
  statusBar: number | null;
  header: number;
  /**
   * Width, then height. Both are scaled by height, so the card keeps its proportions on screens of
   * another shape.
   */
  card: readonly [number, number];
  cardMinHeight: number;
  row: number;
  titleArea: number;
  titleAreaHeightShare: number;
  titleRowShare: number;
  /** Scaled by width (true) or height. */
  close: { size: number; byWidth: boolean } | null;
  /** Everything else: the phone's design values times this. */
  factor: number;
}

/**
 * The Record type demands an entry for every variant kind, so a new kind does not compile until
 * its table exists. Table values are final for their variant: the factor is not applied to them,
 * so changing a factor leaves the header, card, row and close sizes as they are.
 */
const TABLES: Record<VariantKind, VariantTable> = {
  phone: {
    statusBar: 44,
    header: 190,
    card: [654, 546],
    cardMinHeight: 422,
    row: 140,
    titleArea: 654,
    titleAreaHeightShare: 0.78,
    titleRowShare: 0.1942,
    close: { size: 84, byWidth: true },
    factor: 1,
  },
  phoneLandscape: {
    statusBar: null,
    header: 185,
    card: [654, 452],
    cardMinHeight: 340,
    row: 112,
    titleArea: 654,
    titleAreaHeightShare: 0.78,
    titleRowShare: 0.1942,
    close: null,
    factor: 0.8,
  },
  pad: {
    statusBar: 44,
    header: 286,
    card: [942, 786],
    cardMinHeight: 608,
    row: 201.71,
    titleArea: 942,
    titleAreaHeightShare: 0.8,
    titleRowShare: 0.19533,
    close: { size: 121, byWidth: false },
    factor: 1.44,
  },
  padLandscape: {
    statusBar: 40,
    header: 212,
    card: [719.4, 600.6],
    cardMinHeight: 464.2,
    row: 154,
    titleArea: 719.4,
    titleAreaHeightShare: 0.78,
    titleRowShare: 0.1942,
    close: { size: 92.4, byWidth: true },
    factor: 1.1,
  },
};

/**
 * Shared by all four variants; the kind selects the table, and the scale must belong to the same
 * variant's canvas for the numbers to fit.
 */
function values(s: SpecScale, kind: VariantKind): PlayGameValues {
  const t = TABLES[kind];
  const f = t.factor;
  // Applies the factor before the scale: a radius of 40 is passed to s.h as 40 on a phone, 32 in
  // phone landscape and about 44 in pad landscape.
  const h = (v: number) => s.h(v * f);
  // Row and title area heights are shares of this scaled width, so they follow the width and not
  // the screen's height. With a scale of one, the phone's 654 gives a title area about 510 high
  // (0.78) and rows about 127 high (0.1942).
  const areaWidth = s.w(t.titleArea);
  // Only the pad sizes its button by height (121); the phone's 84 and the pad landscape's 92.4 go
  // by width.
  const close = t.close ? (t.close.byWidth ? s.w(t.close.size) : s.h(t.close.size)) : 0;
  // The status bar's share is added on top of the scaled header: with a 44 bar and a scale of one,
  // the phone's 190 becomes 234. In phone landscape the header is its 185 alone.
  const header = (t.statusBar === null ? 0 : s.statusBar(t.statusBar)) + s.h(t.header);
  return {
    landscapePhone: kind === 'phoneLandscape',
    headerHeight: header,
    headerPadding: h(32),
    headerRadius: h(40),
    starIconSize: h(72),
    titleTextSize: s.absFont(40 * f),
    arrowSize: h(36),
    progressBarSize: new Size(h(560), h(44)),
    progressTextSize: s.absFont(26 * f),
    progressRadius: h(22),
    progressMargin: h(24),
    progressInset: h(4),
    leadingTextMarginStart: h(56),
    popupOffset: 0,
    popupRadius: h(32),
    itemHeight: new Size(areaWidth, areaWidth * t.titleRowShare),
    levelTitleAreaSize: new Size(areaWidth, areaWidth * t.titleAreaHeightShare),
    listSidePadding: h(24),
    listTextSize: s.absFont(36 * f),
    levelListSelectedImageSize: h(44),
    levelListNextLevelFontSize: s.absFont(28 * f),
    dialogSize: new Size(s.h(t.card[0]), s.h(t.card[1])),
    cardMinHeight: s.h(t.cardMinHeight),
    cardRadius: h(40),
    cardSidePadding: h(24),
    rowHeight: s.h(t.row),
    rowTextSize: s.absFont(40 * f),
    iconSize: h(64),
    iconCenterMarginStart: h(88),
    itemRadius: h(24),
    eventIconSize: h(72),
    eventIconRemindOffset: h(6),
    remindIconSize: h(28),
    dailyRewardIconSize: h(140),
    closeSize: close,
    closeMarginBottom: h(40),
    landscapeBottomContainerBottomMargin: s.h(44),
    navigationBarHeight: s.navigationBar(0),
  };
}

/**
 * The canvas is the screen size for which a variant's numbers are meant, so the canvas and its
 * table have to be changed together.
 */
const PlayGameDesign = DesignSpecFamily.define<PlayGameValues>('_PlayGame', {
  phone: { canvas: [750, 1624], create: values },
  phoneLandscape: { canvas: [1624, 750], create: values },
  pad: { canvas: [1536, 2048], create: values },
  padLandscape: { canvas: [2048, 1536], create: values },
});

/**
 * Derived from the getter, so a field added to PlayGameValues reaches the users of this type
 * without an edit here.
 */
export type PlayGameSpec = ReturnType<typeof PlayGameDesign.get>;

export const PlayGameBaseDesignSpec = {
  /** The variant of the device class for the orientation, cached per screen size. */
  get: (orientation: Parameters<typeof PlayGameDesign.get>[0]): PlayGameSpec =>
    PlayGameDesign.get(orientation),
};
