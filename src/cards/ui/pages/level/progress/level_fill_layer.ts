import { cssColor } from '../../../../../platform/game_loop/color';
import { Log } from '../../../../../utils/log';

const TAG = 'LevelProgress';
export const TRACK_COLOR = 0xffcce6db;
const DEFAULT_FILL = 0xff4dbf61;

/** Where the fill's element stands inside the fill area (the track less its inset). */
export interface FillGeometry {
  /** The element's width. */
  width: number;
  /** Its shift to the right: negative slides a full-width fill out of the area's left edge. */
  shift: number;
  /** The corner radius of the element; the clip rounds only its left corners by `clipRadius`. */
  radius: number;
  clipRadius: number;
}

/**
 * The fill for `value` of `max` across an area `areaWidth` by `areaHeight`, or none. A fill at
 * least as wide as its rounded ends is a full-width element slid left under a clip, so frames
 * only move it; a narrower one is sized itself, as its ends shrink with it.
 */
export function fillGeometry(
  value: number,
  max: number,
  areaWidth: number,
  areaHeight: number,
  radius: number,
): FillGeometry | null {
  // A maximum that is not positive shows no fill rather than dividing by it.
  if (!(value > 0) || !(max > 0) || !(areaWidth > 0)) return null;
  const slid = slidGeometry(value, max, areaWidth, radius);
  const width = areaWidth + slid.shift;
  if (width >= 2 * Math.min(slid.radius, areaHeight / 2)) return slid;
  return { width, shift: 0, radius: slid.radius, clipRadius: 0 };
}

/**
 * The full-width fill slid to show `value` of a positive `max`, also where the fill is too
 * narrow for it: a run that starts narrow slides on the same line once it is wide.
 */
export function slidGeometry(
  value: number,
  max: number,
  areaWidth: number,
  radius: number,
): FillGeometry {
  const width = Math.min(areaWidth, (areaWidth * Math.max(0, value)) / max);
  const r = Math.max(0, radius);
  return { width: areaWidth, shift: width - areaWidth, radius: r, clipRadius: r };
}

/** The fill's CSS background: the default green, one colour, or two from top to bottom. */
export function fillBackground(progressColor: readonly number[] | undefined): string {
  const colors = progressColor ?? [];
  if (colors.length > 2)
    Log.e(`a level bar takes two fill colours, not ${colors.length}`, { tag: TAG });
  if (colors.length >= 2)
    return `linear-gradient(to bottom, ${cssColor(colors[0])}, ${cssColor(colors[1])})`;
  return cssColor(colors.length === 1 ? colors[0] : DEFAULT_FILL);
}

/** The eased fill's curve, 1 − (1 − t)³, as the browser's animations take it. */
const EASE_OUT_CUBIC = 'cubic-bezier(0.3333333, 1, 0.6666667, 1)';

/**
 * Writes a fill geometry onto its clip and fill elements, each property only when it changed:
 * while a wide fill runs a frame writes the transform alone, which the compositor moves.
 */
export class LevelFillLayer {
  private last: FillGeometry | null = null;
  private hidden: boolean | null = null;
  private gliding: Animation | null = null;
  /** Where the glide ends; it holds the fill there once it has. */
  private glideEnd: FillGeometry | null = null;

  constructor(
    private readonly clip: HTMLElement,
    private readonly fill: HTMLElement,
  ) {}

  /**
   * Hands the rest of a run from `from` to `to` over to the browser's animations, `elapsedMs`
   * into its `durationMs` on the eased curve, when the fill shown now and at the end differ from
   * the start by the shift alone: then frames write nothing, as even one style write costs a
   * frame its dearest part. Answers whether it did.
   */
  glide(
    now: FillGeometry | null,
    from: FillGeometry,
    to: FillGeometry | null,
    durationMs: number,
    elapsedMs: number,
  ): boolean {
    this.stopGliding();
    const slides = now !== null && to !== null && sameShape(now, from) && sameShape(to, from);
    if (!slides || typeof this.fill.animate !== 'function' || !(durationMs > 0)) return false;
    this.show(now);
    this.gliding = this.fill.animate(
      [{ transform: translate(from.shift) }, { transform: translate(to.shift) }],
      { duration: durationMs, easing: EASE_OUT_CUBIC, fill: 'forwards' },
    );
    this.gliding.currentTime = Math.min(durationMs, Math.max(0, elapsedMs));
    this.glideEnd = to;
    return true;
  }

  /**
   * Shows `geometry` at once, ending any glide; where a glide ends there already, it is left to
   * land and hold the fill, as ending it and writing the same place costs a frame two writes.
   */
  show(geometry: FillGeometry | null): void {
    const end = this.glideEnd;
    if (this.gliding && end && geometry && sameShape(geometry, end) && geometry.shift === end.shift)
      return;
    this.stopGliding();
    const hidden = geometry === null;
    if (hidden !== this.hidden) {
      this.hidden = hidden;
      this.fill.style.display = hidden ? 'none' : '';
    }
    if (!geometry) return;
    const last = this.last;
    const { style } = this.fill;
    if (last?.width !== geometry.width) style.width = `${geometry.width}px`;
    if (last?.shift !== geometry.shift) style.transform = translate(geometry.shift);
    if (last?.radius !== geometry.radius) style.borderRadius = `${geometry.radius}px`;
    if (last?.clipRadius !== geometry.clipRadius) {
      const r = geometry.clipRadius;
      this.clip.style.borderRadius = `${r}px 0 0 ${r}px`;
    }
    this.last = geometry;
  }

  /** Ends a glide: the element shows its written geometry again. */
  stopGliding(): void {
    this.gliding?.cancel();
    this.gliding = null;
    this.glideEnd = null;
  }
}

const translate = (shift: number) => `translateX(${shift}px)`;

const sameShape = (a: FillGeometry, b: FillGeometry) =>
  a.width === b.width && a.radius === b.radius && a.clipRadius === b.clipRadius;
