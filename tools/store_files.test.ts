/*
 * Checks the store middleware over real HTTP, against a small store folder built once in a
 * temporary directory and shared by the tests. Each row of the request table goes through fetch to
 * the served middleware, and its status, body and content type are compared. A row with 299 and
 * "next" marks a request the middleware passed on instead of answering. The tests only read the
 * files, so their order does not matter.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { serveMiddleware } from './middleware_server';
import { storeFilesMiddleware } from './store_files';

let folder: string;
let served: Awaited<ReturnType<typeof serveMiddleware>>;
let base: string;

beforeAll(async () => {
  const top = mkdtempSync(join(tmpdir(), 'store-files-'));
  folder = join(top, 'store');
  mkdirSync(join(folder, 'collection', 'level'), { recursive: true });
  writeFileSync(join(folder, 'collection', 'level', 'levels_v1.json'), '{"levels":[]}');
  writeFileSync(join(folder, 'trophy.zip'), 'PK');
  // Lies beside the store folder, not in it: the "..%2Fsecret.txt" rows would reach a real file if
  // the name were joined as it is, so their 404 comes from the name check and not from an absent
  // file.
  writeFileSync(join(top, 'secret.txt'), 'outside');
  const middleware = storeFilesMiddleware(folder);
  served = await serveMiddleware(middleware);
  base = served.url;
});
afterAll(async () => {
  await served.close();
  // The parent of `folder` is the temporary directory itself, so this takes secret.txt away too.
  rmSync(join(folder, '..'), { recursive: true, force: true });
});

// [request path, status, body, content type]
const requests: [string, number, string, string | null][] = [
  [
    '/store/o/collection%2Flevel%2Flevels_v1.json?alt=media',
    200,
    '{"levels":[]}',
    'application/json',
  ],
  ['/store/o/trophy.zip?alt=media', 200, 'PK', 'application/zip'],
  ['/store/o/trophy.zip?token=t&alt=media', 200, 'PK', 'application/zip'],
  ['/store/o/collection%2Flevel%2Flevels_v2.json?alt=media', 404, '', null],
  ['/store/o/trophy.zip', 404, '', null],
  ['/store/o/collection/level/levels_v1.json?alt=media', 404, '', null],
  ['/store/o/collection%2Flevel?alt=media', 404, '', null],
  ['/store/o/..%2Fsecret.txt?alt=media', 404, '', null],
  ['/store/o/%2E%2E%2Fsecret.txt?alt=media', 404, '', null],
  ['/store/o/collection%2F%2Flevel%2Flevels_v1.json?alt=media', 404, '', null],
  ['/store/o/%E0%A4%A?alt=media', 404, '', null],
  ['/store/o/?alt=media', 404, '', null],
  ['/store/README.md', 404, '', null],
  ['/store', 404, '', null],
  ['/store?alt=media', 404, '', null],
  ['/storefront/index.html', 299, 'next', null],
  ['/index.html', 299, 'next', null],
];

describe('store files middleware', () => {
  it.each(requests)('GET %s answers %i', async (path, status, body, type) => {
    const response = await fetch(`${base}${path}`);
    expect(response.status).toBe(status);
    expect(await response.text()).toBe(body);
    // A null type in the table means the header is not checked, not that it must be absent.
    if (type) expect(response.headers.get('content-type')).toBe(type);
  });

  it('answers HEAD with the size and no body, and any other method with 404', async () => {
    const path = `${base}/store/o/trophy.zip?alt=media`;
    const head = await fetch(path, { method: 'HEAD' });
    // trophy.zip holds the two bytes "PK", hence the length "2".
    expect([head.status, head.headers.get('content-length')]).toEqual([200, '2']);
    expect((await fetch(path, { method: 'POST' })).status).toBe(404);
  });
});
