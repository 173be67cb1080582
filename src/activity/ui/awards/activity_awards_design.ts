// The layouts of the event awards tab and of the award preview, on the 750 x 1624 phone canvas.
import { Size } from '../../../design/geometry';
import { DesignSpecVariant } from '../../../design/design_spec';

/**
 * Sizes are written in canvas units. The box of 200 around a thumbnail of 174 leaves 26, or 13 on
 * each side when centred.
 */
export const ActivityAwardsDesignModel = new DesignSpecVariant(
  '_ActivityAwardsDesignModel',
  [750, 1624],
  (s) => ({
    columnSpacing: s.w(35),
    rowSpacing: s.h(28),
    boxSize: s.w(200),
    thumbnailSize: s.w(174),
    boxGap: s.h(24),
    titleGap: s.h(12),
    dateBottom: s.h(20),
    titleFont: s.font(26),
    dateFont: s.font(20),
    emptyImage: new Size(s.w(360), s.h(260)),
    emptyImageGap: s.h(22),
    emptyFont: s.font(28),
    emptyTextGap: s.h(20),
  }),
);

export type ActivityAwardsDesign = ReturnType<typeof ActivityAwardsDesignModel.get>;

/**
 * The button's 630 plus a margin of 60 on both sides makes exactly the canvas width of 750, so
 * changing one calls for changing the other. The frame of 440 exceeds its thumbnail of 394 by 46,
 * or 23 a side when centred.
 */
export const ActivityPreviewDesignModel = new DesignSpecVariant(
  '_ActivityPreviewDesignModel',
  [750, 1624],
  (s) => ({
    closeSize: new Size(s.w(50), s.h(50)),
    closeTop: s.h(108),
    closeStart: s.w(40),
    contentTop: s.h(302),
    frameSize: s.h(440),
    thumbnailSize: s.h(394),
    frameGap: s.h(72),
    titleFont: s.font(44),
    titleGap: s.h(24),
    dateFont: s.font(26),
    button: new Size(s.w(630), s.h(104)),
    buttonMargin: s.w(60),
    buttonBottom: s.h(156),
    buttonFont: s.font(32),
  }),
);

export type ActivityPreviewDesign = ReturnType<typeof ActivityPreviewDesignModel.get>;
