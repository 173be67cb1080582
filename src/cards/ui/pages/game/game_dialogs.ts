// The game prompts the game page's controller opens.
import type { ActivityDeck } from '../../../../card_game/activity_deck';
import type { NoMoveEvent, NoMoveJokerEvent } from '../../../../card_game/game_events';
import type { HowToPlayBundle } from '../../../../card_game/how_to_play_bundle';
import { Log } from '../../../../utils/log';

type Callback = () => Promise<void>;

export interface GameDialogs {
  showNoMoveDialog(
    event: NoMoveEvent,
    options: { activityDeck?: ActivityDeck; restartCallback: Callback; newDealCallback: Callback },
  ): Promise<unknown>;
  showNoMoveJokerDialog(
    event: NoMoveJokerEvent,
    options: {
      activityDeck?: ActivityDeck;
      jokerCallback: Callback;
      newDealCallback: Callback;
      closeCallback: Callback;
    },
  ): Promise<unknown>;
  /** True when the player confirmed the undo. */
  showUndoJokerDialog(event: NoMoveEvent): Promise<unknown>;
  showHowToPlayDialog(bundle: HowToPlayBundle): Promise<unknown>;
}

const missing = async (name: string): Promise<undefined> => {
  Log.w(`${name}: the game prompts are not there yet`, { tag: 'GameController' });
  return undefined;
};

/** The prompts of the game dialog facade. */
export const gameDialogs: GameDialogs = {
  showNoMoveDialog: () => missing('showNoMoveDialog'),
  showNoMoveJokerDialog: () => missing('showNoMoveJokerDialog'),
  showUndoJokerDialog: () => missing('showUndoJokerDialog'),
  showHowToPlayDialog: () => missing('showHowToPlayDialog'),
};
