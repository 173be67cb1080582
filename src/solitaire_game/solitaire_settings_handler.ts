// What the Klondike engine follows once loaded: the settings it copies, the joker balance, the
// theme changes and the prop counts shown on the bar.
import { distinctUntilChanged, Subscription, type Observable } from 'rxjs';
import { observePropBadges } from '../card_game/prop_badges';
import { ThemeChangedEvent } from '../card_game/theme/theme_changed_event';
import { Log } from '../utils/log';
import { Event, RxEventBus } from '../utils/rx_event_bus';
import type { SolitaireEngine } from './engine/solitaire_engine';

const TAG = '[SolitaireSettingsHandler] ';
/** Seconds of idle play before an automatic hint: longer once a few deals were won. */
const HINT_AFTER_WINS_S = 15.0;
const HINT_EARLY_S = 12.0;

function follow<T>(
  subscriptions: Subscription,
  source: Observable<T>,
  errorText: string,
  next: (value: T) => void,
): void {
  subscriptions.add(
    source.subscribe({
      next,
      error: (error: unknown) =>
        Log.e(`${TAG}${errorText}${String(error)} ${(error as Error | undefined)?.stack ?? ''}`, {
          error,
        }),
    }),
  );
}

export const SolitaireSettingsHandler = {
  observeSettings(engine: SolitaireEngine, subscriptions: Subscription): void {
    const settings = engine.settings;
    follow(
      subscriptions,
      settings.leftHandMode.observe().pipe(distinctUntilChanged()),
      'observe leftHandMode error! ',
      (mode) => {
        Log.d(`${TAG}leftHandMode leftHandMode: ${mode}`);
        if (!engine.hasLayout || engine.metrics.leftHandMode === mode) return;
        Log.d(`${TAG}resize from:settings changed`);
        engine.resize(engine.metrics.screenSize);
        engine.refreshData({ isDeal: false });
      },
    );
    follow(subscriptions, settings.drawMode.observe(), 'observe drawMode error! ', (mode) =>
      Log.d(`${TAG}drawMode drawMode: ${mode}`),
    );
    follow(subscriptions, settings.autoHint.observe(), 'observe autoTips error! ', (on) => {
      engine.autoHintEnabled = on;
    });
    follow(
      subscriptions,
      settings.isShowAutoComplete.observe(),
      'observe isShowAutoComplete error! ',
      (on) => (engine.autoCompleteEnabled = on),
    );
    follow(
      subscriptions,
      settings.autoPileShrink.observe(),
      'observe autoPileShrink error! ',
      (on) => (engine.autoPileShrink = on),
    );
    follow(subscriptions, settings.totalWon.observe(), 'observe totalWon error! ', (won) => {
      engine.autoHintStep = engine.nextAutoHint = won > 2 ? HINT_AFTER_WINS_S : HINT_EARLY_S;
    });
    subscriptions.add(observePropBadges(engine.delegate, settings, engine));
    subscriptions.add(
      RxEventBus.instance.on([
        Event.listen(ThemeChangedEvent, ({ resource }) => engine.refreshThemes(resource)),
      ]),
    );
  },
} as const;
