/*
 * Checks the list of table names and the JSON files beside it.
 */
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { LOCALE_RULES } from '../../l10n/testing/locale_rules/all_rules';
import { lintAppTables } from '../../l10n/testing/table_lint';
import { canonicalLocaleName } from '../../l10n/locale_matching';
import { TABLE_NAMES } from './messages_all';

describe('the application tables', () => {
  it('are registered under 78 distinct canonical names in alphabetical order', () => {
    expect(new Set(TABLE_NAMES).size).toBe(78);
    // The copy is needed because sort works in place and TABLE_NAMES is frozen. The default order
    // compares code units, so "ms" comes before "ms_MY".
    expect([...TABLE_NAMES].sort()).toEqual(TABLE_NAMES);
    expect(TABLE_NAMES.filter((name) => canonicalLocaleName(name) !== name)).toEqual([]);
  });

  it('every messages_*.json keeps the rules of a table', () => {
    expect(
      lintAppTables(fileURLToPath(new URL('.', import.meta.url)), TABLE_NAMES, LOCALE_RULES),
    ).toEqual([]);
  });
});
