// A plain description of what the Klondike table shows and where, for browser tests: the cards
// by pile, the layout, the bars, the buttons a finger needs and the passing messages.
import type { Rect } from '../../design/geometry';
import { RenderState } from '../core/render_state';
import {
  DefaultLandscapeSolitaireMetrics,
  DefaultPortraitSolitaireMetrics,
  PadSolitaireLandscapeMetrics,
  PadSolitaireLandscapeStyleLMetrics,
  PadSolitairePortraitMetrics,
  PadSolitairePortraitStyleLMetrics,
  type SolitaireMetrics,
} from '../engine/metrics/solitaire_metrics';
import type { SolitaireEngine } from '../engine/solitaire_engine';
import { PileIds } from '../engine/utils/card_data';
import { barToggleArea } from '../visual/background/background';
import type { Card } from '../visual/card/card';

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface CardBox extends Box {
  name: string;
  faceUp: boolean;
}

export interface PassingMessage {
  text: string;
  /** The box in place; `offsetY` is how far below it it is drawn now. */
  box: Box;
  offsetY: number;
}

export interface KlondikeTableSnapshot {
  game: 'klondike';
  deckId: string;
  state: number;
  drawMode: number;
  /** The layout's kind, "DefaultPortrait", "PadLandscapeStyleL" and so on. */
  layout: string;
  viewport: Box;
  /** Card boxes of every pile with cards, bottom to top, by pile name. */
  piles: Record<string, CardBox[]>;
  stock: Box;
  tutorial: { shown: boolean; skip: Box };
  /** The Auto Complete button while it is offered. */
  autoComplete: Box | null;
  /** The bottom bar's buttons while the bar shows them. */
  barButtons: { text: string; box: Box }[];
  statisticsShown: boolean;
  /** Where taps hide and show the bars; none in this layout. */
  barToggle: Box | null;
  toast: PassingMessage | null;
  dailyTip: PassingMessage | null;
}

const PILES = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, PileIds.stock, PileIds.talon];

const LAYOUTS: [abstract new (...args: never[]) => SolitaireMetrics, string][] = [
  [DefaultPortraitSolitaireMetrics, 'DefaultPortrait'],
  [DefaultLandscapeSolitaireMetrics, 'DefaultLandscape'],
  [PadSolitairePortraitMetrics, 'PadPortrait'],
  [PadSolitairePortraitStyleLMetrics, 'PadPortraitStyleL'],
  [PadSolitaireLandscapeMetrics, 'PadLandscape'],
  [PadSolitaireLandscapeStyleLMetrics, 'PadLandscapeStyleL'],
];

export function box(rect: Rect): Box {
  return { x: rect.left, y: rect.top, width: rect.width, height: rect.height };
}

export function cardBox(card: Card, metrics: SolitaireMetrics): CardBox {
  return {
    name: card.toString(),
    faceUp: card.faceType === 1,
    x: card.x,
    y: card.y,
    width: metrics.cardWidth,
    height: metrics.cardHeight,
  };
}

export function cardPiles(engine: SolitaireEngine): Record<string, CardBox[]> {
  const m = engine.metrics;
  return Object.fromEntries(
    PILES.map((id) => [
      PileIds.toPileName(id),
      engine.piles[id].currentCards.map((c) => cardBox(c, m)),
    ]),
  );
}

/** Reading it before the first layout throws, as reading the layout does. */
export function describeKlondikeTable(engine: SolitaireEngine): KlondikeTableSnapshot {
  const m = engine.metrics;
  const { toast, dailyTip, tutorialHeader, assistantComponent, navigation } = engine;
  const button = assistantComponent.autoSolveButton;
  const area = barToggleArea(m);
  return {
    game: 'klondike',
    deckId: engine.deckId,
    state: engine.state,
    drawMode: engine.drawMode,
    layout: LAYOUTS.find(([kind]) => m instanceof kind)?.[1] ?? 'none',
    viewport: { x: 0, y: 0, width: m.screenSize.width, height: m.screenSize.height },
    piles: cardPiles(engine),
    stock: box(engine.stock.boundary),
    tutorial: { shown: engine.assistant.isTutorial, skip: box(tutorialHeader.skipRect) },
    autoComplete:
      button?.state === RenderState.active && button.boundary !== null
        ? box(button.boundary)
        : null,
    barButtons: m.showNavigationButtons
      ? navigation.buttons.map((b) => ({ text: b.text, box: box(b.boundary) }))
      : [],
    statisticsShown: m.showStatisticalData,
    barToggle: area && box(area),
    toast:
      toast.toastRect === null
        ? null
        : { text: toast.text, box: box(toast.toastRect), offsetY: toast.animationOffset.y },
    dailyTip: dailyTip.isVisible
      ? {
          text: dailyTip.text,
          box: box(dailyTip.dailyTipRRect),
          offsetY: dailyTip.animationOffset.y,
        }
      : null,
  };
}
