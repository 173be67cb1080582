/*
 * Checks the daily gift files in the tree against their generator: pictures by decoded pixel size,
 * animations by exact text, length and lack of images.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { decodeNodePicture } from '../src/card_game/theme/testing/node_image_decoder';
import { parseLottieComposition } from '../src/visual_base/lottie/lottie_composition';
import { dailyGiftAnimationFiles, dailyGiftPictureJobs } from './daily_gift_pictures';

describe('daily gift pictures', () => {
  it.each(dailyGiftPictureJobs().map((job) => [job.path, job] as const))(
    'has %s in the tree at its size',
    async (path, job) => {
      const picture = await decodeNodePicture(new Uint8Array(readFileSync(join('public', path))));
      expect([picture.width, picture.height]).toEqual([job.width, job.height]);
    },
  );

  it.each(dailyGiftAnimationFiles())(
    '%s is in the tree as generated and runs 1 s',
    (path, text) => {
      // An exact match, so any change to the key frames or colours in the generator fails here
      // until the tool has rewritten the files.
      expect(readFileSync(join('public', path), 'utf8')).toBe(text);
      const composition = parseLottieComposition(text);
      expect((composition.outPoint - composition.inPoint) / composition.frameRate).toBe(1);
      // The animations are made of shapes alone and need no picture files beside them.
      expect(composition.images).toEqual([]);
    },
  );
});
