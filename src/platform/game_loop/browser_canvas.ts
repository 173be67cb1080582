import type { CachedDrawing } from './cached_drawing';
import type { Canvas2D, CornerRadii, Paint, Picture } from './canvas';
import type { PaintArea } from './game';
import { colorAlpha, cssColor } from './color';
import type { LinearGradient } from './gradient';
import type { Path } from './path';
import { levelFor, pictureLevel } from './picture_levels';
import { newSurface } from './surface';
import type { TextStyle } from './text_style';

/** Logical pixels beyond a frame's areas that its clip, rounded out to backing pixels, may take. */
const CLIP_RIM = 1;

/** Backing stores are never denser than this many device pixels per logical pixel. */
export const MAX_PIXEL_RATIO = 3;
/**
 * A card table's backing stores are never denser than this: the browser commits a whole store
 * each frame a card moves, and one a phone's screen wide at 3 takes longer to commit than a frame
 * lasts in software compositing. The card art is drawn for the backing size, so it stays sharp.
 */
export const TABLE_PIXEL_RATIO = 2;

export function backingPixelRatio(devicePixelRatio: number, max = MAX_PIXEL_RATIO): number {
  return Number.isFinite(devicePixelRatio) && devicePixelRatio > 0
    ? Math.min(devicePixelRatio, max)
    : 1;
}

interface CachedPath {
  version: number;
  path: Path2D;
}

/** A drawing's bitmap, made for one density and one place within a backing pixel. */
interface CachedBitmap {
  scale: number;
  fractionX: number;
  fractionY: number;
  bitmap: OffscreenCanvas | HTMLCanvasElement;
}

/** `Canvas2D` over a browser 2D context whose backing store is `pixelRatio` times denser. */
export class BrowserCanvas implements Canvas2D {
  private readonly paths = new WeakMap<Path, CachedPath>();
  private readonly gradients = new WeakMap<LinearGradient, CanvasGradient>();
  private readonly bitmaps = new WeakMap<CachedDrawing, CachedBitmap>();
  /** The font and fill last set on the context (reading them back would normalise them). */
  private font: string | null = null;
  private fill: string | null = null;
  pixelRatio = 1;
  /** Backing pixels per logical pixel under the transform now, and under each one saved. */
  private backingScale: number;
  private readonly savedScales: number[] = [];
  /** The areas the frame draws under a clip, saved on the context's stack; null for all. */
  private areas: readonly Readonly<PaintArea>[] | null = null;

  constructor(
    readonly context: CanvasRenderingContext2D,
    backingScale = 1,
  ) {
    this.backingScale = backingScale;
  }

  /**
   * Resets the state, maps logical pixels to the backing store and clears it (or only areas of
   * it, which the frame then draws under a clip). Pictures are sampled bilinearly, from the
   * halving nearest the size they are drawn at.
   */
  beginFrame(areas: readonly Readonly<PaintArea>[] | null = null): void {
    const ctx = this.context;
    if (this.areas !== null) ctx.restore();
    this.areas = areas;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    if (areas === null) {
      ctx.clearRect(0, 0, ctx.canvas.width, ctx.canvas.height);
    } else {
      ctx.save();
      ctx.beginPath();
      // Whole backing pixels around each area, so its edges are drawn again in full.
      const r = this.pixelRatio;
      for (const area of areas) {
        const left = Math.floor(area.left * r);
        const top = Math.floor(area.top * r);
        const width = Math.ceil(area.right * r) - left;
        const height = Math.ceil(area.bottom * r) - top;
        ctx.clearRect(left, top, width, height);
        ctx.rect(left, top, width, height);
      }
      ctx.clip();
    }
    ctx.setTransform(this.pixelRatio, 0, 0, this.pixelRatio, 0, 0);
    this.backingScale = this.pixelRatio;
    this.savedScales.length = 0;
    ctx.imageSmoothingEnabled = true;
    ctx.imageSmoothingQuality = 'low';
    ctx.textBaseline = 'alphabetic';
    ctx.textAlign = 'left';
    this.font = null;
    this.fill = null;
  }

  missesFrame(box: Readonly<PaintArea>): boolean {
    const areas = this.areas;
    if (areas === null) return false;
    // The clip is rounded out to whole backing pixels: a box that reaches into that rim is drawn.
    // A plain loop: it runs for every queued object of every frame.
    for (let i = 0; i < areas.length; i++) {
      const a = areas[i];
      if (
        box.left < a.right + CLIP_RIM &&
        box.right > a.left - CLIP_RIM &&
        box.top < a.bottom + CLIP_RIM &&
        box.bottom > a.top - CLIP_RIM
      ) {
        return false;
      }
    }
    return true;
  }

  save(): void {
    this.context.save();
    this.savedScales.push(this.backingScale);
  }

  restore(): void {
    this.context.restore();
    this.font = null;
    this.fill = null;
    this.backingScale = this.savedScales.pop() ?? this.backingScale;
  }

  translate(dx: number, dy: number): void {
    this.context.translate(dx, dy);
  }

  scale(sx: number, sy: number = sx): void {
    this.context.scale(sx, sy);
    this.backingScale *= Math.abs(sx);
  }

  rotate(radians: number): void {
    this.context.rotate(radians);
  }

  transform(m: ArrayLike<number>): void {
    this.context.transform(m[0], m[1], m[4], m[5], m[12], m[13]);
    this.backingScale *= Math.hypot(m[0], m[1]);
  }

  clipRect(left: number, top: number, width: number, height: number): void {
    const ctx = this.context;
    ctx.beginPath();
    ctx.rect(left, top, width, height);
    ctx.clip();
  }

  drawRect(left: number, top: number, width: number, height: number, paint: Paint): void {
    const ctx = this.context;
    if (paint.style === 'fill') {
      this.setFill(paint.color);
      ctx.fillRect(left, top, width, height);
    } else {
      this.stroke(paint);
      ctx.strokeRect(left, top, width, height);
    }
  }

  drawRRect(
    left: number,
    top: number,
    width: number,
    height: number,
    radius: number | CornerRadii,
    paint: Paint,
  ): void {
    const ctx = this.context;
    ctx.beginPath();
    ctx.roundRect(
      left,
      top,
      width,
      height,
      typeof radius === 'number'
        ? Math.max(0, radius)
        : [
            Math.max(0, radius.topLeft),
            Math.max(0, radius.topRight),
            Math.max(0, radius.bottomRight),
            Math.max(0, radius.bottomLeft),
          ],
    );
    this.finish(paint);
  }

  drawCircle(cx: number, cy: number, radius: number, paint: Paint): void {
    const ctx = this.context;
    ctx.beginPath();
    ctx.arc(cx, cy, Math.max(0, radius), 0, Math.PI * 2);
    this.finish(paint);
  }

  drawPath(path: Path, paint: Paint): void {
    let cached = this.paths.get(path);
    if (!cached || cached.version !== path.version) {
      const p2d = new Path2D();
      path.replay(p2d);
      cached = { version: path.version, path: p2d };
      this.paths.set(path, cached);
    }
    const ctx = this.context;
    if (paint.style === 'fill') {
      this.beginFill(paint);
      ctx.fill(cached.path);
      this.endFill(paint);
    } else {
      this.stroke(paint);
      ctx.stroke(cached.path);
    }
  }

  drawImageRect(
    picture: Picture,
    sx: number,
    sy: number,
    sw: number,
    sh: number,
    dx: number,
    dy: number,
    dw: number,
    dh: number,
    paint?: Paint,
  ): void {
    const ctx = this.context;
    const alpha = paint ? colorAlpha(paint.color) : 1;
    if (alpha <= 0) return;
    ctx.globalAlpha = alpha;
    // A black overlay kept to the picture's pixels scales their colours and keeps their alpha.
    const filter = paint?.colorFilter;
    if (filter) ctx.filter = `brightness(${filter.brightness})`;
    // Every quality alike: bilinear from the nearest halving is what a mipmapped draw samples.
    const level = levelFor(picture, Math.abs(dw / sw) * this.backingScale);
    const k = 2 ** -level;
    ctx.drawImage(
      pictureLevel(picture, level) as CanvasImageSource,
      sx * k,
      sy * k,
      sw * k,
      sh * k,
      dx,
      dy,
      dw,
      dh,
    );
    if (filter) ctx.filter = 'none';
    ctx.globalAlpha = 1;
  }

  drawText(text: string, x: number, baselineY: number, style: TextStyle): void {
    const ctx = this.context;
    if (this.font !== style.font) {
      ctx.font = style.font;
      this.font = style.font;
    }
    this.setFill(style.color);
    const shadow = style.shadow;
    if (shadow === null) {
      ctx.fillText(text, x, baselineY);
      return;
    }
    // A shadow's offset and blur are in the backing store's pixels, whatever the transform.
    const m = ctx.getTransform();
    const scale = Math.hypot(m.a, m.b);
    ctx.shadowColor = cssColor(shadow.color);
    ctx.shadowOffsetX = shadow.offsetX * scale;
    ctx.shadowOffsetY = shadow.offsetY * scale;
    ctx.shadowBlur = shadow.blur * scale;
    ctx.fillText(text, x, baselineY);
    ctx.shadowColor = 'transparent';
  }

  /**
   * Copies the drawing's bitmap pixel for pixel (under a transform without rotation), drawing
   * the bitmap again only when the density or the drawing's place within a pixel changed.
   */
  drawCached(drawing: CachedDrawing, left: number, top: number): void {
    const ctx = this.context;
    const m = ctx.getTransform();
    const scale = Math.hypot(m.a, m.b);
    if (scale <= 0) return;
    const x = m.a * left + m.c * top + m.e;
    const y = m.b * left + m.d * top + m.f;
    const fractionX = x - Math.floor(x);
    const fractionY = y - Math.floor(y);
    let cached = this.bitmaps.get(drawing);
    if (
      !cached ||
      cached.scale !== scale ||
      cached.fractionX !== fractionX ||
      cached.fractionY !== fractionY
    ) {
      cached = {
        scale,
        fractionX,
        fractionY,
        bitmap: this.raster(drawing, scale, fractionX, fractionY),
      };
      this.bitmaps.set(drawing, cached);
    }
    const { bitmap } = cached;
    ctx.drawImage(
      bitmap,
      left - fractionX / scale,
      top - fractionY / scale,
      bitmap.width / scale,
      bitmap.height / scale,
    );
  }

  private raster(
    drawing: CachedDrawing,
    scale: number,
    fractionX: number,
    fractionY: number,
  ): OffscreenCanvas | HTMLCanvasElement {
    // Its last partial pixels, and one more for the smoothing of its edges.
    const surface = newSurface(
      Math.max(1, Math.ceil(drawing.width * scale + fractionX) + 1),
      Math.max(1, Math.ceil(drawing.height * scale + fractionY) + 1),
    );
    const context = surface.getContext('2d') as CanvasRenderingContext2D;
    context.setTransform(scale, 0, 0, scale, fractionX, fractionY);
    drawing.draw(new BrowserCanvas(context, scale));
    return surface;
  }

  /** Sets the fill colour unless it is already set: each set is parsed again. */
  private setFill(argb: number): void {
    const css = cssColor(argb);
    if (css === this.fill) return;
    this.context.fillStyle = css;
    this.fill = css;
  }

  private beginFill(paint: Paint): void {
    const ctx = this.context;
    if (paint.shader) {
      ctx.fillStyle = this.gradient(paint.shader);
      this.fill = null;
    } else {
      this.setFill(paint.color);
    }
    if (paint.blurSigma > 0) {
      // A filter's lengths are in the backing store's pixels, whatever the transform.
      const m = ctx.getTransform();
      ctx.filter = `blur(${paint.blurSigma * Math.hypot(m.a, m.b)}px)`;
    }
  }

  private endFill(paint: Paint): void {
    if (paint.blurSigma > 0) this.context.filter = 'none';
  }

  private gradient(shader: LinearGradient): CanvasGradient {
    let gradient = this.gradients.get(shader);
    if (!gradient) {
      gradient = this.context.createLinearGradient(shader.x0, shader.y0, shader.x1, shader.y1);
      for (let i = 0; i < shader.colors.length; i++) {
        gradient.addColorStop(shader.stopAt(i), cssColor(shader.colors[i]));
      }
      this.gradients.set(shader, gradient);
    }
    return gradient;
  }

  private stroke(paint: Paint): void {
    this.context.strokeStyle = paint.shader ? this.gradient(paint.shader) : cssColor(paint.color);
    this.context.lineWidth = paint.strokeWidth;
  }

  private finish(paint: Paint): void {
    const ctx = this.context;
    if (paint.style === 'fill') {
      this.beginFill(paint);
      ctx.fill();
      this.endFill(paint);
    } else {
      this.stroke(paint);
      ctx.stroke();
    }
  }
}
