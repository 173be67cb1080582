// The two chest reveals of the thirty-day daily reward on a page of their own: a button per
// fixture gift box and chest day. The page lists, with the milliseconds since the last opening,
// the sounds played, the events logged and when each dialog closed.
import { StrictMode, useEffect, useState, type CSSProperties } from 'react';
import { createRoot } from 'react-dom/client';
import { BehaviorSubject } from 'rxjs';
import { TovuAnalytics } from '../app/tovu_analytics';
import { CardAudio } from '../card_game/card_sounds';
import { _configureInjection } from '../cards/injector/injector';
import { DailyNodeModel } from '../cards/services/daily_reward/daily_process_model';
import { RewardGift } from '../cards/services/daily_reward/daily_reward_gift';
import { CardsLightTheme } from '../cards/theme/cards_themes';
import { CardsTovuTheme } from '../cards/theme/cards_tovu_theme';
import { DialogUtils } from '../cards/utils/dialog_utils';
import { bindBrowserHistory, PageHost, PageNavigator } from '../platform/page';
import { PopupOverlay } from '../popup/overlay';
import { TovuTheme } from '../widgets/visual_theme';

const BUTTON: CSSProperties = { minHeight: 44, padding: '0 12px', fontSize: 15, borderRadius: 8 };

/** Gift boxes: the gift and the position of the box opened. */
const BOXES: readonly [name: string, gift: RewardGift, index: number][] = [
  ['box-joker-1', new RewardGift(1, 'joker'), 0],
  ['box-joker-3', new RewardGift(3, 'joker'), 1],
  ['box-star-5', new RewardGift(5, 'exp'), 2],
];

/** Chest days by their 0-based index. */
const CHESTS: readonly [name: string, node: DailyNodeModel][] = [
  ['chest-day-14', new DailyNodeModel(20240314, 13, [40], ['exp'])],
  ['chest-day-7', new DailyNodeModel(20240307, 6, [20, 1], ['exp', 'joker'])],
  ['chest-day-30', new DailyNodeModel(20240330, 29, [3, 10], ['joker', 'exp'])],
];

/**
 * Kept outside React because the wrapped sound and analytics methods write to it as well as the
 * page's buttons.
 */
const log$ = new BehaviorSubject<string[]>([]);
let openedAt = 0;
/**
 * Each line starts with its age: with an opening at 1000, a sound at 1250 is listed as "250 sound"
 * and its file name. Before the first press openedAt is 0, so a line would carry the full clock
 * value.
 */
const note = (line: string) => log$.next([...log$.value, `${Date.now() - openedAt} ${line}`]);

/**
 * Replaces two methods on shared objects for the life of the page. Call it once: a second call
 * would wrap the wrappers and list each sound and event twice.
 */
function recordSoundsAndEvents(): void {
  // The original is taken and bound before the property is overwritten. Calling CardAudio.play
  // from inside the wrapper would make it call itself without end.
  const play = CardAudio.play.bind(CardAudio);
  CardAudio.play = (effect) => {
    note(`sound ${effect.fileName}`);
    play(effect);
  };
  const analytics = TovuAnalytics.instance;
  const logEventEx = analytics.logEventEx.bind(analytics);
  analytics.logEventEx = (name, options) => {
    note(`event ${name} ${JSON.stringify(options?.parameters ?? {})}`);
    // The original's result is passed on, so callers that use it notice no difference.
    return logEventEx(name, options);
  };
}

function DailyChestsPage() {
  const [log, setLog] = useState<string[]>([]);
  // Subscribing delivers the current list at once. The cleanup matters under StrictMode, which in
  // development runs the effect, its cleanup and the effect again.
  useEffect(() => {
    const subscription = log$.subscribe(setLog);
    return () => subscription.unsubscribe();
  }, []);
  // Empties the log and restarts the clock before showing, so that whatever the opening triggers
  // is timed from this press. The closing line is written when the promise of show resolves; one
  // still pending from an earlier opening would land in the new log, with its time counted from
  // the new press.
  const start = (name: string, show: () => Promise<void>) => {
    log$.next([]);
    openedAt = Date.now();
    void show().then(() => note(`closed ${name}`));
  };
  return (
    <main style={{ height: '100%', boxSizing: 'border-box', padding: 16, background: '#0b5d2a' }}>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
        {BOXES.map(([name, gift, index]) => (
          <button
            key={name}
            type="button"
            style={BUTTON}
            data-testid={name}
            onClick={() => start(name, () => DialogUtils.showTreasureChestDialog(gift, index))}
          >
            {name}
          </button>
        ))}
        {CHESTS.map(([name, node]) => (
          <button
            key={name}
            type="button"
            style={BUTTON}
            data-testid={name}
            onClick={() => start(name, () => DialogUtils.showCalendarTreasureChestDialog(node))}
          >
            {name}
          </button>
        ))}
      </div>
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
  const navigator = new PageNavigator({ routes: [{ name: '/', page: () => <DailyChestsPage /> }] });
  PageNavigator.root = navigator;
  bindBrowserHistory(navigator);
  // Not awaited, so the page renders without waiting for the sounds. The volume source holds a
  // constant 1.
  void CardAudio.registerBundle({ observe: () => new BehaviorSubject(1) });
  // Installed before rendering, so that sounds and events from the first render onwards pass
  // through the wrappers.
  recordSoundsAndEvents();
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
