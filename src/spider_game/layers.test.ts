// The layers of the card games hold: the rules, the model, the records and the decks import
// no table, engine, storage, platform or React; no value imports go round in a loop, and the
// table's components form no loop even through type imports.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { forbiddenImports, importsOf, importCycles, type SourceImports } from './testing/layers';

/**
 * The test sits in src/spider_game, so one level up is src. Paths taken relative to it start with
 * `spider_game/` or `solitaire_game/`, the same form the folder lists below use.
 */
const SRC = resolve(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Used twice in the layer test: as the folders to read and as the scope in which the forbidden
 * imports count.
 */
const PURE = [
  ...['rules', 'model', 'record', 'deck'].map((dir) => `spider_game/${dir}/`),
  ...['deal', 'records', 'statistic', 'utils'].map((dir) => `solitaire_game/engine/${dir}/`),
];
/**
 * Folders end in a slash, while packages stand by their bare import name.
 */
const FORBIDDEN = [
  'spider_game/table/',
  'spider_game/engine/',
  'spider_game/database/',
  'platform/',
  'react',
  'react-dom',
];
/**
 * Wider than PURE, since a loop may run through engines and tables as well; whole game trees are
 * read.
 */
const CYCLE_FREE = ['spider_game/', 'card_game/', 'solitaire_game/'];

function sourceFiles(dir: string): string[] {
  // A missing folder gives no files instead of throwing, so renaming a folder means renaming it in
  // the lists above too, or its files drop out of the checks.
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    // Keeps .ts and .tsx but drops .test.ts and .test.tsx, so tests may import across the layers.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

function readTree(dirs: readonly string[]): SourceImports[] {
  return dirs.flatMap((dir) =>
    sourceFiles(join(SRC, dir)).map((path) =>
      importsOf(relative(SRC, path), readFileSync(path, 'utf8')),
    ),
  );
}

describe('the layer check', () => {
  // The file name need not exist on disk: it only gives the folder from which relative imports
  // resolve, so `../model/b` in spider_game/rules/a.ts becomes spider_game/model/b, without
  // extension.
  const parse = (file: string, text: string) => importsOf(file, text);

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
  ])('reads %s', (_name, text, expected) => {
    expect(parse('spider_game/rules/a.ts', text).imports).toEqual(expected);
  });

  it('finds a forbidden import and a value cycle, but no cycle through a type import', () => {
    // The files a and b import each other by value. The way from c to d is a type import and only
    // the way back is a value import, so that pair is a loop only when types count.
    const files = [
      parse('spider_game/rules/a.ts', `import { x } from '../table/t';\nimport { b } from './b';`),
      parse('spider_game/rules/b.ts', `import { a } from './a';`),
      parse('spider_game/model/c.ts', `import type { D } from './d';`),
      parse('spider_game/model/d.ts', `import { c } from './c';`),
    ];
    expect(forbiddenImports(files, ['spider_game/rules/'], FORBIDDEN)).toEqual([
      'spider_game/rules/a.ts imports spider_game/table/t',
    ]);
    expect(importCycles(files)).toEqual([['spider_game/rules/a.ts', 'spider_game/rules/b.ts']]);
    // toEqual compares order too: the model pair must come before the rules pair, and c before d.
    expect(importCycles(files, { withTypes: true })).toEqual([
      ['spider_game/model/c.ts', 'spider_game/model/d.ts'],
      ['spider_game/rules/a.ts', 'spider_game/rules/b.ts'],
    ]);
  });
});

describe('the layers of the card games', () => {
  it('keep the rules, model, records and decks free of tables, engines, storage and React', () => {
    // Comparing with an empty list, not a count, lets a failure print the offending imports.
    expect(forbiddenImports(readTree(PURE), PURE, FORBIDDEN)).toEqual([]);
  });

  it('have no value-import cycles', () => {
    expect(importCycles(readTree(CYCLE_FREE))).toEqual([]);
  });

  it('keep the table components out of any import loop, type imports included', () => {
    // Only the table's own files are read, so this covers loops that stay inside that folder.
    expect(importCycles(readTree(['spider_game/table/']), { withTypes: true })).toEqual([]);
  });
});
