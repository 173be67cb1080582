// The in-game prompts on a page of their own: the no-move prompt for a seeded, a daily and an
// id-less deal, the joker prompt with and without the ad icon, and the undo-joker prompt. The
// page lists what the prompts called back, answered and logged.
import { StrictMode, useEffect, useState, type CSSProperties } from 'react';
import { createRoot } from 'react-dom/client';
import { BehaviorSubject } from 'rxjs';
import { EventLogger } from '../app/event_logger';
import { EventTransmitter } from '../app/event_transmitter';
import { CardAudio } from '../card_game/card_sounds';
import { DeckType } from '../card_game/deck_type';
import { NoMoveEvent, NoMoveJokerEvent } from '../card_game/game_events';
import { _configureInjection } from '../cards/injector/injector';
import { CardsLightTheme } from '../cards/theme/cards_themes';
import { CardsTovuTheme } from '../cards/theme/cards_tovu_theme';
import { GameDialogUtils } from '../cards/ui/dialog/game_dialog_utils';
import { bindBrowserHistory, PageHost, PageNavigator } from '../platform/page';
import { PopupOverlay } from '../popup/overlay';
import { TovuTheme } from '../widgets/visual_theme';

const BUTTON: CSSProperties = { minHeight: 44, padding: '0 12px', fontSize: 15, borderRadius: 8 };
const SEEDED = new NoMoveEvent('spider', 'RS1-k3j9', DeckType.main);
const DAILY = new NoMoveEvent('spider', 'DCSP20-202403052', DeckType.daily);
const NO_ID = new NoMoveEvent('spider', '', DeckType.main);
const joker = (needsAd: boolean) =>
  new NoMoveJokerEvent('spider', 'RS1-k3j9', needsAd, DeckType.main);

const log$ = new BehaviorSubject<string[]>([]);
const note = (line: string) => log$.next([...log$.value, line]);

function PromptsPage() {
  const [log, setLog] = useState<string[]>([]);
  useEffect(() => {
    const subscription = log$.subscribe(setLog);
    return () => subscription.unsubscribe();
  }, []);
  const said = (name: string) => () => note(`callback ${name}`);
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
    <main
      style={{
        height: '100%',
        boxSizing: 'border-box',
        padding: 16,
        background: '#0b5d2a',
        color: 'white',
        display: 'flex',
        flexWrap: 'wrap',
        alignContent: 'flex-start',
        gap: 10,
        overflow: 'auto',
      }}
    >
      {actions.map(([name, run]) => (
        <button key={name} type="button" style={BUTTON} data-testid={`open-${name}`} onClick={run}>
          {name}
        </button>
      ))}
      <ol data-testid="log" style={{ width: '100%', margin: 0, fontSize: 13 }}>
        {log.map((line, i) => (
          <li key={i}>{line}</li>
        ))}
      </ol>
    </main>
  );
}

export default function mount(root: HTMLElement): void {
  _configureInjection();
  EventLogger.registerTransmitter(
    new EventTransmitter({
      defaultHandler: (name, parameters) => note(`event ${name} ${JSON.stringify(parameters)}`),
      propertyHandler: (name, value) => note(`property ${name} ${value}`),
    }),
  );
  const navigator = new PageNavigator({ routes: [{ name: '/', page: () => <PromptsPage /> }] });
  PageNavigator.root = navigator;
  bindBrowserHistory(navigator);
  void CardAudio.registerBundle({ observe: () => new BehaviorSubject(1) });
  createRoot(root).render(
    <StrictMode>
      <TovuTheme data={CardsTovuTheme.defaultTovuTheme}>
        <CardsLightTheme>
          <PageHost navigator={navigator} />
          <PopupOverlay />
        </CardsLightTheme>
      </TovuTheme>
    </StrictMode>,
  );
}
