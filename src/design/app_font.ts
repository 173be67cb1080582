// The app's typeface, Libre Franklin (SIL Open Font License 1.1, shipped from the
// @fontsource/libre-franklin package): its faces are declared once as the app starts, under the
// family every screen and table asks for; a canvas waits for them before drawing its texts, for
// a while at most. The document's own texts and controls take them from the page's style.
import unicodeRanges from '@fontsource/libre-franklin/unicode.json';
import { Log } from '../utils/log';

/** The family of every text of the app. */
export const APP_FONT = 'LibreFranklin';

const TAG = 'AppFont';
/** Long enough for the app's own files; past it a canvas draws in the fallback and swaps later. */
export const APP_FONT_TIMEOUT_MS = 3000;

/** The weights the app's texts use. */
export const APP_FONT_WEIGHTS = [500, 600, 700, 800] as const;

const FILES = import.meta.glob<string>(
  '/node_modules/@fontsource/libre-franklin/files/libre-franklin-{latin,latin-ext,cyrillic,cyrillic-ext,vietnamese}-{500,600,700,800}-normal.woff2',
  { query: '?url', import: 'default', eager: true },
);
const FILE_NAME = /libre-franklin-([a-z-]+)-(\d+)-normal\.woff2$/;

export interface AppFace {
  readonly url: string;
  readonly weight: number;
  readonly unicodeRange: string;
}

/** One face per script subset and weight. */
export function appFaces(): AppFace[] {
  const ranges = unicodeRanges as Record<string, string>;
  return Object.entries(FILES).flatMap(([path, url]) => {
    const [, subset, weight] = FILE_NAME.exec(path) ?? [];
    const unicodeRange = subset === undefined ? undefined : ranges[subset];
    return unicodeRange === undefined ? [] : [{ url, weight: Number(weight), unicodeRange }];
  });
}

/** Where faces are declared and loaded: the document's font set in a browser. */
export interface FontHost {
  readonly fonts: Pick<FontFaceSet, 'add' | 'load'>;
  createFace(family: string, source: string, descriptors: FontFaceDescriptors): FontFace;
}

function documentHost(): FontHost | null {
  if (typeof document === 'undefined' || !document.fonts || typeof FontFace === 'undefined') {
    return null;
  }
  return {
    fonts: document.fonts,
    createFace: (family, source, descriptors) => new FontFace(family, source, descriptors),
  };
}

const declared = new WeakSet<object>();

/**
 * Adds the app's faces to the font set, once: the browser fetches a face's file when a text
 * first needs it.
 */
export function declareAppFont(host: FontHost | null = documentHost()): void {
  if (host === null || declared.has(host.fonts)) return;
  declared.add(host.fonts);
  for (const face of appFaces()) {
    host.fonts.add(
      host.createFace(APP_FONT, `url("${face.url}") format("woff2")`, {
        weight: String(face.weight),
        style: 'normal',
        unicodeRange: face.unicodeRange,
      }),
    );
  }
}

/**
 * Waits until each weight of the app's faces has loaded (declaring them if the start has not),
 * or `timeoutMs` has passed: true when loaded. Never rejects; on a failure or a timeout a canvas
 * draws in the fallback.
 */
export async function loadAppFont(
  timeoutMs = APP_FONT_TIMEOUT_MS,
  host: FontHost | null = documentHost(),
): Promise<boolean> {
  if (host === null) {
    Log.w('no font set here; texts are drawn in the fallback font', { tag: TAG });
    return false;
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<'timeout'>((resolve) => {
    timer = setTimeout(() => resolve('timeout'), timeoutMs);
  });
  try {
    declareAppFont(host);
    const loads = Promise.all(
      APP_FONT_WEIGHTS.map((weight) => host.fonts.load(`${weight} 16px "${APP_FONT}"`)),
    );
    const result = await Promise.race([loads, timeout]);
    if (result === 'timeout') {
      Log.w(`the app font did not load in ${timeoutMs} ms; drawing in the fallback`, {
        tag: TAG,
      });
      return false;
    }
    const missing = APP_FONT_WEIGHTS.filter((_, i) => result[i].length === 0);
    if (missing.length > 0) {
      Log.w(`no app font face for weight ${missing.join(', ')}`, { tag: TAG });
      return false;
    }
    return true;
  } catch (error) {
    Log.w('the app font could not load; drawing in the fallback', { tag: TAG, error });
    return false;
  } finally {
    clearTimeout(timer);
  }
}
