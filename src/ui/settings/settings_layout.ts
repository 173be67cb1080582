import {
  CheckedGroupSetting,
  GroupSetting,
  InseparableSettingItem,
  StreamSetting,
  type SettingItem,
} from './setting_items';

/**
 * On a phone, consecutive loose rows go into one untitled group card (a lone row stays alone);
 * groups and stream rows keep their places. A tablet keeps the list as it is.
 */
export function rebuildItems(items: readonly SettingItem[], tablet: boolean): SettingItem[] {
  if (tablet) return [...items];
  const result: SettingItem[] = [];
  let pending: InseparableSettingItem[] = [];
  const flush = () => {
    if (pending.length === 1) result.push(pending[0]);
    else if (pending.length > 1) result.push(new GroupSetting(pending));
    pending = [];
  };
  for (const item of items) {
    if (item instanceof InseparableSettingItem && !(item instanceof StreamSetting)) {
      pending.push(item);
    } else {
      flush();
      result.push(item);
    }
  }
  flush();
  return result;
}

/** Whether a divider goes between an item and the next one in the list. */
function dividesFrom(item: SettingItem, next: SettingItem): boolean {
  return !(
    next instanceof GroupSetting ||
    item instanceof CheckedGroupSetting ||
    next instanceof CheckedGroupSetting ||
    item instanceof StreamSetting
  );
}

/**
 * The page's rows with their dividers: an item that builds to nothing is skipped with its divider;
 * none goes before a group, around a checked group, after a stream row or at the end.
 */
export function layoutRows<V>(
  items: readonly SettingItem[],
  build: (item: SettingItem) => V | null,
  divider: () => V,
): V[] {
  const rows: V[] = [];
  let lastIsDivider = false;
  items.forEach((item, i) => {
    const view = build(item);
    if (view === null) return;
    rows.push(view);
    lastIsDivider = false;
    const next = items[i + 1];
    if (next !== undefined && dividesFrom(item, next)) {
      rows.push(divider());
      lastIsDivider = true;
    }
  });
  if (lastIsDivider) rows.pop();
  return rows;
}

/** The rows of a group: what builds to something, with a divider between neighbours. */
export function layoutGroup<V>(
  items: readonly SettingItem[],
  build: (item: SettingItem) => V | null,
  divider: () => V,
): V[] {
  const rows: V[] = [];
  for (const item of items) {
    const view = build(item);
    if (view === null) continue;
    if (rows.length > 0) rows.push(divider());
    rows.push(view);
  }
  return rows;
}
