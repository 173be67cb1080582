// Where the event's packaged pictures and animations are served.
const base = () => (import.meta.env?.BASE_URL ?? '/').replace(/\/?$/, '/');

export const packageAsset = (pkg: string, path: string): string =>
  `${base()}packages/${pkg}/${path}`;

/** A picture of the unlock-puzzle package, by file name. */
export const puzzleImage = (name: string): string =>
  packageAsset('unlock_puzzle', `assets/images/${name}`);

export const STAR_BURST = 'packages/unlock_puzzle/assets/animations/star.json';
