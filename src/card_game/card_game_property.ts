import { AppProperty } from '../utils/app_property';
import { PropertyKey } from '../utils/property_key';

/** Card values kept straight in the property store, outside the declared settings. */
export class CardGameProperty {
  /** Game key of the game page opened last: "spider" or "klondike". */
  static readonly lastGame = new PropertyKey({ name: 'last_game', gp: 'Card' });
  /** The vibration setting was initialised from the remote value once. */
  static readonly firstInitVibration = new PropertyKey({
    name: 'first_init_vibration',
    gp: 'Card',
    tag: 'Game',
  });

  static getLastGame(): Promise<string> {
    return AppProperty.getInstance().getString(CardGameProperty.lastGame, '');
  }

  static setLastGame(game: string): Promise<boolean> {
    return AppProperty.getInstance().setString(CardGameProperty.lastGame, game);
  }

  static getVibrationFirstInit(): Promise<boolean> {
    return AppProperty.getInstance().getBool(CardGameProperty.firstInitVibration, false);
  }

  static setVibrationFirstInit(): Promise<boolean> {
    return AppProperty.getInstance().setBool(CardGameProperty.firstInitVibration, true);
  }
}
