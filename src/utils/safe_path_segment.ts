// Downloaded names become file and directory names, so each must be one plain segment.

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
