// Packaged assets by key (such as "packages/spider_game/assets/raw/decks"): fetched from the
// app's public folder in the browser, read from a folder in Node.

export type AssetLoader = (key: string) => Promise<Uint8Array>;

/** The key of an asset, of a package's when a package is named. */
export function assetKey(name: string, packageName?: string): string {
  return packageName === undefined ? name : `packages/${packageName}/${name}`;
}

/** Where the browser fetches a packaged asset from: the app's public folder. */
export function assetUrl(key: string): string {
  const base = import.meta.env?.BASE_URL ?? '/';
  return `${base.replace(/\/?$/, '/')}${key}`;
}

function fetchAsset(key: string): Promise<Response> {
  return fetch(assetUrl(key)).then((response) => {
    if (!response.ok) throw new Error(`asset ${key}: HTTP ${response.status}`);
    return response;
  });
}

let loader: AssetLoader = async (key) =>
  new Uint8Array(await (await fetchAsset(key)).arrayBuffer());
// A body taken as a blob stays with the browser: a picture decodes from it without its bytes
// being copied into the page's script and out again.
let dataLoader: (key: string) => Promise<Blob | Uint8Array> = async (key) =>
  (await fetchAsset(key)).blob();

/** Node callers install a loader that reads the public folder. */
export function setAssetLoader(next: AssetLoader): void {
  loader = next;
  dataLoader = next;
}

export function loadAsset(key: string): Promise<Uint8Array> {
  return loader(key);
}

/** An asset to decode: a blob in the browser, the bytes an installed loader reads. */
export function loadAssetData(key: string): Promise<Blob | Uint8Array> {
  return dataLoader(key);
}
