/*
 * Checks the win dialog files under public/ against what win_pictures.ts generates now. Pictures
 * are decoded and compared by size only, so a changed drawing of the same size passes. Animations
 * have to equal the generated text exactly, so changing their generator fails here until the
 * script is run again.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { decodeNodePicture } from '../src/card_game/theme/testing/node_image_decoder';
import { parseLottieComposition } from '../src/visual_base/lottie/lottie_composition';
import { winAnimationFiles, winPictureJobs } from './win_pictures';

describe('win dialog pictures', () => {
  it.each(winPictureJobs().map((job) => [job.path, job] as const))(
    'has %s in the tree at its size',
    async (path, job) => {
      const picture = await decodeNodePicture(new Uint8Array(readFileSync(join('public', path))));
      expect([picture.width, picture.height]).toEqual([job.width, job.height]);
    },
  );

  it.each(winAnimationFiles())('%s is in the tree as generated and plays', (path, text) => {
    expect(readFileSync(join('public', path), 'utf8')).toBe(text);
    const composition = parseLottieComposition(text);
    expect(composition.outPoint).toBeGreaterThan(composition.inPoint);
    expect(composition.images).toEqual([]);
  });

  it('keeps the ribbon to 2 s and the flag to its design canvas', () => {
    // Relies on the order winAnimationFiles returns: flag, wide flag, ribbon.
    const [flag, pad, ribbon] = winAnimationFiles().map(([, text]) => parseLottieComposition(text));
    expect([flag.width, flag.height, pad.width, pad.height]).toEqual([750, 344, 1536, 516]);
    expect((ribbon.outPoint - ribbon.inPoint) / ribbon.frameRate).toBe(2);
  });
});
