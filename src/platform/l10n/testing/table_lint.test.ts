/*
 * Runs lintTableFolder on real files. Each test hands its tables to a helper that writes them into
 * a fresh temporary folder and returns the fault lines, which are compared with the expected ones.
 * Both tests share one catalogue, and the folder path sits in a module variable so that the hook
 * after each test can remove it.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { integerArgument, PackageCatalogue, textArgument } from '../package_catalogue';
import { lintTableFolder } from './table_lint';

/**
 * "de" has an empty table and still counts as registered, while the variant "de_DE" has none, so
 * only de_DE.json is expected to be "not registered".
 */
const catalogue = new PackageCatalogue({
  name: 'fixture',
  keys: { greeting: 'text', count: integerArgument('n'), tip: textArgument('tip') },
  languages: ['en', 'de'],
  variants: ['de_DE'],
  tables: { en: { greeting: 'Hi', count: '{n} cards', tip: 'Tip: {tip}' }, de: {} },
  hasDelegate: true,
});

let folder = '';
afterEach(() => rmSync(folder, { recursive: true, force: true }));

/**
 * Call it once per test: a second call would overwrite the path, and the first folder would stay
 * on disk.
 */
function lint(files: Record<string, string>): string[] {
  folder = mkdtempSync(join(tmpdir(), 'tables-'));
  for (const [file, text] of Object.entries(files)) writeFileSync(join(folder, file), text);
  return lintTableFolder(catalogue, folder);
}

describe('lintTableFolder', () => {
  it('passes well-formed tables with the argument at the start, middle or end', () => {
    expect(
      lint({
        'en.json': '{"greeting": "Hi", "count": "{n} cards", "tip": "Tip: {tip}"}',
        'de.json': '{"count": "Noch {n} Karten", "tip": "{tip}"}',
      }),
    ).toEqual([]);
  });

  it('names the file and key of every fault', () => {
    const faults = lint({
      'de.json': JSON.stringify({
        farewell: 'Tschüss',
        count: '{n} Karten, {n}',
        tip: 'Tipp: {tip} {x}',
        greeting: 'Hallo}',
      }),
      'de_DE.json': '{"count": "Karten", "greeting": 3}',
      'fr.json': '{"greeting": "Salut"}',
      'xx.json': '{}',
      'de_AT.json': '{}',
      'ja.json': '{"greeting": ',
      'ko.json': '["Hi"]',
    });
    // The rest of this line is the JSON parser's own message, which differs between engines, so
    // only the prefix is matched. The lint reads files with unknown names too, which is why
    // ja.json yields two faults.
    const unreadable = faults.filter((fault) => fault.startsWith('ja.json: unreadable: '));
    expect(unreadable).toHaveLength(1);
    // Both sides are sorted, so the test does not depend on the order in which the folder lists
    // its files.
    expect(faults.filter((fault) => !unreadable.includes(fault)).sort()).toEqual(
      [
        'de.json: farewell: unknown key',
        'de.json: count: must hold {n} once, holds it 2 times',
        'de.json: tip: holds a brace that is no argument',
        'de.json: greeting: holds a brace that is no argument',
        'de_DE.json: count: must hold {n} once, holds it 0 times',
        'de_DE.json: greeting: not a text',
        'de_DE.json: not registered',
        'fr.json: not a language or variant of the package',
        'xx.json: not a language or variant of the package',
        'de_AT.json: not a language or variant of the package',
        'ja.json: not a language or variant of the package',
        'ko.json: not a language or variant of the package',
        'ko.json: not an object of texts',
      ].sort(),
    );
  });
});
