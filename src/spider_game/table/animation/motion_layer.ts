// What the table's motions need of the animation layer they play on: the table they draw over,
// the cards they adopt while in flight and the ways to start a set.
import type { BaseVisualFeastAnimation } from '../../../utils/visual_feast';
import type { Landing } from '../../engine/spider_table_view';
import type { SpiderMetrics } from '../../layout/spider_metrics';
import type { CardComponent } from '../card_component';
import type { FoundationComponent } from '../foundation_component';
import type { StockComponent } from '../stock_component';
import type { SpiderTableContext } from '../table_context';
import type { LandingVibration } from './landing_vibration';

/** A motion's set and the runs it flies to the foundation. */
export interface Flight {
  set: BaseVisualFeastAnimation;
  /** Suits and slots of the runs that flew, for their bursts. */
  runs: { suit: number; slot: number }[];
}

export interface MotionLayer {
  readonly game: SpiderTableContext;
  readonly metrics: SpiderMetrics;
  /** How completed runs vibrate as they land. */
  readonly vibration: LandingVibration;
  readonly stock: StockComponent | null;
  readonly foundation: FoundationComponent | null;
  /** Draws `card` on the layer, above the piles, until a motion gives it back. */
  adopt(card: CardComponent): void;
  startAnimation(set: BaseVisualFeastAnimation): void;
  /** Starts `set` once the table has been drawn with its cards where they start. */
  startAfterDrawing(set: BaseVisualFeastAnimation): void;
  /** Starts `flight` (through `start`) and settles once its landing has. */
  play(
    flight: Flight,
    land: Landing,
    start?: (set: BaseVisualFeastAnimation) => void,
  ): Promise<void>;
}
