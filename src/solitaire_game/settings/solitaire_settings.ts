import { CardGameSettingsMixin } from '../../card_game/card_game_settings';
import {
  readPropCount,
  writePropCount,
  type PropCountSettings,
} from '../../card_game/game_prop_counts';
import { PropertyKey } from '../../utils/property_key';
import { SettingIntData } from '../../utils/setting_data';
import { Settings } from '../../utils/settings';

const solitaire = (name: string) => new PropertyKey({ name, gp: 'Solitaire', usage: 1 });

let instance: SolitaireSettings | undefined;

/**
 * The Klondike settings object: the "Solitaire" settings beside the shared "Card" ones. The
 * prop counts are here before the game itself, so the remote prop configuration reaches them.
 */
export class SolitaireSettings extends CardGameSettingsMixin(Settings) {
  readonly hintCount = SettingIntData.declare(solitaire('hint_count'), -1);
  readonly undoCount = SettingIntData.declare(solitaire('undo_count'), -1);

  static get instance(): SolitaireSettings {
    return (instance ??= new SolitaireSettings());
  }

  private get gamePropCounts(): PropCountSettings {
    return { hint: this.hintCount, undo: this.undoCount };
  }

  /** The Klondike game's own count of "hint" or "undo"; -1 (no limit) for any other prop. */
  getGameProp(name: string): number {
    return readPropCount(this.gamePropCounts, name);
  }

  /** Sets the Klondike count of "hint" or "undo", or clears it to -1 without a value. */
  updateGameProp(name: string, value?: number): boolean {
    return writePropCount(this.gamePropCounts, name, value);
  }
}
