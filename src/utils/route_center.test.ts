/*
 * Checks how link text is split into parts and which links may navigate. The route centre tests
 * run against a `PageNavigator` set as root, so its stack of route names shows whether a link
 * opened anything. Each of them gets a fresh navigator and a new `RouteCenter`, since `register`
 * adds matchers to those already there and does not replace them.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { ObjectContainer, PageNavigator } from '../platform/page';
import { FeedbackManager, FeedbackOccasion } from './feedback_manager';
import { Log } from './log';
import { parseLink, RouteCenter, type RouteMatcher } from './route_center';
import { linkRoutes as routes } from './testing/link_routes';

describe('parseLink', () => {
  it.each([
    ['/game?game=spider', '', '', '/game', '/game?game=spider'],
    ['', '', '', '', ''],
    [
      'https://cards.example/daily?from=push',
      'https',
      'cards.example',
      '/daily',
      '/daily?from=push',
    ],
    ['javascript:alert(1)', 'javascript', '', 'alert(1)', 'alert(1)'],
  ])('reads %s', (text, scheme, host, path, routeName) => {
    expect(parseLink(text)).toMatchObject({ scheme, host, path, routeName });
  });

  // Resolved against the base URL this would give the path `/game` and, having no scheme, pass for
  // a bare path inside the application.
  it('refuses a host without a scheme', () => {
    expect(parseLink('//evil.example/game')).toBeUndefined();
  });
});

describe('RouteCenter', () => {
  let center: RouteCenter;
  let navigator: PageNavigator;
  let warn: MockInstance<typeof Log.w>;
  beforeEach(() => {
    vi.spyOn(Log, 'd').mockImplementation(() => {});
    warn = vi.spyOn(Log, 'w').mockImplementation(() => {});
    navigator = new PageNavigator({ routes, container: new ObjectContainer() });
    PageNavigator.root = navigator;
    center = new RouteCenter();
    // The mixed case in the second host matters: configured hosts are lower-cased before the
    // comparison, as a parsed web link's host already is.
    center.register([], {
      hosts: ['cards.example', 'Old.Cards.example'],
      routes: ['/game', '/daily'],
    });
  });
  afterEach(() => {
    PageNavigator.root = undefined;
    vi.restoreAllMocks();
  });

  const names = () => navigator.routes.map((r) => r.name);

  it.each([
    '/game?game=spider',
    'https://cards.example/game?game=spider',
    'HTTPS://Cards.Example/game?game=spider',
    'https://old.cards.example/game?game=spider',
  ])('opens the application route of %s', async (uri) => {
    // Not awaited, because the promise stays pending until the opened route is popped; the push
    // itself has happened by the time `openUri` returns.
    void center.openUri(uri);
    expect(names()).toEqual(['/', '/game?game=spider']);
  });

  // The last three rows pass the host check and are stopped by the route list; the rows before
  // them fail earlier, in `parseLink` or `isOwnLink`.
  it.each([
    ['a foreign host', 'https://evil.example/game'],
    ['a host that only starts like ours', 'https://cards.example.evil.example/game'],
    ['a host that only ends like ours', 'https://evilcards.example/game'],
    ['another port', 'https://cards.example:8443/game'],
    ['a script link', 'javascript:alert(1)'],
    ['a data link', 'data:text/html,<p>x</p>'],
    ['a file link', 'file:///etc/passwd'],
    ['another scheme with our host', 'intent://cards.example/game'],
    ['a host without a scheme', '//evil.example/game'],
    ['a developer page', '/debug'],
    ['a developer page below it', 'https://cards.example/debug/main_debug'],
    ['an undeclared route', '/nowhere'],
  ])('refuses %s', async (_, uri) => {
    await expect(center.openUri(uri)).resolves.toBeUndefined();
    expect(names()).toEqual(['/']);
    expect(warn).toHaveBeenCalled();
  });

  // Neither `/events/puzzle` nor `/home` is in the route list, yet both are answered, because
  // matchers come first. The foreign host is refused although both predicates would accept its
  // path: ownership is checked before any matcher.
  it('hands a link to the first matcher that accepts it, before the route list', async () => {
    const first: RouteMatcher = {
      predicate: (l) => l.path.includes('events'),
      handler: () => 'first',
    };
    const second: RouteMatcher = { predicate: () => true, handler: () => 'second' };
    center.register([first, second]);
    await expect(center.openUri('/events/puzzle')).resolves.toBe('first');
    await expect(center.openUri('/home')).resolves.toBe('second');
    await expect(center.openUri('https://evil.example/events')).resolves.toBeUndefined();
    expect(names()).toEqual(['/']);
  });

  it('answers the opened route with the value it is popped with', async () => {
    const opened = center.openUri('/daily');
    // Spied on only after the link opened, so the `openPage` proposal is not among the recorded
    // calls.
    const feedback = vi.spyOn(FeedbackManager.instance, 'searchProposal');
    center.back({ result: 7 });
    expect(feedback).toHaveBeenCalledWith(FeedbackOccasion.backPage);
    await expect(opened).resolves.toBe(7);
  });

  it('does nothing going back on the first route, not even feedback', () => {
    const feedback = vi.spyOn(FeedbackManager.instance, 'searchProposal');
    expect(center.canPop()).toBe(false);
    center.back();
    expect(feedback).not.toHaveBeenCalled();
  });
});
