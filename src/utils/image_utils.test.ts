/*
 * Exercises UriUtils.parseUriType and ImageUtils against a real temporary directory, a local HTTP
 * server, and a fake asset loader and decoder. The fake decoder notes what it accepts in
 * `decodes`, and a log tracker notes messages of level 4 and up in `errors`, so a test can tell a
 * quiet refusal from a logged failure. Both lists are emptied before each test. The setup in
 * beforeAll has to finish first, because loadImage reaches the file store, asset loader and
 * decoder that it installs.
 */
import { mkdtemp, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAssetLoader } from './file_assets';
import { setFileStore } from './file_store';
import { answer, startTestHttpServer, type TestHttpServer } from './testing/http_test_server';
import { ImageDecoders, type ImageSize } from './image_decoder';
import { ImageUtils } from './image_utils';
import { Log, type LogRecord } from './log';
import { NodeFileStore } from './node_file_store';
import { UriType, UriUtils } from './uri_utils';

/** "IMG <name>" decodes to a picture that remembers its name and size; anything else fails. */
const decodes: { name: string; size?: ImageSize }[] = [];
/**
 * Bytes are judged by their text: "IMG back" is noted as "back" and gives 10 by 10 when no size is
 * asked for. A rejected body leaves no entry in `decodes`.
 */
function fakeDecoder(bytes: Uint8Array, size?: ImageSize) {
  const text = new TextDecoder().decode(bytes);
  if (!text.startsWith('IMG ')) return Promise.reject(new Error('not an image'));
  decodes.push({ name: text.slice(4), size });
  return Promise.resolve({ width: size?.width ?? 10, height: size?.height ?? 10 });
}

let server: TestHttpServer;
let dir: string;
const errors: string[] = [];
/**
 * Kept in a constant so that afterAll can remove the very function that was pushed.
 */
const tracker = (record: LogRecord) => {
  if (record.level >= 4) errors.push(record.message);
};

beforeAll(async () => {
  server = await startTestHttpServer();
  dir = await mkdtemp(join(tmpdir(), 'images-'));
  setFileStore(new NodeFileStore(dir));
  await writeFile(join(dir, 'back.png'), 'IMG back');
  setAssetLoader(async (key) => new TextEncoder().encode(`IMG ${key}`));
  ImageDecoders.current = fakeDecoder;
  Log.trackers.push(tracker);
});
afterAll(async () => {
  Log.removeTracker(tracker);
  await server.close();
});
beforeEach(() => {
  // Emptied in place, because the decoder and the tracker hold on to these same arrays.
  decodes.length = 0;
  errors.length = 0;
});
// Runs after a failed test too, so the timeout case can't leave fake timers to the tests that
// follow.
afterEach(() => vi.useRealTimers());

describe('UriUtils.parseUriType', () => {
  it.each([
    ['assets/images/a.png', UriType.assets],
    ['packages/card_game/assets/images/a.png', UriType.assets],
    ['https://example.com/a.png', UriType.http],
    ['http://example.com/a.png', UriType.http],
    ['/data/themes/a.png', UriType.file],
    ['a.png', UriType.unknown],
    ['', UriType.unknown],
  ])('%j is %s', (text, type) => {
    expect(UriUtils.parseUriType(text)).toBe(type);
  });
});

describe('ImageUtils', () => {
  it('loads an asset by its key, or from a package at a whole-pixel size', async () => {
    expect(await ImageUtils.loadImage('assets/images/a.png')).toEqual({ width: 10, height: 10 });
    await ImageUtils.loadImageFromAsset('assets/images/b.png', {
      package: 'card_game',
      size: { width: 40.7, height: 60.2 },
    });
    // The package name becomes a key prefix, and 40.7 by 60.2 is cut to 40 by 60 instead of being
    // rounded to 41 by 60.
    expect(decodes).toEqual([
      { name: 'assets/images/a.png', size: undefined },
      { name: 'packages/card_game/assets/images/b.png', size: { width: 40, height: 60 } },
    ]);
  });

  it('loads a file', async () => {
    expect(await ImageUtils.loadImage(join(dir, 'back.png'))).toBeDefined();
    expect(decodes).toEqual([{ name: 'back', size: undefined }]);
  });

  it('loads over HTTP and decodes the body whatever the status', async () => {
    server.route = answer(200, 'IMG remote');
    expect(await ImageUtils.loadImage(`${server.origin}/remote.png`)).toBeDefined();
    // The 404 body starts with "IMG " on purpose: it decodes, which shows that the status alone
    // doesn't stop a load.
    server.route = (_request, response) => response.writeHead(404).end('IMG error page');
    expect(await ImageUtils.loadImage(`${server.origin}/gone.png`)).toBeDefined();
    expect(decodes.map((d) => d.name)).toEqual(['remote', 'error page']);
  });

  it.each([
    ['a bare file name', 'a.png'],
    ['the empty text', ''],
  ])('loads nothing for %s', async (_what, text) => {
    expect(await ImageUtils.loadImage(text)).toBeUndefined();
    expect(decodes).toEqual([]);
    // No error line is expected, since an unknown kind of text is an ordinary answer and not a
    // failure.
    expect(errors).toEqual([]);
  });

  // The texts are functions because `dir` and `server` get their values in beforeAll, after this
  // table is built.
  it.each([
    ['a missing file', () => join(dir, 'missing.png')],
    ['a body that is no image', () => `${server.origin}/text`],
  ])('gives absent with an error line for %s', async (_what, text) => {
    server.route = answer(200, 'plain text');
    expect(await ImageUtils.loadImage(text())).toBeUndefined();
    expect(errors).toEqual([expect.stringMatching(/^loadImage!! /)]);
  });

  it('gives absent when the server does not answer within 30 seconds', async () => {
    // Only these two timers are faked, so the rest of the machinery behind the real HTTP request
    // keeps running.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The response is never ended, which leaves the timeout as the one thing that can finish the
    // load.
    server.route = () => undefined;
    const image = ImageUtils.loadImage(`${server.origin}/slow.png`);
    // At 29 s nothing has been logged; one more second reaches the 30000 ms named in the message.
    await vi.advanceTimersByTimeAsync(29_000);
    expect(errors).toEqual([]);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(await image).toBeUndefined();
    expect(errors).toEqual([expect.stringMatching(/^loadImage!! .*30000 ms/)]);
  });
});
