// The settings, the joker balance and the theme changes the engine follows while its table
// is mounted.
import { distinctUntilChanged, Subscription } from 'rxjs';
import { observePropBadges } from '../../card_game/prop_badges';
import type { GameDelegate } from '../../card_game/game_delegate';
import { ThemeChangedEvent } from '../../card_game/theme/theme_changed_event';
import { Event, RxEventBus } from '../../utils/rx_event_bus';
import { idleHintBase } from '../rules/hints';
import { SpiderSettings } from '../settings/spider_settings';
import type { SpiderAssist } from './spider_assist';
import type { SpiderEventSink } from './spider_event_sink';
import type { SpiderLayout } from './spider_layout';

/** The engine side the observers set. */
export interface ObservedEngine {
  readonly delegate: GameDelegate;
  readonly sink: Pick<SpiderEventSink, 'dispatchThemeChanged'>;
  readonly layout: Pick<SpiderLayout, 'updateTheme'>;
  readonly assist: Pick<
    SpiderAssist,
    'autoHintEnabled' | 'idleHintBase' | 'idleHintThreshold' | 'checkShowAutoComplete'
  >;
  jokerBalance: number;
  switchLeftHandMode(mode: boolean): void;
  refreshJokerButton(balance: number): void;
  updateProp(name: string, count: number): void;
}

/** Each setting stream gives its current value first, so every target is set up at once. */
export function observeData(engine: ObservedEngine): Subscription {
  const settings = SpiderSettings.instance;
  // Parent of each subscription made below, so unsubscribing the returned value ends the setting,
  // badge and theme listeners together.
  const subscriptions = new Subscription();
  // The first value still passes and sets the hand; after that a repeated equal value is dropped,
  // so the layout switches only on a real change.
  subscriptions.add(
    settings.leftHandMode
      .observe()
      .pipe(distinctUntilChanged())
      .subscribe((mode) => engine.switchLeftHandMode(mode)),
  );
  subscriptions.add(
    settings.autoHint.observe().subscribe((on) => (engine.assist.autoHintEnabled = on)),
  );
  subscriptions.add(
    settings.totalWon.observe().subscribe((won) => {
      // Both fields take the same number, so each emission also puts the current threshold back to
      // the new base, whatever it had reached since.
      engine.assist.idleHintBase = engine.assist.idleHintThreshold = idleHintBase(won);
    }),
  );
  // The emitted value is not handed on; an emission only makes the assist run its check again.
  subscriptions.add(
    settings.isShowAutoComplete.observe().subscribe(() => engine.assist.checkShowAutoComplete()),
  );
  // The engine goes in whole as the badges' target; nothing else in this function touches its
  // joker balance or badge methods.
  subscriptions.add(observePropBadges(engine.delegate, settings, engine));
  subscriptions.add(
    RxEventBus.instance.on([
      Event.listen(ThemeChangedEvent, ({ resource }) => {
        // The layout takes the new theme before the sink passes it on, so whatever the sink
        // reaches runs after the layout was updated.
        engine.layout.updateTheme(resource, false);
        engine.sink.dispatchThemeChanged(resource);
      }),
    ]),
  );
  return subscriptions;
}
