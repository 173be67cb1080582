import type { Orientation } from '../../../../../design/orientation';
import {
  ENTRANCE_TIMER_BG,
  entranceTimeStyle,
  type CustomEntranceIconStyle,
} from '../../../../../unlock_puzzle/ui/widget/entrance_icon_style';
import { UnlockPuzzleEntranceIconDesignSpec } from './entrance_icon_spec';

/** The entrance's look for the device class and orientation: the time in red at weight 800. */
export function unlockPuzzleEntranceStyle(orientation: Orientation): CustomEntranceIconStyle {
  const designSpec = UnlockPuzzleEntranceIconDesignSpec.get(orientation);
  return { designSpec, textStyle: entranceTimeStyle(designSpec, 800), ...ENTRANCE_TIMER_BG };
}
