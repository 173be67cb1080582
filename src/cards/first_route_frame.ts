// Performance marks of the first route's first frame, read by the start-up benchmark: the drawn
// table's on the game route, the root view's own on the others.
export const TABLE_FIRST_FRAME = 'table-first-frame';
export const ROOT_VIEW_FRAME = 'root-view-frame';

/** Marks the name once per page: a table opened again later is no first frame. */
export function markFirstFrame(name: string): void {
  if (performance.getEntriesByName(name).length === 0) performance.mark(name);
}
