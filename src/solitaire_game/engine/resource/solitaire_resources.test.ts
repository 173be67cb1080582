/*
 * Checks the table's picture list against the packaged files on disk and loads those pictures
 * through `SolitaireResources`. The paths are relative, so the tests must run from the project
 * root. Errors are counted from the collected log records, and one test replaces the asset loader
 * after installing the pictures.
 */
import { existsSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { installNodePictures } from '../../../card_game/theme/testing/node_image_decoder';
import { Resource } from '../../../card_game/theme/resource/resource';
import { setAssetLoader } from '../../../utils/file_assets';
import { LogLevel } from '../../../utils/log';
import { useLogRecords } from '../../../utils/testing/log_records';
import { SOLITAIRE_PICTURES, SolitairePictureKey, SolitaireResources } from './solitaire_resources';

const logs = useLogRecords();
const errors = () => logs.filter((r) => r.level >= LogLevel.error).map((r) => r.message);

afterEach(() => installNodePictures());

describe('the Klondike table pictures', () => {
  it('registers the 27 pictures, each packaged where its loader looks', () => {
    expect(SOLITAIRE_PICTURES).toHaveLength(27);
    // A key listed twice would make this set smaller than 27 while the length check above still
    // passed.
    expect(new Set(SOLITAIRE_PICTURES.map(([key]) => key)).size).toBe(27);
    const missing = SOLITAIRE_PICTURES.map(([, asset, pkg]) =>
      join('public/packages', pkg, asset),
    ).filter((path) => !existsSync(path));
    // Comparing the list itself, rather than its length, makes a failure print the paths that are
    // missing.
    expect(missing).toEqual([]);
  });

  it('loads them all from the packaged files', async () => {
    installNodePictures();
    const resources = new SolitaireResources();
    await resources.loadResources();
    expect(SOLITAIRE_PICTURES.filter(([key]) => resources.sprite(key) === null)).toEqual([]);
    expect(resources.sprite(SolitairePictureKey.cardJoker)!.src.width).toBe(208);
  });

  it('leaves out a picture that cannot be loaded, logging it once, and loads the others', async () => {
    installNodePictures();
    // Only the recycle picture is refused; the other keys are read as paths below `public`.
    setAssetLoader((key) =>
      key.endsWith('ic_recycle.png')
        ? Promise.reject(new Error('gone'))
        : readFile(join('public', key)).then((bytes) => new Uint8Array(bytes)),
    );
    const resources = new SolitaireResources();
    await resources.loadResources();
    await resources.loadResources();
    expect(resources.sprite(SolitairePictureKey.recycle)).toBeNull();
    expect(await resources.getImageResource(new Resource(SolitairePictureKey.recycle))).toBeNull();
    expect(resources.sprite(SolitairePictureKey.aceSlot)).not.toBeNull();
    // Two full loads and one direct request together may log a single error, so the failed result
    // has to be kept.
    expect(errors()).toHaveLength(1);
    expect(errors()[0]).toContain('recycle');
  });
});
