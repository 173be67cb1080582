import { createHash } from 'node:crypto';
import { mkdtempSync } from 'node:fs';
import { mkdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { pictureSize } from '../platform/thumbnail/image_header';
import { BlankPngThumbnailCodec } from '../platform/thumbnail/testing/node_thumbnail_codec';
import { jpegHeader, pngHeader, webpHeader } from '../platform/thumbnail/testing/picture_headers';
import { setFileStore } from '../utils/file_store';
import { NodeFileStore } from '../utils/node_file_store';
import { useLogRecords } from '../utils/testing/log_records';
import { TovuActivity } from './tovu_activity';
import { TovuActivityFileUtils as files } from './tovu_activity_file_utils';

const root = mkdtempSync(join(tmpdir(), 'activity-files-'));
const data = join(root, 'support/tovuActivity');
const logs = useLogRecords();
beforeAll(() => setFileStore(new NodeFileStore(root)));
// The file store is installed once for this root, so the cases clear the directory and reuse its
// path instead of making another.
beforeEach(async () => {
  await rm(root, { recursive: true, force: true });
  await mkdir(root);
});

async function put(path: string, bytes: Uint8Array | string = ''): Promise<string> {
  await mkdir(join(path, '..'), { recursive: true });
  await writeFile(path, bytes);
  return path;
}

describe('TovuActivityFileUtils names and places', () => {
  // Node's own hash is the reference. The accented text has characters of several bytes, so
  // hashing anything but its UTF-8 form would fail there.
  it.each(['', 'abc', 'https://cdn.example/events/list.json?x=1', 'événement ✓'])(
    'names %j by the MD5 of its UTF-8 text',
    (name) => {
      expect(files.covertToName(name)).toBe(createHash('md5').update(name, 'utf8').digest('hex'));
    },
  );

  it('keeps data below support and archives below the cache, creating the directories', async () => {
    expect(await files.getTovuActivityConfigFile('abc')).toBe(
      join(data, '900150983cd24fb0d6963f7d28e17f72'),
    );
    expect(await files.getActivityZipFile('')).toBe(
      join(root, 'cache/tovuActivity/d41d8cd98f00b204e9800998ecf8427e'),
    );
    expect(await files.getActivityOriginalFileDir('ev_1')).toBe(join(data, 'ev_1/original'));
    expect(await files.getActivityThumbnailDir('ev_1')).toBe(join(data, 'ev_1/thumbnail'));
    // The listing marks directories with a trailing slash, which shows that asking for the two
    // paths also created them.
    expect(await new NodeFileStore(root).list(join(data, 'ev_1'))).toEqual(
      expect.arrayContaining(['original/', 'thumbnail/']),
    );
  });

  // The uuid becomes a path segment, so dots or a slash could lead out of the event's own
  // directory. The underscore in 'ev_1' passes above, but a hyphen, an empty text and 65
  // characters do not.
  it.each(['..', '../x', 'a/b', 'e-1', '', 'x'.repeat(65)])(
    'refuses the uuid %j as a directory name',
    async (uuid) => {
      await expect(files.getActivityOriginalFileDir(uuid)).rejects.toThrow('unsafe activity uuid');
      await expect(files.getActivityThumbnailDir(uuid)).rejects.toThrow('unsafe activity uuid');
    },
  );
});

describe('TovuActivity.getLocalActivityList', () => {
  it('answers nothing before the data directory exists', async () => {
    expect(await TovuActivity.getLocalActivityList()).toEqual([]);
  });

  // Only a and c qualify: b holds just a picture, d is empty, and list.json lies beside the event
  // directories, not inside one. Both sides are compared sorted, so the listing order is left
  // open.
  it('lists the event directories that hold a ".json" file at any depth', async () => {
    await put(join(data, 'a/original/data.json'));
    await put(join(data, 'b/thumbnail/p.png'));
    await put(join(data, 'c/original/deep/er/x.json'));
    await mkdir(join(data, 'd'));
    await put(join(data, 'list.json'));
    expect((await TovuActivity.getLocalActivityList()).sort()).toEqual([
      join(data, 'a'),
      join(data, 'c'),
    ]);
  });
});

describe('TovuActivityFileUtils.generateThumbnailImage', () => {
  let codec: BlankPngThumbnailCodec;
  beforeEach(() => {
    codec = BlankPngThumbnailCodec.install();
  });

  // Height is the source height times 400 / width, rounded: 300 x 1000 gives 1333.3, so 1333, and
  // the narrow picture is enlarged. The format follows the name, ignoring case: 'no_extension'
  // becomes a JPEG although its bytes are a PNG header.
  it.each<[string, Uint8Array, number, 'png' | 'jpeg']>([
    ['p.png', pngHeader(800, 600), 300, 'png'],
    ['p.webp', webpHeader('VP8X', 1000, 500), 200, 'png'],
    ['p.JPG', jpegHeader(4000, 3000), 300, 'jpeg'],
    ['p.jpeg', jpegHeader(300, 1000), 1333, 'jpeg'],
    ['no_extension', pngHeader(400, 1), 1, 'jpeg'],
  ])(
    'makes %s 400 wide, %i high, as %s under the same name',
    async (name, bytes, height, format) => {
      const source = await put(join(data, 'ev/original', name), bytes);
      const target = join(await files.getActivityThumbnailDir('ev'), name);
      expect(await files.generateThumbnailImage(source, target)).toBe(true);
      expect(codec.made).toEqual([{ width: 400, height, format, quality: 0.5 }]);
      expect(pictureSize(await readFile(target))).toEqual({ width: 400, height });
    },
  );

  // 8000 x 5001 is 40,008,000 pixels, just over the limit; the 8000 x 5000 of the next case is
  // exactly 40,000,000 and passes. An empty `codec.made` shows that the refusal came before the
  // codec was used.
  it.each<[string, Uint8Array]>([
    ['a picture over 40 megapixels', pngHeader(8000, 5001)],
    ['a picture of no size', pngHeader(0, 10)],
    ['a file that is no picture', new TextEncoder().encode('<html>')],
  ])('refuses %s, logged, before decoding it', async (_, bytes) => {
    const source = await put(join(data, 'ev/original/p.png'), bytes);
    const target = join(data, 'ev/thumbnail/p.png');
    expect(await files.generateThumbnailImage(source, target)).toBe(false);
    expect(codec.made).toEqual([]);
    expect(await new NodeFileStore(root).exists(target)).toBe(false);
    expect(logs.map((r) => r.message)).toEqual([expect.stringContaining('thumbnail of')]);
  });

  it('takes a picture of exactly 40 megapixels', async () => {
    const source = await put(join(data, 'ev/original/p.png'), pngHeader(8000, 5000));
    expect(await files.generateThumbnailImage(source, join(data, 'p.png'))).toBe(true);
  });

  it('answers false, logged, for a missing source', async () => {
    expect(await files.generateThumbnailImage(join(data, 'none.png'), join(data, 't.png'))).toBe(
      false,
    );
    expect(logs).toHaveLength(1);
  });
});
