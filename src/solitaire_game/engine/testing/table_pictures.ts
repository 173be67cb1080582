// Stand-in pictures for the table tests: named pictures that decode nothing, so a recording
// canvas shows which one was drawn.
import type { CardFaceTheme } from '../../../card_game/theme/model/theme_models';
import { ThemeDefaults } from '../../../card_game/theme/model/theme_defaults';
import { CARD_FACE_SHEET } from '../../../card_game/theme/resource/card_face_sheet';
import { CardSprite } from '../../../card_game/theme/resource/card_sprite';
import type { Picture } from '../../../platform/game_loop/canvas';
import { SOLITAIRE_PICTURES } from '../resource/solitaire_resources';
import type { TablePictureSources, ThemePictures } from '../resource/table_images';

export interface NamedPicture extends Picture {
  readonly name: string;
}

export function picture(name: string, width = 96, height = 96): NamedPicture {
  return { name, width, height };
}

/** A theme whose pictures the test may swap, as a theme change does. */
export interface FakeTheme extends ThemePictures {
  /**
   * Declared without readonly, so a test can assign one of these on the theme and leave the others
   * as they are.
   */
  selectedCardFace: CardFaceTheme;
  cardFaceSprite: CardSprite;
  cardBackSprite: CardSprite;
  backgroundSprite: CardSprite;
  backgroundPrimaryColor: number;
}

/**
 * Each call builds its own theme object and sprite map, so a picture swapped in one set does not
 * show up in another.
 */
export function fakePictures(): TablePictureSources & { theme: FakeTheme } {
  // The const assertion keeps each pair a [key, sprite] tuple, the entry type Map needs. Each
  // picture is named after its own key, so a drawn picture leads back to the key that was looked
  // up.
  const sprites = new Map(
    SOLITAIRE_PICTURES.map(([key]) => [key, CardSprite.fromImage(picture(key))] as const),
  );
  return {
    theme: {
      // Already resolved, as there is nothing to decode, yet code awaiting it still continues in a
      // later microtask.
      loadResources: () => Promise.resolve(),
      selectedCardFace: ThemeDefaults.cardFaceDefaultTheme,
      cardFaceSprite: CardSprite.fromImage(
        picture('card_face', CARD_FACE_SHEET.width, CARD_FACE_SHEET.height),
      ),
      cardBackSprite: CardSprite.fromImage(picture('card_back', 208, 312)),
      backgroundSprite: CardSprite.fromImage(picture('background', 1600, 1600)),
      backgroundPrimaryColor: 0xff0b331f,
    },
    table: {
      loadResources: () => Promise.resolve(),
      // A key that is not in SOLITAIRE_PICTURES gives null, not undefined.
      sprite: (key) => sprites.get(key) ?? null,
    },
  };
}
