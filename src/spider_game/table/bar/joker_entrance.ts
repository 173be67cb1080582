// The joker button's entrance when the player gets a first joker: the other buttons slide to
// their four-button places while the joker pops in (the entrance both games' bars share).
import { VisualFeastAnimation } from '../../../utils/visual_feast/visual_feast_animation';
import { TableCurves } from '../../../card_game/table/table_curves';
import type { IconTextButton } from './icon_text_button';

const SLIDE_MS = 340;
const SLIDE_DELAY_MS = 250;
const slideCurve = TableCurves.jokerSlide;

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
