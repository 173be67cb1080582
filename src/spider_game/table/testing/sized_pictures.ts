// Pictures with sizes and nothing in them, for the table on the recording canvas.
import { Rect } from '../../../design/geometry';
import type { Picture } from '../../../platform/game_loop/canvas';
import {
  CARD_FACE_SHEET,
  FACE_HEIGHT,
  FACE_WIDTH,
} from '../../../card_game/theme/resource/card_face_sheet';
import type { TablePictureSource } from '../engine_table';
import { SpiderPictureKey, type TableSprite } from '../table_pictures';

export const SIZED_PRIMARY_COLOR = 0xff0b331f;

/**
 * The source rectangle covers the whole picture: `sprite(16, 64)` takes everything from 0, 0 to
 * 16, 64. The image carries only its size, enough for a canvas that records draws without reading
 * pixels.
 */
function sprite(width: number, height: number): TableSprite {
  const image: Picture = { width, height };
  return { image, src: new Rect(0, 0, width, height) };
}

/**
 * Builds new objects on every call, so replacing the theme in one result leaves the others alone.
 * A key that is not in the map answers undefined.
 */
export function sizedPictures(): TablePictureSource {
  const table = new Map<string, TableSprite>([
    [SpiderPictureKey.cardSlot, sprite(FACE_WIDTH, FACE_HEIGHT)],
    [SpiderPictureKey.jokerCard, sprite(FACE_WIDTH, FACE_HEIGHT)],
    [SpiderPictureKey.jokerCard2, sprite(FACE_WIDTH, FACE_HEIGHT)],
    [SpiderPictureKey.backgroundShadow, sprite(16, 64)],
    [SpiderPictureKey.bottomLogo, sprite(320, 64)],
    [SpiderPictureKey.bottomLogoRight, sprite(64, 320)],
  ]);
  return {
    theme: {
      cardFaceSprite: sprite(CARD_FACE_SHEET.width, CARD_FACE_SHEET.height),
      cardBackSprite: sprite(FACE_WIDTH, FACE_HEIGHT),
      backgroundSprite: sprite(1080, 1920),
      backgroundPrimaryColor: SIZED_PRIMARY_COLOR,
    },
    spider: { sprite: (key) => table.get(key) },
    // Both loads resolve without work, as the sprites exist already.
    load: async () => {},
    loadLater: async () => {},
  };
}
