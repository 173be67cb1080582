/*
 * Gives the how-to-play page its sizes and positions, scaled from a canvas of 750 by 1624. Each
 * `top` is an absolute offset, so moving one step leaves the arrows and the other steps where they
 * are.
 */
import { DesignSpecFamily } from '../../../../design/design_spec';
import { Size } from '../../../../design/geometry';

/** Drawn for a portrait screen. */
export const HowToPlayDesignModel = DesignSpecFamily.define('UnlockPuzzleHowToPlay', {
  phone: {
    canvas: [750, 1624],
    create: (s) => ({
      titleTop: s.h(208),
      titleFontSize: s.font(40),
      stepImage: new Size(s.w(280), s.h(280)),
      stepGap: s.h(24),
      stepFontSize: s.font(24),
      stepTextWidth: s.w(320),
      side: s.w(48),
      step1Top: s.h(330),
      step2Top: s.h(593),
      step3Top: s.h(923),
      arrow: new Size(s.w(120), s.h(128)),
      arrow1: { top: s.h(515), start: s.w(364) },
      arrow2: { top: s.h(1015), start: s.w(406) },
      tapTop: s.h(1414),
      tapFontSize: s.font(32),
    }),
  },
});

export type HowToPlayDesign = ReturnType<typeof HowToPlayDesignModel.get>;
