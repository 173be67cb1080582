/*
 * Checks firstRoute against a fixed clock, so no result depends on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { firstRoute } from './first_route';
import { Flavor } from './flavors';

const INSTALLED = Date.UTC(2026, 0, 10, 9);

describe('the first route', () => {
  it.each([
    // [ms since the first start, flavour, route]
    [0, Flavor.SPIDER, '/game?game=spider'],
    [9999, Flavor.SPIDER, '/game?game=spider'],
    [10000, Flavor.SPIDER, '/'],
    [86_400_000, Flavor.SPIDER, '/'],
    [0, Flavor.COLLECTION, '/game?game=klondike'],
    [9999, Flavor.COLLECTION, '/game?game=klondike'],
    [10000, Flavor.COLLECTION, '/'],
    [0, undefined, '/game?game=spider'],
  ])('%i ms after the first start of %s opens %s', (age, flavor, route) => {
    // The row's age is the difference firstRoute computes: 9999 is not above its limit and still
    // opens the game, 10000 is the first whole millisecond to open the root page.
    expect(firstRoute(INSTALLED + age, INSTALLED, flavor)).toBe(route);
  });

  it('counts a missing install time (0) as long ago', () => {
    expect(firstRoute(INSTALLED, 0, Flavor.SPIDER)).toBe('/');
  });
});
