// The layouts of the two daily pages: the "/daily" route and the root page's daily tab.
import { DesignSpecFamily, type SpecScale } from '../../../../design/design_spec';
import { DisplayMetric } from '../../../../design/display_metric';
import { Platform } from '../../../../design/platform_view';
import type { AwardsButtonDesign } from './awards_button';

type Column = 0 | 1 | 2 | 3;
const CANVASES = {
  phone: [750, 1624],
  phoneLandscape: [1624, 750],
  pad: [1536, 2048],
  padLandscape: [2048, 1536],
} as const;
const COLUMNS = { phone: 0, phoneLandscape: 1, pad: 2, padLandscape: 3 } as const;

function family<T extends object>(name: string, create: (s: SpecScale, c: Column) => T) {
  const variant = (kind: keyof typeof CANVASES) => ({
    canvas: CANVASES[kind],
    create: (s: SpecScale) => create(s, COLUMNS[kind]),
  });
  return DesignSpecFamily.define<T>(name, {
    phone: variant('phone'),
    phoneLandscape: variant('phoneLandscape'),
    pad: variant('pad'),
    padLandscape: variant('padLandscape'),
  });
}

type Four = readonly [number, number, number, number];

export interface DailyChallengePageValues extends AwardsButtonDesign {
  readonly bodyStart: number;
  readonly bodyTop: number;
  readonly bodyEnd: number;
  readonly extraBottom: number;
  /** Without the bar's own height. */
  readonly bottomWithBar: number;
  readonly bottomWithoutBar: number;
  /** The system bottom bar's height, or its fallback. */
  readonly bar: number;
}

const P = {
  icon: [52, 48, 80, 57.2],
  mark: [28, 28, 40, 32],
  offset: [16, 16, 30, 27],
  side: [32, 32, 167, 424],
  top: [32, 32, 0, 0],
  extraBottom: [34, 34, 56, 0],
  withBar: [120, 120, 180, 132],
  withoutBar: [136, 136, 216, 168],
  barFallback: [0, 0, 34, 34],
} as const satisfies Record<string, Four>;

export const DailyChallengeBaseDesignSpec = family<DailyChallengePageValues>(
  'DailyChallenge',
  (s, c) => ({
    awardsIconSize: s.h(P.icon[c]),
    markSize: s.h(P.mark[c]),
    markOffset: s.h(P.offset[c]),
    bodyStart: s.w(P.side[c]),
    bodyTop: s.h(P.top[c]),
    bodyEnd: s.w(P.side[c]),
    extraBottom: s.h(P.extraBottom[c]),
    bottomWithBar: s.h(P.withBar[c]),
    bottomWithoutBar: s.h(P.withoutBar[c]),
    bar: s.navigationBar(P.barFallback[c]),
  }),
);

export interface MainDailyChallengeValues extends AwardsButtonDesign {
  /** The status bar of a notched device that reports none. */
  readonly statusBarHeight: number;
  readonly calendarStart: number;
  readonly calendarTop: number;
  readonly calendarEnd: number;
  readonly calendarBottom: number;
  /** Added at the bottom when there is no top inset. */
  readonly extraBottom: number;
  /**
   * The awards button stands beside the card, level with its header, instead of in an app bar
   * over it: a phone held sideways has no height for that bar.
   */
  readonly awardsBeside: boolean;
}

const M = {
  status: [50, 50, 40, 40],
  icon: [52, 48, 80, 58],
  mark: [28, 28, 40, 32],
  offset: [16, 16, 30, 27],
  side: [32, 32, 167, 424],
  top: [120, 24, 172, 66],
  bottom: [34, 34, 56, 60],
  extraBottom: [50, 40, 40, 40],
} as const satisfies Record<string, Four>;

export const MainDailyChallengeBaseDesignModel = family<MainDailyChallengeValues>(
  'MainDailyChallenge',
  (s, c) => ({
    statusBarHeight: s.h(M.status[c]),
    awardsIconSize: s.h(M.icon[c]),
    markSize: s.h(M.mark[c]),
    markOffset: s.h(M.offset[c]),
    calendarStart: s.w(M.side[c]),
    calendarTop: s.h(M.top[c]),
    calendarEnd: s.w(M.side[c]),
    calendarBottom: s.h(M.bottom[c]),
    extraBottom: s.h(M.extraBottom[c]),
    awardsBeside: c === COLUMNS.phoneLandscape,
  }),
);

/** The system's top and bottom padding in logical pixels, zero where it reports none. */
export function systemPadding(): { top: number; bottom: number } {
  const config = Platform.configurationOf(Platform.mainView());
  return {
    top: config.padding.top / config.devicePixelRatio,
    bottom: config.padding.bottom / config.devicePixelRatio,
  };
}

/** The route's space under the calendar: larger without a system bottom bar, which it then clears. */
export function bottomSpace(spec: DailyChallengePageValues): number {
  const hasBar = systemPadding().bottom > 0;
  return spec.extraBottom + (hasBar ? spec.bottomWithBar + spec.bar : spec.bottomWithoutBar);
}

/** The status bar's height; a notched device that reports none gets the design's. */
export function topInset(fallback: number): number {
  const reported = systemPadding().top;
  return reported === 0 && DisplayMetric.get().hasNotch ? fallback : reported;
}
