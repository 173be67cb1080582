// The unlock-daily dialog on a page of its own; the page lists when it closed and whether its
// Check it out ran. Turn the device (or resize) to see the phone-landscape form.
import { StrictMode, useEffect, useState, type CSSProperties } from 'react';
import { createRoot } from 'react-dom/client';
import { BehaviorSubject } from 'rxjs';
import { CardAudio } from '../card_game/card_sounds';
import { _configureInjection } from '../cards/injector/injector';
import { CardsLightTheme } from '../cards/theme/cards_themes';
import { CardsTovuTheme } from '../cards/theme/cards_tovu_theme';
import { GameDialogUtils } from '../cards/ui/dialog/game_dialog_utils';
import { bindBrowserHistory, PageHost, PageNavigator } from '../platform/page';
import { PopupOverlay } from '../popup/overlay';
import { TovuTheme } from '../widgets/visual_theme';

const BUTTON: CSSProperties = { minHeight: 44, padding: '0 12px', fontSize: 15, borderRadius: 8 };

const log$ = new BehaviorSubject<string[]>([]);
const note = (line: string) => log$.next([...log$.value, line]);

function UnlockDailyPage() {
  const [log, setLog] = useState<string[]>([]);
  useEffect(() => {
    const subscription = log$.subscribe(setLog);
    return () => subscription.unsubscribe();
  }, []);
  const open = () =>
    void GameDialogUtils.showUnlockDailyDialog(() => note('check it out')).then(() =>
      note('closed'),
    );
  return (
    <main style={{ height: '100%', boxSizing: 'border-box', padding: 16, background: '#0b5d2a' }}>
      <button type="button" style={BUTTON} data-testid="open-unlock-daily" onClick={open}>
        unlock daily
      </button>
      <ol data-testid="log" style={{ color: 'white', fontSize: 13 }}>
        {log.map((line, i) => (
          <li key={i}>{line}</li>
        ))}
      </ol>
    </main>
  );
}

export default function mount(root: HTMLElement): void {
  _configureInjection();
  const navigator = new PageNavigator({ routes: [{ name: '/', page: () => <UnlockDailyPage /> }] });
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
