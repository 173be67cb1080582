import { TovuNavigator } from '../navigator/tovu_navigator';
import type { MethodCall } from '../platform/channels/method_channel';
import { Firebase } from '../platform/vendors/vendors';
import { Log } from '../utils/log';
import { parseLink, RouteCenter } from '../utils/route_center';
import { UriUtils } from '../utils/uri_utils';
import { TovuApp } from './tovu_app';

const INITIAL_LINK_DELAY_MS = 2000;
const WEB_SCHEMES = new Set(['http', 'https']);

/**
 * A link is the app's own only when it is a bare path or a web link whose host is exactly the
 * app's authority: a text merely containing the authority ("https://evil.example/?x=" + it, or
 * it + ".evil.example") is foreign.
 */
export function isOwnLink(text: string, authority: string): boolean {
  const link = parseLink(text);
  if (!link) return false;
  if (link.scheme === '' && link.host === '') return true;
  return (
    WEB_SCHEMES.has(link.scheme) &&
    authority !== '' &&
    link.host.toLowerCase() === authority.toLowerCase()
  );
}

let instance: DxLinkManager | undefined;

/** Opens links from outside: the app's own inside it, any other with the platform's launcher. */
export class DxLinkManager {
  static get instance(): DxLinkManager {
    return (instance ??= new DxLinkManager(() => TovuApp.instance.details.authority));
  }

  constructor(private readonly authority: () => string) {}

  init(): void {
    this.initDeeplink();
    void this.initDynamicLinks();
  }

  initDeeplink(): void {
    TovuNavigator.init((call) => this.handleDeeplink(call));
  }

  async handleDeeplink(call: MethodCall): Promise<boolean> {
    Log.d(`call.method: ${call.method} arguments:${JSON.stringify(call.arguments)}`);
    if (call.method === 'navigate') {
      const uri = (call.arguments as { uri?: unknown } | null)?.uri;
      if (typeof uri !== 'string') throw new TypeError('navigate needs a text "uri"');
      // Not awaited: an opened page answers only when it is popped.
      this.open(uri).catch((error: unknown) => Log.e(`opening ${uri} failed`, { error }));
    }
    return true;
  }

  async initDynamicLinks(): Promise<void> {
    const links = Firebase.services.dynamicLinks;
    links.onLink.subscribe({
      next: (event) => {
        Log.d(`### onDynamicLink ${event.link}`);
        const link = event.take();
        if (link) void this.open(link);
      },
      error: (error: unknown) =>
        Log.w(`onLinkError ${(error as Error)?.message} ${(error as Error)?.stack ?? ''}`, {
          error,
        }),
    });
    let initial: string | null = null;
    try {
      initial = await links.getInitialLink();
    } catch (error) {
      Log.d(`getInitialLink error:${String(error)} ${(error as Error)?.stack ?? ''}`);
    }
    Log.d(`initDynamicLinks: ${initial}`);
    const link = initial;
    if (link) setTimeout(() => void this.open(link), INITIAL_LINK_DELAY_MS);
  }

  /**
   * Own links are the authority's and the hosts the application gave the route centre, which
   * also keeps the allow-list of the routes a link may open.
   */
  private async open(uri: string): Promise<void> {
    const center = RouteCenter.instance;
    const link = parseLink(uri);
    const own = isOwnLink(uri, this.authority()) || (link !== undefined && center.isOwnLink(link));
    if (own) await center.openUri(uri);
    else await UriUtils.launchURL(uri);
  }
}
