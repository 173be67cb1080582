/*
 * Runs a real production build in memory and looks at how its chunks are divided. The l10n entry
 * is built with one extra table in the registry's glob, and the text of that table's ok key then
 * shows which chunk the table landed in.
 */
import { fileURLToPath } from 'node:url';
import { build, type Plugin, type Rollup } from 'vite';
import { describe, expect, it } from 'vitest';
import english from './messages_en.json';
import fixture from '../../l10n/testing/messages_ar.json';

const ROOT = fileURLToPath(new URL('../../../..', import.meta.url));
const ENTRY = fileURLToPath(new URL('../l10n.ts', import.meta.url));
const REGISTRY = fileURLToPath(new URL('./messages_all.ts', import.meta.url));

// The registry also finds the test fixture, so the check holds before any translation exists.
const withFixture: Plugin = {
  name: 'registry-with-fixture',
  enforce: 'pre',
  // Runs before Vite expands import.meta.glob, which needs literal patterns, so the source text
  // itself is edited. The match is exact: reformatting those patterns in the registry makes this
  // throw rather than test nothing.
  transform(code, id) {
    if (id !== REGISTRY) return null;
    const patterns = "['./messages_*.json', '!./messages_en.json']";
    if (!code.includes(patterns)) throw new Error('the registry no longer globs its tables');
    return code.replace(
      patterns,
      "['./messages_*.json', '!./messages_en.json', '../../l10n/testing/messages_*.json']",
    );
  },
};

async function chunks(): Promise<Rollup.OutputChunk[]> {
  const output = (await build({
    root: ROOT,
    configFile: false,
    mode: 'production',
    logLevel: 'silent',
    plugins: [withFixture],
    build: { write: false, target: 'es2022', rollupOptions: { input: ENTRY } },
  })) as Rollup.RollupOutput;
  return output.output.filter((file): file is Rollup.OutputChunk => file.type === 'chunk');
}

describe('the production build', () => {
  it('keeps every translated table out of the entry chunk, each in its own', async () => {
    const files = await chunks();
    // true counts as 1 and false as 0, so the entry chunk sorts to the front.
    const [entry, ...others] = [...files].sort((a, b) => Number(b.isEntry) - Number(a.isEntry));
    expect(entry.isEntry).toBe(true);
    expect(entry.code).toContain(english.gotJokers);
    expect(entry.code.includes(fixture.ok)).toBe(false);
    const table = others.filter((chunk) => chunk.code.includes(fixture.ok));
    expect(table).toHaveLength(1);
    expect(entry.dynamicImports).toContain(table[0].fileName);
    // A static import would fetch the table along with the entry.
    expect(entry.imports).not.toContain(table[0].fileName);
  }, 30_000);
});
