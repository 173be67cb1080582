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
