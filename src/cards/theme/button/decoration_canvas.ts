import type { RectLike } from '../../../platform/game_loop/canvas';
import type { Color } from '../../../design/theme/tovu_theme_data';

/** A solid colour, or a vertical gradient from the rectangle's top centre to its bottom centre. */
export type Fill =
  { readonly color: Color } | { readonly gradient: readonly [top: Color, bottom: Color] };

/** The drawing the button decorations need. */
export interface DecorationCanvas {
  fillRRect(rect: RectLike, radius: number, fill: Fill): void;
}

export interface RecordedRRect {
  readonly rect: RectLike;
  readonly radius: number;
  readonly fill: Fill;
}

/** Keeps the fills in order; the decorated box draws them later. */
export class DecorationRecorder implements DecorationCanvas {
  readonly fills: RecordedRRect[] = [];

  fillRRect(rect: RectLike, radius: number, fill: Fill): void {
    this.fills.push({ rect: { ...rect }, radius, fill });
  }
}
