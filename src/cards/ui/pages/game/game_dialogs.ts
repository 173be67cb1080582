import { GameDialogUtils } from '../../dialog/game_dialog_utils';

/** The game prompts the game page's controller opens. */
export type GameDialogs = Pick<
  typeof GameDialogUtils,
  | 'showNoMoveDialog'
  | 'showNoMoveJokerDialog'
  | 'showUndoJokerDialog'
  | 'showHowToPlayDialog'
  | 'showTutorialCompleteDialog'
>;

export const gameDialogs: GameDialogs = GameDialogUtils;
