/*
 * Turns the screen size, the playing hand and the environment's insets and text sizes into one
 * flat record of rects, offsets and font sizes. Design numbers are scaled by w or h. The footer,
 * back button, card width and navigation bar are worked out first because the returned fields are
 * placed against them, so moving one of these shifts its neighbours too.
 */
import { Offset, Rect, type Size } from '../../design/geometry';
import { TextStyle } from '../../platform/game_loop/text_style';
import type { SpiderMetricsEnvironment } from './metrics_environment';
import { barLabel, CanvasRatios, cardGeometry, TABLE_FONT } from './metrics_support';
import { RRect, rectFromCenter } from './rrect';
import type { SpiderMetricsFields } from './spider_metrics_fields';

/**
 * Phone, landscape: design canvas 1624 × 750. The footer is a strip along the right edge, the
 * foundation and stock stand as columns beside it (left edge for the left hand), no status
 * inset; E, the larger side inset, pushes everything but the statistics row inwards.
 */
export function defaultSpiderLandscapeFields(
  screenSize: Size,
  leftHandMode: boolean,
  env: SpiderMetricsEnvironment,
): SpiderMetricsFields {
  const W = screenSize.width;
  const H = screenSize.height;
  const ratios = new CanvasRatios(1624, 750, screenSize);
  const { w, h } = ratios;
  const font = (n: number) => ratios.font(n);
  const E = env.edgePadding();
  const footerW = 136 * h;

  // Runs through the inset to the screen edge, so it is wider than footerW when E is above zero.
  // The logo centre, 68 * h from its left, is half of footerW and so stays clear of the inset.
  const footerRect = new Rect(W - footerW - E, 0, W, H);
  const F = footerRect;
  const tutorialSkipFontSize = font(40);
  const skipStyle = new TextStyle({
    color: 0x80ffffff,
    fontWeight: 600,
    fontFamily: TABLE_FONT,
    fontSize: tutorialSkipFontSize,
  });
  // Measured in the skip label's own size and weight, because in right-hand mode the text's start
  // is found by subtracting this width from its right end.
  const K = env.textMeasurer.measure(env.skipLabel(), skipStyle).width;
  // Both sides use w, which keeps the button square; only its top follows h.
  const nearButton = Rect.fromLTWH(E + 32 * w, 12 * h, 64 * w, 64 * w);
  const farButton = Rect.fromLTWH(W - E - footerW - 32 * w - 64 * w, 12 * h, 64 * w, 64 * w);
  // Back and settings swap sides with the hand, but both buttons share one bottom, so the columns
  // placed under B.bottom start at the same height either way.
  const headerBackRect = leftHandMode ? farButton : nearButton;
  const B = headerBackRect;
  const cards = cardGeometry(102 * w, 153 * w);
  const cw = cards.cardRect.width;
  // The start margin and R trade 179 and 32 with the hand, leaving the wide side for the
  // foundation and stock column. Their sum stays the same, so the pile gap does too: with w and h
  // at 1, E at 0, W 1624 and cw 102, it is (1624 - 136 - 179 - 1020 - 32) / 9, about 28.6.
  const tableauMarginStart = leftHandMode ? 179 * w + E : 32 * w + E;
  const R = leftHandMode ? 32 * w : 179 * w;
  // Needed before the bar's rect, whose height is the label's text height plus 126 * h.
  const label = barLabel(font(32), env);
  const L = label.navigationTextHeight;
  // Inset equally from both screen edges, without subtracting the footer. The joker variant keeps
  // its top and bottom but is 78 * w wider on each side, and the tip and toast both end 24 * h
  // above its top.
  const navigationRect = new Rect(
    472 * w + E,
    H - 48 * h - L - 126 * h,
    W - 472 * w - E,
    H - 48 * h,
  );
  const N = navigationRect;

  // The foundation's x is its column's right edge, while the stock's x is the left edge of the
  // same column; hence cw is added in one and subtracted in the other.
  return {
    leftHandMode,
    screenSize,
    viewport: new Rect(0, 0, W, H),
    isLandScape: true,
    footerRect,
    logoRect: rectFromCenter(F.left + 68 * h, H / 2, 56 * w, 276 * w),
    backgroundShadowRect: Rect.fromLTWH(F.left, 0, 12 * h, H),
    tutorialHeaderRect: new Rect(E + 32 * w, 0, W - E - footerW - 12 * w, 88 * h),
    tutorialTitleFontSize: font(48),
    tutorialSkipFontSize,
    tutorialSkipStart: leftHandMode ? E + 32 * w : W - (K + E + footerW + 32 * w),
    headerBackRect,
    headerSettingsRect: leftHandMode ? nearButton : farButton,
    headerTitleFontSize: font(24),
    headerMessageFontSize: font(36),
    headerMessageMarginTop: 4 * h,
    headerTextSpace: 84 * w,
    landscapeScoreLeftSpace: 64 * w,
    landscapeTimeLeftSpace: 54 * w,
    landscapeMovesLeftSpace: 64 * w,
    landscapeTitleValueSpace: 12 * w,
    headerRect: new Rect(359 * w, H - 91 * h, W - 359 * w, H - 47 * h),
    ...cards,
    foundationPosition: new Offset(
      leftHandMode ? E + 32 * w + cw : W - E - footerW - 32 * w,
      B.bottom + 24 * h,
    ),
    foundationPileSpace: 17 * w,
    stockPosition: new Offset(
      leftHandMode ? E + 32 * w : W - E - footerW - 32 * w - cw,
      B.bottom + 24 * h + 335 * h,
    ),
    stockPileSpace: 17 * w,
    tableauMarginTop: 12 * h,
    tableauMarginStart,
    tableauPileSpace: (W - E - footerW - R - 10 * cw - tableauMarginStart) / 9,
    navigationIconRect: Rect.fromLTWH(0, 0, 76 * h, 76 * h),
    navigationIconBackRect: Rect.fromLTWH(0, 0, 120 * h, 120 * h),
    navigationIconTextSpace: 6 * h,
    ...label,
    navigationRect,
    navigationJokerRect: new Rect(394 * w + E, N.top, W - 394 * w - E, N.bottom),
    navigationAdRect: Rect.fromLTWH(86 * h, -10 * h, 44 * h, 44 * h),
    navigationBadgeHeight: 34 * h,
    navigationBadgeRadius: 17 * h,
    navigationBadgePosition: new Offset(86 * h, 0),
    navigationBadgeHorizontalPadding: 2 * h,
    navigationBadgeMaxWidth: 56 * h,
    navigationBadgeStrokeWidth: 1 * h,
    navigationBadgeTextSize: font(22),
    navigationTouchOutline: 10 * h,
    navigationStarRect: Rect.fromLTWH(0, 0, 16 * h, 16 * h),
    navigationStar1Center: new Offset(72 * h, 33.5 * h),
    navigationStar2Center: new Offset(47.8 * h, 58.5 * h),
    autoCompleteTextSize: font(44),
    autoCompleteRRect: RRect.fromLTWH(603 * w, 355 * h, 419 * w, 102 * h, 28 * h),
    autoStrokeWidth: 2 * h,
    autoCompletePaddingHorizontal: 48 * w,
    dailyTipRRect: RRect.fromLTRB(531 * w, N.top - 104 * h, W - 531 * w, N.top - 24 * h, 16 * h),
    dailyTipIconSize: Math.min(48 * h, 80 * h),
    dailyTipTextMarginStart: 12 * w,
    dailyTipMinHorizontalPadding: 36 * w,
    dailyTipTextSize: font(32),
    toastFontSize: font(40),
    toastBottom: N.top - 24 * h,
    toastMaxWidth: 590 * w,
    toastHorizontalPadding: 48 * w,
    toastVerticalPadding: 24 * h,
    toastRadius: 24 * h,
    toastMinHeight: 97 * h,
  };
}
