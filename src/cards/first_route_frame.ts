// Performance marks of the first route's first frame, read by the start-up benchmark: the drawn
// table's on the game route, the root view's own on the others.
export const TABLE_FIRST_FRAME = 'table-first-frame';
export const ROOT_VIEW_FRAME = 'root-view-frame';

let drawn: () => void = () => {};
let tableComing = false;
/** Settles at the first route's first frame, for work that should not compete with drawing it. */
export const firstRouteDrawn = new Promise<void>((resolve) => (drawn = resolve));

/** A table is being laid out: its frame, not the root view's, is the first route's. */
export function expectTableFrame(): void {
  tableComing = true;
}

/** Marks the name once per page: a table opened again later is no first frame. */
export function markFirstFrame(name: string): void {
  if (performance.getEntriesByName(name).length === 0) performance.mark(name);
  if (name === TABLE_FIRST_FRAME || !tableComing) drawn();
}
