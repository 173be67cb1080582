/*
 * Turns a text into a decoded picture by sorting it into asset, file or HTTP and passing it to the
 * matching loader. The loaders throw on failure; loadImage is the one place that catches, logs and
 * answers undefined, so direct callers of a loader must handle rejections themselves. Bytes from
 * files and the network go to the current decoder, while asset data goes through decodeAssetData.
 */
import type { Picture } from '../platform/game_loop/canvas';
import { assetKey, loadAssetData } from './file_assets';
import { fileStore } from './file_store';
import { HttpEx } from './http_utils';
import { decodeAssetData, ImageDecoders, type ImageSize } from './image_decoder';
import { Log } from './log';
import { takePrefetchedPicture } from './picture_prefetch';
import { UriType, UriUtils } from './uri_utils';

const HTTP_TIMEOUT_MS = 30_000;

/** Decoded images from packaged assets, files or the network. */
export class ImageUtils {
  /** Chooses the loader by the kind of text; any failure is logged and gives absent. */
  static async loadImage(text: string): Promise<Picture | undefined> {
    try {
      switch (UriUtils.parseUriType(text)) {
        case UriType.assets:
          // The await matters in these branches: returning the bare promise would let its
          // rejection slip past the catch below.
          return await ImageUtils.loadImageFromAsset(text);
        case UriType.file:
          return await ImageUtils.loadImageFromFile(text);
        case UriType.http:
          Log.d(`loadImageFromHttp!! ${text}`);
          return await ImageUtils.loadImageFromHttp(text);
        case UriType.unknown:
          return undefined;
      }
    } catch (error) {
      Log.e(`loadImage!! ${String(error)}`, { error });
      return undefined;
    }
  }

  static async loadImageFromAsset(
    name: string,
    { package: packageName, size }: { package?: string; size?: ImageSize } = {},
  ): Promise<Picture> {
    const key = assetKey(name, packageName);
    // A prefetched picture is looked up by key alone, so it is considered just when the caller
    // asks for no particular size.
    const prefetched = size === undefined ? takePrefetchedPicture(key) : undefined;
    if (prefetched !== undefined) return prefetched;
    // Fractions are dropped, so 40.7 by 60.2 asks for 40 by 60, and a side below 1 becomes 0.
    const target =
      size === undefined
        ? undefined
        : { width: Math.trunc(size.width), height: Math.trunc(size.height) };
    const data = await loadAssetData(key);
    return decodeAssetData(data, target);
  }

  static async loadImageFromFile(path: string): Promise<Picture> {
    // The decoder is looked up at each call, so replacing ImageDecoders.current affects later
    // loads.
    return ImageDecoders.current(await (await fileStore()).readFile(path));
  }

  /** Decodes the body whatever the status: an error page fails the decoding. */
  static async loadImageFromHttp(url: string): Promise<Picture> {
    const response = await HttpEx.get(url, { timeoutMs: HTTP_TIMEOUT_MS });
    return ImageDecoders.current(response.bodyBytes);
  }
}
