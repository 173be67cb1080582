// Fitting the daily tip's line into its box: the font shrinks one point at a time.
import { Log } from '../../utils/log';

const TAG = '[DailyTip] ';
/** At or below this size the search gives up and the previous placement stays. */
export const MIN_TIP_FONT_SIZE = 5;

export interface TipBox {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface TipPlacement {
  readonly fontSize: number;
  readonly iconLeft: number;
  readonly iconTop: number;
  readonly textLeft: number;
  readonly textTop: number;
}

export interface TipSizes {
  readonly iconSize: number;
  readonly textMarginStart: number;
  readonly minHorizontalPadding: number;
}

/** The largest size from `fontSize` down at which icon, gap and text fit; null when none above 5 does. */
export function fitDailyTip(
  measure: (fontSize: number) => { width: number; height: number },
  fontSize: number,
  box: TipBox,
  sizes: TipSizes,
): TipPlacement | null {
  const { iconSize, textMarginStart, minHorizontalPadding } = sizes;
  for (let size = fontSize; ; size -= 1) {
    Log.d(`${TAG}font=${size}`);
    const text = measure(size);
    if (text.width + iconSize + textMarginStart + 2 * minHorizontalPadding > box.width) {
      if (size > MIN_TIP_FONT_SIZE) continue;
      return null;
    }
    const iconLeft = box.left + (box.width - (text.width + iconSize + textMarginStart)) / 2;
    return {
      fontSize: size,
      iconLeft,
      iconTop: box.top + (box.height - iconSize) / 2,
      textLeft: iconLeft + iconSize + textMarginStart,
      textTop: box.top + (box.height - text.height) / 2,
    };
  }
}
