// The daily tab's choose-game sheet on a page of its own: opened for today, for an earlier day
// behind an ad with one game won, and for a day won in both games. The ad either plays to the end
// or is refused, as the switch says.
import { StrictMode, useRef, useState, type CSSProperties } from 'react';
import { createRoot } from 'react-dom/client';
import { BehaviorSubject } from 'rxjs';
import { CardAudio } from '../card_game/card_sounds';
import { CardsLightTheme } from '../cards/theme/cards_themes';
import { CardsTovuTheme } from '../cards/theme/cards_tovu_theme';
import { DialogUtils } from '../cards/utils/dialog_utils';
import { bindBrowserHistory, PageHost, PageNavigator } from '../platform/page';
import { PopupOverlay } from '../popup/overlay';
import { TovuTheme } from '../widgets/visual_theme';

const BUTTON: CSSProperties = { minHeight: 44, padding: '0 12px', fontSize: 15, borderRadius: 8 };

/** [name, the day needs an ad, the games that won it] */
const CASES: [string, boolean, string[]][] = [
  ['today', false, []],
  ['earlier', true, ['spider']],
  ['both-won', true, ['spider', 'klondike']],
];

function ChooseSheetPage() {
  const [result, setResult] = useState('none');
  const [asked, setAsked] = useState<string[]>([]);
  const [adWatched, setAdWatched] = useState(true);
  const watched = useRef(adWatched);
  watched.current = adWatched;

  const open = (needsAd: boolean, wonGames: string[]) => {
    setAsked([]);
    void DialogUtils.showChooseGameSheet(
      async (game, adNeeded) => {
        setAsked((list) => [...list, `${game}${adNeeded ? ' ad' : ''}`]);
        return !adNeeded || watched.current;
      },
      needsAd,
      wonGames,
    ).then((chosen) => setResult(String(chosen)));
  };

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
      {CASES.map(([name, needsAd, won]) => (
        <button
          key={name}
          type="button"
          style={BUTTON}
          data-testid={`open-${name}`}
          onClick={() => open(needsAd, won)}
        >
          {name}
        </button>
      ))}
      <button
        type="button"
        style={BUTTON}
        data-testid="ad-switch"
        onClick={() => setAdWatched((on) => !on)}
      >
        {adWatched ? 'ads play to the end' : 'ads are refused'}
      </button>
      <p data-testid="result" style={{ width: '100%', margin: 0 }}>
        {result}
      </p>
      <p data-testid="asked" style={{ width: '100%', margin: 0 }}>
        {asked.join(', ')}
      </p>
    </main>
  );
}

export default function mount(root: HTMLElement): void {
  const navigator = new PageNavigator({ routes: [{ name: '/', page: () => <ChooseSheetPage /> }] });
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
