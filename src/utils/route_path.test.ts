/*
 * Pins the text that route paths turn into, and the settings given to dialogs shown as routes.
 * Three of the routes below form a chain, so `preview` prints with both of its ancestors in front.
 */
import { describe, expect, it } from 'vitest';
import { RoutePath } from './route_path';
import { RouteUtils } from './route_utils';

const settings = new RoutePath('settings');
const theme = new RoutePath('theme', settings);
const preview = new RoutePath('theme_preview', theme);
const game = new RoutePath('game');

describe('RoutePath', () => {
  // An empty query object adds no `?`, and `Map` keys and values that are not strings are turned
  // into text: `2` and `true` give `2=true`.
  it.each([
    [game, undefined, '/game'],
    [game, { game: 'spider' }, '/game?game=spider'],
    [game, {}, '/game'],
    [
      game,
      new Map<unknown, unknown>([
        ['a', 1],
        [2, true],
      ]),
      '/game?a=1&2=true',
    ],
    [preview, undefined, '/settings/theme/theme_preview'],
    [preview, { from: 'home' }, '/settings/theme/theme_preview?from=home'],
  ])('%s with %o is %s', (path, query, expected) => {
    expect(path.path(query)).toBe(expected);
  });
});

describe('RouteUtils.buildAnonymous', () => {
  it('names each dialog route anew and carries the banner flag', () => {
    const a = RouteUtils.buildAnonymous(true);
    const b = RouteUtils.buildAnonymous(false);
    expect(a.name).toMatch(/^[0-9a-f-]{36}$/);
    expect(a.name).not.toBe(b.name);
    expect(a.arguments).toEqual({ canShowBanner: true });
    expect(b.arguments).toEqual({ canShowBanner: false });
  });
});
