import { Log } from './log';

/** The kind of a resource text, which tells where an image is loaded from. */
export enum UriType {
  assets = 'assets',
  file = 'file',
  http = 'http',
  unknown = 'unknown',
}

/** Schemes that open a page or an app meant for it; others could run code or read local files. */
const LAUNCHABLE = new Set(['http:', 'https:', 'mailto:', 'market:', 'itms-apps:']);

export class UriUtils {
  static parseUriType(text: string): UriType {
    if (text.startsWith('package') || text.startsWith('assets')) return UriType.assets;
    if (text.startsWith('http')) return UriType.http;
    if (text.startsWith('/')) return UriType.file;
    return UriType.unknown;
  }

  /** Opens the URI outside the app; false when it is refused or cannot be opened. */
  static async launchURL(uri: string): Promise<boolean> {
    let scheme: string;
    try {
      scheme = new URL(uri).protocol;
    } catch {
      scheme = '';
    }
    if (!LAUNCHABLE.has(scheme)) {
      Log.w(`launchURL: refusing to open ${uri}`);
      return false;
    }
    if (typeof globalThis.open !== 'function') return false;
    // "noopener" keeps the opened page from reaching back into the app.
    globalThis.open(uri, '_blank', 'noopener,noreferrer');
    return true;
  }
}
