// What the Play menu needs once it opens, loaded together.
export { wrapPlayGameAction } from './play_game_action_wrapper';
export { PlayGameDialog } from './play_game_dialog';
