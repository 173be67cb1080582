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
}
