// The preview server answers a packaged file it lacks with 404, and still serves the packaged
// files and the built chunks under the same folders.
import { describe, expect, inject, it } from 'vitest';

const get = (path: string) => fetch(new URL(path, inject('baseUrl')));

describe('packaged files on the preview server', () => {
  it.each(['assets/images/no_such_picture.png', 'packages/card_game/assets/no_such.json'])(
    'answers the missing %s with 404',
    async (path) => {
      expect((await get(path)).status).toBe(404);
    },
  );

  it('serves a packaged picture and the chunks the page loads', async () => {
    const picture = await get('assets/images/ic_tip.png');
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/png']);
    const page = await (await get('')).text();
    const chunks = [...page.matchAll(/(?:src|href)="\/(assets\/[^"]+\.js)"/g)].map((m) => m[1]);
    expect(chunks.length).toBeGreaterThan(0);
    for (const chunk of chunks) expect((await get(chunk)).status, chunk).toBe(200);
  });
});
