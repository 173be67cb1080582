import { Flavor } from './flavors';

export const ROOT_ROUTE = '/';
export const GAME_ROUTE = '/game';

/** Starts within this long of the first one still open straight into a game. */
const FIRST_START_MS = 9999;

/** The game route of the flavour's first game. */
export function gameRoute(flavor: Flavor | undefined): string {
  return `${GAME_ROUTE}?game=${flavor === Flavor.COLLECTION ? 'klondike' : 'spider'}`;
}

/**
 * A fresh installation opens a deal; 10 s or more after the first start the root page opens.
 * A missing install time (0) counts as long ago.
 */
export function firstRoute(nowMs: number, firstInstallMs: number, flavor: Flavor | undefined) {
  return nowMs - firstInstallMs > FIRST_START_MS ? ROOT_ROUTE : gameRoute(flavor);
}
