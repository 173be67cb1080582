/** One step of the how-to-play dialog: a picture asset and its text. */
export class HowToPlayItem {
  constructor(
    readonly asset: string,
    readonly text: string,
  ) {}
}

/**
 * The how-to-play dialog's model. `from` is where it was asked for ("settings" or "tutorial"),
 * `game` the game key.
 */
export class HowToPlayBundle {
  readonly items: readonly HowToPlayItem[];

  constructor(
    items: readonly HowToPlayItem[],
    readonly from: string,
    readonly game: string,
  ) {
    this.items = Object.freeze([...items]);
  }
}

/** A game's pages in step order: text n over the picture "how_to_play_<n>.png" of its images. */
export function howToPlayPages(
  images: string,
  steps: readonly string[],
  from: string,
  game: string,
): HowToPlayBundle {
  const items = steps.map(
    (text, i) => new HowToPlayItem(`${images}how_to_play_${i + 1}.png`, text),
  );
  return new HowToPlayBundle(items, from, game);
}
