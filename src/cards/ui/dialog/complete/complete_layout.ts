import { Log } from '../../../../utils/log';

/** Phones narrower than this share of their height take the tall arrangement. */
export const TALL_PHONE_RATIO = 0.56;

/** Flex weights of the column's three spaces; `flagGap` puts a fixed gap above the card. */
export interface CompleteColumn {
  readonly top: number;
  readonly middle: number;
  readonly bottom: number;
  readonly flagGap: boolean;
}

export interface DealLook {
  readonly daily: boolean;
  readonly lookC: boolean;
}

type Weights = readonly [top: number, middle: number, bottom: number];

function column([top, middle, bottom]: Weights, flagGap: boolean): CompleteColumn {
  return { top, middle, bottom, flagGap };
}

function pick(table: Readonly<Record<string, Weights>>, look: DealLook): Weights {
  return table[`${look.lookC ? 'C' : 'table'}/${look.daily ? 'daily' : 'other'}`];
}

export const isTallPhone = (width: number, height: number): boolean =>
  width / height < TALL_PHONE_RATIO;

// Tall phones, by body. The older body's weights do not depend on the look.
const RANK_TALL: Readonly<Record<string, Weights>> = {
  'C/daily': [309, 83, 166],
  'C/other': [324, 140, 166],
  'table/daily': [279, 64, 133],
  'table/other': [309, 63, 172],
};
const SHORT_DAILY: Weights = [279, 64, 236];
const SHORT_OTHER: Weights = [309, 117, 236];

export function tallPhoneColumn(withRank: boolean, look: DealLook): CompleteColumn {
  if (withRank) return column(pick(RANK_TALL, look), false);
  return column(look.daily ? SHORT_DAILY : SHORT_OTHER, false);
}

// Tablets, by body and orientation.
const RANK_TABLET: Readonly<Record<string, Readonly<Record<string, Weights>>>> = {
  landscape: {
    'C/daily': [171, 72, 120],
    'C/other': [202, 120, 120],
    'table/daily': [129, 64, 80],
    'table/other': [156, 72, 120],
  },
  portrait: {
    'C/daily': [185, 80, 184],
    'C/other': [246, 127, 184],
    'table/daily': [146, 64, 116],
    'table/other': [248, 64, 116],
  },
};
const OLD_TABLET: Readonly<Record<string, Readonly<Record<string, Weights>>>> = {
  landscape: {
    'C/daily': [189, 88, 167],
    'C/other': [229, 100, 221],
    'table/daily': [189, 100, 109],
    'table/other': [189, 100, 189],
  },
  portrait: {
    'C/daily': [245, 146, 184],
    'C/other': [245, 274, 184],
    'table/daily': [201, 96, 184],
    'table/other': [245, 175, 184],
  },
};

export function tabletColumn(
  withRank: boolean,
  landscape: boolean,
  look: DealLook,
): CompleteColumn {
  const table = (withRank ? RANK_TABLET : OLD_TABLET)[landscape ? 'landscape' : 'portrait'];
  return column(pick(table, look), true);
}

/** What the short-phone arrangement measures, in logical pixels. */
export interface ShortPhoneMeasures {
  /** Screen height less the card, the button and, on daily deals, the daily title. */
  readonly free: number;
  /** The flag's visible height and the gap under it. */
  readonly needed: number;
}

/** A weight of at most this is as good as all the free height. */
const MAX_WEIGHT = 1_000_000;

/**
 * Flex weights must be positive and finite: on a very short screen "free − 8" falls below 1,
 * and when the free height equals the needed height the top weight divides by zero.
 */
function clampWeight(value: number): number {
  if (Number.isNaN(value)) return 1;
  return Math.min(MAX_WEIGHT, Math.max(1, value));
}

export function shortPhoneColumn(daily: boolean, m: ShortPhoneMeasures): CompleteColumn {
  const [top, middle, bottom] = daily ? SHORT_DAILY : SHORT_OTHER;
  if ((m.free * top) / (top + middle + bottom) >= m.needed)
    return column([top, middle, bottom], false);
  if (m.free < m.needed) {
    const weights: Weights = [clampWeight(Math.trunc(m.free) - 8), 4, 4];
    if (weights[0] !== Math.trunc(m.free) - 8) Log.w(`win dialog: free height ${m.free} too small`);
    return column(weights, true);
  }
  const g = Math.ceil(m.needed / ((m.free - m.needed) / (middle + bottom)));
  return column([clampWeight(g), middle, bottom], true);
}
