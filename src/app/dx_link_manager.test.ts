/*
 * Tests how links become routes, whether they come from the navigator channel, from the launch or
 * while the app runs, and how hooks are dispatched. Each test gets a new navigator, whose stack
 * starts at "/", and a RouteCenter that accepts one host and two routes. A link's effect is read
 * from the stack, from the warnings and from a stubbed window.open, which must stay unused. The
 * hook test needs none of this routing and builds its own HookManager.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { PlatformChannels } from '../platform/channels/method_channel';
import { ObjectContainer, PageNavigator } from '../platform/page';
import { StandInDynamicLinks } from '../platform/vendors/dynamic_links';
import { Firebase, standInFirebase } from '../platform/vendors/vendors';
import { Log } from '../utils/log';
import { RouteCenter } from '../utils/route_center';
import { linkRoutes as routes } from '../utils/testing/link_routes';
import { DxLinkManager } from './dx_link_manager';
import { HookManager, HookScene } from './hook_manager';

const AUTHORITY = 'cards.tovu.app';

let center: RouteCenter;
let windowOpen: Mock;

beforeEach(() => {
  vi.spyOn(Log, 'd').mockImplementation(() => {});
  // Silenced, and also recorded, so that the tests of dropped links can look for the warning.
  vi.spyOn(Log, 'w').mockImplementation(() => {});
  PageNavigator.root = new PageNavigator({ routes, container: new ObjectContainer() });
  center = new RouteCenter();
  // Links may open just these two routes on this host; '/debug' is refused because it is not in
  // the list.
  center.register([], { hosts: [AUTHORITY], routes: ['/game', '/daily'] });
  // DxLinkManager is given no centre by the test, so the shared instance is replaced with this
  // one.
  vi.spyOn(RouteCenter, 'instance', 'get').mockReturnValue(center);
  windowOpen = vi.fn(() => null);
  vi.stubGlobal('open', windowOpen);
});
afterEach(() => {
  PageNavigator.root = undefined;
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const stack = () => PageNavigator.root!.routes.map((route) => route.name);
const manager = () => new DxLinkManager();
/**
 * `uri` is typed unknown so that a test can also send something that is not text.
 */
const navigate = (uri: unknown) =>
  manager().handleDeeplink({ method: 'navigate', arguments: { uri } });
/**
 * The call is answered without waiting for the page to close, so a zero timeout lets the pending
 * promise steps finish before the stack is read.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('DxLinkManager links', () => {
  // Host letters match in either case, a bare path is accepted like a full link, and the query
  // stays in the route's name.
  it.each([
    ['https://cards.tovu.app/game?game=spider', '/game?game=spider'],
    ['https://CARDS.tovu.app/daily', '/daily'],
    ['/game?game=spider', '/game?game=spider'],
    ['/daily', '/daily'],
  ])('opens %s as the route %s', async (uri, route) => {
    await expect(navigate(uri)).resolves.toBe(true);
    await settle();
    expect(stack()).toEqual(['/', route]);
    expect(windowOpen).not.toHaveBeenCalled();
  });

  // Several cases contain the accepted host in the wrong place, such as the query, the path or the
  // front of a longer host name. They would pass a mere text search, so they require the host
  // itself to be compared, along with port and scheme.
  it.each([
    ['a foreign web page', 'https://example.invalid/x'],
    ['a foreign plain web page', 'http://example.invalid/x'],
    ['the authority inside the query', `https://evil.example/?x=${AUTHORITY}`],
    ['the authority as part of another host', `https://${AUTHORITY}.evil.example/game`],
    ['the authority inside the path', `https://evil.example/${AUTHORITY}`],
    ['another port', `https://${AUTHORITY}:8443/game`],
    ['another scheme', `ftp://${AUTHORITY}/game`],
    ['a host without a scheme', '//example.invalid/x'],
    ['a script link', `javascript:alert('${AUTHORITY}')`],
    ['a data link', 'data:text/html,<script>alert(1)</script>'],
    ['a mail link', 'mailto:someone@example.invalid'],
    ['a route no link may open', '/debug'],
    ['a name no route declares', '/nowhere'],
  ])('drops %s with a warning: %s', async (_, uri) => {
    // A dropped link is answered with true just like an opened one, so the caller cannot tell them
    // apart; the warning naming the link is the only trace.
    await expect(navigate(uri)).resolves.toBe(true);
    await settle();
    expect(stack()).toEqual(['/']);
    expect(windowOpen).not.toHaveBeenCalled();
    expect(Log.w).toHaveBeenCalledWith(expect.stringContaining(uri));
  });

  it('answers true to other methods and fails a navigate without a text uri', async () => {
    await expect(manager().handleDeeplink({ method: 'ping', arguments: null })).resolves.toBe(true);
    // An argument of the wrong type rejects the call, unlike a text link that is merely not
    // accepted.
    await expect(navigate(7)).rejects.toThrow('navigate needs a text "uri"');
    expect(stack()).toEqual(['/']);
  });

  it('answers the call while the page it opened is still open', async () => {
    // Keeps the value "pending" if the call waits for the page to close; it must be true while
    // '/daily' is still on the stack.
    let answer: unknown = 'pending';
    void navigate('/daily').then((value) => (answer = value));
    await settle();
    expect([answer, stack()]).toEqual([true, ['/', '/daily']]);
  });

  it('takes the navigator calls once started', async () => {
    manager().initDeeplink();
    // Sent through the channel instead of calling the handler, which shows that initDeeplink() did
    // attach it.
    await PlatformChannels.invokeApp('app.tovu.tovu_navigator', 'navigate', { uri: '/game' });
    await settle();
    expect(stack()).toEqual(['/', '/game']);
  });

  it('opens the launching dynamic link 2 s later and later links at once, by the same rule', async () => {
    vi.useFakeTimers();
    const firebase = standInFirebase();
    // The link travels as a query parameter of the launch address and is percent-encoded, so its
    // own colon and slashes stay part of the value.
    const links = new StandInDynamicLinks(
      () => `https://play.example/?link=${encodeURIComponent(`https://${AUTHORITY}/daily`)}`,
    );
    Firebase.services = { ...firebase, dynamicLinks: links };
    await manager().initDynamicLinks();
    // 1999 ms is one short of the 2 s delay, so the stack must be unchanged; the next single
    // millisecond opens the page.
    await vi.advanceTimersByTimeAsync(1999);
    expect(stack()).toEqual(['/']);
    await vi.advanceTimersByTimeAsync(1);
    expect(stack()).toEqual(['/', '/daily']);
    links.deliver('https://example.invalid/x');
    links.deliver('/game');
    // Advancing by 0 ms only runs what is already due, which proves that later links have no
    // delay. The foreign link leaves no entry between '/daily' and '/game'.
    await vi.advanceTimersByTimeAsync(0);
    expect(stack()).toEqual(['/', '/daily', '/game']);
    expect(windowOpen).not.toHaveBeenCalled();
  });
});

describe('HookManager', () => {
  it('calls every hook of a scene in order, past one that throws', () => {
    const hooks = new HookManager();
    const calls: unknown[] = [];
    const warn = vi.spyOn(Log, 'w').mockImplementation(() => {});
    hooks.dispatch(HookScene.watchRewardAds); // nothing registered: nothing happens
    expect(warn).not.toHaveBeenCalled();
    // Registered first, so the second hook is reached only if the error is caught for each hook
    // separately.
    hooks.register(HookScene.watchRewardAds, () => {
      throw new Error('bad hook');
    });
    hooks.register(HookScene.watchRewardAds, (params) => calls.push(params));
    hooks.dispatch(HookScene.watchRewardAds, 'p');
    expect(calls).toEqual(['p']);
    // The warning names the scene and the parameter, so a failing hook can be traced although
    // dispatch() itself does not throw.
    expect(warn).toHaveBeenCalledWith(
      '_dispatch hook[watchRewardAds] params:p error! Error: bad hook!',
      expect.anything(),
    );
  });
});
