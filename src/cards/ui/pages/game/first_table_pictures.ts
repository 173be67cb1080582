// The pictures of a fresh start's first table, fetched and decoded while the table's code loads.
import { ThemeDefaultFiles } from '../../../../card_game/theme/model/theme_default_files';
import { SPIDER_PICTURES } from '../../../../spider_game/resources/spider_pictures';
import { assetKey } from '../../../../utils/file_assets';
import { prefetchAssetPictures } from '../../../../utils/picture_prefetch';

/** A new installation's theme: the built-in items, the big card face among them. */
export function prefetchFirstTablePictures(): void {
  prefetchAssetPictures([
    ThemeDefaultFiles.background,
    ThemeDefaultFiles.cardBack,
    ThemeDefaultFiles.bigCardFace,
    ...SPIDER_PICTURES.map(([, asset, packageName]) => assetKey(asset, packageName)),
  ]);
}
