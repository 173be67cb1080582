/*
 * Defines the toast's measurements per device kind and scales them from the matching design canvas
 * to the screen.
 */
import { DesignSpecFamily, type SpecScale } from '../design/design_spec';
import { EdgeInsets } from '../design/geometry';

export interface ToastDesignValues {
  readonly fontSize: number;
  readonly borderRadius: number;
  readonly padding: EdgeInsets;
  readonly width: number;
}

/**
 * Takes unscaled design units. On a 375-wide screen with the 750-wide canvas, a width of 520
 * becomes 260. The corner radius of 40 is shared by all specs.
 */
function values(s: SpecScale, font: number, horizontal: number, vertical: number, width: number) {
  return {
    fontSize: s.absFont(font),
    borderRadius: s.h(40),
    padding: EdgeInsets.symmetric({ horizontal: s.w(horizontal), vertical: s.h(vertical) }),
    width: s.w(width),
  };
}

/** The application's toast: phone portrait, phone landscape, and one for tablets in either orientation. */
export const ToastDesignSpec = DesignSpecFamily.define<ToastDesignValues>('Toast', {
  phone: { canvas: [750, 1624], create: (s) => values(s, 36, 60, 48, 520) },
  phoneLandscape: { canvas: [1624, 750], create: (s) => values(s, 36, 60, 48, 520) },
  pad: { canvas: [1536, 2048], create: (s) => values(s, 51.84, 86.4, 69.12, 749) },
});
