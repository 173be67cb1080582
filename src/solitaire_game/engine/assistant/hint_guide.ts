// Keeps one hint on the table at a time: a new one waits until the shown one has run its time
// or a touch ended it.
import { Log } from '../../../utils/log';
import type { Movement } from '../records/movement';
import type { HintShower } from './play_aids';

/** Seconds a hint stays on the table. */
const HINT_SECONDS = 1.5;

export class HintGuide implements HintShower {
  private remaining = 0;

  get isShowing(): boolean {
    return this.remaining > 0;
  }

  startHint(movements: readonly Movement[]): boolean {
    if (this.isShowing) return false;
    Log.d(`hint ${movements.map((movement) => movement.toString()).join(' ')}`);
    this.remaining = HINT_SECONDS;
    return true;
  }

  update(dt: number): void {
    this.remaining = Math.max(0, this.remaining - dt);
  }

  stop(): void {
    this.remaining = 0;
  }
}
