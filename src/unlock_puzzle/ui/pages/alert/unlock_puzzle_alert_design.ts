/*
 * Sizes the alert card from the screen's width alone, then derives the lengths inside it from the
 * card's own size. The result is kept per width, so a render on an unchanged screen gets the same
 * object back.
 */
import { DesignSpecVariant } from '../../../../design/design_spec';
import { DisplayMetric } from '../../../../design/display_metric';
import { Size } from '../../../../design/geometry';

const WIDTH_FACTOR = 0.872;
const MAX_WIDTH = 400;
/** The card's 654 : 945 proportion. */
const ASPECT = 0.692063492063492;

/** Everything inside the card, measured on the card's own size. */
const dialogSpec = new DesignSpecVariant('UnlockPuzzleAlertDialogSpec', [654, 945], (s) => ({
  radius: s.h(40),
  titleTop: s.h(80),
  titleFontSize: s.font(36),
  closeSize: s.h(48),
  closeTop: s.h(40),
  closeStart: s.w(32),
  gap: s.h(28),
  picture: new Size(s.w(598), s.h(412)),
  timeBar: new Size(s.w(308), s.h(64)),
  timeBarOverlap: s.h(36),
  clockSize: new Size(s.w(34), s.h(34)),
  clockGap: s.w(8),
  timeFontSize: s.font(32),
  descriptionFontSize: s.font(28),
  descriptionPadding: s.w(48),
  button: new Size(s.w(542), s.h(96)),
  buttonRadius: s.h(80),
  buttonFontSize: s.font(32),
  buttonBottom: s.h(80),
}));

/**
 * The width is the whole key; if build came to depend on anything else, such as the screen's
 * height, that would have to join it.
 */
const cache = new Map<number, ReturnType<typeof build>>();

/**
 * A 390 wide screen gives 390 * 0.872 = 340.08 by about 491.4; from about 458.7 upwards the cap
 * holds the width at 400.
 */
function build(screenWidth: number) {
  const width = Math.min(WIDTH_FACTOR * screenWidth, MAX_WIDTH);
  const size = new Size(width, width / ASPECT);
  return { size, dialog: dialogSpec.from(size) };
}

/** The alert card's size from the screen's width, and its inner values. */
export const UnlockPuzzleAlertDesignModel = {
  get() {
    const screenWidth = DisplayMetric.get().screenSize.width;
    let model = cache.get(screenWidth);
    if (!model) {
      model = build(screenWidth);
      cache.set(screenWidth, model);
    }
    return model;
  },
};

export type UnlockPuzzleAlertDesign = ReturnType<typeof UnlockPuzzleAlertDesignModel.get>;
