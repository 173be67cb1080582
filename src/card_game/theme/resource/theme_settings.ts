import type { Observable } from 'rxjs';
import { CardGameSettings } from '../../card_game_settings';
import type {
  BackgroundTheme,
  BaseTheme,
  CardBackTheme,
  CardFaceTheme,
} from '../model/theme_models';

/** One stored selection: none means the built-in item. */
export interface ThemeSetting<T extends BaseTheme> {
  get(): T | null;
  /** The current value first, then every change. */
  observe(): Observable<T | null>;
}

/** The card settings the theme resources read. */
export interface ThemeSettings {
  /** "Card@card_face_default": 1 makes the big built-in face the default. */
  cardFaceDefault(): number;
  readonly background: ThemeSetting<BackgroundTheme>;
  readonly cardFace: ThemeSetting<CardFaceTheme>;
  readonly cardBack: ThemeSetting<CardBackTheme>;
}

/** The theme settings of the shared card settings. */
export function cardGameThemeSettings(
  settings: CardGameSettings = CardGameSettings.instance,
): ThemeSettings {
  return {
    cardFaceDefault: () => settings.cardFaceDefault.get(),
    background: settings.selectedBgTheme,
    cardFace: settings.selectedCfTheme,
    cardBack: settings.selectedCbTheme,
  };
}
