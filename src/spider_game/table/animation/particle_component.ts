// A burst of ten suit symbols over a foundation slot after a run has landed: each drifts in a
// straight line and fades; the burst removes itself once every particle is gone or the deal is won.
import type { Rect } from '../../../design/geometry';
import { Paint, type Canvas2D } from '../../../platform/game_loop/canvas';
import { colorWithOpacity } from '../../../platform/game_loop/color';
import { VisualFeastAnimation } from '../../../utils/visual_feast';
import { GameComponent } from '../game_component';
import type { TableSprite } from '../table_pictures';

export const SUIT_SPRITE_KEYS = ['suit_heart', 'suit_clubs', 'suit_diamonds', 'suit_spades'];
export const PARTICLE_COUNT = 10;
const WHITE = 0xffffffff;
/** Suit colours drawn as dots when the suit pictures are missing. */
const FALLBACK_COLORS = [0xffe53935, 0xff212121, 0xffe53935, 0xff212121];

export type RandomSource = () => number;

export class Particle {
  dx: number;
  dy: number;
  opacity: number;
  readonly paint = new Paint({ filterQuality: 'medium' });
  private readonly animation: VisualFeastAnimation;

  constructor(
    readonly sprite: TableSprite | null,
    readonly size: number,
    readonly start: { x: number; y: number },
    readonly end: { x: number; y: number },
    readonly startOpacity: number,
    readonly scale: number,
    readonly radians: number,
    life: number,
    readonly fallbackColor: number,
  ) {
    this.dx = start.x;
    this.dy = start.y;
    this.opacity = startOpacity;
    this.paint.color = colorWithOpacity(WHITE, startOpacity);
    this.animation = new VisualFeastAnimation(life, {
      delayed: 50,
      onUpdate: (_v, t) => {
        this.opacity = startOpacity * (1 - t);
        this.dx = start.x + (end.x - start.x) * t;
        this.dy = start.y + (end.y - start.y) * t;
        this.paint.color = colorWithOpacity(sprite === null ? fallbackColor : WHITE, this.opacity);
      },
    });
    this.animation.start();
  }

  get isCompleted(): boolean {
    return this.animation.isCompleted;
  }

  update(dt: number): void {
    this.animation.update(dt);
  }

  render(canvas: Canvas2D): void {
    canvas.save();
    canvas.translate(this.dx, this.dy);
    canvas.scale(this.scale, this.scale);
    const half = this.size / 2;
    canvas.translate(half, half);
    canvas.rotate(this.radians);
    canvas.translate(-half, -half);
    const sprite = this.sprite;
    if (sprite !== null) {
      const { src } = sprite;
      canvas.drawImageRect(
        sprite.image,
        src.left,
        src.top,
        src.width,
        src.height,
        0,
        0,
        this.size,
        this.size,
        this.paint,
      );
    } else {
      canvas.drawCircle(half, half, half / 2, this.paint);
    }
    canvas.restore();
  }
}

export class ParticleBundle {
  constructor(public particles: Particle[]) {}

  get isCompleted(): boolean {
    return this.particles.length === 0;
  }

  update(dt: number): void {
    for (const p of this.particles) p.update(dt);
    this.particles = this.particles.filter((p) => !p.isCompleted);
  }

  render(canvas: Canvas2D): void {
    for (const p of this.particles) p.render(canvas);
  }
}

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
    const particles: Particle[] = [];
    for (let i = 0; i < PARTICLE_COUNT; i++) particles.push(this.buildParticle(sprite));
    return new ParticleBundle(particles);
  }

  private buildParticle(sprite: TableSprite | null): Particle {
    const area = this.area;
    const u = this.random;
    const size = 0.35 * area.width;
    const inset = 0.08 * area.width;
    const start = {
      x: area.left + inset + (area.width - 2 * inset) * u(),
      y: area.top + inset + (area.height - 2 * inset) * u(),
    };
    const end = { x: start.x + 32 - 64 * u(), y: start.y + 32 - 64 * u() };
    const opacity = 0.45 + 0.3 * u();
    const scale = 0.95 + 0.5 * u();
    const radians = 2 * Math.PI * u();
    const life = 500 + Math.floor(u() * 100);
    const color = FALLBACK_COLORS[this.suit] ?? WHITE;
    return new Particle(sprite, size, start, end, opacity, scale, radians, life, color);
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
