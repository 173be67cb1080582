// The joker button's entrance when the player gets a first joker: the other buttons slide to
// their four-button places while the joker pops in, its label fades in and two stars shine.
import {
  VisualFeastAnimation,
  VisualFeastAnimationSet,
  type BaseVisualFeastAnimation,
} from '../../../utils/visual_feast/visual_feast_animation';
import { TableCurves } from '../../../card_game/table/table_curves';
import type { IconTextButton } from './icon_text_button';

const SLIDE_MS = 340;
const SLIDE_DELAY_MS = 250;
const slideCurve = TableCurves.jokerSlide;
const popCurve = TableCurves.jokerPop;

/** Slides the button from `fromX` to `toX`, keeping its height. */
export function getMoveAnimation(
  button: IconTextButton,
  toX: number,
  fromX: number,
): VisualFeastAnimation {
  return new VisualFeastAnimation(SLIDE_MS, {
    delayed: SLIDE_DELAY_MS,
    curve: slideCurve,
    from: fromX,
    to: toX,
    onUpdate: (x) => button.updatePosition(x, button.y),
    onCompleted: () => button.updatePosition(toX, button.y),
  });
}

/** The pop-in, label, stars and (when the player holds no joker) the ad icon, after `delay` ms. */
export function getShowAnimation(
  button: IconTextButton,
  delay: number,
  showAd: boolean,
): VisualFeastAnimationSet {
  button.labelOpacity = 0;
  button.iconScale = 0;
  button.adIconShown = false;
  const star = (at: number, from: number, write: (v: number | null) => void, end: boolean) =>
    new VisualFeastAnimation(200, {
      delayed: delay + at,
      from,
      to: 1 - from,
      curve: TableCurves.easeInOutCubic,
      onUpdate: (v) => write(v),
      onCompleted: end ? () => write(null) : undefined,
    });
  const members: BaseVisualFeastAnimation[] = [
    new VisualFeastAnimation(300, {
      delayed: delay,
      curve: popCurve,
      onUpdate: (v) => (button.iconScale = v),
      onCompleted: () => (button.iconScale = null),
    }),
    new VisualFeastAnimation(200, {
      delayed: delay + 150,
      onUpdate: (v) => (button.labelOpacity = v),
      onCompleted: () => (button.labelOpacity = null),
    }),
    star(450, 0, (v) => (button.star1Size = v), false),
    star(650, 0, (v) => (button.star2Size = v), false),
    star(1150, 1, (v) => (button.star1Size = v), true),
    star(1350, 1, (v) => (button.star2Size = v), true),
  ];
  if (showAd) {
    members.push(
      new VisualFeastAnimation(300, {
        delayed: delay + 1550,
        onStarted: () => {
          button.adIconShown = true;
          button.adIconOpacity = 0;
        },
        onUpdate: (v) => (button.adIconOpacity = v),
        onCompleted: () => (button.adIconOpacity = null),
      }),
    );
  }
  return VisualFeastAnimationSet.together(members);
}
