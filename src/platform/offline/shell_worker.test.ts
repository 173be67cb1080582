/*
 * Checks shellWorkerWanted as a table of build flags and query strings, without registering a
 * worker.
 */
import { describe, expect, it } from 'vitest';
import { shellWorkerWanted } from './shell_worker';

describe('where the service worker is registered', () => {
  it.each([
    [{ DEV: false, MODE: 'production' }, '', true, "the player's build"],
    [{ DEV: false, MODE: 'production' }, '?sw=0', true, "the player's build, whatever the address"],
    [{ DEV: true, MODE: 'development' }, '?sw=1', false, 'the dev server, even when asked'],
    [{ DEV: false, MODE: 'test' }, '', false, 'the test build by default'],
    [
      { DEV: false, MODE: 'test' },
      '?dev=spider_table&sw=1',
      true,
      'the test build when a test asks',
    ],
    [{ DEV: false, MODE: 'test' }, '?sw=true', false, 'the test build for no other value'],
  ])('%o at "%s": %s (%s)', (build, search, wanted) => {
    // The callback takes three of the four columns; the last one, the reason, only fills the
    // test's title.
    expect(shellWorkerWanted(build, search)).toBe(wanted);
  });
});
