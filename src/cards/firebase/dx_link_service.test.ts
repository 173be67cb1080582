/*
 * Sends links into `DxLinkService` by its two entrances, the navigation channel and the dynamic
 * links, and checks which pages end up on the navigator's stack. Each test gets its own route
 * centre with the real matchers and link policy, put in place of the singleton, and a root
 * navigator that starts at "/". A replaced `window.open` shows that no link leaves the
 * application. Time is faked, because the service starts listening only after a delay and opens
 * links without awaiting them, so tests advance the timers before reading the stack.
 */
import type { Subscription } from 'rxjs';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { useIdleAdsManager } from '../../app/ads/testing/idle_ads_manager';
import { FirstFrameGate } from '../../app/first_frame_gate';
import { DevelopmentSpec } from '../../app/testing/development_env';
import { DxLinkManager } from '../../app/dx_link_manager';
import { PlatformChannels } from '../../platform/channels/method_channel';
import { ObjectContainer, PageNavigator } from '../../platform/page';
import { StandInDynamicLinks } from '../../platform/vendors/dynamic_links';
import { Firebase, standInFirebase } from '../../platform/vendors/vendors';
import { Log } from '../../utils/log';
import { RouteCenter as LinkCenter } from '../../utils/route_center';
import { Event, RxEventBus } from '../../utils/rx_event_bus';
import { ActivityRuntime } from '../activity/activity_runtime';
import { PushForActivityEvent } from '../activity/push_for_activity_event';
import { F, Flavor } from '../flavors';
import { _configureInjection } from '../injector/injector';
import { AppPages } from '../route/app_pages';
import { Routes } from '../route/routes';
import { DxLinkService } from './dx_link_service';

const OWN = 'cards.tovu.app';
const LEGACY = 'spider-links.tovu.app';
const CHANNEL = 'app.tovu.cards.NAVIGATOR';

let center: LinkCenter;
let windowOpen: Mock;
let posts: number;
let listening: Subscription;

/**
 * Names keep the query of the link, so "/game?game=spider" and "/game" are different entries.
 */
const stack = () => PageNavigator.root!.routes.map((route) => route.name);
/**
 * An undefined `uri` is left out of the arguments altogether, which gives the case of a call
 * without the key.
 */
const navigate = (uri: unknown) =>
  PlatformChannels.invokeApp(CHANNEL, 'navigate', uri === undefined ? {} : { uri });

// The injection is configured once for all tests in the file; the spy silences the log only during
// that call and is then restored.
beforeAll(() => {
  vi.spyOn(Log, 'd').mockImplementation(() => {});
  _configureInjection();
  vi.restoreAllMocks();
});

beforeEach(() => {
  // Must come before a test calls `init`, or the service's delay would run on the real clock.
  vi.useFakeTimers();
  for (const level of ['v', 'd', 'w'] as const) vi.spyOn(Log, level).mockImplementation(() => {});
  vi.spyOn(F, 'appSpec', 'get').mockReturnValue(new DevelopmentSpec());
  // `ownLinkHosts` adds only the legacy host of the current flavour, so the Spider host is
  // honoured below and the Collection one is treated as foreign.
  F.flavor = Flavor.SPIDER;
  center = new LinkCenter();
  center.register(Routes.matchers, Routes.linkPolicy);
  // The service looks up `RouteCenter.instance` for each link, so replacing the getter is enough
  // to send its links to this test's centre.
  vi.spyOn(LinkCenter, 'instance', 'get').mockReturnValue(center);
  useIdleAdsManager();
  // The root's daily tab is no part of these links: held, its code never loads, so it cannot
  // start after a test has ended and its stand-ins are gone.
  FirstFrameGate.hold();
  // The links below arrive before the home page has loaded, whatever the root's home does.
  const homeLoads = vi.spyOn(ActivityRuntime, 'setHomePageLoaded').mockImplementation(() => {});
  PageNavigator.root = new PageNavigator({
    routes: AppPages.routes,
    container: new ObjectContainer(),
  });
  // Only the building of the root is shielded; the events test later needs the real
  // `setHomePageLoaded`.
  homeLoads.mockRestore();
  // Returns null and records its calls, so an attempt to open a link outside would show up without
  // opening anything.
  windowOpen = vi.fn(() => null);
  vi.stubGlobal('open', windowOpen);
  posts = 0;
  // Counts the posted events; the subscription has to be ended after each test, or earlier
  // listeners would go on counting into `posts`.
  listening = RxEventBus.instance.on([Event.listen(PushForActivityEvent, () => posts++)]);
});

afterEach(() => {
  listening.unsubscribe();
  PageNavigator.root = undefined;
  F.flavor = undefined;
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('DxLinkService on the navigation channel', () => {
  it('handles nothing before 2 s, then takes the calls', async () => {
    // A handler of an earlier test stays installed: start from none.
    new (await import('../../platform/channels/method_channel')).MethodChannel(
      CHANNEL,
    ).setMethodCallHandler(null);
    await new DxLinkService().init();
    // One millisecond short of the 2000 ms delay no handler is set, so the call is rejected; the
    // next millisecond installs it.
    await vi.advanceTimersByTimeAsync(1999);
    await expect(navigate('/game')).rejects.toThrow('No implementation found');
    await vi.advanceTimersByTimeAsync(1);
    await expect(navigate('/game')).resolves.toBe(true);
    expect(stack()).toEqual(['/', '/game']);
  });

  describe('a link table', () => {
    // Installs the channel handler directly, which skips the start delay.
    beforeEach(() => new DxLinkService().initDeeplink());

    it.each([
      ['the own host', `https://${OWN}/game?game=spider`, ['/', '/game?game=spider']],
      ['the own host in capitals', `HTTPS://CARDS.TOVU.APP/daily`, ['/', '/daily']],
      ['the legacy host', `https://${LEGACY}/awards`, ['/', '/awards']],
      ['a bare linkable path', '/settings/theme', ['/', '/settings/theme']],
      ['the home path', '/home', ['/']],
      ['the root path', '/', ['/']],
      ['an empty link', '', ['/']],
      ['the own home', `https://${OWN}/home`, ['/']],
      ['the other flavour’s legacy host', 'https://collection-links.tovu.app/daily', ['/']],
      ['a foreign host', 'https://www.example.com/help', ['/']],
      ['a foreign plain web page', 'http://example.invalid/x', ['/']],
      ['the authority inside the query', `https://evil.example/game?next=${OWN}`, ['/']],
      ['the authority inside the path', `https://evil.example/${OWN}/game`, ['/']],
      ['the authority as part of another host', `https://${OWN}.evil.example/game`, ['/']],
      ['a host ending like ours', 'https://evilcards.tovu.app/game', ['/']],
      ['a script link', `javascript:alert('${OWN}')`, ['/']],
      ['a data link', 'data:text/html,<script>alert(1)</script>', ['/']],
      ['a bare developer path', '/debug', ['/']],
      ['a developer page on our host', `https://${OWN}/debug/main_debug`, ['/']],
      ['a result page', '/cal_stars', ['/']],
      ['a name no route declares', '/nowhere', ['/']],
    ])('%s: %s', async (_, uri, expected) => {
      // True says only that the call was readable. A refused link gets the same answer as an
      // opened one, so the stack has to tell them apart.
      await expect(navigate(uri)).resolves.toBe(true);
      // The handler does not wait for the page to open; advancing by 0 ms lets that pending work
      // finish before the stack is read.
      await vi.advanceTimersByTimeAsync(0);
      expect(stack()).toEqual(expected);
      expect(windowOpen).not.toHaveBeenCalled();
    });

    it.each([
      ['a missing "uri"', undefined, 'navigate needs a text "uri"'],
      ['a "uri" that is not text', 7, 'navigate needs a text "uri"'],
      ['an unparsable link', 'https://exa mple.com/game', 'navigate cannot read the uri'],
      ['a host without a scheme', '//example.invalid/daily', 'navigate cannot read the uri'],
    ])('%s answers an error and opens nothing', async (_, uri, message) => {
      // These calls throw before a link is passed on, so the caller sees the error and there is no
      // pending opening to wait for.
      await expect(navigate(uri)).rejects.toThrow(message);
      expect([stack(), windowOpen.mock.calls]).toEqual([['/'], []]);
    });

    it('answers true to another method and opens nothing', async () => {
      // The handler answers before it looks at the arguments, so even a linkable `uri` has no
      // effect under another method name.
      await expect(PlatformChannels.invokeApp(CHANNEL, 'open', { uri: '/game' })).resolves.toBe(
        true,
      );
      expect([stack(), windowOpen.mock.calls]).toEqual([['/'], []]);
    });

    it('sends "events" anywhere in a path to the events: the flag before the home page loaded, the bus event after', async () => {
      await navigate(`https://${OWN}/events`);
      // `removePushForEvents` returns the flag and clears it, so the true in the next check must
      // come from the second link.
      expect([ActivityRuntime.removePushForEvents(), posts]).toEqual([true, 0]);
      await navigate('/promo/spring_events_2');
      expect([ActivityRuntime.pushForEvents, posts]).toEqual([true, 0]);
      // Cleared again so that a false flag at the end proves the last link did not set it.
      ActivityRuntime.removePushForEvents();
      ActivityRuntime.setHomePageLoaded();
      await navigate('/events');
      await vi.advanceTimersByTimeAsync(0);
      // Once the home page has loaded, the link posts one bus event and leaves the flag alone.
      // None of the three links puts a page on the stack.
      expect([ActivityRuntime.pushForEvents, posts, stack()]).toEqual([false, 1, ['/']]);
    });
  });
});

describe('DxLinkService dynamic links', () => {
  const start = (initial: string) => {
    // The launching link is wrapped as the `link` parameter of an outer address, and encoded so
    // that its own punctuation cannot break that address.
    const links = new StandInDynamicLinks(
      () => `https://play.example/?link=${encodeURIComponent(initial)}`,
    );
    // Has to be set before the service's delay ends, because `initDynamicLinks` reads
    // `Firebase.services` at that moment.
    Firebase.services = { ...standInFirebase(), dynamicLinks: links };
    // The spy still calls the real `openUri`, so a test can check both the links handed over and
    // the pages they open.
    return { links, opened: vi.spyOn(center, 'openUri') };
  };
  const openedUris = (opened: { mock: { calls: unknown[][] } }) =>
    opened.mock.calls.map(([u]) => u);

  it('opens the launching link 2 s after start and every later one, all through the route centre', async () => {
    const { links, opened } = start(`https://${LEGACY}/daily`);
    await new DxLinkService().init();
    await vi.advanceTimersByTimeAsync(1999);
    expect(opened).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(stack()).toEqual(['/', '/daily']);
    // The first link opens a page, while the foreign host and the developer path are refused. All
    // three must still reach the route centre, since the service does no filtering of its own.
    for (const link of [`https://${OWN}/awards`, 'https://www.example.com/offer', '/debug']) {
      links.deliver(link);
    }
    await vi.advanceTimersByTimeAsync(0);
    expect(openedUris(opened)).toEqual([
      `https://${LEGACY}/daily`,
      `https://${OWN}/awards`,
      'https://www.example.com/offer',
      '/debug',
    ]);
    // Four links were handed over but only two pages were added: the launching one and the awards.
    expect([stack(), windowOpen.mock.calls]).toEqual([['/', '/daily', '/awards'], []]);
  });

  it('gives each link to the route centre once though the framework listens too', async () => {
    const { links, opened } = start(`https://${LEGACY}/daily`);
    // As at start-up: the framework's manager listens first, the application's service later.
    await new DxLinkManager().initDynamicLinks();
    await new DxLinkService().init();
    // Lets the service's delay pass, so both listeners are subscribed before the next links are
    // delivered.
    await vi.advanceTimersByTimeAsync(2000);
    links.deliver(`https://${OWN}/awards`);
    links.deliver('https://www.example.com/offer');
    // Waits another full delay, so that a late second opening of a link would also be counted
    // below.
    await vi.advanceTimersByTimeAsync(2000);
    // The service opens only what `event.take()` gives it, so with two listeners each delivered
    // link still appears once. The launching link, which both could ask for, also appears once:
    // three links, three calls.
    expect(openedUris(opened)).toEqual([
      `https://${LEGACY}/daily`,
      `https://${OWN}/awards`,
      'https://www.example.com/offer',
    ]);
    expect([stack(), windowOpen.mock.calls]).toEqual([['/', '/daily', '/awards'], []]);
  });
});
