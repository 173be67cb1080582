import type { WinsData } from '../../../../card_game/wins_data';
import type { Orientation } from '../../../../design/orientation';
import { CompletePortraitBody } from './complete_portrait_body';

/** The win dialog's body with the rank sentence. */
export function CompleteStyleBWidget(props: {
  letter: string;
  wins: WinsData;
  rank: string;
  orientation: Orientation;
}) {
  return <CompletePortraitBody style="rank" {...props} />;
}
