// Every import of src/ keeps to the dependency map: the rules and records import nothing of the
// app, a screen or storage, the platform no app code, a game no other game, the singletons
// nothing above them; no value imports go round in a loop, and the Spider table's components
// form no loop even through type imports.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { DEPENDENCY_MAP, EXCEPTIONS } from './dependency_map';
import {
  checkMap,
  importCycles,
  importsOf,
  staleExceptions,
  type DependencyMap,
  type SourceImports,
} from './imports';

/**
 * Taken from this module's own location, one folder up from src/testing, so the working directory
 * does not matter.
 */
const SRC = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Walks the folder tree depth first and returns full paths of .ts and .tsx files. Files named
 * .test are left out, but helpers in testing/ folders are kept; a folder that does not exist gives
 * an empty list.
 */
function sourceFiles(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/**
 * Paths stay relative to src/ even when only a subfolder is read, because the map and the
 * exceptions are written that way.
 */
const readTree = (dir = ''): SourceImports[] =>
  sourceFiles(join(SRC, dir)).map((path) =>
    importsOf(relative(SRC, path), readFileSync(path, 'utf8')),
  );

/**
 * Works on text alone, so the file need not exist; its name only gives the folder that relative
 * specifiers start from.
 */
const parse = (file: string, text: string) => importsOf(file, text);

describe('the import reader', () => {
  // All texts are read as spider_game/rules/a.ts. So "../model/b" drops rules and gives
  // spider_game/model/b, while three steps up from two folders leave one ".." in front of
  // package.json.
  it.each([
    ['a value import', `import { a } from './b';`, [{ to: 'spider_game/rules/b', type: false }]],
    [
      'a type-only import',
      `import type { A } from './b';`,
      [{ to: 'spider_game/rules/b', type: true }],
    ],
    [
      'only type specifiers',
      `import { type A, type B } from '../model/b';`,
      [{ to: 'spider_game/model/b', type: true }],
    ],
    ['a re-export', `export { a } from './b';`, [{ to: 'spider_game/rules/b', type: false }]],
    ['a side-effect import', `import './b';`, [{ to: 'spider_game/rules/b', type: false }]],
    ['a package', `import { useState } from 'react';`, [{ to: 'react', type: false }]],
    [
      'a dynamic import',
      `const m = await import('../table/x');`,
      [{ to: 'spider_game/table/x', type: false }],
    ],
    [
      'a file above src/',
      `import { version } from '../../../package.json';`,
      [{ to: '../package.json', type: false }],
    ],
  ])('reads %s', (_name, text, expected) => {
    expect(parse('spider_game/rules/a.ts', text).imports).toEqual(expected);
  });
});

describe('the map check', () => {
  // game/rules/ is longer than game/, so a file below it belongs to rules and not to game. Only
  // rules is pure.
  const map: DependencyMap = {
    base: { paths: ['base/'], imports: [] },
    rules: { paths: ['game/rules/'], imports: ['base'], pure: true },
    game: { paths: ['game/'], imports: ['base', 'rules'] },
  };
  // The files pair offenders with lookalikes that must pass: b.ts imports its own layer and a
  // listed one, table.ts imports preact outside a pure layer, and base/testing/fixture.ts would
  // break the map if it were not test code. other/x.ts lies under no path of the map.
  const files = [
    parse('base/log.ts', ``),
    parse('game/rules/a.ts', `import { t } from '../table';\nimport { h } from 'preact/hooks';`),
    parse('game/rules/b.ts', `import { a } from './a';\nimport { log } from '../../base/log';`),
    parse('game/table.ts', `import { a } from './rules/a';\nimport { h } from 'preact';`),
    parse('game/testing/fixture.ts', `import { log } from '../../base/log';`),
    parse('base/testing/fixture.ts', `import { t } from '../../game/table';`),
    parse('other/x.ts', ``),
  ];

  it('refuses an import of a layer not listed and a screen in a pure layer, not test code', () => {
    expect(checkMap(files, map, [])).toEqual({
      breaches: [
        'game/rules/a.ts imports game/table (rules may not import game)',
        'game/rules/a.ts imports preact/hooks (a screen in rules)',
      ],
      unplaced: ['other/x.ts'],
    });
  });

  // An exception path ending in a slash covers everything below it; otherwise it must equal the
  // module, so game/tab does not cover game/table.
  it('lets an exception through and names the exceptions nothing matches', () => {
    const exceptions = [
      { from: 'game/rules/a', to: 'game/table', why: 'matched' },
      { from: 'game/rules/', to: 'base/', why: 'matched, though allowed' },
      { from: 'base/', to: 'game/', why: 'only test code matches' },
      { from: 'game/rules/a', to: 'game/tab', why: 'a prefix of a name is not the module' },
    ];
    expect(checkMap(files, map, exceptions).breaches).toEqual([
      'game/rules/a.ts imports preact/hooks (a screen in rules)',
    ]);
    // Staleness is judged without the map: an exception counts as used once an import outside test
    // code matches it, even one the map already allows, such as b.ts importing base/log.
    expect(staleExceptions(files, exceptions).map((e) => e.why)).toEqual([
      'only test code matches',
      'a prefix of a name is not the module',
    ]);
  });

  it('finds a value cycle, a type cycle only when asked, and none through an exception', () => {
    const loop = [
      parse('a/a.ts', `import { b } from './b';`),
      parse('a/b.ts', `import { a } from './a';`),
      parse('m/c.ts', `import type { D } from './d';`),
      parse('m/d.ts', `import { c } from './c';`),
    ];
    expect(importCycles(loop)).toEqual([['a/a.ts', 'a/b.ts']]);
    // The step from m/c.ts to m/d.ts is type-only, so that loop closes only when types count.
    expect(importCycles(loop, { withTypes: true })).toEqual([
      ['a/a.ts', 'a/b.ts'],
      ['m/c.ts', 'm/d.ts'],
    ]);
    // Excusing the step from b back to a leaves just a to b, which is no loop.
    expect(importCycles(loop, { except: [{ from: 'a/b', to: 'a/a', why: '' }] })).toEqual([]);
  });
});

describe('the dependency map of src/', () => {
  // Read once while the tests are being collected and shared by the tests below, so they build new
  // lists from it and leave it unchanged.
  const tree = readTree();

  it('places every module in a layer', () => {
    expect(checkMap(tree, DEPENDENCY_MAP, EXCEPTIONS).unplaced).toEqual([]);
  });

  it('holds every import but the listed exceptions', () => {
    expect(checkMap(tree, DEPENDENCY_MAP, EXCEPTIONS).breaches).toEqual([]);
  });

  // Fails when the last import an exception excuses is gone, so the list has to shrink along with
  // the code.
  it('lists only exceptions some import still needs', () => {
    expect(staleExceptions(tree, EXCEPTIONS)).toEqual([]);
  });

  it('has no value-import cycles but the listed exceptions', () => {
    expect(importCycles(tree, { except: EXCEPTIONS })).toEqual([]);
  });

  // Looks only at loops among the files of this folder, and takes no exceptions.
  it('keeps the Spider table components out of any import loop, type imports included', () => {
    expect(importCycles(readTree('spider_game/table'), { withTypes: true })).toEqual([]);
  });

  // Each row gives a folder and a specifier seen from a file in it. From spider_game/record,
  // "../../utils/app_property" becomes utils/app_property. Its own path beats utils/, so it is in
  // stores, which spider_rules does not list.
  it.each([
    ['a rules import of a screen', 'spider_game/rules', '../../cards/ui/pages/game/game_page'],
    ['a rules import of storage', 'spider_game/record', '../../utils/app_property'],
    [
      'a rules import of the SQLite driver',
      'spider_game/model',
      '../../platform/sqlite/sqlite_driver',
    ],
    ['a rules import of the event bus', 'spider_game/deck', '../../utils/rx_event_bus'],
    ['a rules import of preact', 'spider_game/rules', 'preact'],
    ['a rules import of react', 'solitaire_game/engine/records', 'react'],
    [
      'a Klondike records import of its table',
      'solitaire_game/engine/records',
      '../../visual/card/card',
    ],
    [
      'a Klondike records import of its database',
      'solitaire_game/engine/records',
      '../../data/database/entities/record_entity',
    ],
    ['a Klondike job import of its engine', 'solitaire_game/engine/deal', '../solitaire_engine'],
    ['a platform import of app code', 'platform/game_loop', '../../card_game/card_codes'],
    [
      'a game import of the other game',
      'spider_game/engine',
      '../../solitaire_game/solitaire_game',
    ],
    ['a card-game import of a game', 'card_game', '../spider_game/spider_package'],
    ['a foundation import of the app', 'utils', '../cards/injector/injector'],
    ['a kit import of a game', 'widgets', '../spider_game/spider_package'],
  ])('refuses %s', (_name, folder, specifier) => {
    // The probe exists only in memory. A bare import is enough, as the reader counts it as a value
    // import.
    const probe = parse(`${folder}/probe.ts`, `import '${specifier}';`);
    const { breaches } = checkMap([...tree, probe], DEPENDENCY_MAP, EXCEPTIONS);
    // Exactly one breach must come from the probe, in either of the two message forms; the layer
    // names are left open.
    expect(breaches.filter((b) => b.startsWith(probe.file))).toEqual([
      expect.stringMatching(/\((\w+ may not import \w+|a screen in \w+)\)$/),
    ]);
  });

  // Closes a loop on purpose: the probe imports the log, and a copy of the log's entry gets an
  // import of the probe.
  it('refuses a new value cycle', () => {
    const probe = parse('utils/probe.ts', `import { Log } from './log';`);
    const log = tree.find(({ file }) => file === 'utils/log.ts')!;
    const looped = { ...log, imports: [...log.imports, { to: 'utils/probe', type: false }] };
    // The original log entry is taken out so that the file appears once, with the added import.
    // The expected list then also shows that no other loop turns up.
    const files = [...tree.filter((f) => f !== log), looped, probe];
    expect(importCycles(files, { except: EXCEPTIONS })).toEqual([
      ['utils/log.ts', 'utils/probe.ts'],
    ]);
  });
});
