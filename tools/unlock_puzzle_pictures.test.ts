/*
 * Holds the event's drawn pictures and its star animation to what the overlays ask for and to what
 * is committed under public. Picture files are only checked for existence, while the star's JSON
 * is compared with the generator's output.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { parseLottieComposition } from '../src/visual_base/lottie/lottie_composition';
import { pictureJobs, STAR_FILE, starBurst } from './unlock_puzzle_pictures';

// Every picture the event's overlays show, as they name them.
const NAMED = [
  'unlock_puzzle/assets/images/ic_time_separator.png',
  'unlock_puzzle/assets/images/ic_clock0.png',
  'unlock_puzzle/assets/images/ic_close.png',
  'unlock_puzzle/assets/images/ic_shining.png',
  'unlock_puzzle/assets/images/ic_shining_small.png',
  ...[1, 2, 3].map((n) => `unlock_puzzle/assets/images/ic_step${n}.png`),
  ...[1, 2].map((n) => `unlock_puzzle/assets/images/ic_arrow${n}.png`),
  ...['back', 'info', 'lock', 'pic', 'complete_stamp'].map(
    (n) => `unlock_puzzle/assets/images/ic_${n}.png`,
  ),
  ...[1, 2, 3, 4].map((n) => `unlock_puzzle/assets/images/mystery_${n}.jpg`),
  ...['bronze', 'silver', 'gold'].map((m) => `tovu_activity_utils/assets/images/ic_${m}_big.png`),
].map((path) => `packages/${path}`);

describe('the event pictures', () => {
  it('draws each named picture once, and the drawn files are committed', () => {
    const paths = pictureJobs().map((job) => job.path);
    // Sorting makes the order irrelevant but keeps duplicates, so a picture drawn twice fails, as
    // does a missing or an unnamed one.
    expect([...paths].sort()).toEqual([...NAMED].sort());
    // The star file is no picture job, so it is added by hand.
    for (const path of [...paths, STAR_FILE])
      expect(existsSync(join('public', path)), path).toBe(true);
  });

  it('writes a star burst the Lottie player reads, as committed', () => {
    const composition = parseLottieComposition(JSON.stringify(starBurst()));
    // An animation whose end did not lie after its start would have no frames to play.
    expect(composition.outPoint).toBeGreaterThan(composition.inPoint);
    expect(JSON.parse(readFileSync(join('public', STAR_FILE), 'utf8'))).toEqual(starBurst());
  });
});
