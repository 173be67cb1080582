// A laid-out phone table (390×844) for the pile tests: a position from a deck text or a named
// layout, the piles refreshed from it, gestures by card, and the checks every action must pass.
import { afterEach, beforeEach, expect, vi } from 'vitest';
import { CardAudio } from '../../../card_game/card_sounds';
import { CardVibrate } from '../../../card_game/card_vibrate';
import { deviceEnvironment } from '../../../card_game/table_environment';
import { GameHarness } from '../../../platform/game_loop/harness';
import { SolitaireRuntimePropertyExtension as Runtime } from '../../data/property/solitaire_runtime_property';
import { SolitaireMetrics } from '../../engine/metrics/solitaire_metrics';
import { arranged, dealt, k, type Layout } from '../../engine/records/testing/klondike_fixtures';
import { SolitaireSnapshot } from '../../engine/records/solitaire_snapshot';
import { EngineHostGame, PLAIN_PHONE } from '../../engine/testing/engine_host_game';
import { CardData, PileIds, cardIndex } from '../../engine/utils/card_data';
import { FaceType, type Card } from '../card/card';
import type { CardPile } from '../pile/card_pile';

/** Just beyond the detector's 8-pixel slop. */
const SLOP_STEP = 9;

/** The piles that hold cards, by id. */
export const CARD_PILES = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, PileIds.stock, PileIds.talon];

export interface PileTable {
  game: EngineHostGame;
  harness: GameHarness<EngineHostGame>;
  /** File names of the sounds played, in order. */
  sounds: string[];
  /** Vibrations asked for, by kind. */
  vibrations: string[];
}

/** A fresh loaded engine for each test, with sounds and vibrations recorded. */
export function usePileTable(): PileTable {
  const table = { sounds: [], vibrations: [] } as unknown as PileTable;
  beforeEach(async () => {
    SolitaireMetrics.environment = PLAIN_PHONE;
    table.sounds = [];
    table.vibrations = [];
    Runtime.interruptQuickPlay = false;
    Runtime.lastSolveCardTime = 0;
    Runtime.lastSolveCardStep = 0;
    vi.spyOn(CardAudio, 'play').mockImplementation((effect) => {
      table.sounds.push(effect.fileName);
    });
    for (const kind of ['Use', 'Light', 'Medium', 'Heavy', 'Double'] as const) {
      vi.spyOn(CardVibrate, `vibrate${kind}`).mockImplementation(() => {
        table.vibrations.push(kind.toLowerCase());
      });
    }
    table.game = new EngineHostGame();
    table.harness = await GameHarness.start(table.game, { width: 390, height: 844 });
  });
  afterEach(() => {
    SolitaireMetrics.environment = deviceEnvironment;
    vi.restoreAllMocks();
  });
  return table;
}

/**
 * Lays the position (a deck text's deal, a snapshot or a layout) on the table at once and makes the deal ready to play. A layout names the
 * piles' cards bottom first ("*" face down); the cards not named lie face down on the stock.
 * Scoring 1 is Standard, 2 Vegas, 3 cumulative Vegas.
 */
export function lay(
  table: PileTable,
  position: Layout | SolitaireSnapshot | string,
  {
    drawMode = 1,
    scoreMode = 1,
    restAside = false,
  }: { drawMode?: number; scoreMode?: number; restAside?: boolean } = {},
): void {
  const engine = table.game.engine;
  vi.spyOn(engine.settings.drawMode, 'get').mockReturnValue(drawMode);
  vi.spyOn(engine.settings.scoreMode, 'get').mockReturnValue(scoreMode);
  engine.statistic.newDeal();
  if (typeof position === 'string') engine.deal.snapshot = dealt(position);
  else if (position instanceof SolitaireSnapshot) engine.deal.snapshot = position;
  else engine.deal.snapshot = arranged(position, { restAside });
  engine.deal.records.length = 0;
  engine.drawMode = drawMode;
  engine.shuffleAnimation = false;
  engine.refreshData();
  engine.shuffleAnimation = true;
  engine.setReady();
  settle(table);
  table.sounds.length = 0;
  table.vibrations.length = 0;
}

/** Runs frames until every animation and task has had its time (1 s of game time). */
export function settle(table: PileTable, frames = 60): void {
  table.harness.frames(frames);
}

export function card(table: PileTable, name: string): Card {
  return table.game.engine.cards[cardIndex(k(name))];
}

export function pile(table: PileTable, id: number): CardPile {
  return table.game.engine.piles[id];
}

/** A point on the card's visible top strip, in the middle of its width. */
export function pointOn(table: PileTable, target: Card): { x: number; y: number } {
  return { x: target.x + table.game.engine.metrics.cardWidth / 2, y: target.y + 4 };
}

export function tapCard(table: PileTable, name: string): void {
  const { x, y } = pointOn(table, card(table, name));
  table.harness.tap(x, y);
}

/**
 * Drags the card by its top strip so that its top-left corner ends at (x, y). The drag starts
 * sideways, as a finger does, so that it is detected on the card it began on.
 */
export function dragCardTo(table: PileTable, name: string, x: number, y: number): void {
  const target = card(table, name);
  const from = pointOn(table, target);
  const to = { x: from.x + x - target.x, y: from.y + y - target.y };
  const h = table.harness;
  h.down(from.x, from.y);
  h.frame();
  h.move(from.x + (to.x < from.x ? -SLOP_STEP : SLOP_STEP), from.y);
  const steps = 4;
  for (let i = 1; i <= steps; i++) {
    h.frame();
    h.move(from.x + ((to.x - from.x) * i) / steps, from.y + ((to.y - from.y) * i) / steps);
  }
  h.frame();
  h.up(to.x, to.y);
}

/** Drags the card onto a pile: onto its top card's lower half, or its empty place. */
export function dragCardOnto(table: PileTable, name: string, id: number): void {
  const engine = table.game.engine;
  const top = pile(table, id).currentCards.at(-1);
  if (top !== undefined) {
    dragCardTo(table, name, top.x, top.y + engine.metrics.cardHeight / 2);
  } else {
    const place = pile(table, id).nextCardJoinPosition();
    dragCardTo(table, name, place.dx, place.dy + 4);
  }
}

/** The piles hold exactly the position's cards, in its order, turned as it says. */
export function expectModelsMatchPosition(table: PileTable): void {
  const engine = table.game.engine;
  for (const id of CARD_PILES) {
    const model = pile(table, id).currentCards.map((c) => [c.key, c.finallyFaceType]);
    const position = engine.snapshot
      .getPileCardsData(id)
      .map((w) => [CardData.cardKey(w), CardData.isFaceUp(w) ? FaceType.up : FaceType.down]);
    expect(model, PileIds.toPileName(id)).toEqual(position);
  }
  expect(engine.dragComponent).toBeNull();
}

/** The card rests at (x, y), to rounding. */
export function expectCardAt(target: Card, x: number, y: number): void {
  expect(target.x, `${target.toString()} x`).toBeCloseTo(x, 6);
  expect(target.y, `${target.toString()} y`).toBeCloseTo(y, 6);
}
