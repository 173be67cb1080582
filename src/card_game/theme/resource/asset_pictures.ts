import { Resource } from './resource';
import { AssetsImageResourceLoader, type ResourceLoader } from './resource_loader';

/** A table picture: its key, asset path and package. */
export type AssetPicture = readonly [key: string, asset: string, packageName: string];

/** The loaders of packaged pictures, in the order listed. */
export function assetPictureLoaders(
  pictures: readonly AssetPicture[],
): Map<Resource, ResourceLoader> {
  return new Map(
    pictures.map(([key, asset, packageName]) => [
      new Resource(key),
      new AssetsImageResourceLoader(asset, packageName),
    ]),
  );
}
