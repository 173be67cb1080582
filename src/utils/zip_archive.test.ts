/*
 * Archives real directories in a temporary folder and reads the results back, comparing entry
 * names and contents. Each test gets its own root and store, removed afterwards, so no archive
 * carries over.
 */
import { unzipSync } from 'fflate';
import { mkdtempSync, rmSync } from 'node:fs';
import { mkdir, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NodeFileStore } from './node_file_store';
import { zipDirectory } from './zip_archive';

let root: string;
let store: NodeFileStore;

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'zip-archive-'));
  store = new NodeFileStore(root);
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

/**
 * Decodes each entry to text, which makes a directory entry show up as an empty string.
 */
const entriesOf = async (path: string) =>
  Object.fromEntries(
    Object.entries(unzipSync(await store.readFile(path))).map(([name, bytes]) => [
      name,
      new TextDecoder().decode(bytes),
    ]),
  );

describe('zipDirectory', () => {
  it('names entries by the folder and the relative path, with sub-folders as entries of their own', async () => {
    await mkdir(join(root, 'logs/old/empty'), { recursive: true });
    await writeFile(join(root, 'logs/a.log'), 'a line\n');
    await writeFile(join(root, 'logs/old/b.log'), 'b line\n');
    // The trailing slash is deliberate input: it must not turn the entry prefix into an empty
    // name.
    await zipDirectory(store, join(root, 'logs/'), join(root, 'out.zip'));
    // `logs/old/empty/` shows that a folder without files is kept, while the top folder gets no
    // entry of its own.
    expect(await entriesOf(join(root, 'out.zip'))).toEqual({
      'logs/a.log': 'a line\n',
      'logs/old/': '',
      'logs/old/b.log': 'b line\n',
      'logs/old/empty/': '',
    });
  });

  it('replaces an archive already at the target', async () => {
    await mkdir(join(root, 'logs'));
    await writeFile(join(root, 'logs/new.log'), 'new\n');
    // Being longer than its replacement, this text would leave bytes behind if only the start of
    // the file were overwritten.
    await writeFile(join(root, 'out.zip'), 'an older archive, longer than the new one will be');
    await zipDirectory(store, join(root, 'logs'), join(root, 'out.zip'));
    expect(await entriesOf(join(root, 'out.zip'))).toEqual({ 'logs/new.log': 'new\n' });
  });
});
