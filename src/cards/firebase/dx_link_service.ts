import type { MethodCall } from '../../platform/channels/method_channel';
import { Firebase } from '../../platform/vendors/vendors';
import { Log } from '../../utils/log';
import { parseLink, RouteCenter } from '../../utils/route_center';
import { NavigatorChannel } from '../channel/navigator_channel';

const START_DELAY_MS = 2000;

const stackOf = (error: unknown) => (error instanceof Error ? (error.stack ?? '') : '');

/**
 * Opens the links that reach the application from outside: navigation calls of the platform side
 * and dynamic links. Every link goes through the route centre, whose policy decides what opens: a
 * link of a foreign host is refused there, never opened outside the application.
 */
export class DxLinkService {
  async init(): Promise<void> {
    setTimeout(() => {
      this.initDeeplink();
      void this.initDynamicLinks();
    }, START_DELAY_MS);
  }

  initDeeplink(): void {
    NavigatorChannel.init((call) => this.handleDeeplink(call));
  }

  async initDynamicLinks(): Promise<void> {
    const links = Firebase.services.dynamicLinks;
    links.onLink.subscribe((event) => {
      Log.v(`### onLink ${event.link}`);
      const link = event.take();
      if (link) this.openLink(link);
    });
    let initial: string | null = null;
    try {
      initial = await links.getInitialLink();
    } catch (error) {
      Log.v(`getInitialLink error:${String(error)} ${stackOf(error)}`);
    }
    Log.v(`initDynamicLinks ${initial}`);
    if (initial) this.openLink(initial);
  }

  /** Answers true; a "navigate" without a readable text "uri" fails back to the caller. */
  async handleDeeplink(call: MethodCall): Promise<boolean> {
    Log.v(`call.method: ${call.method} arguments:${JSON.stringify(call.arguments)}`);
    if (call.method !== 'navigate') return true;
    const uri = (call.arguments as { uri?: unknown } | null)?.uri;
    if (typeof uri !== 'string') throw new TypeError('navigate needs a text "uri"');
    if (!parseLink(uri)) throw new TypeError(`navigate cannot read the uri ${uri}`);
    this.openLink(uri);
    return true;
  }

  /** Not awaited: an opened page answers only when it is popped. */
  private openLink(uri: string): void {
    RouteCenter.instance
      .openUri(uri)
      .catch((error: unknown) => Log.e(`opening the link ${uri} failed`, { error }));
  }
}
