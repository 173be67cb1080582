import { mkdtemp, readdir, readFile, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { downloadFile } from './download_file';
import { setFileStore } from './file_store';
import { answer, startTestHttpServer, type TestHttpServer } from './http_test_server';
import { NodeFileStore } from './node_file_store';

let server: TestHttpServer;
let dir: string;
let target: string;

beforeAll(async () => {
  server = await startTestHttpServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), 'download-'));
  setFileStore(new NodeFileStore(dir));
  target = join(dir, 'levels.json');
  await writeFile(target, 'old');
});

const url = () => `${server.origin}/levels.json`;

describe('downloadFile', () => {
  it('replaces the target on a 200 answer and leaves only the target', async () => {
    server.route = answer(200, 'new');
    expect(await downloadFile(url(), target)).toEqual({
      path: target,
      statusCode: 200,
      downloaded: true,
    });
    expect(await readFile(target, 'utf8')).toBe('new');
    expect(await readdir(dir)).toEqual(['levels.json']);
  });

  it.each([404, 500, 503, 204])('keeps the old target on a %i answer', async (status) => {
    server.route = answer(status);
    const result = await downloadFile(url(), target);
    expect(result).toEqual({ path: target, statusCode: status, downloaded: false });
    expect(await readFile(target, 'utf8')).toBe('old');
    expect(await readdir(dir)).toEqual(['levels.json']);
  });

  it('passes a failed request on and keeps the old target', async () => {
    server.route = () => undefined;
    await expect(downloadFile(url(), target, { timeoutMs: 50 })).rejects.toThrow();
    expect(await readFile(target, 'utf8')).toBe('old');
    expect(await readdir(dir)).toEqual(['levels.json']);
  });

  it('removes the temporary file when it cannot be moved over the target', async () => {
    server.route = answer(200, 'new');
    const store = new NodeFileStore(dir);
    store.rename = () => Promise.reject(new Error('disk full'));
    setFileStore(store);
    await expect(downloadFile(url(), target)).rejects.toThrow('disk full');
    expect(await readFile(target, 'utf8')).toBe('old');
    expect(await readdir(dir)).toEqual(['levels.json']);
  });

  it('creates a target that did not exist', async () => {
    server.route = answer(200, 'first');
    const fresh = join(dir, 'fresh.json');
    expect((await downloadFile(url(), fresh)).downloaded).toBe(true);
    expect(await readFile(fresh, 'utf8')).toBe('first');
  });
});
