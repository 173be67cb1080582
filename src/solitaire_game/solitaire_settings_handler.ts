// What the Klondike engine follows once loaded: the settings it copies, the joker balance, the
// theme changes and the prop counts shown on the bar.
import { distinctUntilChanged, Subscription, type Observable } from 'rxjs';
import type { GameDelegate } from '../card_game/game_delegate';
import { observePropBadges, type PropBadgeTarget } from '../card_game/prop_badges';
import type { Resource } from '../card_game/theme/resource/resource';
import { ThemeChangedEvent } from '../card_game/theme/theme_changed_event';
import type { Size } from '../design/geometry';
import { Log } from '../utils/log';
import { Event, RxEventBus } from '../utils/rx_event_bus';
import type { SolitaireMetrics } from './engine/metrics/solitaire_metrics';
import type { SolitaireSettings } from './settings/solitaire_settings';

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

/** What the handler keeps in step with the settings: the engine's copies, its layout, its bar. */
export interface SettingsHost extends PropBadgeTarget {
  readonly settings: SolitaireSettings;
  readonly delegate: GameDelegate;
  readonly hasLayout: boolean;
  readonly metrics: Pick<SolitaireMetrics, 'leftHandMode' | 'screenSize'>;
  autoHintEnabled: boolean;
  autoCompleteEnabled: boolean;
  autoPileShrink: boolean;
  /** Idle seconds between automatic hints, and when the next one falls due. */
  autoHintStep: number;
  nextAutoHint: number;
  resize(size: Size): void;
  refreshData(flags: { isDeal: boolean }): void;
  refreshThemes(resource: Resource): void;
}

export const SolitaireSettingsHandler = {
  observeSettings(host: SettingsHost, subscriptions: Subscription): void {
    const settings = host.settings;
    follow(
      subscriptions,
      settings.leftHandMode.observe().pipe(distinctUntilChanged()),
      'observe leftHandMode error! ',
      (mode) => {
        Log.d(`${TAG}leftHandMode leftHandMode: ${mode}`);
        if (!host.hasLayout || host.metrics.leftHandMode === mode) return;
        Log.d(`${TAG}resize from:settings changed`);
        host.resize(host.metrics.screenSize);
        host.refreshData({ isDeal: false });
      },
    );
    follow(subscriptions, settings.drawMode.observe(), 'observe drawMode error! ', (mode) =>
      Log.d(`${TAG}drawMode drawMode: ${mode}`),
    );
    follow(subscriptions, settings.autoHint.observe(), 'observe autoTips error! ', (on) => {
      host.autoHintEnabled = on;
    });
    follow(
      subscriptions,
      settings.isShowAutoComplete.observe(),
      'observe isShowAutoComplete error! ',
      (on) => (host.autoCompleteEnabled = on),
    );
    follow(
      subscriptions,
      settings.autoPileShrink.observe(),
      'observe autoPileShrink error! ',
      (on) => (host.autoPileShrink = on),
    );
    follow(subscriptions, settings.totalWon.observe(), 'observe totalWon error! ', (won) => {
      host.autoHintStep = host.nextAutoHint = won > 2 ? HINT_AFTER_WINS_S : HINT_EARLY_S;
    });
    subscriptions.add(observePropBadges(host.delegate, settings, host));
    subscriptions.add(
      RxEventBus.instance.on([
        Event.listen(ThemeChangedEvent, ({ resource }) => host.refreshThemes(resource)),
      ]),
    );
  },
} as const;
