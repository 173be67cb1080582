// A plain description of what the table shows and where, for browser tests and tools.
import type { Rect } from '../../design/geometry';
import { PadSpiderLandscapeMetrics, PadSpiderMetrics } from '../layout/spider_metrics';
import { RUNS_TO_WIN } from '../rules/completed_run';
import type { CardComponent } from './card_component';
import { foundationPileRect } from './foundation_component';
import { EMPTY_RECT } from './rects';
import type { HierarchyHost } from './hierarchy';

/**
 * A rectangle as corner and size; the right and bottom edges have to be added up from these.
 */
export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface CardBox extends Box {
  id: number;
  suit: number;
  rank: number;
  faceUp: boolean;
  canDrag: boolean;
}

/**
 * Holds only plain values copied at the time of the call, so a snapshot doesn't follow later moves
 * and a new one is needed after each change.
 */
export interface TableSnapshot {
  deckId: string;
  phase: number;
  won: boolean;
  landscape: boolean;
  tablet: boolean;
  leftHandMode: boolean;
  viewport: Box;
  footer: Box;
  backgroundCrop: Box | null;
  tableau: { pileId: number; rect: Box; cards: CardBox[] }[];
  /**
   * Piles keep the stock's order, the front pile first. Here `cards` is a count, while a tableau
   * pile lists its cards one by one.
   */
  stock: { rect: Box; piles: { index: number; rect: Box; cards: number }[] };
  foundation: { index: number; rect: Box; cards: number }[];
  /** Where the eight completed runs go. */
  foundationSlots: Box[];
}

/**
 * Turns edges into corner and size: left 10, top 20, right 40, bottom 60 become x 10, y 20, width
 * 30, height 40.
 */
function box(rect: Rect): Box {
  return { x: rect.left, y: rect.top, width: rect.width, height: rect.height };
}

/**
 * The size is passed in because all cards share that of the metrics' cardRect; only the position
 * is read from the card.
 */
function cardBox(card: CardComponent, width: number, height: number): CardBox {
  const { x, y } = card.cardRealPosition;
  return {
    id: card.id,
    suit: card.suit,
    rank: card.rank,
    faceUp: card.faceUp,
    canDrag: card.canDrag,
    x,
    y,
    width,
    height,
  };
}

/**
 * Reads the table without changing it. A missing stock gives an empty box and no piles, a missing
 * tableau or foundation an empty list, and a missing background null. The foundation slots come
 * from the metrics alone, so they are listed even while no run is complete.
 */
export function describeTable(game: HierarchyHost): TableSnapshot {
  const { hierarchy, metrics, audit } = game;
  const { width, height } = metrics.cardRect;
  const stock = hierarchy.stock;
  const background = hierarchy.background;
  return {
    deckId: audit.deckId,
    phase: audit.phase,
    won: audit.won,
    landscape: metrics.isLandScape,
    tablet: metrics instanceof PadSpiderMetrics || metrics instanceof PadSpiderLandscapeMetrics,
    leftHandMode: metrics.leftHandMode,
    viewport: box(metrics.viewport),
    footer: box(metrics.footerRect),
    backgroundCrop: background ? box(background.imageRect) : null,
    tableau: (hierarchy.tableau?.piles ?? []).map((pile) => ({
      pileId: pile.pileId,
      rect: box(pile.pileRect),
      cards: pile.cards.map((card) => cardBox(card, width, height)),
    })),
    stock: {
      rect: box(stock?.stockRect ?? EMPTY_RECT),
      piles: (stock?.piles ?? []).map((pile) => ({
        index: pile.index,
        rect: box(pile.pileRect),
        cards: pile.cards.length,
      })),
    },
    foundation: (hierarchy.foundation?.piles ?? []).map((pile) => ({
      index: pile.index,
      rect: box(pile.pileRect),
      cards: pile.cards.length,
    })),
    foundationSlots: Array.from({ length: RUNS_TO_WIN }, (_, i) =>
      box(foundationPileRect(metrics, i)),
    ),
  };
}
