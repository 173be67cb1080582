/** An image the animation file refers to; a loader may put another picture in its place. */
export interface LottieImageAsset {
  readonly id: string;
  readonly width: number;
  readonly height: number;
  /** Folder and file name as the file gives them. */
  readonly directory: string;
  readonly fileName: string;
  /** The picture that replaces the file's own, once a loader has supplied it. */
  loadedImage?: string;
}

/** What the kit reads of a Lottie file: its timing, its size and its image table. */
export interface LottieComposition {
  readonly frameRate: number;
  readonly inPoint: number;
  readonly outPoint: number;
  readonly width: number;
  readonly height: number;
  readonly images: readonly LottieImageAsset[];
  /** The parsed file, handed to the player as it is. */
  readonly data: Record<string, unknown>;
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

const finite = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** Reads a file's header; refuses anything that is not a playable animation. */
export function parseLottieComposition(text: string): LottieComposition {
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch (error) {
    throw new Error(`not JSON: ${(error as Error).message}`, { cause: error });
  }
  if (!isRecord(data)) throw new Error('not an animation object');
  const { fr, ip, op, w, h, assets } = data;
  if (!finite(fr) || fr <= 0) throw new Error(`bad frame rate ${String(fr)}`);
  if (!finite(ip) || !finite(op) || op <= ip)
    throw new Error(`bad frames ${String(ip)}..${String(op)}`);
  if (!finite(w) || !finite(h) || w <= 0 || h <= 0)
    throw new Error(`bad size ${String(w)}x${String(h)}`);
  if (assets !== undefined && !Array.isArray(assets)) throw new Error('assets is not a list');
  const images: LottieImageAsset[] = [];
  for (const asset of assets ?? []) {
    // Image assets carry a file name; precompositions carry layers instead.
    if (!isRecord(asset) || typeof asset.p !== 'string' || 'layers' in asset) continue;
    images.push({
      id: String(asset.id ?? ''),
      width: finite(asset.w) ? asset.w : 0,
      height: finite(asset.h) ? asset.h : 0,
      directory: typeof asset.u === 'string' ? asset.u : '',
      fileName: asset.p,
    });
  }
  return { frameRate: fr, inPoint: ip, outPoint: op, width: w, height: h, images, data };
}

/** The frame a controller value (0..1) selects. */
export function frameAt(c: LottieComposition, value: number): number {
  return c.inPoint + value * (c.outPoint - c.inPoint);
}
