/*
 * Incoming links arrive by two ways and end in the same private open step: a platform call named
 * "navigate", and Firebase dynamic links, both those that stream in and the one the app was
 * launched with. init sets up both and returns at once. A failed lookup of the launch link is
 * logged and leaves the stream working.
 */
import { TovuNavigator } from '../navigator/tovu_navigator';
import type { MethodCall } from '../platform/channels/method_channel';
import { Firebase } from '../platform/vendors/vendors';
import { Log } from '../utils/log';
import { RouteCenter } from '../utils/route_center';

const INITIAL_LINK_DELAY_MS = 2000;

let instance: DxLinkManager | undefined;

/**
 * Opens links from outside through the route centre, which opens only the app's own routes: a
 * link from outside never opens another page, whatever address it carries.
 */
export class DxLinkManager {
  static get instance(): DxLinkManager {
    return (instance ??= new DxLinkManager());
  }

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
      // A missing argument object ends here too, because the optional chain turns it into
      // undefined.
      if (typeof uri !== 'string') throw new TypeError('navigate needs a text "uri"');
      this.open(uri);
    }
    // Any other method is answered with true as well. The answer does not wait for the page, since
    // open returns at once.
    return true;
  }

  async initDynamicLinks(): Promise<void> {
    const links = Firebase.services.dynamicLinks;
    // Subscribed before the launch link is awaited, so the stream is already listening while that
    // lookup is pending.
    links.onLink.subscribe({
      next: (event) => {
        Log.d(`### onDynamicLink ${event.link}`);
        const link = event.take();
        if (link) this.open(link);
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
    // The delay counts from the end of the lookup, not from init. A null or empty link schedules
    // nothing.
    if (link) setTimeout(() => this.open(link), INITIAL_LINK_DELAY_MS);
  }

  /** Not awaited: an opened page answers only when it is popped. */
  private open(uri: string): void {
    RouteCenter.instance
      .openUri(uri)
      .catch((error: unknown) => Log.e(`opening ${uri} failed`, { error }));
  }
}
