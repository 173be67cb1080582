import { UrlLaunchers } from '../platform/launcher/url_launcher';
import { Log } from './log';

/** Schemes that open a page or an app meant for it; others could run code or read local files. */
const LAUNCHABLE = new Set(['http:', 'https:', 'mailto:', 'market:', 'itms-apps:']);

/** The kind of a resource text, which tells where an image is loaded from. */
export enum UriType {
  assets = 'assets',
  file = 'file',
  http = 'http',
  unknown = 'unknown',
}

export class UriUtils {
  static parseUriType(text: string): UriType {
    if (text.startsWith('package') || text.startsWith('assets')) return UriType.assets;
    if (text.startsWith('http')) return UriType.http;
    if (text.startsWith('/')) return UriType.file;
    return UriType.unknown;
  }

  /** Opens the address outside the app; false when it is refused or cannot be opened. */
  static async launchURL(uri: URL): Promise<boolean> {
    if (!LAUNCHABLE.has(uri.protocol)) {
      Log.w(`launchURL: refusing to open ${uri.protocol} address`);
      return false;
    }
    return UrlLaunchers.launcher.launch(uri);
  }
}
