import { PageNavigator } from '../platform/page';
import { FeedbackManager, FeedbackOccasion } from './feedback_manager';
import { Log } from './log';

/** A link as the route centre reads it. */
export interface Link {
  /** The text as given. */
  readonly text: string;
  /** Lower case, without ":"; empty for a link without a scheme. */
  readonly scheme: string;
  /** The host with its port; empty for a link without one. */
  readonly host: string;
  readonly path: string;
  readonly query: Readonly<Record<string, string>>;
  /** The path with the query, as a route name. */
  readonly routeName: string;
}

export interface RouteMatcher {
  readonly predicate: (link: Link) => boolean;
  readonly handler: (link: Link) => unknown;
}

/** What outside links may open: the application's own hosts and the routes a link may name. */
export interface LinkPolicy {
  readonly hosts: readonly string[];
  readonly routes: readonly string[];
}

const TAG = 'RouteCenter';
const WEB_SCHEMES = new Set(['http', 'https']);

/** Reads a link; undefined for text that is not one. */
export function parseLink(text: string): Link | undefined {
  const trimmed = text.trim();
  let url: URL;
  let absolute = true;
  try {
    url = new URL(trimmed);
  } catch {
    absolute = false;
    try {
      url = new URL(trimmed, 'relative:/');
    } catch {
      return undefined;
    }
  }
  // "//host/path" names a host without a scheme.
  if (!absolute && trimmed.startsWith('//')) return undefined;
  const path = !absolute && !trimmed.startsWith('/') && url.pathname === '/' ? '' : url.pathname;
  return {
    text,
    scheme: absolute ? url.protocol.slice(0, -1).toLowerCase() : '',
    host: absolute ? url.host : '',
    path,
    query: Object.fromEntries(url.searchParams),
    routeName: `${path}${url.search}`,
  };
}

/**
 * Turns links (deep links, push-message links, links inside the application) into navigation. A link
 * may only reach the application's own pages: a web link of the application's own host or a bare
 * path, offered first to the application's matchers and otherwise opened only when its route is one
 * that links may open.
 */
export class RouteCenter {
  private static created?: RouteCenter;

  static get instance(): RouteCenter {
    return (RouteCenter.created ??= new RouteCenter());
  }

  private readonly matchers: RouteMatcher[] = [];
  private policy: LinkPolicy = { hosts: [], routes: [] };

  /** Called once at start-up with the application's matchers and link policy. */
  static initialize(matchers: readonly RouteMatcher[], policy?: LinkPolicy): void {
    RouteCenter.instance.register(matchers, policy);
  }

  register(matchers: readonly RouteMatcher[], policy?: LinkPolicy): void {
    this.matchers.push(...matchers);
    if (policy) this.policy = policy;
  }

  async openUri(uri: string): Promise<unknown> {
    const link = parseLink(uri);
    Log.d(`openUri: ${uri} ${link?.path ?? ''}`);
    if (!link || !this.isOwnLink(link)) {
      Log.w(`[${TAG}] refused link ${uri}`);
      return undefined;
    }
    const matcher = this.matchers.find((m) => m.predicate(link));
    if (matcher) return matcher.handler(link);
    if (!this.policy.routes.includes(link.path)) {
      Log.w(`[${TAG}] link to a route that links may not open: ${uri}`);
      return undefined;
    }
    FeedbackManager.instance.searchProposal(FeedbackOccasion.openPage);
    return PageNavigator.root?.pushNamed(link.routeName);
  }

  canPop(): boolean {
    return PageNavigator.root?.canPop() ?? false;
  }

  back(options: { result?: unknown } = {}): void {
    if (!this.canPop()) return;
    FeedbackManager.instance.searchProposal(FeedbackOccasion.backPage);
    PageNavigator.root?.pop(options.result);
  }

  /** A bare path, or a web link whose host is exactly one of the application's own. */
  isOwnLink(link: Link): boolean {
    if (link.scheme === '' && link.host === '') return true;
    if (!WEB_SCHEMES.has(link.scheme) || link.host === '') return false;
    return this.policy.hosts.some((host) => host !== '' && host.toLowerCase() === link.host);
  }
}
