import {
  particleBurst,
  type ParticleBundle,
  type ParticleStyle,
} from '../../../card_game/table/particles';
import { TableCurves } from '../../../card_game/table/table_curves';
import type { CardSprite } from '../../../card_game/theme/resource/card_sprite';
import type { Rect } from '../../../design/geometry';
import type { Canvas2D } from '../../../platform/game_loop/canvas';
import { RandomUtils } from '../../../utils/random_utils';
import { RenderEntity } from '../../core/render_entity';
import { RenderLayers } from '../../engine/render/render_layers';
import type { RenderScheduler } from '../../engine/render/render_scheduler';

/** Slowing drift and fade; fully opaque until the particle starts. */
const KLONDIKE_PARTICLES: ParticleStyle = {
  curve: TableCurves.decelerate,
  opaqueWhileWaiting: true,
};
const WHITE = 0xffffffff;

/**
 * The suit bursts over one foundation. Every burst runs to its end, also when another card lands
 * before it has; the pile makes a new object at each layout, which drops the running bursts.
 */
export class FoundationAnimation extends RenderEntity {
  bundles: ParticleBundle[] = [];
  /** Scratch list of the frame step. */
  private readonly pendingBundles: ParticleBundle[] = [];

  /** `boundary`: the foundation's card rectangle; the particles start inside it. */
  constructor(readonly boundary: Rect) {
    super('fa');
  }

  /** A burst of the suit's icon; a missing icon shows nothing. */
  start(sprite: CardSprite | null): void {
    if (sprite === null) return;
    this.bundles.push(
      particleBurst(sprite, this.boundary, RandomUtils.nextDouble, WHITE, KLONDIKE_PARTICLES),
    );
  }

  override onFrameUpdate(scheduler: RenderScheduler, dt: number): void {
    scheduler.enqueue(this, RenderLayers.dragged);
    const pending = this.pendingBundles;
    for (const bundle of this.bundles) {
      bundle.update(dt);
      if (!bundle.isCompleted) pending.push(bundle);
    }
    this.bundles = pending.slice();
    pending.length = 0;
  }

  override onRender(canvas: Canvas2D): void {
    for (const bundle of this.bundles) bundle.render(canvas);
  }
}
