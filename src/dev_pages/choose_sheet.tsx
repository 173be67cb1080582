// The daily tab's choose-game sheet on a page of its own: opened for today, for an earlier day
// behind an ad with one game won, and for a day won in both games. The ad either plays to the end
// or is refused, as the switch says.
import { useRef, useState } from 'react';
import { DialogUtils } from '../cards/utils/dialog_utils';
import { BOARD, BUTTON, mountCardsPage } from './cards_dev_shell';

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
    <main style={BOARD}>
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
  mountCardsPage(root, [{ name: '/', page: () => <ChooseSheetPage /> }]);
}
