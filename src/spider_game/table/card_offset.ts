// How far apart a tableau pile's cards lie: the default steps when the pile fits above the
// bar's centre line, else squeezed in stages (face-down cards, then face-up cards outside the
// movable run, then the run itself, then every face-up card alike).

export interface CardOffset {
  /** The step after a face-down card. */
  readonly faceDownOffset: number;
  /** The step after a face-up card outside the movable run. */
  readonly faceUpOffset: number;
  /** The step after a card of the movable run. */
  readonly canDragOffset: number;
  /** The default steps did not fit. */
  readonly compressed: boolean;
}

export interface CardOffsetInput {
  /** From the pile's top edge to the bar's centre line. */
  readonly avail: number;
  readonly cardHeight: number;
  /** Default steps as fractions of the card height. */
  readonly faceDownPercent: number;
  readonly faceUpPercent: number;
  /** The smallest steps as fractions of the default steps. */
  readonly faceDownMinPercent: number;
  readonly faceUpMinPercent: number;
  /** Face-down cards (a). */
  readonly faceDown: number;
  /** Face-up cards outside the movable run (nf). */
  readonly faceUpFixed: number;
  /** Cards of the movable run (c). */
  readonly movable: number;
}

export function calculateCardOffset(input: CardOffsetInput): CardOffset {
  const { avail, cardHeight: H, faceDown: a, faceUpFixed: nf, movable: c } = input;
  const o = H * input.faceDownPercent;
  const h = H * input.faceUpPercent;
  const oMin = o * input.faceDownMinPercent;
  const hMin = h * input.faceUpMinPercent;
  const F = nf + c;

  if (h * (F - 1) + H + o * a <= avail) {
    return { faceDownOffset: o, faceUpOffset: h, canDragOffset: h, compressed: false };
  }
  if (a > 0) {
    const total = h * (F - 1) + H + oMin * a;
    if (total <= avail) {
      const faceDownOffset = total === avail ? oMin : (avail - h * (F - 1) - H) / a;
      return { faceDownOffset, faceUpOffset: h, canDragOffset: h, compressed: true };
    }
  }
  if (nf > 0) {
    const total = h * (c - 1) + H + hMin * nf + oMin * a;
    if (total <= avail) {
      const faceUpOffset = total === avail ? hMin : (avail - h * (c - 1) - H - oMin * a) / nf;
      return { faceDownOffset: oMin, faceUpOffset, canDragOffset: h, compressed: true };
    }
  }
  const total = hMin * (c - 1) + H + hMin * nf + oMin * a;
  if (total <= avail) {
    // A run of one card fails here only when stage 2 or 3 failed with the same total.
    const canDragOffset = total === avail ? hMin : (avail - H - hMin * nf - oMin * a) / (c - 1);
    return { faceDownOffset: oMin, faceUpOffset: hMin, canDragOffset, compressed: true };
  }
  // With one face-up card the shared step would only follow the top card.
  const shared = F > 1 ? (avail - H - oMin * a) / (F - 1) : hMin;
  return { faceDownOffset: oMin, faceUpOffset: shared, canDragOffset: shared, compressed: true };
}
