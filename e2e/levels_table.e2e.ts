// The build carries the packaged levels table, and the preview server the default profile's.
import { describe, expect, inject, it } from 'vitest';

/**
 * Relative addresses resolve against the served base URL, so both tables come from the preview
 * server. The status is checked before parsing, so an error response fails on its status instead
 * of on unreadable JSON.
 */
const levelsOf = async (address: string) => {
  const response = await fetch(new URL(address, inject('baseUrl')));
  expect(response.status).toBe(200);
  return ((await response.json()) as { levels: { level: number; stars: number }[] }).levels;
};

describe('levels tables in the browser build', () => {
  it.each([
    ['the packaged table', 'assets/raw/levels.json'],
    ['the default profile on the store', 'store/o/collection%2Flevel%2Flevels_v1.json?alt=media'],
  ])('serves %s, level 1 needing 10 stars', async (_, address) => {
    const levels = await levelsOf(address);
    expect(levels[0]).toEqual({ level: 1, stars: 10 });
    // The exact count catches a truncated table that still starts correctly.
    expect(levels).toHaveLength(199);
  });
});
