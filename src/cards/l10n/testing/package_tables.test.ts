/*
 * Lints the real tables of four packages and expects no faults, then lints temporary copies with
 * one file altered and expects faults that name that file, its key and the rule. Both runs build
 * their folder map from the same catalogue list, so a package added there is linted and copied
 * alike. Each altered copy's path goes into a shared variable, which the clean-up after the test
 * reads, so these tests must run one after another.
 */
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { cardGameCatalogue } from '../../../card_game/l10n/app_localizations';
import type { KeySpecs, PackageCatalogue } from '../../../platform/l10n/package_catalogue';
import { klondikeCatalogue } from '../../../solitaire_game/l10n/app_localizations';
import { spiderCatalogue } from '../../../spider_game/l10n/app_localizations';
import { unlockPuzzleCatalogue } from '../../../unlock_puzzle/l10n/app_localizations';
import { lintPackageTables, type PackageFolder } from './package_lint';
import { PACKAGE_RULES } from './package_rules/all_package_rules';

/**
 * Three levels up from src/cards/l10n/testing is src. Starting from the module's own URL makes
 * this independent of the working directory.
 */
const src = join(dirname(fileURLToPath(import.meta.url)), '../../..');
/**
 * Each key is also the package's folder name under src, because it is joined into paths below.
 */
const CATALOGUES: Record<string, PackageCatalogue<KeySpecs>> = {
  card_game: cardGameCatalogue,
  spider_game: spiderCatalogue,
  solitaire_game: klondikeCatalogue,
  unlock_puzzle: unlockPuzzleCatalogue,
};

/**
 * Only the folder depends on root; an altered copy is still judged by the real catalogues.
 */
const folders = (root: string): Record<string, PackageFolder> =>
  Object.fromEntries(
    Object.entries(CATALOGUES).map(([pkg, catalogue]) => [
      pkg,
      { catalogue, folder: join(root, pkg, 'l10n') },
    ]),
  );

let copy = '';
// With force, a path that does not exist raises no error.
afterEach(() => rmSync(copy, { recursive: true, force: true }));

/**
 * Faults of the real tables copied aside with one file changed: its texts merged (undefined
 * drops a key), made when missing, removed for null.
 */
function broken(file: string, changes: Record<string, unknown> | null): string[] {
  copy = mkdtempSync(join(tmpdir(), 'package-tables-'));
  // Copies each package, not just the altered one, since the linter is handed all their folders.
  for (const pkg of Object.keys(CATALOGUES)) {
    cpSync(join(src, pkg, 'l10n'), join(copy, pkg, 'l10n'), { recursive: true });
  }
  const path = join(copy, file);
  // null and an empty object differ: null deletes the file, while {} keeps its texts or creates an
  // empty table.
  if (changes === null) rmSync(path);
  else {
    const old: unknown = existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : {};
    // An undefined value overrides the old text here, and JSON.stringify then leaves that key out:
    // { score: undefined } writes the table without score.
    const texts = { ...(old as object), ...changes };
    writeFileSync(path, JSON.stringify(texts));
  }
  return lintPackageTables(folders(copy), PACKAGE_RULES);
}

describe('the package tables', () => {
  it('keep every rule', () => {
    expect(lintPackageTables(folders(src), PACKAGE_RULES)).toEqual([]);
  });

  it.each([
    // [broken, file, changes, the fault's file, key and rule]
    ['a missing key', 'card_game/l10n/de.json', { score: undefined }, 'de.json: score: keys'],
    [
      'a template without its argument',
      'card_game/l10n/de.json',
      { maxJokerToastPlural: 'Maximal Joker' },
      'de.json: maxJokerToastPlural: form',
    ],
    [
      'an English leftover',
      'spider_game/l10n/de.json',
      { unrestricted_deal: 'Unrestricted Deal' },
      'de.json: unrestricted_deal: english',
    ],
    [
      'a text that must stay English',
      'card_game/l10n/es.json',
      { volunteerTranslator: 'Contribuye a traducir' },
      'es.json: volunteerTranslator: english',
    ],
    ['a wrong script', 'card_game/l10n/ar.json', { hint: 'Tipp' }, 'ar.json: hint: script'],
    [
      'a text not in NFC',
      'card_game/l10n/de.json',
      { leftHandMode: 'Linkshändermodus'.normalize('NFD') },
      'de.json: leftHandMode: NFC',
    ],
    ['an edge blank', 'card_game/l10n/es.json', { undo: 'Deshacer ' }, 'es.json: undo: edge blank'],
    ['an empty text', 'card_game/l10n/fa.json', { time: '' }, 'fa.json: time: empty'],
    [
      'stray markup',
      'card_game/l10n/es.json',
      { hint: '<b>Pista</b>' },
      'es.json: hint: stray character',
    ],
    [
      'a country key outside its list',
      'spider_game/l10n/es_US.json',
      { spider: 'Araña' },
      'es_US.json: spider: keys',
    ],
    [
      'a missing country key',
      'solitaire_game/l10n/es_ES.json',
      { vegas: undefined },
      'es_ES.json: vegas: keys',
    ],
    ['a missing country table', 'solitaire_game/l10n/es_ES.json', null, 'es_ES.json'],
    [
      'a quoted text changed',
      'unlock_puzzle/l10n/de.json',
      { play: 'Los' },
      'de.json: play: quoted',
    ],
    [
      'the suit count after its text',
      'spider_game/l10n/es.json',
      { suit_number: 'palo(s): {count}' },
      'es.json: suit_number: shape',
    ],
    [
      'the suit count without its blank',
      'spider_game/l10n/es.json',
      { suit_number: '{count}palo(s)' },
      'es.json: suit_number: shape',
    ],
    [
      'a line feed for the marker',
      'unlock_puzzle/l10n/es.json',
      { unlockAllPuzzle: '¡Desbloqueaste todo!\n¡Es tuya!' },
      'es.json: unlockAllPuzzle: marker',
    ],
    ['a language outside the package', 'unlock_puzzle/l10n/bg.json', {}, 'bg.json: locale'],
  ])('fail for %s, naming file, key and rule', (_, file, changes, fault) => {
    const faults = broken(file, changes);
    expect(faults.length).toBeGreaterThan(0);
    // The fault must stay in the altered file; one reported for another table fails the case.
    expect(faults.filter((line) => !line.startsWith(`${file}: `))).toEqual([]);
    // For card_game/l10n/de.json and "de.json: score: keys" this gives "card_game/l10n/de.json:
    // score: keys: ". The closing colon makes the rule's name match whole. A fault of just
    // "es_ES.json" checks the file alone.
    const named = `${dirname(file)}/${fault}: `;
    // One match is enough, as a single change may break further rules in the same file.
    expect(faults.filter((line) => line.startsWith(named))).not.toEqual([]);
  });
});
