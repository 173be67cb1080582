// The in-game prompts on a page of their own: the no-move prompt for a seeded, a daily and an
// id-less deal, the joker prompt with and without the ad icon, and the undo-joker prompt. The
// page lists what the prompts called back, answered and logged.
import { useEffect, useState } from 'react';
import { BehaviorSubject } from 'rxjs';
import { EventLogger } from '../app/event_logger';
import { EventTransmitter } from '../app/event_transmitter';
import { DeckType } from '../card_game/deck_type';
import { NoMoveEvent, NoMoveJokerEvent } from '../card_game/game_events';
import { _configureInjection } from '../cards/injector/injector';
import { GameDialogUtils } from '../cards/ui/dialog/game_dialog_utils';
import { ActionBoard, mountCardsPage } from './cards_dev_shell';

/**
 * The three events differ in deck type and id: a main deal with an id, a daily one, and a main
 * deal whose empty id gives the prompt no deal to name.
 */
const SEEDED = new NoMoveEvent('spider', 'RS1-k3j9', DeckType.main);
const DAILY = new NoMoveEvent('spider', 'DCSP20-202403052', DeckType.daily);
const NO_ID = new NoMoveEvent('spider', '', DeckType.main);
const joker = (needsAd: boolean) =>
  new NoMoveJokerEvent('spider', 'RS1-k3j9', needsAd, DeckType.main);

/**
 * Lives outside React because the event handlers set up in mount write to it too. As a
 * BehaviorSubject it hands its present lines to the page on subscribing, so nothing noted earlier
 * is lost.
 */
const log$ = new BehaviorSubject<string[]>([]);
/**
 * Makes a new array for each line. Pushing into the old one would give React the same reference,
 * and the list would not render again.
 */
const note = (line: string) => log$.next([...log$.value, line]);

function PromptsPage() {
  const [log, setLog] = useState<string[]>([]);
  useEffect(() => {
    const subscription = log$.subscribe(setLog);
    // Without this a remounted page would leave its old subscription writing to a state that is
    // gone.
    return () => subscription.unsubscribe();
  }, []);
  // Returns the handler instead of running it: said('joker') notes "callback joker" only when the
  // prompt calls it.
  const said = (name: string) => () => note(`callback ${name}`);
  // Notes what a prompt's promise resolved with, so a prompt that answers nothing shows up as
  // "undo: undefined".
  const answered = (name: string) => (result: unknown) => note(`${name}: ${String(result)}`);
  const noMove = (event: NoMoveEvent) => () =>
    void GameDialogUtils.showNoMoveDialog(event, {
      restartCallback: said('restart'),
      newDealCallback: said('new deal'),
    }).then(answered('no-move'));
  const jokerPrompt = (needsAd: boolean) => () =>
    void GameDialogUtils.showNoMoveJokerDialog(joker(needsAd), {
      jokerCallback: said('joker'),
      newDealCallback: said('new deal'),
      closeCallback: said('close'),
    }).then(answered('joker'));
  const actions: [string, () => void][] = [
    ['no-move', noMove(SEEDED)],
    ['no-move-daily', noMove(DAILY)],
    ['no-move-no-id', noMove(NO_ID)],
    ['joker', jokerPrompt(false)],
    ['joker-ad', jokerPrompt(true)],
    ['undo', () => void GameDialogUtils.showUndoJokerDialog(SEEDED).then(answered('undo'))],
  ];
  return (
    <ActionBoard actions={actions}>
      <ol data-testid="log" style={{ width: '100%', margin: 0, fontSize: 13 }}>
        {log.map((line, i) => (
          <li key={i}>{line}</li>
        ))}
      </ol>
    </ActionBoard>
  );
}

export default function mount(root: HTMLElement): void {
  _configureInjection();
  // Logged events and properties end up in the same list as the callbacks, in the order they
  // arrive. The transmitter is registered before the page mounts, so events logged while it mounts
  // are caught too.
  EventLogger.registerTransmitter(
    new EventTransmitter({
      defaultHandler: (name, parameters) => note(`event ${name} ${JSON.stringify(parameters)}`),
      propertyHandler: (name, value) => note(`property ${name} ${value}`),
    }),
  );
  mountCardsPage(root, [{ name: '/', page: () => <PromptsPage /> }]);
}
