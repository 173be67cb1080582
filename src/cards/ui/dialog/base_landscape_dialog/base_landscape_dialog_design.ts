import { DesignSpecVariant, type DesignSpec, type SpecScale } from '../../../../design/design_spec';
import { Size } from '../../../../design/geometry';

const CANVAS_WIDTH = 996;
const CANVAS_HEIGHT = 659;

/** The dialog's share of a landscape phone screen; its height keeps the canvas's aspect. */
const BaseLandscapeDialogDesignSpec = new DesignSpecVariant(
  'BaseLandscapeDialogDesignSpec',
  [1624, 750],
  (s) => {
    const width = s.w(CANVAS_WIDTH);
    return { dialogSize: new Size(width, (width * CANVAS_HEIGHT) / CANVAS_WIDTH) };
  },
);

function values(s: SpecScale) {
  const box = (w: number, h: number) => new Size(s.w(w), s.w(h));
  return {
    /** Dialog width over the canvas width: every design value is scaled by it. */
    scale: s.wr,
    radius: s.w(40),
    titleHeight: s.w(130),
    titleFontSize: s.absFont(48),
    dividerHeight: s.w(1),
    rowMinHeight: s.w(352),
    closeSize: s.w(84),
    closeOffset: s.w(22),
    pictureVerticalPadding: s.w(32),
    tipSize: s.w(56),
    tipRight: s.w(40),
    tipBottom: s.w(70),
    textPadding: { start: s.w(48), top: s.w(24), end: s.w(48), bottom: s.w(24) },
    /** The right column's width inside its padding. */
    textWidth: s.w(664 - 96),
    bodyFontSize: s.absFont(36),
    levelCountFontSize: s.absFont(54),
    levelTitleFontSize: s.absFont(48),
    levelLineGap: s.w(24),
    newTitleGap: s.w(36),
    subtitleGap: s.w(20),
    buttonBottom: s.w(48),
    singleButton: box(584, 128),
    pairButton: box(422, 128),
    pairGap: s.w(24),
    buttonFontSize: s.absFont(56),
    buttonRadius: s.w(28),
    whiteButtonBorder: s.w(3),
    adIconSize: s.w(64),
    adIconGap: s.w(16),
    levelBox: box(260, 236),
    ringSize: s.w(224),
    arc: box(260, 70),
    arcTop: s.w(166),
    levelLabelTop: s.w(20),
    levelLabelFontSize: s.absFont(32),
    levelNumberFontSize: s.absFont(72),
  };
}

export type BaseLandscapeDialogValues = ReturnType<typeof values>;
export type BaseLandscapeDialogContentDesign = DesignSpec<BaseLandscapeDialogValues>;

const BaseLandscapeDialogContentDesignSpec = new DesignSpecVariant(
  'BaseLandscapeDialogContentDesignSpec',
  [CANVAS_WIDTH, CANVAS_HEIGHT],
  values,
);

/** The layout values for the current screen, cached per screen size by both variants. */
export function baseLandscapeDialogDesign(): BaseLandscapeDialogContentDesign {
  const { dialogSize } = BaseLandscapeDialogDesignSpec.get();
  return BaseLandscapeDialogContentDesignSpec.from(dialogSize);
}
