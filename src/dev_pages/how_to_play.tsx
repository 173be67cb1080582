// The how-to-play pager and the tutorial-complete dialog opened through the game dialog facade,
// as the game opens them for Spider (the tutorial dialog as the developer list does, without a
// game name).
import { StrictMode, useState, type CSSProperties } from 'react';
import { createRoot } from 'react-dom/client';
import { BehaviorSubject } from 'rxjs';
import { CardAudio } from '../card_game/card_sounds';
import { _configureInjection } from '../cards/injector/injector';
import { RouteCenter } from '../cards/route/route_center';
import { CardsLightTheme } from '../cards/theme/cards_themes';
import { CardsTovuTheme } from '../cards/theme/cards_tovu_theme';
import { GameDialogUtils } from '../cards/ui/dialog/game_dialog_utils';
import { HowToPlayBaseDesignSpec } from '../cards/ui/dialog/how_to_play/design/how_to_play_design';
import { PageTextFit, pageTextBox } from '../cards/ui/dialog/how_to_play/how_to_play_text_fit';
import { DisplayMetric } from '../design/display_metric';
import { bindBrowserHistory, PageHost, PageNavigator } from '../platform/page';
import { PopupOverlay } from '../popup/overlay';
import { getSpiderHowToPlayBundle } from '../spider_game/settings/spider_how_to_play';
import { TovuTheme } from '../widgets/visual_theme';

export interface HowToPlayTestHook {
  /** Fits the text for this screen's card with nothing cached: the box, the sizes, the time. */
  fit(text: string): { boxHeight: number; specFont: number; fontSize: number; ms: number };
}

declare global {
  interface Window {
    howToPlayTest?: HowToPlayTestHook;
  }
}

function fit(text: string) {
  const t0 = performance.now();
  const box = pageTextBox(HowToPlayBaseDesignSpec.get(DisplayMetric.get().orientation));
  const fitter = new PageTextFit();
  const boxHeight = fitter.boxHeight([text], box);
  const fontSize = fitter.fontSize(text, box, boxHeight, 'en');
  return { boxHeight, specFont: box.fontSize, fontSize, ms: performance.now() - t0 };
}

const BUTTON: CSSProperties = { minHeight: 44, padding: '0 12px', fontSize: 15, borderRadius: 8 };

function HowToPlayDevPage() {
  const [status, setStatus] = useState('none');
  const actions: [string, () => void][] = [
    [
      'how-to-play',
      () =>
        void GameDialogUtils.showHowToPlayDialog(getSpiderHowToPlayBundle('tutorial')).then(() =>
          setStatus('how-to-play closed'),
        ),
    ],
    [
      'tutorial-complete',
      () =>
        void GameDialogUtils.showTutorialCompleteDialog(() => {
          setStatus('continued');
          RouteCenter.back();
        }, '').then(() => setStatus((s) => `${s}, tutorial-complete closed`)),
    ],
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
      }}
    >
      {actions.map(([name, run]) => (
        <button key={name} type="button" style={BUTTON} data-testid={`open-${name}`} onClick={run}>
          {name}
        </button>
      ))}
      <p data-testid="status" style={{ width: '100%', margin: 0 }}>
        {status}
      </p>
    </main>
  );
}

export default function mount(root: HTMLElement): void {
  _configureInjection();
  const navigator = new PageNavigator({
    routes: [{ name: '/', page: () => <HowToPlayDevPage /> }],
  });
  PageNavigator.root = navigator;
  bindBrowserHistory(navigator);
  void CardAudio.registerBundle({ observe: () => new BehaviorSubject(1) });
  if (import.meta.env.MODE === 'test') window.howToPlayTest = { fit };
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
