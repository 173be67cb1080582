import { Log } from '../../../utils/log';
import { isSafePathSegment } from '../../../utils/safe_path_segment';

/** Raised for a theme id or file name that could reach outside its directory. */
export class UnsafeThemePathError extends Error {
  constructor(readonly segment: string) {
    super(`not a safe path segment: ${JSON.stringify(segment)}`);
    this.name = 'UnsafeThemePathError';
  }
}

/**
 * Catalogue ids and names become directory and file names, so each must be a single safe
 * segment; anything else is refused rather than cleaned up.
 */
export function requireSafePathSegment(text: string): string {
  if (!isSafePathSegment(text)) throw new UnsafeThemePathError(text);
  return text;
}

/** Whether a catalogue item's uuid may name its directories; a refused one is logged. */
export function isSafeThemeUuid(uuid: string): boolean {
  if (isSafePathSegment(uuid)) return true;
  Log.e(`theme item refused: uuid ${JSON.stringify(uuid)} is not a safe file name`);
  return false;
}
