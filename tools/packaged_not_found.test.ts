/*
 * Runs the middleware in front of a real HTTP server over a temporary folder tree, and tells by
 * the status who answered: 404 from the middleware, 299 from the step behind it. Each call of
 * `serve` starts a server of its own and adds it to a shared list, which the teardown closes
 * before it removes the tree.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { packagedNotFoundMiddleware } from './packaged_not_found';

let top: string;
const servers: Server[] = [];

/** A server whose next step answers 299 "next", with the middleware before it. */
async function serve(base: string): Promise<string> {
  // Reads `top` when called, so `serve` has to run after `beforeAll` has made the folder.
  const middleware = packagedNotFoundMiddleware(join(top, 'dist'), base);
  const server = createServer((req, res) =>
    middleware(req, res, () => {
      res.statusCode = 299;
      res.end('next');
    }),
  );
  servers.push(server);
  // Port 0 lets the system choose a free port, which is known once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  return `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
}

beforeAll(() => {
  top = mkdtempSync(join(tmpdir(), 'packaged-not-found-'));
  mkdirSync(join(top, 'dist', 'assets', 'images'), { recursive: true });
  mkdirSync(join(top, 'dist', 'packages', 'card_game', 'assets'), { recursive: true });
  writeFileSync(join(top, 'dist', 'assets', 'images', 'ic_tip.png'), 'png');
  writeFileSync(join(top, 'dist', 'assets', 'index-abc123.js'), 'js');
  writeFileSync(join(top, 'dist', 'packages', 'card_game', 'assets', 'a b.json'), '{}');
  writeFileSync(join(top, 'dist', 'index.html'), '<html>');
  // Lies beside `dist`, where the `..%2F..%2F` request ends up once decoded. The file exists, so
  // its 404 comes from the check on the folder and not from a missing file.
  mkdirSync(join(top, 'assets'));
  writeFileSync(join(top, 'assets', 'outside.png'), 'outside');
});
afterAll(async () => {
  for (const server of servers) await new Promise((resolve) => server.close(resolve));
  rmSync(top, { recursive: true, force: true });
});

describe('a missing packaged file', () => {
  // [request path, status]: 299 is the server's own answer, past the middleware.
  const requests: [string, number][] = [
    ['/assets/images/ic_tip.png', 299],
    ['/assets/images/ic_tip.png?v=2', 299],
    ['/assets/index-abc123.js', 299],
    ['/packages/card_game/assets/a%20b.json', 299],
    ['/assets/images/ic_none.png', 404],
    ['/assets/index-gone.js', 404],
    ['/packages/card_game/assets/none.json', 404],
    ['/packages/card_game/assets', 404],
    ['/assets', 404],
    ['/assets/..%2F..%2Fassets%2Foutside.png', 404],
    ['/assets/%E0%A4%A', 404],
    ['/', 299],
    ['/index.html', 299],
    ['/game/spider', 299],
    ['/assetsx/a.png', 299],
    ['/src/assets/images/a.png', 299],
  ];
  it.each(requests)('%s answers %i', async (path, status) => {
    // `%E0%A4%A` is a broken escape that fails to decode and counts as not found; `/assets` and
    // `/packages/card_game/assets` exist, but as folders, not files.
    const response = await fetch(`${await serve('/')}${path}`);
    expect(response.status).toBe(status);
  });

  it('reads the path under the base the app is served at', async () => {
    const origin = await serve('/cards/');
    // Cutting `/cards/` leaves `/assets/images/ic_tip.png`; uncut, neither path would count as
    // packaged and both would answer 299.
    expect((await fetch(`${origin}/cards/assets/images/ic_tip.png`)).status).toBe(299);
    expect((await fetch(`${origin}/cards/assets/images/ic_none.png`)).status).toBe(404);
  });
});
