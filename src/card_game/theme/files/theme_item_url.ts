import { loadAsset } from '../../../utils/file_assets';
import { fileStore } from '../../../utils/file_store';
import type { ThemeItem } from '../model/theme_item';

/**
 * An address a page can show the item's picture at: the bytes of its packaged asset or of its
 * stored file, whose path is no address. The caller revokes it once the picture is gone.
 */
export async function themeItemUrl(item: ThemeItem): Promise<string> {
  const { image } = item;
  const bytes =
    image.kind === 'asset'
      ? await loadAsset(image.assetKey)
      : await (await fileStore()).readFile(image.path);
  return URL.createObjectURL(new Blob([bytes as BlobPart]));
}
