/** One event deal handed to a game: the event, the raw deck of its level and the tip shown after dealing. */
export class ActivityDeck {
  constructor(
    readonly eventId: string,
    readonly deck: string,
    readonly tipToast: string,
  ) {}

  /**
   * The tip of an event deal. For the puzzle event a tag "x|puzzle_3|4" becomes "3-5" (puzzle number,
   * then the zero-based piece index plus one); anything else, or a tag that does not parse, stays as it is.
   */
  static buildTipToast(type: string, tag: string): string {
    if (type !== 'unlock_puzzle') return tag;
    const parts = tag.split('|');
    if (parts.length < 3) return tag;
    const piece = parseStrictInt(parts[2]);
    const puzzle = parseStrictInt(parts[1].split('_').pop() ?? '');
    if (piece === undefined || puzzle === undefined) return tag;
    return `${puzzle}-${piece + 1}`;
  }
}

function parseStrictInt(text: string): number | undefined {
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : undefined;
}
