import { map, type Observable } from 'rxjs';
import { Log } from '../../../utils/log';
import { CardGameSettings } from '../../card_game_settings';
import {
  BackgroundTheme,
  CardBackTheme,
  CardFaceTheme,
  type BaseTheme,
  type JsonObject,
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

interface StoredItem {
  toJson(): JsonObject;
}

type ModelClass<T> = (abstract new (...args: never[]) => T) & {
  fromJson(json: JsonObject): T;
};

/** Takes a stored item as the model class, reading it through its JSON when it is another one. */
function asModel<T extends BaseTheme>(value: StoredItem | null, model: ModelClass<T>): T | null {
  if (value === null || value instanceof model) return value;
  try {
    return model.fromJson(value.toJson());
  } catch (error) {
    Log.w(`stored theme item refused: ${String(error)}`, { error });
    return null;
  }
}

function adapt<T extends BaseTheme>(
  setting: { get(): StoredItem | null; observe(): Observable<StoredItem | null> },
  model: ModelClass<T>,
): ThemeSetting<T> {
  return {
    get: () => asModel(setting.get(), model),
    observe: () => setting.observe().pipe(map((value) => asModel(value, model))),
  };
}

/** The theme settings of the shared card settings. */
export function cardGameThemeSettings(
  settings: CardGameSettings = CardGameSettings.instance,
): ThemeSettings {
  return {
    cardFaceDefault: () => settings.cardFaceDefault.get(),
    background: adapt(settings.selectedBgTheme, BackgroundTheme),
    cardFace: adapt(settings.selectedCfTheme, CardFaceTheme),
    cardBack: adapt(settings.selectedCbTheme, CardBackTheme),
  };
}
