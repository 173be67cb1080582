// The event entrance of the home's column and the play menu, in the four layouts.
import { DesignSpecFamily, type SpecScale } from '../../../../../design/design_spec';
import type { BaseEntranceIconDesignSpec } from '../../../../../unlock_puzzle/ui/widget/entrance_icon_style';

/**
 * Here font is the unscaled size and is scaled inside, unlike the list's lengths, which go through
 * s.h. The picture and the badge are square, so one number gives both their sides.
 */
const icon = (
  s: SpecScale,
  font: number,
  [w, h, image, remind, timerW, timerH]: readonly number[],
): BaseEntranceIconDesignSpec => ({
  boxSize: { width: s.h(w), height: s.h(h) },
  imageSize: { width: s.h(image), height: s.h(image) },
  remindSize: { width: s.h(remind), height: s.h(remind) },
  timerBgSize: { width: s.h(timerW), height: s.h(timerH) },
  timerFontSize: s.font(font),
});

export const UnlockPuzzleEntranceIconDesignSpec =
  DesignSpecFamily.define<BaseEntranceIconDesignSpec>('_UnlockPuzzleEntranceIcon', {
    phone: {
      canvas: [750, 1624],
      // The box is 12 units taller than the picture: 164 against 152.
      create: (s) => icon(s, 24, [152, 164, 152, 44, 148, 44]),
    },
    phoneLandscape: {
      canvas: [1624, 750],
      create: (s) => icon(s, 24, [152, 164, 152, 44, 148, 44]),
    },
    pad: {
      canvas: [1536, 2048],
      create: (s) => icon(s, 31.2, [198, 213, 198, 57, 192, 57]),
    },
    padLandscape: {
      canvas: [2048, 1536],
      // About 5% smaller than the upright pad: the box is 188 wide against 198, with the font
      // reduced in step.
      create: (s) => icon(s, 29.68, [188, 203, 188, 54.4, 183, 54.5]),
    },
  });
