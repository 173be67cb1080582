// The pictures of a fresh start's first table, fetched and decoded while the table's code loads.
import { ThemeDefaultFiles } from '../../../../card_game/theme/model/theme_default_files';
import { SPIDER_PICTURES } from '../../../../spider_game/resources/spider_pictures';
import { assetKey } from '../../../../utils/file_assets';
import { prefetchAssetPictures } from '../../../../utils/picture_prefetch';

/**
 * A phone's table draws its cards from the face sheet's first or second halving (a tablet's from
 * the sheet itself): both are made with its decoding, each too slow to make in the first frame.
 */
const CARD_FACE_HALVINGS = 2;

/** A new installation's theme: the built-in items, the big card face among them. */
export function prefetchFirstTablePictures(): void {
  prefetchAssetPictures(
    [
      ThemeDefaultFiles.background,
      ThemeDefaultFiles.cardBack,
      ThemeDefaultFiles.bigCardFace,
      ...SPIDER_PICTURES.map(([, asset, packageName]) => assetKey(asset, packageName)),
    ],
    { [ThemeDefaultFiles.bigCardFace]: CARD_FACE_HALVINGS },
  );
}
