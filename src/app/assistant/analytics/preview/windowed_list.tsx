import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';

/** Drawn beyond each end of the visible part, so a quick flick meets drawn rows. */
const OVERSCAN_PX = 400;

export interface WindowedListProps<T> {
  readonly items: readonly T[];
  readonly itemKey: (item: T) => string | number;
  /** The height of a row not drawn yet. */
  readonly estimate: number;
  readonly render: (item: T) => ReactNode;
  readonly testId: string;
}

/** The first index whose row ends below `y`. */
function firstEndingBelow(ends: readonly number[], y: number): number {
  let low = 0;
  let high = ends.length;
  while (low < high) {
    const mid = (low + high) >> 1;
    if (ends[mid] <= y) low = mid + 1;
    else high = mid;
  }
  return low;
}

/**
 * A scrolling list that draws only the rows near what is visible: the recorder holds thousands
 * of records. Rows keep the height measured when last drawn, by key.
 */
export function WindowedList<T>({
  items,
  itemKey,
  estimate,
  render,
  testId,
}: WindowedListProps<T>) {
  const box = useRef<HTMLDivElement>(null);
  const heights = useRef(new Map<string, number>());
  const [view, setView] = useState({ top: 0, height: 0 });
  const [, remeasured] = useState(0);

  const ends: number[] = [];
  let end = 0;
  for (const item of items) {
    end += heights.current.get(String(itemKey(item))) ?? estimate;
    ends.push(end);
  }
  // Before the box has a height (its first frame), as many rows as a tall screen shows.
  const viewHeight = view.height || window.innerHeight;
  const first = firstEndingBelow(ends, view.top - OVERSCAN_PX);
  const last = Math.min(
    items.length,
    firstEndingBelow(ends, view.top + viewHeight + OVERSCAN_PX) + 1,
  );

  useLayoutEffect(() => {
    const rows = box.current?.querySelectorAll<HTMLElement>(':scope > div > [data-row-key]') ?? [];
    let changed = false;
    for (const row of rows) {
      const key = row.dataset.rowKey!;
      if (row.offsetHeight > 0 && heights.current.get(key) !== row.offsetHeight) {
        heights.current.set(key, row.offsetHeight);
        changed = true;
      }
    }
    if (changed) remeasured((n) => n + 1);
  });

  useLayoutEffect(() => {
    const element = box.current!;
    const update = () => setView({ top: element.scrollTop, height: element.clientHeight });
    update();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(update);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const rows: ReactNode[] = [];
  for (let index = first; index < last; index++) {
    const item = items[index];
    const key = itemKey(item);
    rows.push(
      <div
        key={key}
        data-row-key={key}
        style={{ position: 'absolute', left: 0, right: 0, top: index > 0 ? ends[index - 1] : 0 }}
      >
        {render(item)}
      </div>,
    );
  }
  return (
    <div
      ref={box}
      data-testid={testId}
      onScroll={(event) =>
        setView({ top: event.currentTarget.scrollTop, height: event.currentTarget.clientHeight })
      }
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}
    >
      <div style={{ position: 'relative', height: end }}>{rows}</div>
    </div>
  );
}
