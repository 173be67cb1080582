// The app's typeface: its faces are declared once for the whole app by the start's style sheet
// (app_font.css), and the document's texts and controls take it from the page's style. A canvas
// waits for it before drawing its texts, for a while at most.
import { Log } from '../utils/log';

/** The family of every text of the app. */
export const APP_FONT = 'LibreFranklin';

const TAG = 'AppFont';
/** Long enough for the app's own files; past it a canvas draws in the fallback and swaps later. */
export const APP_FONT_TIMEOUT_MS = 3000;

/** The weights the app's texts use, each a face of the style sheet. */
export const APP_FONT_WEIGHTS = [500, 600, 700, 800] as const;

/** Where the faces are loaded: the document's font set in a browser. */
export type FontHost = Pick<FontFaceSet, 'load'>;

const documentFonts = (): FontHost | null =>
  typeof document === 'undefined' || !document.fonts ? null : document.fonts;

/**
 * Waits until each weight of the app's face has loaded, or `timeoutMs` has passed: true when
 * loaded. Never rejects; on a failure or a timeout a canvas draws in the fallback.
 */
export async function loadAppFont(
  timeoutMs = APP_FONT_TIMEOUT_MS,
  fonts: FontHost | null = documentFonts(),
): Promise<boolean> {
  if (fonts === null) {
    Log.w('no font set here; texts are drawn in the fallback font', { tag: TAG });
    return false;
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<'timeout'>((resolve) => {
    timer = setTimeout(() => resolve('timeout'), timeoutMs);
  });
  try {
    const loads = Promise.all(
      APP_FONT_WEIGHTS.map((weight) => fonts.load(`${weight} 16px "${APP_FONT}"`)),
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
