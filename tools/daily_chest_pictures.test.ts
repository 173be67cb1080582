/*
 * Checks the chest files in the tree against what the generator would produce now. Pictures are
 * decoded and compared by pixel size alone, while animations must equal the generated text
 * character for character, so a changed animation needs the tool run again before these tests
 * pass. Paths resolve from public/ under the working directory.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { decodeNodePicture } from '../src/card_game/theme/testing/node_image_decoder';
import { parseLottieComposition } from '../src/visual_base/lottie/lottie_composition';
import { chestAnimationFiles, chestPictureJobs } from './daily_chest_pictures';

describe('daily chest pictures', () => {
  it.each(chestPictureJobs().map((job) => [job.path, job] as const))(
    'has %s in the tree at its size',
    async (path, job) => {
      const picture = await decodeNodePicture(new Uint8Array(readFileSync(join('public', path))));
      expect([picture.width, picture.height]).toEqual([job.width, job.height]);
    },
  );

  it.each(chestAnimationFiles())('%s is in the tree as generated and plays', (path, text) => {
    expect(readFileSync(join('public', path), 'utf8')).toBe(text);
    const composition = parseLottieComposition(text);
    expect(composition.outPoint).toBeGreaterThan(composition.inPoint);
  });

  it('lasts 3 s per gift box and 800 ms for the calendar chest, whose one picture is swapped', () => {
    // The destructuring relies on chestAnimationFiles listing the three gift boxes first and the
    // calendar chest last.
    const [box1, box2, box3, calendar] = chestAnimationFiles().map(([, text]) =>
      parseLottieComposition(text),
    );
    const seconds = (c: typeof box1) => (c.outPoint - c.inPoint) / c.frameRate;
    expect([box1, box2, box3, calendar].map(seconds)).toEqual([3, 3, 3, 0.8]);
    expect([box1.images, calendar.images.map((image) => image.fileName)]).toEqual([
      [],
      ['pic_box.png'],
    ]);
  });
});
