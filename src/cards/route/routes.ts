import { TovuActivity } from '../../activity/tovu_activity';
import type { RouteSettings } from '../../platform/page';
import { IdUtils } from '../../utils/id_utils';
import { Log } from '../../utils/log';
import type { LinkPolicy, RouteMatcher } from '../../utils/route_center';
import { RxEventBus } from '../../utils/rx_event_bus';
import { ActivityRuntime } from '../activity/activity_runtime';
import { PushForActivityEvent } from '../activity/push_for_activity_event';
import { ownLinkHosts } from '../firebase/link_hosts';

const HOME_PATHS = new Set(['', '/home', '/']);

/** Links to the home page are consumed: the application is already there or on its way. */
const homeMatcher: RouteMatcher = {
  predicate: (link) => HOME_PATHS.has(link.path),
  handler: async () => undefined,
};

/** A link to the events opens them from the home page, at once or once it has loaded. */
const eventsMatcher: RouteMatcher = {
  predicate: (link) => link.path.includes('events'),
  handler: async () => {
    const loaded = ActivityRuntime.homePageLoaded;
    Log.d(`url matchers events: ${loaded}`);
    if (loaded) RxEventBus.instance.post(new PushForActivityEvent());
    else ActivityRuntime.setPushForEvents();
  },
};

/** Pages a link may open: those that need no arguments object, never developer or result pages. */
const LINKABLE_ROUTES = ['/', '/game', '/daily', '/awards', '/settings/theme'];

let matchers: readonly RouteMatcher[] | undefined;

export const Routes = {
  /** Tried in order by the route centre. */
  get matchers(): readonly RouteMatcher[] {
    return (matchers ??= Object.freeze([homeMatcher, eventsMatcher]));
  },

  /** Read when start-up registers the matchers: the event routes are known by then. */
  get linkPolicy(): LinkPolicy {
    return {
      hosts: ownLinkHosts(),
      routes: [...LINKABLE_ROUTES, ...TovuActivity.routes.map((route) => route.name)],
    };
  },

  /** Settings of a dialog shown as a route: a fresh name, "canShowBanner" and the given arguments. */
  buildAnonymous(canShowBanner: boolean, args?: Readonly<Record<string, unknown>>): RouteSettings {
    return { name: IdUtils.uuidV4(), arguments: { canShowBanner, ...args } };
  },
};
