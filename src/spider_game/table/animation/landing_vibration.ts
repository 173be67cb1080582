// Vibrations of a completed run landing on its foundation, Ace first, King last: the first
// landing vibrates, then every `vibGaps`-th; the King always gives exactly one king shake.
import { CardVibrate } from '../../../card_game/card_vibrate';
import type { VibrateLevelConfig } from '../../../card_game/config/game_configs';

export interface LandingVibrator {
  vibrateUse(): void;
  vibrateByType(type: string): void;
}

export class LandingVibration {
  private counter: number;

  constructor(
    private readonly config: () => VibrateLevelConfig,
    private readonly vibrator: LandingVibrator = CardVibrate,
  ) {
    this.counter = config().vibGaps;
  }

  shakeKing(): void {
    this.vibrator.vibrateByType(this.config().kVibType);
  }

  land(isKing: boolean): void {
    const gaps = this.config().vibGaps;
    let shook = false;
    if (this.counter === gaps) {
      if (isKing) {
        this.shakeKing();
        shook = true;
      } else this.vibrator.vibrateUse();
    }
    const was = this.counter;
    this.counter--;
    if (was === 1 || this.counter < 0) this.counter = gaps;
    if (isKing && !shook) this.shakeKing();
  }
}
