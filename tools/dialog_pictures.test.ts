import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { decodeNodePicture } from '../src/card_game/theme/testing/node_image_decoder';
import { pictureJobs as awardJobs } from './award_pictures';
import { pictureJobs as dialogJobs } from './dialog_pictures';
import { pictureJobs as kitJobs } from './kit_pictures';

// Whether the screens name these pictures is the asset path scan's to check; here each drawn
// picture is committed whole, at the size it is drawn.
describe('the dialog, award and kit pictures', () => {
  const jobs = [...dialogJobs(), ...awardJobs(), ...kitJobs()];

  it('draws each picture once', () => {
    const paths = jobs.map((job) => job.path);
    expect(new Set(paths).size).toBe(paths.length);
  });

  it.each(jobs.map((job) => [job.path, job] as const))(
    'has %s in the tree at its size',
    async (path, job) => {
      const picture = await decodeNodePicture(new Uint8Array(readFileSync(join('public', path))));
      expect([picture.width, picture.height]).toEqual([job.width, job.height]);
    },
  );
});
