// The entrance icon's layout values and the style a screen hands it.
import type { CSSProperties } from 'react';
import { DesignSpecVariant } from '../../../design/design_spec';

export interface IconSize {
  readonly width: number;
  readonly height: number;
}

/** What every entrance icon layout gives: the box, the picture, the badge, the plate and its font. */
export interface BaseEntranceIconDesignSpec {
  readonly boxSize: IconSize;
  readonly imageSize: IconSize;
  readonly remindSize: IconSize;
  readonly timerBgSize: IconSize;
  readonly timerFontSize: number;
}

const square = (side: number): IconSize => ({ width: side, height: side });

/** The icon's own layout, for a screen that brings none. */
export const EntranceIconDesignSpec = new DesignSpecVariant<BaseEntranceIconDesignSpec>(
  '_EntranceIconDesignSpec',
  [750, 1624],
  (s) => ({
    boxSize: square(s.h(142)),
    imageSize: square(s.h(128)),
    remindSize: square(s.h(40)),
    timerBgSize: { width: s.h(142), height: s.h(40) },
    timerFontSize: s.h(22),
  }),
);

export const TIME_COLOR = '#fc1d2f';

/** A screen's own layout of the icon and its time text. */
export interface CustomEntranceIconStyle {
  readonly designSpec: BaseEntranceIconDesignSpec;
  readonly textStyle: CSSProperties;
  readonly timerBg: string;
  readonly timerBgPackage: string;
}

/** The time text of a layout at a weight. */
export function entranceTimeStyle(spec: BaseEntranceIconDesignSpec, fontWeight: number) {
  return { color: TIME_COLOR, fontWeight, fontSize: spec.timerFontSize } satisfies CSSProperties;
}

/** The plate every entrance uses. */
export const ENTRANCE_TIMER_BG = {
  timerBg: 'assets/images/entrance_timer_bg.png',
  timerBgPackage: 'unlock_puzzle',
};

/** The icon's own look: its layout, the time at weight 600. */
export function defaultEntranceIconStyle(): CustomEntranceIconStyle {
  const designSpec = EntranceIconDesignSpec.get();
  return { designSpec, textStyle: entranceTimeStyle(designSpec, 600), ...ENTRANCE_TIMER_BG };
}

const DAY_S = 86_400;
const two = (n: number) => String(n).padStart(2, '0');

/** Days (and hours) above one day, else h:mm:ss. */
export function formatTime(durationMs: number): string {
  const seconds = Math.floor(durationMs / 1000);
  const minutes = Math.floor(seconds / 60);
  const hours = Math.floor(minutes / 60);
  if (seconds > DAY_S) {
    const days = Math.floor(seconds / DAY_S);
    const restHours = hours - days * 24;
    return restHours === 0 ? `${days}d` : `${days}d ${restHours}h`;
  }
  return `${hours}:${two(minutes - hours * 60)}:${two(seconds - minutes * 60)}`;
}
