// A slow phone draws the opening deal in a handful of frames with every card in flight; the first
// of them would also pay for running the flight's code (the move, the card's step, its marks and
// its drawing in motion) for the first time. A spare card flies once before the frames start.
import type { Canvas2D } from '../../../platform/game_loop/canvas';
import type { GameObject } from '../../core/game_object';
import { Card, FaceType } from '../../visual/card/card';
import { CardAnimations } from '../../visual/card/card_animations';
import type { SolitaireMetrics } from '../metrics/solitaire_metrics';
import { Rank, Suit } from '../utils/card_data';
import { ChangedAreas } from './changed_areas';
import { markChangedCards } from './changed_cards';
import { RenderScheduler } from './render_scheduler';

/** Frame times in seconds: the start, the frames of a 180 ms move, its end and a frame at rest. */
const FRAMES = [0, 0.05, 0.05, 0.05, 0.1, 0.05, 0];

const nowhere = (): void => {};

/** What the rehearsal takes of the engine: a card bound to it, and the view's height. */
export interface RehearsalHost {
  initGameObject<T extends GameObject>(object: T): T;
  readonly metrics: Pick<SolitaireMetrics, 'screenSize'>;
}

/**
 * Flies a card that no pile holds from below the view to the table's corner, on a queue and
 * marks of its own, drawing it into `canvas` (a recording to be dropped): nothing of it reaches
 * the table or the loop.
 */
export function rehearseFlight(host: RehearsalHost, canvas: Canvas2D): void {
  const card = host.initGameObject(new Card(Suit.spade, Rank.king));
  card.faceType = FaceType.down;
  CardAnimations.moveTo(card, 0, host.metrics.screenSize.height);
  CardAnimations.smoothMove(card, 0, 0, { onCompleted: nowhere });
  const scheduler = new RenderScheduler();
  const areas = new ChangedAreas();
  const decks = [[card]];
  for (const dt of FRAMES) {
    card.prepare(scheduler, dt);
    markChangedCards(scheduler.layers, decks, areas.add);
    areas.flush(nowhere);
    scheduler.dispatchRender(canvas);
  }
}
