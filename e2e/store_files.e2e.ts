// The preview server answers the store's object addresses from the packaged store folder.
import { describe, expect, inject, it } from 'vitest';

/** The address the app forms for an object under its default storage prefix. */
const objectAddress = (name: string) =>
  new URL(`store/o/${encodeURIComponent(name)}?alt=media`, inject('baseUrl')).href;

describe('packaged store files on the preview server', () => {
  it('answers a packaged file with 200 and its contents', async () => {
    const response = await fetch(objectAddress('README.md'));
    expect(response.status).toBe(200);
    expect(await response.text()).toContain('Packaged store files');
  });

  it('answers an unknown object, and a store path of another form, with 404', async () => {
    expect((await fetch(objectAddress('collection/level/no_such_table.json'))).status).toBe(404);
    expect((await fetch(new URL('store/README.md', inject('baseUrl')))).status).toBe(404);
  });
});
