import type { AnimationItem, LottiePlayer as LottieWeb } from 'lottie-web';
import { Log } from '../../utils/log';
import { nextTask } from '../../utils/next_task';
import { keepKeyframeCaches } from './keyframe_caches';
import type { LottieComposition } from './lottie_composition';
import type { LottiePlayer } from './lottie_player';

const TAG = 'LottieWebPlayer';

let shared: Promise<LottieWeb> | undefined;

/** The light SVG build, which evaluates no expressions; fetched on first use, off the first frame. */
function loadLottieWeb(): Promise<LottieWeb> {
  shared ??= import('lottie-web/build/player/lottie_light').then(
    (module) => module.default,
    (error: unknown) => {
      // A failed fetch is tried again by the next animation.
      shared = undefined;
      throw error;
    },
  );
  return shared;
}

/** Settled once the library's code has run over a first, reduced drawing. */
let warmed: Promise<void> | undefined;

/**
 * The library's first drawing runs cold code (compiled as it goes), several times dearer than
 * later ones: so the first file is first drawn reduced, with no layer (the animation and its
 * renderer), then its first layer without its shapes, then with them, each in a task of its
 * own, and dropped. What fails here fails again, and is reported, in the real build.
 */
async function warmUp(lottie: LottieWeb, data: Record<string, unknown>): Promise<void> {
  const first = Array.isArray(data.layers) ? (data.layers as unknown[])[0] : undefined;
  if (!isRecord(first)) return;
  // Alone, the layer has no parent to follow.
  const { parent: _parent, ...alone } = first;
  for (const layers of [[], [{ ...alone, shapes: [] }], [alone]]) {
    // The library writes into what it reads.
    const animationData = { ...data, layers: structuredClone(layers) };
    await nextTask();
    try {
      const container = document.createElement('div');
      lottie
        .loadAnimation({ container, renderer: 'svg', autoplay: false, animationData })
        .destroy();
    } catch {
      // The real build fails the same way, and reports it.
    }
  }
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** Layers built in one task: the library builds all of a file's layers at once. */
const LAYERS_PER_PIECE = 3;

/** A layer that draws the same over other layers or alone: no parent, no matte, no blend. */
const drawsOnItsOwn = (layer: unknown): boolean =>
  isRecord(layer) &&
  layer.parent === undefined &&
  layer.tt === undefined &&
  layer.td === undefined &&
  layer.tp === undefined &&
  (layer.bm ?? 0) === 0;

/**
 * The file's drawing in pieces of a few layers, top piece first, when every layer draws on its
 * own: stacked, the pieces draw as the file does, and each is built in a task of its own, where
 * the whole file of many layers would be one long task on a slow phone. Else the file, whole.
 * Each piece is its own copy, the file's only one: the library writes into what it reads,
 * assets too.
 */
export function drawingPieces(data: Record<string, unknown>): Record<string, unknown>[] {
  const layers = Array.isArray(data.layers) ? (data.layers as unknown[]) : [];
  if (layers.length <= LAYERS_PER_PIECE || !layers.every(drawsOnItsOwn)) {
    return [structuredClone(data)];
  }
  const pieces: Record<string, unknown>[] = [];
  for (let at = 0; at < layers.length; at += LAYERS_PER_PIECE) {
    pieces.push(structuredClone({ ...data, layers: layers.slice(at, at + LAYERS_PER_PIECE) }));
  }
  return pieces;
}

/**
 * The file with each image a loader replaced embedded in place of the file's own; the rest is
 * the file's, not a copy.
 */
function withLoadedImages(composition: LottieComposition): Record<string, unknown> {
  const data = composition.data;
  const replaced = new Map<string, string>();
  for (const image of composition.images) {
    if (image.loadedImage !== undefined) replaced.set(image.id, image.loadedImage);
  }
  if (replaced.size === 0 || !Array.isArray(data.assets)) return data;
  const assets = data.assets.map((asset: unknown) => {
    if (!isRecord(asset) || typeof asset.p !== 'string') return asset;
    const image = replaced.get(String(asset.id ?? ''));
    return image === undefined ? asset : { ...asset, u: '', p: image, e: 1 };
  });
  return { ...data, assets };
}

/**
 * The file as the player is to read it: a copy, since lottie-web writes into what it is given,
 * with each image a loader replaced embedded in place of the file's own.
 */
export function playableData(composition: LottieComposition): Record<string, unknown> {
  return structuredClone(withLoadedImages(composition));
}

/**
 * Draws with lottie-web's SVG renderer. Until the library has arrived only the frame is kept; a
 * file the library cannot draw is logged and leaves the container empty.
 */
export class LottieWebPlayer implements LottiePlayer {
  private animations: AnimationItem[] = [];
  /** Boxes of a drawing in pieces, hidden until the last piece is built and drawn. */
  private hidden: HTMLElement[] = [];
  private built = false;
  private frame: number;
  /** The file's frame drawn last, counted from its first. */
  private drawn: number | null = null;
  private finished = false;

  constructor(
    private readonly container: HTMLElement,
    private readonly composition: LottieComposition,
    load: () => Promise<LottieWeb> = loadLottieWeb,
  ) {
    this.frame = composition.inPoint;
    load().then(
      // Building the drawing is a long task on a slow phone: a task of its own, not a part of
      // the one that made the player (a screen's first build).
      (lottie) => {
        // The library's code has just run, a long task of its own: the file is read after it.
        warmed ??= nextTask().then(() => warmUp(lottie, playableData(composition)));
        void warmed.then(nextTask).then(() => this.start(lottie));
      },
      (error: unknown) => this.fail('cannot load the player', error),
    );
  }

  goToAndStop(frame: number): void {
    this.frame = frame;
    this.show();
  }

  destroy(): void {
    this.finished = true;
    this.release();
  }

  private async start(lottie: LottieWeb): Promise<void> {
    const pieces = drawingPieces(withLoadedImages(this.composition));
    for (const [index, animationData] of pieces.entries()) {
      if (index > 0) await nextTask();
      if (this.finished) return;
      try {
        const box = pieces.length === 1 ? this.container : this.pieceBox();
        const animation = lottie.loadAnimation({
          container: box,
          renderer: 'svg',
          autoplay: false,
          loop: false,
          animationData,
        });
        keepKeyframeCaches(animation);
        this.animations.push(animation);
        // Damaged layers surface while drawing, as events rather than throws.
        animation.addEventListener('error', (error) => this.fail('cannot draw', error));
      } catch (error) {
        this.fail('cannot read the animation', error);
        return;
      }
    }
    this.built = true;
    // The frame of the moment is drawn in a task of its own: at once, it would lengthen the
    // build's long task by a drawing. Drawn even when it is the one the build showed, since a
    // damaged layer reports only to a drawing after the listener is on.
    await nextTask();
    this.show();
  }

  /** A box over the container for the next piece down, below the pieces built before it. */
  private pieceBox(): HTMLElement {
    const box = document.createElement('div');
    box.style.cssText = 'position:absolute;inset:0;visibility:hidden';
    // The boxes stack over the container's own box.
    if (!this.container.style.position) this.container.style.position = 'relative';
    this.container.prepend(box);
    this.hidden.push(box);
    return box;
  }

  private show(): void {
    if (!this.built || this.finished) return;
    // A file plays at its own frame rate, each tick showing its nearest frame: a tick that
    // comes to the same frame draws nothing, where an in-between drawing would cost as much as
    // a frame of the file. lottie-web counts frames from the file's first one.
    const frame = Math.round(this.frame - this.composition.inPoint);
    if (frame === this.drawn) return;
    this.drawn = frame;
    for (const animation of this.animations) animation.goToAndStop(frame, true);
    for (const box of this.hidden.splice(0)) box.style.visibility = '';
  }

  private fail(what: string, error: unknown): void {
    if (this.finished) return;
    Log.e(`${what}: ${String(error)}`, { tag: TAG, error });
    this.finished = true;
    this.release();
  }

  private release(): void {
    for (const animation of this.animations.splice(0)) animation.destroy();
    this.hidden = [];
    // Not every DOM clears the container on destroy; a half-built drawing must not stay.
    this.container.replaceChildren();
  }
}
