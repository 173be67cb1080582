import { FirstFrameGate } from '../app/first_frame_gate';
import { parseRouteName } from '../platform/page/routes';

// Performance marks of the first route's first frame, read by the start-up benchmark: the drawn
// table's on the game route, the root view's own on the others.
export const TABLE_FIRST_FRAME = 'table-first-frame';
export const ROOT_VIEW_FRAME = 'root-view-frame';
/** The home tab's first frame, whichever route led to it. */
export const HOME_FIRST_PAINT = 'home-first-paint';

/**
 * What the entry draws before the app: the player cannot touch it, and the first route drawn
 * under it replaces it.
 */
export interface StartLayer {
  /** Settles once the layer is on screen, or cannot be. */
  readonly painted: Promise<void>;
  close(): void;
}

let firstRouteFrame = ROOT_VIEW_FRAME;
let drawn: () => void = () => {};
/** Settles at the first route's first frame, for work that should not compete with drawing it. */
export const firstRouteDrawn = new Promise<void>((resolve) => (drawn = resolve));

/** The first route's own frame, which the start-up's deferred work waits for. */
export function expectFirstFrame(initialRoute: string): void {
  firstRouteFrame =
    parseRouteName(initialRoute).path === '/game' ? TABLE_FIRST_FRAME : ROOT_VIEW_FRAME;
}

/** Sets the mark once per page: a table opened again later is no first frame. */
export function markOnce(name: string): void {
  if (performance.getEntriesByName(name).length === 0) performance.mark(name);
}

/** Marks the name once per page; the first route's own frame also ends the wait for it. */
export function markFirstFrame(name: string): void {
  markOnce(name);
  if (name !== firstRouteFrame) return;
  drawn();
  FirstFrameGate.open();
}
