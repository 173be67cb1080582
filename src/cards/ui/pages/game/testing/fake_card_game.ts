// Test set-up: the game shell as the game page's controller drives it, recording each call.
import type { BaseCardGame } from '../../../../../card_game/base_card_game';
import type { ActivityDeck } from '../../../../../card_game/activity_deck';
import { DeckType } from '../../../../../card_game/deck_type';

export interface FakeCardGame extends BaseCardGame {
  readonly calls: string[];
  autoComplete: boolean;
}

/**
 * Builds a game whose actions only append text to `calls`; asynchronous ones resolve at once.
 */
export function fakeCardGame(from = 'spider'): FakeCardGame {
  const calls: string[] = [];
  // Returns a function, so the text is recorded when the member is called and not while the object
  // is built.
  const call = (text: string) => () => {
    calls.push(text);
    return Promise.resolve();
  };
  const game = {
    from,
    calls,
    autoComplete: false,
    checkAddJokerButtonDealEnd: false,
    needCheckDaily: false,
    pauseEngine: () => calls.push('pause'),
    resumeEngine: () => calls.push('resume'),
    softStageChange: (visible: boolean) => calls.push(`keyboard ${visible}`),
    // Reads the field at call time, so a test can switch `autoComplete` midway.
    isAutoComplete: () => game.autoComplete,
    getDeckId: () => 'deck-1',
    getDeckType: () => DeckType.daily,
    backClicked: () => calls.push('backClicked'),
    getSettings: () => ({}),
    replay: call('replay'),
    newGame: (options: { from?: string } = {}) => {
      // Captures the joker button flag as it stands at this call, which shows whether it was set
      // beforehand.
      calls.push(`newGame ${options.from ?? ''} joker button ${game.checkAddJokerButtonDealEnd}`);
      return Promise.resolve();
    },
    newActivityGame: (deck: ActivityDeck) => {
      calls.push(`newActivityGame ${deck.eventId} ${deck.deck} ${deck.tipToast}`);
      return Promise.resolve();
    },
    canRestoreGame: () => Promise.resolve(false),
    addJoker: (options: { onlyAddButton?: boolean } = {}) =>
      call(options.onlyAddButton ? 'addJoker button' : 'addJoker')(),
    updatePropCount: (prop: string, count?: number) => calls.push(`${prop} count ${count}`),
  };
  // The cast hides absent members from the type checker: anything of `BaseCardGame` not listed
  // above is undefined at run time.
  return game as unknown as FakeCardGame;
}
