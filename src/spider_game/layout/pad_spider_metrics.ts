/*
 * Scales the tablet portrait design to the real canvas and returns the table's layout record. The
 * foundation and stock hang below the back button, and the logo, bar, tip and toast are measured
 * from the footer upwards or around it. The landscape spacing fields are zero here because the
 * record has the same shape for both orientations.
 */
import { Offset, Rect, type Size } from '../../design/geometry';
import type { SpiderMetricsEnvironment } from './metrics_environment';
import { barLabel, CanvasRatios, cardGeometry, statusInset } from './metrics_support';
import { RRect, rectFromCenter } from './rrect';
import type { SpiderMetricsFields } from './spider_metrics_fields';

/** Tablet, portrait: design canvas 1536 × 2048. */
export function padSpiderFields(
  screenSize: Size,
  leftHandMode: boolean,
  env: SpiderMetricsEnvironment,
): SpiderMetricsFields {
  const W = screenSize.width;
  const H = screenSize.height;
  const ratios = new CanvasRatios(1536, 2048, screenSize);
  const { w, h } = ratios;
  const font = (n: number) => ratios.font(n);
  // An inset of zero or less selects the 40 * h fallback; a positive one is used unscaled, since
  // it is already in screen units.
  const S = statusInset(env, 40 * h);

  // The height uses w like the width, so the foundation and stock depend on both ratios: with S =
  // 24 on 820 × 1180 the bottom is 24 + 21.89 + 51.25 = 97.14.
  const headerBackRect = Rect.fromLTWH(40 * w, S + 38 * h, 96 * w, 96 * w);
  const B = headerBackRect;
  const cards = cardGeometry(134.89 * w, 202.31 * w);
  const cw = cards.cardRect.width;
  const footerRect = new Rect(0, H - 226 * h, W, H);
  const F = footerRect;
  const label = barLabel(font(48), env);
  const L = label.navigationTextHeight;
  // Reserves 189 * h for the 180 * h icon back and the 9 * h icon-text space, plus L for the
  // label. The tip and toast follow this top, so a taller label lifts them too.
  const navigationRect = new Rect(
    390 * w,
    F.top - 18 * h - L - 189 * h,
    W - 390 * w,
    F.top - 18 * h,
  );
  const N = navigationRect;

  // The hand swaps the foundation and stock anchors between the two 40 * w margins; here they are
  // the margin lines themselves, without a card width. The 80 * w in the pile gap is both margins,
  // so (820 - 720.12 - 42.71) / 9 = 6.35. The tip box bottom and toastBottom repeat the same N.top
  // - 60 * h and must change together.
  return {
    leftHandMode,
    screenSize,
    viewport: new Rect(0, 0, W, H),
    isLandScape: false,
    tutorialHeaderRect: new Rect(0, S, W, S + 172 * h),
    tutorialSkipStart: 40 * w,
    tutorialTitleFontSize: font(72),
    tutorialSkipFontSize: font(60),
    headerRect: Rect.fromLTWH(0, S + 36.02 * h, W, 99.95 * h),
    headerBackRect,
    headerTitleFontSize: font(31.2),
    headerMessageFontSize: font(46.8),
    headerMessageMarginTop: 4.95 * h,
    headerTextSpace: 346 * w,
    headerSettingsRect: Rect.fromLTWH(W - 136 * w, S + 38 * h, 96 * w, 96 * w),
    landscapeScoreLeftSpace: 0,
    landscapeTimeLeftSpace: 0,
    landscapeMovesLeftSpace: 0,
    landscapeTitleValueSpace: 0,
    foundationPosition: new Offset(leftHandMode ? W - 40 * w : 40 * w, B.bottom + 38 * h),
    foundationPileSpace: 79.35 * w,
    stockPosition: new Offset(leftHandMode ? 40 * w : W - 40 * w, B.bottom + 38 * h),
    stockPileSpace: 67.44 * w,
    ...cards,
    tableauMarginTop: 32.69 * h,
    tableauMarginStart: 40 * w,
    tableauPileSpace: (W - 10 * cw - 80 * w) / 9,
    footerRect,
    logoRect: rectFromCenter(W / 2, F.top + 113 * h, 480 * w, 84 * w),
    backgroundShadowRect: Rect.fromLTWH(0, F.top, W, 18 * h),
    navigationIconRect: Rect.fromLTWH(0, 0, 114 * h, 114 * h),
    navigationIconBackRect: Rect.fromLTWH(0, 0, 180 * h, 180 * h),
    navigationIconTextSpace: 9 * h,
    ...label,
    navigationRect,
    navigationJokerRect: new Rect(273 * w, N.top, W - 273 * w, N.bottom),
    navigationAdRect: Rect.fromLTWH(129 * h, -15 * h, 66 * h, 66 * h),
    navigationBadgeHeight: 51 * h,
    navigationBadgeRadius: 25.5 * h,
    navigationBadgePosition: new Offset(129 * h, 0),
    navigationBadgeHorizontalPadding: 3 * h,
    navigationBadgeMaxWidth: 84 * h,
    navigationBadgeStrokeWidth: 3 * h,
    navigationBadgeTextSize: font(33),
    navigationTouchOutline: 15 * h,
    navigationStarRect: Rect.fromLTWH(0, 0, 24 * h, 24 * h),
    navigationStar1Center: new Offset(108 * h, 50.25 * h),
    navigationStar2Center: new Offset(71.7 * h, 87.75 * h),
    autoCompleteTextSize: font(57.2),
    autoCompleteRRect: RRect.fromLTWH(495 * w, F.top - 669 * h, 545 * w, 133 * h, 36.4 * h),
    autoStrokeWidth: 2.6 * h,
    autoCompletePaddingHorizontal: 48 * w,
    dailyTipRRect: RRect.fromLTRB(404 * w, N.top - 164 * h, W - 404 * w, N.top - 60 * h, 20.8 * h),
    dailyTipIconSize: Math.min(Math.max(62.4 * w, 62.4 * h), 104 * h),
    dailyTipTextMarginStart: 15.5 * w,
    dailyTipTextSize: font(41.6),
    dailyTipMinHorizontalPadding: 47 * w,
    toastFontSize: font(52),
    toastBottom: N.top - 60 * h,
    toastMaxWidth: 767 * w,
    toastHorizontalPadding: 62.4 * w,
    toastVerticalPadding: 31.15 * h,
    toastRadius: 31.2 * h,
    toastMinHeight: 126 * h,
  };
}
