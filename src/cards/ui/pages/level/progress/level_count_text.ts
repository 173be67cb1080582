/** The count the bar shows for a value of a maximum: the value rounded. */
export function countText(value: number, max: number): string {
  return `${Math.round(value)} / ${max}`;
}

/**
 * The count as the text of one text node in an element. A canvas pays for its first drawing
 * call in every frame it is drawn in, and a running fill changes the count in many frames; a
 * text node's data costs far less, and less than replacing the element's text, which makes a
 * new node each time.
 */
export class LevelCountText {
  private shown: string | null = null;
  private readonly text: Text;

  constructor(element: HTMLElement) {
    this.text = element.ownerDocument.createTextNode('');
    element.replaceChildren(this.text);
  }

  /** Writes the text only when it changed. */
  show(text: string): void {
    if (text === this.shown) return;
    this.shown = text;
    this.text.data = text;
  }
}
