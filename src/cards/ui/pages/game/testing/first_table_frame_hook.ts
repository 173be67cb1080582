// The test build's view of a fresh start's first table frame: what it shows and where, to set
// beside the live table that replaces it.
import type { HierarchyHost } from '../../../../../spider_game/table/hierarchy';
import { describeTable, type TableSnapshot } from '../../../../../spider_game/table/table_snapshot';

export interface FirstTableFrameHook {
  snapshot(): TableSnapshot;
}

declare global {
  interface Window {
    firstTableFrameTest?: FirstTableFrameHook;
  }
}

export function exposeFirstTableFrame(table: HierarchyHost): void {
  window.firstTableFrameTest = { snapshot: () => describeTable(table) };
}
