// The joker button's entrance when the player gets a first joker, in both games: it pops in,
// its label fades in, two stars shine and, when the player holds no joker, the ad icon fades in.
import {
  VisualFeastAnimation,
  VisualFeastAnimationSet,
  type BaseVisualFeastAnimation,
} from '../../utils/visual_feast/visual_feast_animation';
import type { BarButtonPainter } from './bar_button_painter';
import { TableCurves } from './table_curves';

/** The entrance's steps, played together from `delay` ms on; the button is unseen till then. */
export function barButtonEntrance(
  button: BarButtonPainter,
  delay: number,
  withAdIcon: boolean,
): VisualFeastAnimationSet {
  button.adIconShown = false;
  button.iconScale = 0;
  button.labelOpacity = 0;
  const star = (at: number, from: number, write: (v: number | null) => void, end: boolean) =>
    new VisualFeastAnimation(200, {
      delayed: delay + at,
      from,
      to: 1 - from,
      curve: TableCurves.easeInOutCubic,
      onUpdate: (v) => write(v),
      onCompleted: end ? () => write(null) : undefined,
    });
  const members: BaseVisualFeastAnimation[] = [];
  if (withAdIcon) {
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
  members.push(
    new VisualFeastAnimation(300, {
      delayed: delay,
      curve: TableCurves.jokerPop,
      onUpdate: (v) => (button.iconScale = v),
      onCompleted: () => (button.iconScale = null),
    }),
    new VisualFeastAnimation(200, {
      delayed: delay + 150,
      onUpdate: (v) => (button.labelOpacity = v),
      onCompleted: () => (button.labelOpacity = null),
    }),
    star(450, 0, (v) => (button.star1Size = v), false),
    star(1150, 1, (v) => (button.star1Size = v), true),
    star(650, 0, (v) => (button.star2Size = v), false),
    star(1350, 1, (v) => (button.star2Size = v), true),
  );
  return VisualFeastAnimationSet.together(members);
}
