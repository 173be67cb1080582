import type { Observable } from 'rxjs';
import type { NoMoveEvent } from './game_events';

/** The application services a card game reaches back into from its game page. */
export interface GameDelegate {
  /** The joker balance: the current value at once, then every change, no repeats. */
  readonly observableJokerBalance: Observable<number>;
  /** True when one joker was taken from the balance and may be placed. */
  consumeJoker(): Promise<boolean>;
  /** Gives back a joker that was consumed and then not placed. */
  restoreConsumedJoker(): Promise<boolean>;
  /** Asks the player to confirm undoing a placed joker; false cancels the undo. */
  undoJoker(event: NoMoveEvent): Promise<boolean>;
  readonly cardMoveStyle: string;
  readonly foundationAudioStyle: string;
  readonly isScoreBarSizeStyleS: boolean;
}
