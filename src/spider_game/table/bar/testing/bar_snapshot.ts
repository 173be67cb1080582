// A plain description of the bar and the header, and a text form of the events they post, for
// browser tests and tools.
import { AddJokerEvent, PurchasePropEvent, TapEvent } from '../../../../card_game/game_events';
import type { Rect } from '../../../../design/geometry';
import { RxEventBus, type Event } from '../../../../utils/rx_event_bus';
import { SpiderLandscapeDisplay } from '../../../layout/landscape_display';
import type { HierarchyHost } from '../../hierarchy';
import type { Box } from '../../table_snapshot';
import { barHidden } from '../icon_text_button';

export interface BarSnapshot {
  /** Left to right: label, touch area, whether it takes taps. */
  buttons: { label: string; rect: Box; enabled: boolean }[];
  hidden: boolean;
  showNavigationButtons: boolean;
  headerBack: Box;
  headerSettings: Box;
  /** Hints shown in this deal. */
  hintCount: number;
  tutorial: boolean;
}

function box(rect: Rect): Box {
  return { x: rect.left, y: rect.top, width: rect.width, height: rect.height };
}

export function describeBar(game: HierarchyHost): BarSnapshot {
  const { hierarchy, metrics, audit } = game;
  return {
    buttons: (hierarchy.navigation?.buttonsInOrder ?? []).map((b) => ({
      label: b.text,
      rect: box(b.touchRect),
      enabled: b.enable,
    })),
    hidden: barHidden(metrics),
    showNavigationButtons: SpiderLandscapeDisplay.showNavigationButtons,
    headerBack: box(metrics.headerBackRect),
    headerSettings: box(metrics.headerSettingsRect),
    hintCount: audit.hintCount,
    tutorial: audit.tutorial,
  };
}

/** "tap:play", "purchase:hint", "addJoker"; null for events the bar does not post. */
export function barEventText(event: Event): string | null {
  if (event instanceof TapEvent) return `tap:${event.type}`;
  if (event instanceof PurchasePropEvent) return `purchase:${event.prop}`;
  if (event instanceof AddJokerEvent) return 'addJoker';
  return null;
}

/** The development page's view of the bar: its snapshot and the events it posted. */
export interface BarHook {
  bar(): BarSnapshot;
  /** Oldest first ("tap:play", "purchase:hint", ...). */
  barEvents: string[];
}

export function barHook(game: HierarchyHost): BarHook {
  const barEvents: string[] = [];
  RxEventBus.instance.on([
    (event) => {
      const text = barEventText(event);
      if (text !== null) barEvents.push(text);
      return false;
    },
  ]);
  return { bar: () => describeBar(game), barEvents };
}
