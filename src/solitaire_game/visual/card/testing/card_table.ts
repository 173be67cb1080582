// A laid-out engine over named stand-in pictures, for the card tests.
import { afterEach, beforeEach } from 'vitest';
import { deviceEnvironment } from '../../../../card_game/table_environment';
import { GameHarness } from '../../../../platform/game_loop/harness';
import type { PaintArea } from '../../../../platform/game_loop/game';
import type { DrawCommand } from '../../../../platform/game_loop/recording_canvas';
import { SolitaireMetrics } from '../../../engine/metrics/solitaire_metrics';
import { RenderScheduler } from '../../../engine/render/render_scheduler';
import { EngineHostGame, PLAIN_PHONE } from '../../../engine/testing/engine_host_game';
import type { NamedPicture } from '../../../engine/testing/table_pictures';
import type { Card } from '../card';

export const FRAME_S = 0.016;

export interface CardTable {
  game: EngineHostGame;
  harness: GameHarness<EngineHostGame>;
  scheduler: RenderScheduler;
}

/** A fresh loaded engine for each test of the file. */
export function useCardTable(delegate?: EngineHostGame['engine']['delegate']): CardTable {
  const table = {} as CardTable;
  beforeEach(async () => {
    SolitaireMetrics.environment = PLAIN_PHONE;
    // A copy of its own: a test may change the delegate's styles.
    table.game = new EngineHostGame(delegate && { ...delegate });
    table.harness = await GameHarness.start(table.game);
    table.scheduler = new RenderScheduler();
  });
  afterEach(() => {
    SolitaireMetrics.environment = deviceEnvironment;
  });
  return table;
}

/** Steps the card's animations by whole frames of 16 ms, as its pile would. */
export function steps(table: CardTable, card: Card, count: number, dt = FRAME_S): void {
  for (let i = 0; i < count; i++) {
    card.prepare(table.scheduler, dt);
    table.scheduler.clear();
  }
}

/** The layer the card is queued on in this frame; none when it is not queued. */
export function layerOf(table: CardTable, card: Card, layer?: number): number | null {
  card.prepare(table.scheduler, 0, { layer });
  const found = table.scheduler.layers.findIndex((list) => list.includes(card));
  table.scheduler.clear();
  return found === -1 ? null : found;
}

/** A picture draw: which picture, from where in it, to where. */
export function imageDraw(command: DrawCommand) {
  const [pic, sx, sy, sw, sh, dx, dy, dw, dh] = command.args as [NamedPicture, ...number[]];
  return { picture: pic.name, src: [sx, sy, sw, sh], dst: [dx, dy, dw, dh] };
}

/** Whether a box lies wholly inside another, edges included. */
export function inside(box: PaintArea, bounds: PaintArea): boolean {
  return (
    box.left >= bounds.left &&
    box.top >= bounds.top &&
    box.right <= bounds.right &&
    box.bottom <= bounds.bottom
  );
}
