/*
 * Holds the generator's job list against a handwritten list of picture paths, then looks for each
 * drawn file under public/.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { pictureJobs } from './activity_pictures';

// Every picture the awards tab and the award preview show, as they name them.
const NAMED = [
  ...['bronze', 'silver', 'gold'].map((m) => `tovu_activity_utils/assets/images/ic_${m}_small.png`),
  ...['no_awards', 'ic_preview_bg', 'ic_close_white'].map(
    (n) => `tovu_activity/assets/images/${n}.png`,
  ),
].map((path) => `packages/${path}`);

describe('the event award pictures', () => {
  it('draws each named picture once, and the drawn files are committed', () => {
    const paths = pictureJobs().map((job) => job.path);
    // Sorting makes order irrelevant but keeps duplicates, so a path drawn twice fails just as a
    // missing or extra one does.
    expect([...paths].sort()).toEqual([...NAMED].sort());
    for (const path of paths) expect(existsSync(join('public', path)), path).toBe(true);
  });
});
