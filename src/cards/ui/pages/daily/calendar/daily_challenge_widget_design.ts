// The calendar card's layouts: phone and pad, each upright and turned.
import {
  DesignSpecFamily,
  type DesignSpec,
  type SpecScale,
} from '../../../../../design/design_spec';
import type { Orientation } from '../../../../../design/orientation';

type Scale = 'h' | 'w' | 'f';
type Row = readonly [
  scale: Scale,
  phone: number,
  landscape: number,
  pad: number,
  padLandscape: number,
];

// Canvas units; h by the height ratio, w by the width ratio, f an absolute font size.
const ROWS = {
  arrowSize: ['h', 48, 48, 64, 48],
  headerSideInset: ['h', 40, 40, 32, 40],
  cardRadius: ['h', 40, 40, 52, 40],
  headerHeight: ['h', 106, 66, 137.84, 106],
  monthTitleFont: ['f', 36, 36, 46.8, 36],
  dividerHeight: ['h', 6, 6, 7.8, 6],
  progressBarHeight: ['h', 227, 97, 292.48, 227],
  progressBarFont: ['f', 22, 22, 28.6, 22],
  prizesIconSize: ['h', 16, 16, 20.8, 16],
  prizesTitleFont: ['f', 26, 26, 33.8, 26],
  prizesTitleGap: ['h', 20, 20, 20.73, 16],
  prizesTitleTop: ['h', 20, 20, 28.61, 22],
  prizesTitleBottom: ['h', 18, 18, 20, 16],
  progressBarStart: ['w', 40, 40, 207, 298],
  progressBarEnd: ['w', 32, 32, 196.61, 288],
  progressBarBottom: ['h', 32, 32, 40.41, 32],
  calendarSideMargin: ['w', 28, 28, 145, 280],
  calendarTopMargin: ['h', 28, 28, 40, 28],
  calendarBottomMargin: ['h', 28, 28, 18, 28],
  calendarRowHeight: ['w', 72, 72, 72, 72],
  daysOfWeekHeight: ['h', 56, 56, 56, 56],
  calendarCellMargin: ['h', 6, 6, 6, 6],
  calendarHeight: ['w', 520, 230, 520, 520],
  ringWidth: ['w', 2, 2, 2, 2],
  calendarCellTextSize: ['f', 26, 26, 33.8, 26],
  daysOfWeekFont: ['f', 22, 22, 28.6, 22],
  buttonHeight: ['h', 128, 128, 192, 140.86],
  buttonRadius: ['h', 28, 28, 42, 30.8],
  bottomButtonTextSize: ['f', 56, 56, 72, 56],
  bottomButtonBottomMargin: ['h', 68, 38, 90, 68],
  bottomButtonTopMargin: ['h', 20, 20, 20, 20],
  calendarSingleMarkSize: ['h', 56, 56, 72, 56],
  bottomButtonAdSize: ['w', 48, 48, 61.7, 48],
  adGap: ['w', 14, 14, 18, 14],
} as const satisfies Record<string, Row>;

/** The button's width over its height. */
const BUTTON_ASPECT = [4.609375, 4.609375, 3.6875, 4.614510861848643] as const;

export type DailyChallengeWidgetValues = { readonly [K in keyof typeof ROWS]: number } & {
  readonly buttonWidth: number;
  /**
   * The calendar stands beside a column of the header, the prizes and the play button, on a
   * phone held sideways, whose height holds no stack of them.
   */
  readonly calendarBeside: boolean;
  /** That column's width: the play button's between the bar's margins. */
  readonly sideColumnWidth: number;
};

function values(s: SpecScale, column: 1 | 2 | 3 | 4): DailyChallengeWidgetValues {
  const measure = {
    h: (v: number) => s.h(v),
    w: (v: number) => s.w(v),
    f: (v: number) => s.absFont(v),
  };
  const out: Record<string, number> = {};
  for (const [name, row] of Object.entries(ROWS) as [string, Row][]) {
    out[name] = measure[row[0]](row[column]);
  }
  const buttonWidth = out.buttonHeight! * BUTTON_ASPECT[column - 1]!;
  return {
    ...(out as { [K in keyof typeof ROWS]: number }),
    buttonWidth,
    calendarBeside: column === 2,
    sideColumnWidth: out.progressBarStart! + buttonWidth + out.progressBarEnd!,
  };
}

export const DailyChallengeWidgetBaseDesignModel =
  DesignSpecFamily.define<DailyChallengeWidgetValues>('DailyChallengeWidget', {
    phone: { canvas: [750, 1624], create: (s) => values(s, 1) },
    phoneLandscape: { canvas: [1624, 750], create: (s) => values(s, 2) },
    pad: { canvas: [1536, 2048], create: (s) => values(s, 3) },
    padLandscape: { canvas: [2048, 1536], create: (s) => values(s, 4) },
  });

export type DailyChallengeWidgetDesign = DesignSpec<DailyChallengeWidgetValues>;

export const dailyChallengeWidgetDesign = (orientation: Orientation): DailyChallengeWidgetDesign =>
  DailyChallengeWidgetBaseDesignModel.get(orientation);
