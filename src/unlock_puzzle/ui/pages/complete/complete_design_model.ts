/*
 * Turns design measurements into the sizes the complete page is drawn with, using the scale
 * functions handed to `create`. Both layouts spread the same `shared` sizes first and then add
 * their own title, description, frame and picture sizes, because those four are scaled differently
 * on each.
 */
import { DesignSpecFamily } from '../../../../design/design_spec';
import { Size } from '../../../../design/geometry';
import { SystemAdaptation } from '../../../../design/system_adaptation';

const shared = (s: {
  w: (v: number) => number;
  h: (v: number) => number;
  font: (v: number) => number;
}) => ({
  descriptionWidth: s.w(920),
  rewardBox: new Size(s.w(648), s.h(594)),
  shineSize: s.w(1080),
  tapFontSize: s.font(70),
});

/** The stage complete page: a phone layout and a pad one measured as a shrunk portrait. */
export const CompleteDesignModel = DesignSpecFamily.define('Complete', {
  phone: {
    canvas: [1080, 2340],
    // Width and height both go through `s.w`, so the frame and the picture stay square here; the
    // pad scales their heights by `s.h`.
    create: (s) => ({
      ...shared(s),
      titleFontSize: s.metrics.measureBaseFontSize(100, true),
      descriptionFontSize: s.metrics.measureBaseFontSize(48, true),
      frame: new Size(s.w(662), s.w(662)),
      picture: new Size(s.w(610), s.w(610)),
    }),
  },
  pad: {
    canvas: [1536, 2048],
    adaptation: SystemAdaptation.landscapeShrink,
    create: (s) => ({
      ...shared(s),
      titleFontSize: s.font(100),
      descriptionFontSize: s.font(50),
      frame: new Size(s.w(662), s.h(662)),
      picture: new Size(s.w(610), s.h(610)),
    }),
  },
});

export type CompleteDesign = ReturnType<typeof CompleteDesignModel.get>;
