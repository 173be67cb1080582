/*
 * Names the values a table layout consists of and fixes the type of each. The interface is the
 * source: its keys form `FieldName`, under which LayoutCanvas files its design objects and later
 * their measured values, and its types decide which design object a name accepts. Interfaces are
 * gone at run time, so the record of the same names supplies the list that code can loop over. A
 * new field therefore goes into both the interface and the record.
 */
import type { Offset, Rect, Size } from '../../../design/geometry';

/** Every position, size and font of the Klondike table, in logical pixels. */
export interface SolitaireMetricsFields {
  /**
   * A Size has no design object behind it, so LayoutCanvas.measure passes it on as it was set,
   * without scaling.
   */
  readonly screenSize: Size;
  /**
   * The platform's status-bar height when it is above 0, otherwise a design height scaled to the
   * view.
   */
  readonly topSpacing: number;
  readonly horizontalMargin: number;
  /** Side-panel layouts only. */
  readonly tableauLeftMargin: number;
  /** Side-panel layouts only. */
  readonly tableauRightMargin: number;
  /** Side-panel layouts only. */
  readonly foundationTopSpacing: number;
  /**
   * Half of what the card leaves free in its column: with a pitch of 52.5714 and a card 50 wide,
   * (52.5714 - 50) / 2 = 1.2857 on each side.
   */
  readonly cardHorizontalMargin: number;
  readonly cardWidth: number;
  /**
   * 1.5 times the card width, so a card 50 wide is 75 high.
   */
  readonly cardHeight: number;
  /**
   * The shadow and light images are larger than the card, by ratios of its own width and height:
   * at a width of 50 the shadow is 52.5 wide and the light 61.06.
   */
  readonly cardShadowWidth: number;
  readonly cardShadowHeight: number;
  readonly cardLightWidth: number;
  readonly cardLightHeight: number;
  readonly stockTopSpacing: number;
  readonly stockBoundary: Rect;
  /**
   * Both badge sizes come from the card's width, 0.28 and 0.32 of it: 14 by 16 for a card 50 wide.
   * The text size and corner radii follow from the badge height.
   */
  readonly stockCardsCountWidth: number;
  readonly stockCardsCountHeight: number;
  readonly stockCardsCountTextSize: number;
  readonly stockCardsCountTextShadowOffset: Offset;
  readonly stockCardsCountTextShadowBlur: number;
  readonly stockCardsCountBorderRadiusBottomLeft: number;
  readonly stockCardsCountBorderRadiusTopRight: number;
  /**
   * Taken from the card's height, unlike the badge size: 4 for a card 75 high.
   */
  readonly stockCardsCountMargin: number;
  readonly stockCardsCountPaddingHorizontal: number;
  readonly stockCardsCountPaddingVertical: number;
  readonly talonTopSpacing: number;
  readonly talonBoundary: Rect;
  /**
   * The first and last places stand the same inset in from the talon's two ends, and the second
   * lies midway between them, so the three overlap evenly when the talon is narrower than three
   * cards.
   */
  readonly talonFirstCardBoundary: Rect;
  readonly talonSecondCardBoundary: Rect;
  readonly talonLastCardBoundary: Rect;
  readonly foundationBoundary: Rect;
  readonly foundationStackWidth: number;
  /**
   * The card height when the foundations form a row, but the distance from one place to the next
   * when they form a column.
   */
  readonly foundationStackHeight: number;
  readonly foundationStackBoundaryList: readonly Rect[];
  /**
   * The mark and outline of an empty foundation scale with the card width: for a width of 50 the
   * mark is 32, the corner radius 4 and the stroke 1.
   */
  readonly foundationAceSize: number;
  readonly foundationBackgroundRadius: number;
  readonly foundationBackgroundStrokeWidth: number;
  readonly tableauTopSpacing: number;
  /**
   * The height of each column rectangle. In the phone portrait example it reaches the navigation
   * bar: 189 + 466.5 = 655.5.
   */
  readonly tableauMaxHeight: number;
  readonly tableauBoundary: Rect;
  /**
   * The pitch from one column to the next, a seventh of the tableau's width: (549 - 157) / 7 = 56
   * in phone landscape. The foundations use it as their width too.
   */
  readonly tableauStackWidth: number;
  readonly tableauStackBoundaryList: readonly Rect[];
  /**
   * A share of the card height, from the card face or a ratio the layout fixes itself, else 0.08.
   * The minimum below is 0.7 of it: 6 gives 4.2.
   */
  readonly faceDownCardVertical: number;
  readonly faceDownCardMinVertical: number;
  readonly faceUpCardVertical: number;
  /**
   * The bottom of the play area less three quarters of a card, plus one face-up step. Phone
   * portrait: 655.5 - 56.25 + 24 = 623.25.
   */
  readonly shrinkY: number;
  /**
   * Its place depends on the variant: above the cards in phone portrait, from 47 to 91, but under
   * the navigation bar in phone landscape, from 351 to 373.
   */
  readonly statisticalDataBoundary: Rect;
  readonly statisticTitleValueSpacing: number;
  readonly statisticTitleFontSize: number;
  readonly statisticValueFontSize: number;
  readonly statisticValueSFontSize: number;
  readonly navigationBarBoundary: Rect;
  /**
   * Not a strip along the bottom in every layout: in phone landscape it is a full-height band at
   * the right, from 702 to 812.
   */
  readonly bottomBoundary: Rect;
  readonly desktopBoundary: Rect;
  readonly textLogoBoundary: Rect;
  readonly autoSolvePosition: Offset;
  readonly autoSolvePaddingHorizontal: number;
  readonly autoSolvePaddingVertical: number;
  readonly autoSolveFontSize: number;
  readonly autoSolveRadius: number;
  readonly autoSolveBorderWidth: number;
  readonly iconImageSize: number;
  readonly statisticIconRect: Rect;
  readonly themeIconRect: Rect;
  readonly dailyTipsRRect: Rect;
  readonly dailyTipsRadius: number;
  readonly dailyTipTextMarginStart: number;
  readonly dailyTipIconSize: number;
  readonly dailyTipMinHorizontalPadding: number;
  readonly dailyTipTextSize: number;
  readonly toastFontSize: number;
  readonly toastMaxWidth: number;
  readonly toastHorizontalPadding: number;
  readonly toastVerticalPadding: number;
  readonly toastMultiLineVerticalPadding: number;
  readonly toastRadius: number;
  readonly toastMinHeight: number;
  readonly toastBottom: number;
  readonly tutorialHeaderRect: Rect;
  readonly tutorialSkipStart: number;
  readonly tutorialTitleFontSize: number;
  readonly tutorialSkipFontSize: number;
  readonly navigationButtonSpacingWithJoker: number;
  readonly navigationButtonSpacing: number;
  readonly navigationButtonIconBackgroundRadius: number;
  readonly navigationButtonIconSize: number;
  readonly navigationButtonTextSize: number;
  readonly navigationButtonTextMarginTop: number;
  readonly navigationButtonAdRect: Rect;
  readonly navigationButtonBadgeStrokeWidth: number;
  readonly navigationButtonBadgePosition: Offset;
  readonly navigationButtonBadgeHeight: number;
  readonly navigationButtonBadgeTextSize: number;
  readonly navigationButtonBadgeHorizontalPadding: number;
  readonly navigationButtonBadgeMaxWidth: number;
  readonly navigationButtonStarRect: Rect;
  readonly navigationButtonStar1Center: Offset;
  readonly navigationButtonStar2Center: Offset;
}

/**
 * LayoutCanvas.set takes these names alone, so a misspelt field is a compile error and not a value
 * that nothing reads.
 */
export type FieldName = keyof SolitaireMetricsFields;

// A record, so that the compiler finds a field left out.
const DECLARED: Record<FieldName, true> = {
  screenSize: true,
  topSpacing: true,
  horizontalMargin: true,
  tableauLeftMargin: true,
  tableauRightMargin: true,
  foundationTopSpacing: true,
  cardHorizontalMargin: true,
  cardWidth: true,
  cardHeight: true,
  cardShadowWidth: true,
  cardShadowHeight: true,
  cardLightWidth: true,
  cardLightHeight: true,
  stockTopSpacing: true,
  stockBoundary: true,
  stockCardsCountWidth: true,
  stockCardsCountHeight: true,
  stockCardsCountTextSize: true,
  stockCardsCountTextShadowOffset: true,
  stockCardsCountTextShadowBlur: true,
  stockCardsCountBorderRadiusBottomLeft: true,
  stockCardsCountBorderRadiusTopRight: true,
  stockCardsCountMargin: true,
  stockCardsCountPaddingHorizontal: true,
  stockCardsCountPaddingVertical: true,
  talonTopSpacing: true,
  talonBoundary: true,
  talonFirstCardBoundary: true,
  talonSecondCardBoundary: true,
  talonLastCardBoundary: true,
  foundationBoundary: true,
  foundationStackWidth: true,
  foundationStackHeight: true,
  foundationStackBoundaryList: true,
  foundationAceSize: true,
  foundationBackgroundRadius: true,
  foundationBackgroundStrokeWidth: true,
  tableauTopSpacing: true,
  tableauMaxHeight: true,
  tableauBoundary: true,
  tableauStackWidth: true,
  tableauStackBoundaryList: true,
  faceDownCardVertical: true,
  faceDownCardMinVertical: true,
  faceUpCardVertical: true,
  shrinkY: true,
  statisticalDataBoundary: true,
  statisticTitleValueSpacing: true,
  statisticTitleFontSize: true,
  statisticValueFontSize: true,
  statisticValueSFontSize: true,
  navigationBarBoundary: true,
  bottomBoundary: true,
  desktopBoundary: true,
  textLogoBoundary: true,
  autoSolvePosition: true,
  autoSolvePaddingHorizontal: true,
  autoSolvePaddingVertical: true,
  autoSolveFontSize: true,
  autoSolveRadius: true,
  autoSolveBorderWidth: true,
  iconImageSize: true,
  statisticIconRect: true,
  themeIconRect: true,
  dailyTipsRRect: true,
  dailyTipsRadius: true,
  dailyTipTextMarginStart: true,
  dailyTipIconSize: true,
  dailyTipMinHorizontalPadding: true,
  dailyTipTextSize: true,
  toastFontSize: true,
  toastMaxWidth: true,
  toastHorizontalPadding: true,
  toastVerticalPadding: true,
  toastMultiLineVerticalPadding: true,
  toastRadius: true,
  toastMinHeight: true,
  toastBottom: true,
  tutorialHeaderRect: true,
  tutorialSkipStart: true,
  tutorialTitleFontSize: true,
  tutorialSkipFontSize: true,
  navigationButtonSpacingWithJoker: true,
  navigationButtonSpacing: true,
  navigationButtonIconBackgroundRadius: true,
  navigationButtonIconSize: true,
  navigationButtonTextSize: true,
  navigationButtonTextMarginTop: true,
  navigationButtonAdRect: true,
  navigationButtonBadgeStrokeWidth: true,
  navigationButtonBadgePosition: true,
  navigationButtonBadgeHeight: true,
  navigationButtonBadgeTextSize: true,
  navigationButtonBadgeHorizontalPadding: true,
  navigationButtonBadgeMaxWidth: true,
  navigationButtonStarRect: true,
  navigationButtonStar1Center: true,
  navigationButtonStar2Center: true,
};

/** The field names in declaration order; the layout class reads each through a getter. */
export const FIELD_NAMES = Object.keys(DECLARED) as FieldName[];
