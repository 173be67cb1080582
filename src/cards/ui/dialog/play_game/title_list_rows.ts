/** One row of the title list: an earned title, or the hidden next one with its first level. */
export type TitleListRow =
  | { readonly kind: 'title'; readonly text: string; readonly current: boolean }
  | { readonly kind: 'next'; readonly beginLevel: number };

/** Past level 100 exactly there is no hidden row. */
const NO_NEXT_ROW_LEVEL = 100;

export function titleListRows(
  titles: readonly string[],
  level: number,
  currentTitle: string,
  nextBeginLevel: number,
): TitleListRow[] {
  const rows: TitleListRow[] = titles.map((text) => ({
    kind: 'title',
    text,
    current: text === currentTitle,
  }));
  if (level !== NO_NEXT_ROW_LEVEL) rows.push({ kind: 'next', beginLevel: nextBeginLevel });
  return rows;
}
