// Reading a stored deck's ";"-joined card codes in place: an import checks thousands of decks on
// the main thread, so the string is neither split nor matched.
const SEPARATOR = 0x3b; // ';'
const DIGIT_0 = 0x30;
const DIGIT_9 = 0x39;

/** How many codes the deck holds. */
export function cardCodeCount(deck: string): number {
  let count = 1;
  for (let i = 0; i < deck.length; i++) if (deck.charCodeAt(i) === SEPARATOR) count++;
  return count;
}

/**
 * Hands `check` each code's place [start, end) and value (-1 when a character is no digit), in
 * order; the first problem it answers ends the reading and is answered, else null.
 */
export function readCardCodes(
  deck: string,
  check: (value: number, start: number, end: number) => string | null,
): string | null {
  let start = 0;
  let value = 0;
  for (let i = 0; i <= deck.length; i++) {
    const c = i < deck.length ? deck.charCodeAt(i) : SEPARATOR;
    if (c !== SEPARATOR) {
      value = c >= DIGIT_0 && c <= DIGIT_9 && value >= 0 ? value * 10 + c - DIGIT_0 : -1;
      continue;
    }
    const problem = check(value, start, i);
    if (problem !== null) return problem;
    start = i + 1;
    value = 0;
  }
  return null;
}
