import { DesignSpecFamily, type SpecScale } from '../../../../../design/design_spec';

/** Design units of one layout: `w` scale with the width ratio, `h` with the height ratio. */
interface HomeUnits {
  badgeStartW: number;
  starStartW: number;
  starSizeH: number;
  statusBarFallback: number;
  appBarH: number;
  topRowH: number;
  levelBarW: number;
  levelBarH: number;
  levelBarRadiusH: number;
  levelBarInsetH: number;
  levelFont: number;
  levelTextStartW: number;
  settingIconSizeH: number;
  settingsPaddingW: number;
  entrancePaddingW: number;
  entranceTopH: number;
  dailyRewardIconH: number;
  titleH: number;
  aboveTitleH: number;
  titleToCarouselH: number;
  gameIconWidthH: number;
  gameIconHeightH: number;
  overlayRadiusH: number;
  namePlateWidthH: number;
  namePlateBottomH: number;
  gameNameFont: number;
  arrowIconSizeH: number;
  arrowPaddingW: number;
  carouselToDotsH: number;
  indicatorSpaceW: number;
  indicatorSizeW: number;
  underPlayH: number;
  playPaddingW: number;
  playHeightH: number;
  playRadiusH: number;
  playFont: number;
  underDailyRewardH: number;
  remindIconSizeH: number;
  /** Least room above the top row, for a screen that reports no status bar. */
  topRoomH: number;
}

const PHONE: HomeUnits = {
  badgeStartW: 60,
  starStartW: 24,
  starSizeH: 80,
  statusBarFallback: 50,
  appBarH: 120,
  topRowH: 80,
  levelBarW: 200,
  levelBarH: 54,
  levelBarRadiusH: 16,
  levelBarInsetH: 4,
  levelFont: 30,
  levelTextStartW: 68,
  settingIconSizeH: 72,
  settingsPaddingW: 28,
  entrancePaddingW: 40,
  entranceTopH: 40,
  dailyRewardIconH: 152,
  titleH: 80,
  aboveTitleH: 200,
  titleToCarouselH: 106,
  gameIconWidthH: 346,
  gameIconHeightH: 388,
  overlayRadiusH: 24,
  namePlateWidthH: 346,
  namePlateBottomH: 32,
  gameNameFont: 40,
  arrowIconSizeH: 56,
  arrowPaddingW: 16,
  carouselToDotsH: 60,
  indicatorSpaceW: 20,
  indicatorSizeW: 14,
  underPlayH: 102,
  playPaddingW: 80,
  playHeightH: 128,
  playRadiusH: 28,
  playFont: 56,
  underDailyRewardH: 60,
  remindIconSizeH: 44,
  topRoomH: 0,
};

const PHONE_LANDSCAPE: HomeUnits = {
  badgeStartW: 86,
  starStartW: 32,
  starSizeH: 72,
  statusBarFallback: 40,
  appBarH: 72,
  topRowH: 72,
  levelBarW: 300,
  levelBarH: 81,
  levelBarRadiusH: 24,
  levelBarInsetH: 6,
  levelFont: 45,
  levelTextStartW: 102,
  settingIconSizeH: 108,
  settingsPaddingW: 56,
  // The entrances stand under the settings button, clear of the right arrow, and both fit
  // between the top row and the bar.
  entrancePaddingW: 56,
  entranceTopH: 16,
  dailyRewardIconH: 198,
  titleH: 70,
  aboveTitleH: 0,
  titleToCarouselH: 10,
  gameIconWidthH: 219,
  gameIconHeightH: 276,
  overlayRadiusH: 36,
  namePlateWidthH: 319,
  namePlateBottomH: 42,
  gameNameFont: 60,
  arrowIconSizeH: 84,
  // Nearer the card than the screen's edge, leaving the end edge to the entrances.
  arrowPaddingW: 400,
  carouselToDotsH: 96,
  indicatorSpaceW: 30,
  indicatorSizeW: 21,
  underPlayH: 10,
  playPaddingW: 414,
  playHeightH: 92,
  playRadiusH: 42,
  playFont: 72,
  underDailyRewardH: 16,
  remindIconSizeH: 57,
  topRoomH: 16,
};

// The pad has room for the entrances and arrows where the wide layout first put them.
const PAD: HomeUnits = {
  ...PHONE_LANDSCAPE,
  entrancePaddingW: 168,
  entranceTopH: 104,
  arrowPaddingW: 200,
  topRoomH: 0,
  starSizeH: 120,
  appBarH: 172,
  topRowH: 172,
  titleH: 120,
  aboveTitleH: 156,
  titleToCarouselH: 164,
  gameIconWidthH: 519,
  gameIconHeightH: 576,
  namePlateWidthH: 519,
  underPlayH: 152,
  playHeightH: 192,
  underDailyRewardH: 88,
};

const PAD_LANDSCAPE: HomeUnits = {
  badgeStartW: 103.66,
  starStartW: 64,
  starSizeH: 88,
  statusBarFallback: 40,
  appBarH: 132,
  topRowH: 132,
  levelBarW: 220.34,
  levelBarH: 59.4,
  levelBarRadiusH: 17.6,
  levelBarInsetH: 4.4,
  levelFont: 33,
  levelTextStartW: 75,
  settingIconSizeH: 88,
  settingsPaddingW: 68,
  entrancePaddingW: 64,
  entranceTopH: 64,
  dailyRewardIconH: 188,
  titleH: 88.03,
  aboveTitleH: 57,
  titleToCarouselH: 116.97,
  gameIconWidthH: 381,
  gameIconHeightH: 422,
  overlayRadiusH: 25.3,
  namePlateWidthH: 381,
  namePlateBottomH: 30.77,
  gameNameFont: 44,
  arrowIconSizeH: 62,
  arrowPaddingW: 631.4,
  carouselToDotsH: 71,
  indicatorSpaceW: 22,
  indicatorSizeW: 15.4,
  underPlayH: 120.14,
  playPaddingW: 700,
  playHeightH: 140.86,
  playRadiusH: 30.8,
  playFont: 61.6,
  underDailyRewardH: 88,
  remindIconSizeH: 57,
  topRoomH: 0,
};

/** Every value in logical pixels; fonts by the absolute font rule. */
type ScaledUnits = { readonly [K in keyof HomeUnits]: number };
export type HomeDesignValues = ScaledUnits & {
  readonly statusBar: number;
  /** The title stands in the top row, between the level badge and the settings button. */
  readonly titleInTopRow: boolean;
};

function scaled(s: SpecScale, units: HomeUnits, titleInTopRow = false): HomeDesignValues {
  const out: Record<string, number> = {};
  for (const [key, value] of Object.entries(units) as [keyof HomeUnits, number][]) {
    if (key.endsWith('W')) out[key] = s.w(value);
    else if (key.endsWith('H')) out[key] = s.h(value);
    else if (key.endsWith('Font')) out[key] = s.absFont(value);
    else out[key] = value;
  }
  const v = out as ScaledUnits;
  // A name plate wider than its card would stick out of it: it shrinks to the card, its text
  // with it. The top row grows to hold its tallest control.
  const plate = Math.min(v.namePlateWidthH, v.gameIconWidthH);
  const row = Math.max(v.topRowH, v.settingIconSizeH, v.levelBarH, v.starSizeH);
  return {
    ...v,
    namePlateWidthH: plate,
    gameNameFont: (v.gameNameFont * plate) / v.namePlateWidthH,
    topRowH: row,
    appBarH: Math.max(v.appBarH, row),
    statusBar: s.statusBar(units.statusBarFallback),
    titleInTopRow,
  };
}

/** The home page in each of the four layouts. */
export const HomeDesignBaseModel = DesignSpecFamily.define<HomeDesignValues>('HomeDesign', {
  phone: { canvas: [750, 1624], create: (s) => scaled(s, PHONE) },
  phoneLandscape: { canvas: [1624, 750], create: (s) => scaled(s, PHONE_LANDSCAPE, true) },
  pad: { canvas: [1536, 2048], create: (s) => scaled(s, PAD) },
  padLandscape: { canvas: [2048, 1536], create: (s) => scaled(s, PAD_LANDSCAPE) },
});
