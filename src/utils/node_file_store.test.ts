/*
 * Runs the disk-backed store against real temporary folders and checks listing, directory deletion
 * and appending. Fixtures are written with Node's own file functions, so a fault in the store's
 * writing cannot hide one in its listing or deleting.
 */
import { mkdtempSync } from 'node:fs';
import { mkdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NodeFileStore } from './node_file_store';

// A folder of its own for each test: what one test leaves is not in the next one's listing.
let root = '';
let store: NodeFileStore;
beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'node-store-'));
  store = new NodeFileStore(root);
});
// The promise is returned so that the runner waits for the removal before going on.
afterEach(() => rm(root, { recursive: true, force: true }));

describe('NodeFileStore directories', () => {
  it('lists entries with directories marked, and deletes a directory with its contents', async () => {
    await mkdir(join(root, 'd/sub/deeper'), { recursive: true });
    await writeFile(join(root, 'd/a.txt'), 'a');
    await writeFile(join(root, 'd/sub/deeper/b.txt'), 'b');
    await writeFile(join(root, 'beside.txt'), 'keep');
    // Sorted because the listing promises no order; only 'd' itself is listed, so 'deeper' does
    // not appear.
    expect((await store.list(join(root, 'd'))).sort()).toEqual(['a.txt', 'sub/']);
    await store.deleteDirectory(join(root, 'd'));
    expect(await store.list(root)).toEqual(['beside.txt']);
  });

  it.each([
    ['a missing directory', 'missing'],
    ['a file', 'beside.txt'],
  ])('fails to delete %s', async (_, name) => {
    // Written in both cases: it is the target in one and a bystander in the other, and must
    // survive both.
    await writeFile(join(root, 'beside.txt'), 'keep');
    await expect(store.deleteDirectory(join(root, name))).rejects.toThrow();
    expect(await store.exists(join(root, 'beside.txt'))).toBe(true);
  });
});

describe('NodeFileStore appending', () => {
  it('creates a missing file and adds to the end of an existing one', async () => {
    const file = join(root, 'appended.log');
    const text = new TextEncoder();
    await store.appendFile(file, text.encode('one\n'));
    await store.appendFile(file, text.encode('two\n'));
    expect(new TextDecoder().decode(await store.readFile(file))).toBe('one\ntwo\n');
  });
});
