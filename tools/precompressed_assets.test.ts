/*
 * Compresses a small temporary build once, then checks which files gained a .gz beside them and
 * which requests the middleware answers from those. The setup order matters: the files are
 * written, then compressed, and then one server starts that the request tests share. Status 299
 * marks a request the middleware passed on.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { serveMiddleware } from './middleware_server';
import { compressAssets, precompressedMiddleware } from './precompressed_assets';

let top: string;
let url: string;
let served: Awaited<ReturnType<typeof serveMiddleware>>;
const wasm = Buffer.alloc(5000, 'sqlite');
/**
 * 19 characters times 100 make 1900 bytes, above the 1024 from which files are compressed; the 10
 * bytes of `small-abc12345.js` stay below it.
 */
const chunk = 'export const a = 1;'.repeat(100);

beforeAll(async () => {
  top = mkdtempSync(join(tmpdir(), 'precompressed-'));
  mkdirSync(join(top, 'dist', 'assets', 'dev'), { recursive: true });
  writeFileSync(join(top, 'dist', 'assets', 'sqlite3-abc12345.wasm'), wasm);
  writeFileSync(join(top, 'dist', 'assets', 'dev', 'page-abc12345.js'), chunk);
  writeFileSync(join(top, 'dist', 'assets', 'small-abc12345.js'), 'export {};');
  // Large enough to be compressed, so its extension alone keeps it out.
  writeFileSync(join(top, 'dist', 'assets', 'card-abc12345.png'), Buffer.alloc(5000));
  writeFileSync(join(top, 'dist', 'index.html'), '<html>'.repeat(500));
  writeFileSync(join(top, 'outside.js'), chunk);
  // Gives the file outside `dist` a .gz partner, so the request that climbs out of `assets` is
  // passed on because of where it leads, not because no compressed file is found.
  writeFileSync(join(top, 'outside.js.gz'), 'not this');
  compressAssets(join(top, 'dist', 'assets'));
  const middleware = precompressedMiddleware(join(top, 'dist'));
  served = await serveMiddleware(middleware);
  url = served.url;
});
afterAll(async () => {
  await served.close();
  rmSync(top, { recursive: true, force: true });
});

describe('the build', () => {
  it.each([
    ['sqlite3-abc12345.wasm', true],
    ['dev/page-abc12345.js', true],
    ['small-abc12345.js', false],
    ['card-abc12345.png', false],
  ])('compresses %s beside it: %s', (name, compressed) => {
    const file = join(top, 'dist', 'assets', name);
    expect(existsSync(`${file}.gz`)).toBe(compressed);
    if (compressed) expect(gunzipSync(readFileSync(`${file}.gz`))).toEqual(readFileSync(file));
  });
});

describe('the preview server', () => {
  it.each([
    { path: '/assets/sqlite3-abc12345.wasm', type: 'application/wasm', body: wasm },
    { path: '/assets/dev/page-abc12345.js?v=1', type: 'text/javascript', body: Buffer.from(chunk) },
  ])('sends $path compressed at build time', async ({ path, type, body }) => {
    const response = await fetch(url + path, { headers: { 'accept-encoding': 'gzip' } });
    expect(response.status).toBe(200);
    expect(response.headers.get('content-encoding')).toBe('gzip');
    expect(response.headers.get('content-type')).toBe(type);
    expect(response.headers.get('vary')).toBe('Accept-Encoding');
    // `fetch` unpacks the gzip body itself, so this compares the original bytes although the
    // header above says gzip.
    expect(Buffer.from(await response.arrayBuffer())).toEqual(body);

    // The tag is made of the .gz file's length and modification time; neither changes between the
    // two requests, so sending it back gets 304.
    const again = await fetch(url + path, {
      headers: { 'accept-encoding': 'gzip', 'if-none-match': response.headers.get('etag')! },
    });
    expect(again.status).toBe(304);
  });

  it.each([
    ['a browser that takes no gzip', '/assets/sqlite3-abc12345.wasm', 'identity', 'GET'],
    ['a file compressed by nobody', '/assets/small-abc12345.js', 'gzip', 'GET'],
    ['a file that is no chunk, style or wasm', '/assets/card-abc12345.png', 'gzip', 'GET'],
    ['a file outside the built files', '/index.html', 'gzip', 'GET'],
    ['a path that leaves them', '/assets/..%2F..%2Foutside.js', 'gzip', 'GET'],
    ['a request that is no read', '/assets/sqlite3-abc12345.wasm', 'gzip', 'POST'],
  ])('leaves %s to the server', async (_, path, encoding, method) => {
    // The encoding is set by hand because `fetch` would otherwise offer gzip on its own. The POST
    // row names a file that has a .gz and accepts gzip, so the method alone decides it.
    const response = await fetch(url + path, { method, headers: { 'accept-encoding': encoding } });
    expect(response.status).toBe(299);
  });
});
