// The suit bursts over a foundation: ten copies of the suit's picture, each drifting in a
// straight line from a random start, with its own tilt, size and life, fading to nothing.
import { Rect } from '../../design/geometry';
import {
  Paint,
  drawPictureRect,
  type Canvas2D,
  type Picture,
} from '../../platform/game_loop/canvas';
import { colorWithOpacity } from '../../platform/game_loop/color';
import type { Curve } from '../../visual_base/animation/curves';
import { VisualFeastAnimation } from '../../utils/visual_feast';

export const SUIT_SPRITE_KEYS = ['suit_heart', 'suit_clubs', 'suit_diamonds', 'suit_spades'];
export const PARTICLE_COUNT = 10;
const WHITE = 0xffffffff;
const DELAY_MS = 50;

/** A picture and the part of it to draw. */
export interface ParticleSprite {
  readonly image: Picture;
  readonly src: Rect;
}

/** How a game's particles move and look before they start. */
export interface ParticleStyle {
  readonly curve: Curve;
  /** Drawn at full opacity until the delay has passed, instead of at the start opacity. */
  readonly opaqueWhileWaiting: boolean;
}

export type RandomSource = () => number;

export class Particle {
  dx: number;
  dy: number;
  opacity: number;
  readonly paint = new Paint({ filterQuality: 'medium' });
  readonly imageRect: Rect;
  private readonly animation: VisualFeastAnimation;

  constructor(
    readonly sprite: ParticleSprite | null,
    readonly size: number,
    readonly start: { x: number; y: number },
    readonly end: { x: number; y: number },
    readonly startOpacity: number,
    readonly scale: number,
    readonly radians: number,
    life: number,
    readonly fallbackColor: number,
    style: ParticleStyle,
  ) {
    this.dx = start.x;
    this.dy = start.y;
    this.opacity = startOpacity;
    this.imageRect = Rect.fromLTWH(0, 0, size, size);
    const color = sprite === null ? fallbackColor : WHITE;
    this.paint.color = style.opaqueWhileWaiting ? color : colorWithOpacity(color, startOpacity);
    this.animation = new VisualFeastAnimation(life, {
      delayed: DELAY_MS,
      curve: style.curve,
      onUpdate: (v) => {
        this.opacity = startOpacity * (1 - v);
        this.dx = start.x + (end.x - start.x) * v;
        this.dy = start.y + (end.y - start.y) * v;
        this.paint.color = colorWithOpacity(color, this.opacity);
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
      drawPictureRect(canvas, sprite.image, sprite.src, this.imageRect, this.paint);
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

/**
 * One burst over `area`: each particle starts inside the area shrunk by 8 % of its width, drifts
 * up to 32 px along each axis and lives 500 to 599 ms; a missing picture is drawn as a dot.
 */
export function particleBurst(
  sprite: ParticleSprite | null,
  area: Rect,
  random: RandomSource,
  fallbackColor: number,
  style: ParticleStyle,
): ParticleBundle {
  const particles: Particle[] = [];
  for (let i = 0; i < PARTICLE_COUNT; i++) {
    particles.push(buildParticle(sprite, area, random, fallbackColor, style));
  }
  return new ParticleBundle(particles);
}

function buildParticle(
  sprite: ParticleSprite | null,
  area: Rect,
  u: RandomSource,
  fallbackColor: number,
  style: ParticleStyle,
): Particle {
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
  return new Particle(
    sprite,
    size,
    start,
    end,
    opacity,
    scale,
    radians,
    life,
    fallbackColor,
    style,
  );
}
