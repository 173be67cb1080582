/*
 * Checks how pictures fetched ahead are handed to `ImageUtils`, using a fake asset loader that
 * records each key and a fake decoder. The list of reads is the main evidence: a load served from
 * a prefetched picture adds no entry, while one that goes to the asset does. The tests share the
 * module's state, so their order matters.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { setAssetLoader } from './file_assets';
import { ImageDecoders } from './image_decoder';
import { ImageUtils } from './image_utils';
import {
  dropPrefetchedPictures,
  prefetchAssetPictures,
  takePrefetchedPicture,
} from './picture_prefetch';

/** Asset keys read, in order; a key in `failing` fails its next read. */
const reads: string[] = [];
/**
 * Deleting a key reports whether it was there, so a failure is used up by one read and the next
 * one succeeds.
 */
const failing = new Set<string>();

beforeAll(() => {
  setAssetLoader(async (key) => {
    reads.push(key);
    if (failing.delete(key)) throw new Error(`no ${key}`);
    return new TextEncoder().encode(key);
  });
  // The bytes are the encoded key, so a picture's name tells which asset it came from; without a
  // size it is 8 by 8.
  ImageDecoders.current = async (bytes, size) => ({
    name: new TextDecoder().decode(bytes),
    width: size?.width ?? 8,
    height: size?.height ?? 8,
  });
});
beforeEach(() => {
  reads.length = 0;
  failing.clear();
});

// One file: the drop at its end closes prefetching for the module's life.
describe('prefetched pictures', () => {
  it('are read once, ahead, and handed to the first load of the same key only', async () => {
    prefetchAssetPictures(['packages/card_game/a.png', 'b.png']);
    prefetchAssetPictures(['b.png']);
    // Checked without an await: the reads start during the call, and the repeated 'b.png' adds
    // none.
    expect(reads).toEqual(['packages/card_game/a.png', 'b.png']);
    const a = await ImageUtils.loadImageFromAsset('a.png', { package: 'card_game' });
    expect(a).toMatchObject({ name: 'packages/card_game/a.png' });
    expect(reads).toHaveLength(2);
    // Handed out once: the next load reads the asset again.
    await ImageUtils.loadImageFromAsset('a.png', { package: 'card_game' });
    expect(reads).toEqual(['packages/card_game/a.png', 'b.png', 'packages/card_game/a.png']);
  });

  it('leave a sized load to decode at its size', async () => {
    prefetchAssetPictures(['c.png']);
    const c = await ImageUtils.loadImageFromAsset('c.png', { size: { width: 3, height: 4 } });
    expect(c).toMatchObject({ width: 3, height: 4 });
    // One read for the prefetch and one for the sized load, which did not take the prefetched
    // picture.
    expect(reads).toEqual(['c.png', 'c.png']);
  });

  it('that failed are read again by their taker', async () => {
    failing.add('d.png');
    prefetchAssetPictures(['d.png']);
    expect(await ImageUtils.loadImageFromAsset('d.png')).toMatchObject({ name: 'd.png' });
    // The failed prefetch is recorded too, as the key is pushed before the failure is thrown.
    expect(reads).toEqual(['d.png', 'd.png']);
  });

  it('are let go once dropped, and none is made after', async () => {
    prefetchAssetPictures(['e.png']);
    dropPrefetchedPictures();
    expect(takePrefetchedPicture('e.png')).toBeUndefined();
    // Prefetched in an earlier test and not taken by the sized load there, so the drop has to
    // clear it as well.
    expect(takePrefetchedPicture('c.png')).toBeUndefined();
    prefetchAssetPictures(['f.png']);
    expect(reads).toEqual(['e.png']);
  });
});
