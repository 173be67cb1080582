/*
 * Checks the settings built for anonymous routes and which link matcher first accepts a parsed
 * link.
 */
import { describe, expect, it } from 'vitest';
import { parseLink } from '../../utils/route_center';
import { Routes } from './routes';

describe('Routes', () => {
  it('names each anonymous route afresh and always says whether a banner may show', () => {
    const [a, b] = [Routes.buildAnonymous(true), Routes.buildAnonymous(true)];
    expect(a.name).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(a.name).not.toBe(b.name);
    expect(a.arguments).toEqual({ canShowBanner: true });
    // The given arguments are spread after the flag, so their true wins over the false passed in.
    expect(Routes.buildAnonymous(false, { from: 'game', canShowBanner: true }).arguments).toEqual({
      canShowBanner: true,
      from: 'game',
    });
  });

  // Home compares the whole path, so "/homes" falls through to -1; events accepts the word
  // anywhere, so "/home/events" gives 1.
  it.each([
    ['', 0],
    ['/', 0],
    ['/home', 0],
    ['https://cards.tovu.app', 0],
    ['/events', 1],
    ['/promo/my_events', 1],
    ['/homes', -1],
    ['/home/events', 1],
    ['/game', -1],
  ])('%s goes to matcher %i', (text, index) => {
    const link = parseLink(text)!;
    expect(Routes.matchers.findIndex((m) => m.predicate(link))).toBe(index);
  });
});
