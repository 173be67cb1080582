/*
 * Scales the tablet landscape design to the real canvas and returns the table's layout record. The
 * tableau starts level with the header buttons instead of below the foundation and stock, which
 * stand beside it, so its side margins must leave room for a card column. The bar and the
 * statistics row are both measured up from the footer and share one band, which works because
 * SpiderLandscapeDisplay shows one of them at a time.
 */
import { Offset, Rect, type Size } from '../../design/geometry';
import type { SpiderMetricsEnvironment } from './metrics_environment';
import { barLabel, CanvasRatios, cardGeometry, statusInset } from './metrics_support';
import { RRect, rectFromCenter } from './rrect';
import type { SpiderMetricsFields } from './spider_metrics_fields';

/**
 * Tablet, landscape: design canvas 2048 × 1536. Portrait's footer, header buttons and bar; the
 * foundation and stock as columns at the two sides of a centred tableau; statistics above the footer.
 */
export function padSpiderLandscapeFields(
  screenSize: Size,
  leftHandMode: boolean,
  env: SpiderMetricsEnvironment,
): SpiderMetricsFields {
  const W = screenSize.width;
  const H = screenSize.height;
  const ratios = new CanvasRatios(2048, 1536, screenSize);
  const { w, h } = ratios;
  const font = (n: number) => ratios.font(n);
  // With no inset reported, 820 high gives S = 40 * 0.5339 = 21.35, and both the header buttons
  // and the tableau start 30 * h below it, at 37.37.
  const S = statusInset(env, 40 * h);

  const headerBackRect = Rect.fromLTWH(64 * w, S + 30 * h, 72 * w, 72 * w);
  const B = headerBackRect;
  // Both card sides scale with w, so the card keeps its proportions on any screen shape.
  const cards = cardGeometry(134.89 * w, 202.31 * w);
  const cw = cards.cardRect.width;
  const footerRect = new Rect(0, H - 190 * h, W, H);
  const F = footerRect;
  const label = barLabel(font(35.2), env);
  const L = label.navigationTextHeight;
  // The 138.66 * h part is the 132 * h icon back plus the 6.66 * h icon-text space, with L added
  // for the label. A taller label raises the top and leaves the bottom where it is.
  const navigationRect = new Rect(
    747 * w,
    F.top - 16.05 * h - L - 138.66 * h,
    W - 747 * w,
    F.top - 16.05 * h,
  );
  const N = navigationRect;

  // The foundation x is the right edge of a card standing at the margin, the stock x the left edge
  // of one, hence cw enters for the right hand only. On 1180 wide, cw is 77.72 and the margin
  // 36.88, giving 114.59 and 1065.41. The pile gap removes ten cards and both 296 * w margins,
  // then divides by nine: 61.71 / 9 = 6.86. Keep 592 at twice tableauMarginStart.
  return {
    leftHandMode,
    screenSize,
    viewport: new Rect(0, 0, W, H),
    isLandScape: true,
    tutorialHeaderRect: new Rect(0, S, W, S + 132 * h),
    tutorialSkipStart: 64 * w,
    tutorialTitleFontSize: font(52.8),
    tutorialSkipFontSize: font(44),
    headerBackRect,
    headerTitleFontSize: font(26.4),
    headerMessageFontSize: font(39.6),
    headerMessageMarginTop: 4 * h,
    headerTextSpace: 84 * w,
    headerSettingsRect: Rect.fromLTWH(W - 136 * w, S + 30 * h, 72 * w, 72 * w),
    landscapeScoreLeftSpace: 98 * w,
    landscapeTimeLeftSpace: 118 * w,
    landscapeMovesLeftSpace: 124 * w,
    landscapeTitleValueSpace: 16 * w,
    foundationPosition: new Offset(leftHandMode ? W - 64 * w : 64 * w + cw, B.bottom + 42 * h),
    foundationPileSpace: 87.31 * w,
    stockPosition: new Offset(leftHandMode ? 64 * w : W - 64 * w - cw, B.bottom + 42 * h),
    stockPileSpace: 48 * w,
    ...cards,
    tableauMarginTop: S + 30 * h,
    tableauMarginStart: 296 * w,
    tableauPileSpace: (W - 10 * cw - 592 * w) / 9,
    footerRect,
    logoRect: rectFromCenter(W / 2, F.top + 95 * h, 480 * w, 84 * w),
    backgroundShadowRect: Rect.fromLTWH(0, F.top, W, 12 * h),
    navigationIconRect: Rect.fromLTWH(0, 0, 83.54 * h, 83.54 * h),
    navigationIconBackRect: Rect.fromLTWH(0, 0, 132 * h, 132 * h),
    navigationIconTextSpace: 6.66 * h,
    ...label,
    headerRect: new Rect(346 * w, F.top - 80.05 * h, W - 346 * w, F.top - 32.05 * h),
    navigationRect,
    navigationJokerRect: new Rect(661 * w, N.top, W - 661 * w, N.bottom),
    navigationAdRect: Rect.fromLTWH(94.62 * h, -11.02 * h, 48.4 * h, 48.4 * h),
    navigationBadgeHeight: 37.4 * h,
    navigationBadgeRadius: 18.7 * h,
    navigationBadgePosition: new Offset(98 * h, 0),
    navigationBadgeHorizontalPadding: 8.75 * h,
    navigationBadgeMaxWidth: 61.6 * h,
    navigationBadgeStrokeWidth: 3 * h,
    navigationBadgeTextSize: font(24.2),
    navigationTouchOutline: 15 * h,
    navigationStarRect: Rect.fromLTWH(0, 0, 24 * h, 24 * h),
    navigationStar1Center: new Offset(77 * h, 36.625 * h),
    navigationStar2Center: new Offset(52 * h, 67 * h),
    autoCompleteTextSize: font(48.4),
    autoCompleteRRect: RRect.fromLTWH(793 * w, F.top - 515 * h, 461 * w, 112 * h, 30.8 * h),
    autoStrokeWidth: 2.2 * h,
    autoCompletePaddingHorizontal: 48 * w,
    dailyTipRRect: RRect.fromLTRB(715 * w, N.top - 115 * h, W - 715 * w, N.top - 27 * h, 17.6 * h),
    dailyTipIconSize: Math.min(Math.max(52.8 * w, 52.8 * h), 88 * h),
    dailyTipTextMarginStart: 13.16 * w,
    dailyTipMinHorizontalPadding: 29.5 * w,
    dailyTipTextSize: font(35.2),
    toastFontSize: font(44),
    toastBottom: N.top - 27 * h,
    toastMaxWidth: 649 * w,
    toastHorizontalPadding: 52.8 * w,
    toastVerticalPadding: 26.25 * h,
    toastRadius: 26.4 * h,
    toastMinHeight: 106.6 * h,
  };
}
