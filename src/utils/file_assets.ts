// Packaged assets by key (such as "packages/spider_game/assets/raw/decks"): fetched from the
// app's public folder in the browser, read from a folder in Node.

export type AssetLoader = (key: string) => Promise<Uint8Array>;

function fetchAsset(key: string): Promise<Uint8Array> {
  const base = import.meta.env?.BASE_URL ?? '/';
  return fetch(`${base.replace(/\/?$/, '/')}${key}`).then(async (response) => {
    if (!response.ok) throw new Error(`asset ${key}: HTTP ${response.status}`);
    return new Uint8Array(await response.arrayBuffer());
  });
}

let loader: AssetLoader = fetchAsset;

/** Node callers install a loader that reads the public folder. */
export function setAssetLoader(next: AssetLoader): void {
  loader = next;
}

export function loadAsset(key: string): Promise<Uint8Array> {
  return loader(key);
}
