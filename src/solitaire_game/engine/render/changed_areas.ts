import { meets, widen, type PaintArea } from '../../../platform/game_loop/game';

/**
 * The areas a frame's changed cards mark, merged as they come in: cards that fly or slide
 * together meet, so the loop is handed a few areas instead of one or two for each card. The
 * loop merges what still meets after that.
 */
export class ChangedAreas {
  /** Kept between frames, so a frame allocates only when it has more areas than any before. */
  private readonly areas: PaintArea[] = [];
  private count = 0;

  readonly add = (area: Readonly<PaintArea>): void => {
    const areas = this.areas;
    for (let i = 0; i < this.count; i++) {
      if (meets(areas[i], area)) {
        widen(areas[i], area);
        return;
      }
    }
    const slot = areas[this.count];
    if (slot === undefined) areas.push({ ...area });
    else Object.assign(slot, area);
    this.count++;
  };

  /** Hands every area to `mark` and starts afresh. */
  flush(mark: (area: Readonly<PaintArea>) => void): void {
    for (let i = 0; i < this.count; i++) mark(this.areas[i]);
    this.count = 0;
  }
}
