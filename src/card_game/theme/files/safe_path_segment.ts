import { Log } from '../../../utils/log';

/** Raised for a theme id or file name that could reach outside its directory. */
export class UnsafeThemePathError extends Error {
  constructor(readonly segment: string) {
    super(`not a safe path segment: ${JSON.stringify(segment)}`);
    this.name = 'UnsafeThemePathError';
  }
}

const MAX_LENGTH = 128;

function hasControlCharacter(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 0x20 || code === 0x7f) return true;
  }
  return false;
}

/** One name: no separators, not "." or "..", no control characters, of a sane length. */
export function isSafePathSegment(text: string): boolean {
  if (text === '' || text === '.' || text === '..' || text.length > MAX_LENGTH) return false;
  return !/[/\\]/.test(text) && !hasControlCharacter(text);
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
