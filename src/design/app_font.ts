// The table's own typeface, Libre Franklin (SIL Open Font License 1.1, shipped from the
// @fontsource/libre-franklin package): its faces are declared under the family the table's
// texts ask for, and the page waits for them before the first frame, for a while at most.
import unicodeRanges from '@fontsource/libre-franklin/unicode.json';
import { Log } from '../../utils/log';
import { TABLE_FONT } from '../layout/metrics_support';

const TAG = 'TableFont';
/** Long enough for the app's own files; past it the table draws in the fallback and swaps later. */
export const TABLE_FONT_TIMEOUT_MS = 3000;

/** The weights the table's texts use. */
export const TABLE_FONT_WEIGHTS = [500, 600, 700, 800] as const;

const FILES = import.meta.glob<string>(
  '/node_modules/@fontsource/libre-franklin/files/libre-franklin-{latin,latin-ext,cyrillic,cyrillic-ext,vietnamese}-{500,600,700,800}-normal.woff2',
  { query: '?url', import: 'default', eager: true },
);
const FILE_NAME = /libre-franklin-([a-z-]+)-(\d+)-normal\.woff2$/;

export interface TableFace {
  readonly url: string;
  readonly weight: number;
  readonly unicodeRange: string;
}

/** One face per script subset and weight. */
export function tableFaces(): TableFace[] {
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

function declare(host: FontHost): void {
  if (declared.has(host.fonts)) return;
  declared.add(host.fonts);
  for (const face of tableFaces()) {
    host.fonts.add(
      host.createFace(TABLE_FONT, `url("${face.url}") format("woff2")`, {
        weight: String(face.weight),
        style: 'normal',
        unicodeRange: face.unicodeRange,
      }),
    );
  }
}

/**
 * Declares the table's faces and waits until each weight has loaded, or `timeoutMs` has passed:
 * true when loaded. Never rejects; on a failure or a timeout the table draws in the fallback.
 */
export async function loadTableFont(
  timeoutMs = TABLE_FONT_TIMEOUT_MS,
  host: FontHost | null = documentHost(),
): Promise<boolean> {
  if (host === null) {
    Log.w('no font set here; the table draws in the fallback font', { tag: TAG });
    return false;
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<'timeout'>((resolve) => {
    timer = setTimeout(() => resolve('timeout'), timeoutMs);
  });
  try {
    declare(host);
    const loads = Promise.all(
      TABLE_FONT_WEIGHTS.map((weight) => host.fonts.load(`${weight} 16px "${TABLE_FONT}"`)),
    );
    const result = await Promise.race([loads, timeout]);
    if (result === 'timeout') {
      Log.w(`the table font did not load in ${timeoutMs} ms; drawing in the fallback`, {
        tag: TAG,
      });
      return false;
    }
    const missing = TABLE_FONT_WEIGHTS.filter((_, i) => result[i].length === 0);
    if (missing.length > 0) {
      Log.w(`no table font face for weight ${missing.join(', ')}`, { tag: TAG });
      return false;
    }
    return true;
  } catch (error) {
    Log.w('the table font could not load; drawing in the fallback', { tag: TAG, error });
    return false;
  } finally {
    clearTimeout(timer);
  }
}
