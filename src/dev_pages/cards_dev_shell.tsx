// The frame of the development pages that open the game's dialogs: the card theme, sounds at
// full volume, browser history and the popup layer over the routes; a green board of buttons.
import { StrictMode, type CSSProperties, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { BehaviorSubject } from 'rxjs';
import { CardAudio } from '../card_game/card_sounds';
import { CardsLightTheme } from '../cards/theme/cards_themes';
import { CardsTovuTheme } from '../cards/theme/cards_tovu_theme';
import { bindBrowserHistory, PageHost, PageNavigator, type RouteEntry } from '../platform/page';
import { PopupOverlay } from '../popup/overlay';
import { TovuTheme } from '../widgets/visual_theme';

export const BUTTON: CSSProperties = {
  minHeight: 44,
  padding: '0 12px',
  fontSize: 15,
  borderRadius: 8,
};

export const BOARD: CSSProperties = {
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
};

/** One button per action, test id "open-<name>", then whatever the page reports below them. */
export function ActionBoard(props: {
  actions: readonly (readonly [string, () => void])[];
  children?: ReactNode;
}) {
  return (
    <main style={BOARD}>
      {props.actions.map(([name, run]) => (
        <button key={name} type="button" style={BUTTON} data-testid={`open-${name}`} onClick={run}>
          {name}
        </button>
      ))}
      {props.children}
    </main>
  );
}

/** Renders `routes` into `root` as the page's root navigator. */
export function mountCardsPage(root: HTMLElement, routes: readonly RouteEntry[]): void {
  const navigator = new PageNavigator({ routes });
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
