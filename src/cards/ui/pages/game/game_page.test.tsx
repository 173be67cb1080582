/*
 * Pairs route queries with the game expected from the page and with the number of warnings logged
 * on the way.
 */
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ActiveRoute } from '../../../../platform/page';
import { Log } from '../../../../utils/log';
import { PlaceholderPage } from '../../widget/placeholder_page';
import { GamePage } from './game_page';

/**
 * Just the query is filled in; the arguments stay undefined, which the route reader takes as none
 * without logging, so they add nothing to the warning count.
 */
const routeWith = (query: Record<string, string>) => ({ queryParameters: query }) as ActiveRoute;

describe('GamePage', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['the Spider table for "spider"', { game: 'spider' }, 'spider', false],
    ['the Klondike page for "klondike"', { game: 'klondike' }, 'klondike', false],
    ['the flavour’s first game without a query', {}, 'spider', false],
    ['the flavour’s first game for an unknown game, logged', { game: 'chess' }, 'spider', true],
  ])('shows %s', (_, query, game, warned) => {
    // Silences the log as well as counting its calls.
    const warn = vi.spyOn(Log, 'w').mockImplementation(() => {});
    const element = GamePage({ route: routeWith(query) }) as ReactElement;
    expect(element.type === PlaceholderPage ? 'klondike' : 'spider').toBe(game);
    expect(warn).toHaveBeenCalledTimes(warned ? 1 : 0);
  });
});
