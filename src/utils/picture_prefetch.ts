import type { Picture } from '../platform/game_loop/canvas';
import { fetchPicturesInWorker } from '../platform/pictures/worker_picture_fetch';
import { assetUrl, loadAssetData } from './file_assets';
import { decodeAssetData } from './image_decoder';

/** Packaged pictures fetched and decoded ahead of their first load, by asset key. */
const held = new Map<string, Promise<Picture>>();
/** Whether prefetches are still wanted: not once the pictures they were for have been drawn. */
let open = true;

function decodeAsset(key: string): Promise<Picture> {
  return loadAssetData(key).then((data) => decodeAssetData(data));
}

/**
 * The browser fetches and decodes them in a worker: on the page's thread each response and
 * decode would wait for the code evaluated meanwhile, the very code that is to draw them.
 */
function decodeAssets(
  keys: readonly string[],
  halvings: Readonly<Record<string, number>>,
): Promise<Picture>[] {
  return typeof Worker === 'function'
    ? fetchPicturesInWorker(
        keys.map((key) => ({ url: assetUrl(key), halvings: halvings[key] ?? 0 })),
      )
    : keys.map(decodeAsset);
}

/**
 * Starts fetching and decoding packaged pictures now, while the code that draws them is still
 * loading; their first load takes them. `halvings` names pictures drawn smaller, with how many
 * halvings to make of each beside its decoding (in the browser's worker; elsewhere the drawing
 * makes them).
 */
export function prefetchAssetPictures(
  keys: readonly string[],
  halvings: Readonly<Record<string, number>> = {},
): void {
  if (!open) return;
  const wanted = [...new Set(keys)].filter((key) => !held.has(key));
  decodeAssets(wanted, halvings).forEach((picture, i) => {
    // A failed prefetch is only a load not made ahead: its taker loads the picture itself.
    picture.catch(() => {});
    held.set(wanted[i]!, picture);
  });
}

/** The prefetched picture of `key`, handed out once; a failed prefetch is tried again. */
export function takePrefetchedPicture(key: string): Promise<Picture> | undefined {
  const picture = held.get(key);
  if (picture === undefined) return undefined;
  held.delete(key);
  return picture.catch(() => decodeAsset(key));
}

/**
 * Lets go of the pictures nothing took, so they do not stay decoded for nothing, and makes no
 * more prefetches.
 */
export function dropPrefetchedPictures(): void {
  open = false;
  held.clear();
}
