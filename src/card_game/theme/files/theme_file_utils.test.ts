/*
 * Checks where ThemeFileUtils puts theme files and when it downloads them, using a temporary
 * directory and a local HTTP server that records requests. The route and request list are reset
 * before each test, but downloaded files stay on disk for the whole run. Download tests therefore
 * use uuids of their own, since a file already cached would suppress the requests they count.
 */
import { mkdtemp, readdir, readFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { setFileStore } from '../../../utils/file_store';
import { startTestHttpServer, type TestHttpServer } from '../../../utils/testing/http_test_server';
import { NodeFileStore } from '../../../utils/node_file_store';
import { CardThemeType } from '../model/card_theme_type';
import { ThemeDefaults } from '../model/theme_defaults';
import { ThemeItem } from '../model/theme_item';
import { AnimationTheme, CardBackTheme, CardFaceTheme } from '../model/theme_models';
import { isSafePathSegment } from '../../../utils/safe_path_segment';
import { ThemeFileUtils } from './theme_file_utils';

let server: TestHttpServer;
let root: string;

beforeAll(async () => {
  root = await mkdtemp(join(tmpdir(), 'theme-files-'));
  setFileStore(new NodeFileStore(root));
  server = await startTestHttpServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.requests.length = 0;
  server.route = (request, response) => {
    // Addresses under /missing answer 404; the others echo their path, so a file's content shows
    // which address it came from.
    if (request.url?.startsWith('/missing')) response.writeHead(404).end();
    else response.writeHead(200).end(`bytes of ${request.url}`);
  };
});

/**
 * The served path can differ from the uuid, so face('gone', 'missing') is cached under gone while
 * its addresses answer 404.
 */
const face = (uuid: string, path = uuid) =>
  new CardFaceTheme({
    uuid,
    rawUrl: `${server.origin}/${path}/raw.png`,
    thumbnailUrl: `${server.origin}/${path}/thumb.png`,
  });

describe('ThemeFileUtils paths', () => {
  it('keeps the catalogue and selected pictures under support, by kind directory', async () => {
    expect(await ThemeFileUtils.getThemeJsonFile()).toBe(
      join(root, 'support/theme/config/game_theme'),
    );
    expect(await ThemeFileUtils.getCardThemeFile('abc', CardThemeType.cardFace)).toBe(
      join(root, 'support/theme/card_face/abc/raw'),
    );
    // The directory for card backs is face_back, unlike the card_back key of the catalogue
    // document.
    expect(await ThemeFileUtils.getCardThemeFile('abc', CardThemeType.cardBack)).toBe(
      join(root, 'support/theme/face_back/abc/raw'),
    );
    expect(
      await ThemeFileUtils.getCardThemeCacheFile('abc', CardThemeType.background, {
        fileName: 'thumbnail',
      }),
    ).toBe(join(root, 'cache/theme/background/abc/thumbnail'));
    // The directories exist; the files are not created.
    expect(await readdir(join(root, 'support/theme/card_face/abc'))).toEqual([]);
  });

  // Each segment is tried as an item id and then as a file name beside the valid id 'ok', because
  // the two are checked separately. The last case is a name of 129 characters.
  it.each(['', '.', '..', '../up', 'a/b', 'a\\b', 'nul\u0000', 'x'.repeat(129)])(
    'refuses %j as an item id or file name',
    async (segment) => {
      expect(isSafePathSegment(segment)).toBe(false);
      await expect(
        ThemeFileUtils.getCardThemeFile(segment, CardThemeType.cardFace),
      ).rejects.toThrow(/safe path segment/);
      await expect(
        ThemeFileUtils.getCardThemeCacheFile('ok', CardThemeType.cardFace, { fileName: segment }),
      ).rejects.toThrow(/safe path segment/);
    },
  );

  it.each(['abc', 'f3c1-77aa', 'theme_01.v2', 'Ünïcode'])('accepts %j', (segment) => {
    expect(isSafePathSegment(segment)).toBe(true);
  });
});

describe('ThemeFileUtils.getOrDownloadThemeFile', () => {
  it('downloads the raw picture, then the thumbnail, and shows the thumbnail', async () => {
    const item = await ThemeFileUtils.getOrDownloadThemeFile(face('abc'));
    const dir = join(root, 'cache/theme/card_face/abc');
    // The raw picture is fetched as well, but the item returned points at the thumbnail.
    expect(item).toEqual(ThemeItem.file(join(dir, 'thumbnail')));
    expect(server.requests).toEqual(['/abc/raw.png', '/abc/thumb.png']);
    expect(await readFile(join(dir, 'raw'), 'utf8')).toBe('bytes of /abc/raw.png');

    // Both files now exist in the cache, so the second call makes no request.
    server.requests.length = 0;
    await ThemeFileUtils.getOrDownloadThemeFile(face('abc'));
    expect(server.requests).toEqual([]);
  });

  it('keeps a card back in face_back and shows its raw picture', async () => {
    const item = await ThemeFileUtils.getOrDownloadThemeFile(
      new CardBackTheme({ uuid: 'kb', rawUrl: `${server.origin}/kb.png` }),
    );
    expect(item).toEqual(ThemeItem.file(join(root, 'cache/theme/face_back/kb/raw')));
  });

  // A failed raw download does not stop the method; the missing thumbnail is what makes the result
  // null. Working out the path creates the item's directory, so it exists but must be empty.
  it('gives none and leaves no file when the thumbnail is not there', async () => {
    const item = await ThemeFileUtils.getOrDownloadThemeFile(face('gone', 'missing'));
    expect(item).toBeNull();
    expect(await readdir(join(root, 'cache/theme/card_face/gone'))).toEqual([]);
  });

  // The unsafe id is turned down before any path or request is made. The refused address points at
  // port 1, so it never shows in this server's list.
  it('gives none for a refused connection and for an unsafe id, without a request', async () => {
    const refused = new CardBackTheme({ uuid: 'r', rawUrl: 'http://127.0.0.1:1/r.png' });
    expect(await ThemeFileUtils.getOrDownloadThemeFile(refused)).toBeNull();
    expect(await ThemeFileUtils.getOrDownloadThemeFile(face('../../etc'))).toBeNull();
    expect(server.requests).toEqual([]);
  });

  it('gives both of two loads of the same item at once its picture, fetched once', async () => {
    const both = await Promise.all([
      ThemeFileUtils.getOrDownloadThemeFile(face('twice')),
      ThemeFileUtils.getOrDownloadThemeFile(face('twice')),
    ]);
    const file = ThemeItem.file(join(root, 'cache/theme/card_face/twice/thumbnail'));
    expect(both).toEqual([file, file]);
    // Calls for one target file share the pending promise, so each address appears once. The raw
    // picture still comes before the thumbnail, as both callers wait for it first.
    expect(server.requests).toEqual(['/twice/raw.png', '/twice/thumb.png']);
  });

  const images = 'packages/card_game/assets/images/';
  // Built-in backgrounds and card faces preview their thumbnail asset, while the built-in card
  // back uses its raw picture. An animation has no preview, so it gives null even though it has an
  // address.
  it.each([
    [
      'the built-in background',
      ThemeDefaults.backgroundDefault,
      `${images}default_bg_thumbnail.jpg`,
    ],
    [
      'the built-in card face',
      ThemeDefaults.cardFaceDefaultTheme,
      `${images}default_card_face_thumbnail.png`,
    ],
    ['the built-in card back', ThemeDefaults.cardBackDefault, `${images}card_back_spider.png`],
    ['an animation', new AnimationTheme({ uuid: 'a', rawUrl: 'x' }), null],
  ])('previews %s without a download', async (_name, theme, asset) => {
    const expected = asset === null ? null : ThemeItem.asset(asset);
    expect(await ThemeFileUtils.getOrDownloadThemeFile(theme)).toEqual(expected);
    expect(server.requests).toEqual([]);
  });
});
