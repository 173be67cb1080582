/** The count the bar shows for a value of a maximum: the value rounded. */
export function countText(value: number, max: number): string {
  return `${Math.round(value)} / ${max}`;
}

/**
 * The count as an element's text. A canvas pays for its first drawing call in every frame it is
 * drawn in, and a running fill changes the count in many frames; a text change costs far less.
 */
export class LevelCountText {
  private shown: string | null = null;

  constructor(private readonly element: HTMLElement) {}

  /** Writes the text only when it changed. */
  show(text: string): void {
    if (text === this.shown) return;
    this.shown = text;
    this.element.textContent = text;
  }
}
