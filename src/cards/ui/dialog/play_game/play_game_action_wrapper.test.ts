/*
 * Checks which calls the play-menu wrapper makes for an action, a switch state and a prompt
 * answer. The helper records every callback in one list, so a table row proves the order of the
 * calls and also that nothing else was called.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { openPropertyStore } from '../../../../card_game/testing/property_store_fixture';
import { CardsSettings } from '../../../data/property/settings/cards_settings';
import { wrapPlayGameAction } from './play_game_action_wrapper';
import type { PlayGameAction } from './play_game_dialog';

// The switch is a stored setting, so the store has to be open before a case sets it.
beforeAll(async () => {
  await openPropertyStore();
});
// The settings object is shared, so a switch left on would leak into the next case.
afterEach(() => CardsSettings.instance.debugGameDeck.set(false));

/**
 * What reaches the game page, with the prompt answered by `entered`: null is its cancel,
 * undefined leaves it open.
 */
function run(action: PlayGameAction, debug: boolean, entered?: string | null) {
  CardsSettings.instance.debugGameDeck.set(debug);
  const calls: string[] = [];
  const wrapped = wrapPlayGameAction(
    (a) => calls.push(`action ${a}`),
    (id) => calls.push(`deck ${id}`),
    (onPlay) => {
      calls.push('prompt');
      // Null becomes undefined here, as a cancel gives; an empty string goes through as it is.
      if (entered !== undefined) onPlay(entered ?? undefined);
    },
  );
  wrapped(action);
  return calls;
}

describe('the play menu wrapper', () => {
  it.each([
    ['New Game, switch off', 'new_deal', false, undefined, ['action new_deal']],
    ['Restart, switch on', 'restart', true, undefined, ['action restart']],
    ['Daily, switch on', 'daily', true, undefined, ['action daily']],
    ['New Game, an entered id', 'new_deal', true, 'SP1-2-3', ['prompt', 'deck SP1-2-3']],
    ['New Game, nothing entered', 'new_deal', true, '', ['prompt', 'action new_deal']],
    ['New Game, an id among spaces', 'new_deal', true, ' SP1-2 ', ['prompt', 'deck SP1-2']],
    ['New Game, cancelled', 'new_deal', true, null, ['prompt', 'action new_deal']],
    ['New Game, prompt still open', 'new_deal', true, undefined, ['prompt']],
  ] as const)('%s', (_, action, debug, entered, expected) => {
    expect(run(action, debug, entered)).toEqual(expected);
  });
});
