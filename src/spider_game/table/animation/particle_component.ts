// A burst of ten suit symbols over a foundation slot after a run has landed: each drifts in a
// straight line and fades; the burst removes itself once every particle is gone or the deal is won.
import type { Rect } from '../../../design/geometry';
import type { Canvas2D } from '../../../platform/game_loop/canvas';
import {
  particleBurst,
  SUIT_SPRITE_KEYS,
  type ParticleBundle,
  type ParticleStyle,
  type RandomSource,
} from '../../../card_game/table/particles';
import { Curves } from '../../../visual_base/animation/curves';
import { GameComponent } from '../game_component';

const WHITE = 0xffffffff;
/** Suit colours drawn as dots when the suit pictures are missing. */
const FALLBACK_COLORS = [0xffe53935, 0xff212121, 0xffe53935, 0xff212121];
/** Linear drift and fade, at the start opacity from the first frame. */
const SPIDER_PARTICLES: ParticleStyle = { curve: Curves.linear, opaqueWhileWaiting: false };

export class ParticleComponent extends GameComponent {
  bundle: ParticleBundle | null = null;

  constructor(
    readonly suit: number,
    readonly area: Rect,
    private readonly random: RandomSource = Math.random,
  ) {
    super();
  }

  override onLoad(): void {
    this.bundle = this.generateParticleBundle();
  }

  generateParticleBundle(): ParticleBundle {
    const key = SUIT_SPRITE_KEYS[this.suit];
    const sprite = key === undefined ? null : (this.game.spiderPictures.sprite(key) ?? null);
    const color = FALLBACK_COLORS[this.suit] ?? WHITE;
    return particleBurst(sprite, this.area, this.random, color, SPIDER_PARTICLES);
  }

  private get done(): boolean {
    return this.audit.won || this.bundle?.isCompleted === true;
  }

  override update(dt: number): void {
    if (!this.done) this.bundle?.update(dt);
    this.markNeedsPaint();
    if (this.done) this.removeFromParent();
  }

  override render(canvas: Canvas2D): void {
    if (!this.done) this.bundle?.render(canvas);
  }
}
