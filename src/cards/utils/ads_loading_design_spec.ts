/*
 * Sizes the ad-loading overlay for a phone held either way. Both layouts share one set of lengths,
 * passed through the scale of the canvas in use, and differ only in the side margin and its
 * reduction.
 */
import { DesignSpecFamily, type SpecScale } from '../../design/design_spec';

export interface AdsLoadingDesignValues {
  readonly indicatorSize: number;
  readonly textTopPadding: number;
  readonly verticalSpacing: number;
  readonly cancelBottomPadding: number;
  readonly horizontalMargin: number;
  /**
   * Taken off the margin on each side: landscape leaves 281 - 44 = 237 before scaling, portrait
   * the full 62.5.
   */
  readonly horizontalMarginReduction: number;
}

function values(s: SpecScale, margin: number, reduction: number): AdsLoadingDesignValues {
  return {
    indicatorSize: s.w(16),
    textTopPadding: s.w(12),
    verticalSpacing: s.w(35),
    cancelBottomPadding: s.w(14),
    horizontalMargin: s.w(margin),
    horizontalMarginReduction: s.w(reduction),
  };
}

/** The ad-loading overlay: its own landscape layout on phones only; tablets use the portrait one. */
export const AdsBaseDesignSpec = DesignSpecFamily.define<AdsLoadingDesignValues>('AdsLoading', {
  phone: { canvas: [375, 812], create: (s) => values(s, 62.5, 0) },
  phoneLandscape: { canvas: [812, 375], create: (s) => values(s, 281, 44) },
});
