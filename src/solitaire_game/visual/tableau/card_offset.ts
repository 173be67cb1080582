// The vertical steps of one tableau column: the layout's steps while the column ends above the
// squeeze line, else its face-down steps shrink first (to their minimum), then its face-up ones.

export interface CardOffset {
  /** The step below a face-down card. */
  readonly faceDownVertical: number;
  /** The step below a face-up card. */
  readonly faceUpVertical: number;
  /** The steps were squeezed to fit. */
  readonly isShrunk: boolean;
}

export interface CardOffsetInput {
  /** "Solitaire@auto_pile_shrink". */
  readonly autoShrink: boolean;
  readonly faceDownVertical: number;
  readonly faceUpVertical: number;
  readonly faceDownMinVertical: number;
  /** Where a column should end: the layout's squeeze line. */
  readonly limit: number;
  /** The column's top. */
  readonly top: number;
  /** Cards that end face down, and face up. */
  readonly faceDown: number;
  readonly faceUp: number;
}

export function calculateCardOffset(input: CardOffsetInput): CardOffset {
  const { faceDownVertical: fd, faceUpVertical: fu, faceDownMinVertical: minFd } = input;
  const { limit, top, faceDown: d, faceUp: u } = input;
  const plain = { faceDownVertical: fd, faceUpVertical: fu, isShrunk: false };
  if (!input.autoShrink) return plain;
  const end = top + d * fd + u * fu;
  if (end < limit) return plain;
  // Without face-up cards only the face-down step can give; without face-down cards it has none.
  if (d > 0 && (u === 0 || top + d * minFd + u * fu < limit)) {
    return { faceDownVertical: fd - (end - limit) / d, faceUpVertical: fu, isShrunk: true };
  }
  if (u === 0) return plain;
  return {
    faceDownVertical: minFd,
    faceUpVertical: fu - (end - limit - d * minFd) / u,
    isShrunk: true,
  };
}
