import { CardsSettings } from '../../../data/property/settings/cards_settings';
import { showDebugDeckDialog } from './debug_deck_prompt';
import type { PlayGameActionCallback } from './play_game_dialog';

/**
 * Hands every action on, except New Game while the developer deck switch is on: that asks for a
 * deck id first; none, or an empty one, goes on as New Game.
 */
export function wrapPlayGameAction(
  onAction: PlayGameActionCallback,
  onDeckId: (deckId: string) => void,
  askDeckId: (onDeck: (deck?: string) => void) => unknown = showDebugDeckDialog,
): PlayGameActionCallback {
  return (action, activity) => {
    if (action !== 'new_deal' || !CardsSettings.instance.debugGameDeck.get()) {
      onAction(action, activity);
      return;
    }
    askDeckId((deck) => {
      const deckId = deck?.trim() ?? '';
      if (deckId === '') onAction(action);
      else onDeckId(deckId);
    });
  };
}
