import type { WinsData } from '../../../../card_game/wins_data';
import type { Orientation } from '../../../../design/orientation';
import { CompletePortraitBody } from './complete_portrait_body';

/** The win dialog's older body, without the rank: the default. */
export function CompleteStyleBOldWidget(props: {
  letter: string;
  wins: WinsData;
  orientation: Orientation;
}) {
  return <CompletePortraitBody style="old" {...props} />;
}
