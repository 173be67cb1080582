/*
 * Checks how a stored image path is classified and how it is resolved to a file on disk. The
 * classification cases need no files; the lookup cases run against a temporary file store with one
 * puzzle image inside the files directory and one file outside it.
 */
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { setFileStore } from '../../../utils/file_store';
import { FileUtils } from '../../../utils/file_utils';
import { NodeFileStore } from '../../../utils/node_file_store';
import { cachedImageKind, findStoredFile } from './cached_image_source';

let root: string;
let files: string;

// Set up once for all cases, which only read from it. The content is no real image, because the
// lookup only asks whether a file exists.
beforeAll(async () => {
  root = await mkdtemp(join(tmpdir(), 'cached-image-'));
  setFileStore(new NodeFileStore(root));
  files = await FileUtils.instance.getFileDirectory();
  await mkdir(join(files, 'puzzles', 'stage_1'), { recursive: true });
  await writeFile(join(files, 'puzzles', 'stage_1', 'piece.png'), 'png');
  // Beside the files directory, where no stored path may lead.
  await writeFile(join(root, 'secret.png'), 'png');
});

afterAll(() => rm(root, { recursive: true, force: true }));

describe('CachedImage sources', () => {
  // Only the form of the path counts, so none of these has to exist.
  it.each([
    ['an empty path', 'placeholder', ''],
    ['a packaged asset', 'asset', 'assets/images/ic_trophy_gold.png'],
    ['a web address', 'network', 'https://example.com/a.png'],
    ['a stored file', 'file', '/data/files/puzzles/a.png'],
  ])('shows %s as %s', (_, kind, path) => {
    expect(cachedImageKind(path)).toBe(kind);
  });

  // Paths and expected results are functions because this table is built before `beforeAll` has
  // filled in `files`. For the moved file, the tail from "puzzles" on is puzzles, stage_1,
  // piece.png, which is then looked up below the current directory. The climbing path has the tail
  // puzzles, .., .., secret.png and is refused before any joining; the doubled slash leaves an
  // empty segment, which is refused in the same way.
  it.each<[string, (files: string) => string, (files: string) => string | undefined]>([
    [
      'an existing file as it is',
      (f) => join(f, 'puzzles/stage_1/piece.png'),
      (f) => join(f, 'puzzles/stage_1/piece.png'),
    ],
    [
      'a file of a moved files directory by its "puzzles" tail',
      () => '/old/install/files/puzzles/stage_1/piece.png',
      (f) => join(f, 'puzzles/stage_1/piece.png'),
    ],
    [
      'a missing file without a "puzzles" segment as the placeholder',
      () => '/old/piece.png',
      () => undefined,
    ],
    ['a missing tail as the placeholder', () => '/old/puzzles/stage_2/piece.png', () => undefined],
    [
      'a tail that climbs out of the files directory as the placeholder',
      () => '/old/puzzles/../../secret.png',
      () => undefined,
    ],
    [
      'a tail with an empty segment as the placeholder',
      () => '/old/puzzles//stage_1/piece.png',
      () => undefined,
    ],
  ])('finds %s', async (_, path, expected) => {
    await expect(findStoredFile(path(files))).resolves.toBe(expected(files));
  });
});
