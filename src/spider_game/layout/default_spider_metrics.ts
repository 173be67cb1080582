/*
 * Scales the phone portrait design to the real canvas and returns the table's positions, sizes and
 * fonts as one record. Layout runs in from both ends: the status inset places the header and,
 * through the back button, the foundation and stock, while the footer places the bar, whose top
 * places the tip and the toast. Moving one of these anchors moves what hangs on it.
 */
import { Offset, Rect, type Size } from '../../design/geometry';
import type { SpiderMetricsEnvironment } from './metrics_environment';
import { barLabel, CanvasRatios, cardGeometry, statusInset } from './metrics_support';
import { RRect, rectFromCenter } from './rrect';
import type { SpiderMetricsFields } from './spider_metrics_fields';

/** Phone, portrait: design canvas 750 × 1624. */
export function defaultSpiderFields(
  screenSize: Size,
  leftHandMode: boolean,
  env: SpiderMetricsEnvironment,
): SpiderMetricsFields {
  const W = screenSize.width;
  const H = screenSize.height;
  const ratios = new CanvasRatios(750, 1624, screenSize);
  const { w, h } = ratios;
  const font = (n: number) => ratios.font(n);
  // A view that reports no inset still gets a gap of 46 * h above the header.
  const S = statusInset(env, 46 * h);

  // Both sides use w, so the button stays square when w and h differ. Its bottom anchors the
  // foundation and stock, 40 * h lower.
  const headerBackRect = Rect.fromLTWH(16 * w, S + 12 * h, 64 * w, 64 * w);
  const B = headerBackRect;
  const cards = cardGeometry(68 * w, 102 * w);
  const cw = cards.cardRect.width;
  const footerRect = new Rect(0, H - 136 * h, W, H);
  const F = footerRect;
  const label = barLabel(font(32), env);
  const L = label.navigationTextHeight;
  // Stacked upwards from the footer: an 11 * h gap, the label height L, then 126 * h, the sum of
  // the 120 * h icon back and the 6 * h icon-text space, so change those together. On 390 × 844
  // with L = 19.96 the top is 773.32 - 5.72 - 19.96 - 65.48 = 682.16.
  const navigationRect = new Rect(
    123 * w,
    F.top - 11 * h - L - 126 * h,
    W - 123 * w,
    F.top - 11 * h,
  );
  const N = navigationRect;

  // The pile gap is the width left by ten cards and two 8 * w margins, shared by nine gaps: (390 -
  // 353.6 - 8.32) / 9 = 3.12. The tip icon takes the larger of 48 * w and 48 * h, capped at 80 *
  // h, the height of the tip box.
  return {
    leftHandMode,
    screenSize,
    viewport: new Rect(0, 0, W, H),
    isLandScape: false,
    tutorialHeaderRect: new Rect(0, S, W, S + 88 * h),
    tutorialSkipStart: 31.5 * w,
    tutorialTitleFontSize: font(48),
    tutorialSkipFontSize: font(40),
    headerRect: Rect.fromLTWH(0, S + 5 * h, W, 77 * h),
    headerBackRect,
    headerTitleFontSize: font(24),
    headerMessageFontSize: font(36),
    headerMessageMarginTop: 4 * h,
    headerTextSpace: 84 * w,
    headerSettingsRect: Rect.fromLTWH(W - 80 * w, S + 12 * h, 64 * w, 64 * w),
    landscapeScoreLeftSpace: 0,
    landscapeTimeLeftSpace: 0,
    landscapeMovesLeftSpace: 0,
    landscapeTitleValueSpace: 0,
    foundationPosition: new Offset(leftHandMode ? W - 8 * w : 8 * w, B.bottom + 40 * h),
    foundationPileSpace: 40 * w,
    stockPosition: new Offset(leftHandMode ? 8 * w : W - 8 * w, B.bottom + 40 * h),
    stockPileSpace: 34 * w,
    ...cards,
    tableauMarginTop: 32 * h,
    tableauMarginStart: 8 * w,
    tableauPileSpace: (W - 10 * cw - 16 * w) / 9,
    footerRect,
    logoRect: rectFromCenter(W / 2, F.top + 68 * h, 276 * w, 56 * w),
    backgroundShadowRect: Rect.fromLTWH(0, F.top, W, 12 * h),
    navigationIconRect: Rect.fromLTWH(0, 0, 76 * h, 76 * h),
    navigationIconBackRect: Rect.fromLTWH(0, 0, 120 * h, 120 * h),
    navigationIconTextSpace: 6 * h,
    ...label,
    navigationRect,
    navigationJokerRect: new Rect(45 * w, N.top, W - 45 * w, N.bottom),
    navigationAdRect: Rect.fromLTWH(86 * h, -10 * h, 44 * h, 44 * h),
    navigationBadgeHeight: 34 * h,
    navigationBadgeRadius: 17 * h,
    navigationBadgePosition: new Offset(86 * h, 0),
    navigationBadgeHorizontalPadding: 2 * h,
    navigationBadgeMaxWidth: 56 * h,
    navigationBadgeStrokeWidth: 2 * h,
    navigationBadgeTextSize: font(22),
    navigationTouchOutline: 10 * h,
    navigationStarRect: Rect.fromLTWH(0, 0, 16 * h, 16 * h),
    navigationStar1Center: new Offset(72 * h, 33.5 * h),
    navigationStar2Center: new Offset(47.8 * h, 58.5 * h),
    autoCompleteTextSize: font(44),
    autoCompleteRRect: RRect.fromLTWH(166 * w, F.top - 372 * h, 419 * w, 102 * h, 28 * h),
    autoStrokeWidth: 2 * h,
    autoCompletePaddingHorizontal: 48 * w,
    dailyTipRRect: RRect.fromLTRB(95 * w, N.top - 120 * h, W - 95 * w, N.top - 40 * h, 16 * h),
    dailyTipIconSize: Math.min(Math.max(48 * w, 48 * h), 80 * h),
    dailyTipTextMarginStart: 12 * w,
    dailyTipTextSize: font(32),
    dailyTipMinHorizontalPadding: 36 * w,
    toastFontSize: font(40),
    toastBottom: N.top - 40 * h,
    toastMaxWidth: 590 * w,
    toastHorizontalPadding: 48 * w,
    toastVerticalPadding: 24 * h,
    toastRadius: 24 * h,
    toastMinHeight: 97 * h,
  };
}
