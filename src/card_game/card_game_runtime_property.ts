import { PropertyKey } from '../utils/property_key';
import { RuntimeProperty } from '../utils/runtime_property';

/** The card games' per-run flags in the runtime property store. */
export class CardGameRuntimeProperty {
  static readonly calculateWinningStreakKey = new PropertyKey({
    name: 'calculate_winning_streak',
    gp: 'Card',
    tag: 'Game',
  });

  /** Whether the win just stored may count toward winning-streak stars. */
  static get calculateWinningStreak(): boolean {
    return RuntimeProperty.instance.getBool(
      CardGameRuntimeProperty.calculateWinningStreakKey,
      true,
    );
  }

  static set calculateWinningStreak(value: boolean) {
    RuntimeProperty.instance.setBool(CardGameRuntimeProperty.calculateWinningStreakKey, value);
  }
}
