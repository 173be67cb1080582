import { Cdn, CdnConfig, CdnDetails, isAllowedRemoteUrl } from './cdn_config';
import { Log } from './log';

/** A whole answer: the status and the body's bytes. */
export interface HttpResponse {
  readonly statusCode: number;
  readonly bodyBytes: Uint8Array;
}

export class HttpTimeoutError extends Error {
  constructor(
    readonly uri: string,
    readonly timeoutMs: number,
  ) {
    super(`No answer from ${uri} within ${timeoutMs} ms`);
    this.name = 'HttpTimeoutError';
  }
}

/** Raised before sending to an address that may only be reached over https. */
export class InsecureUrlError extends Error {
  constructor(readonly uri: string) {
    super(`Refusing to fetch a non-https address: ${uri}`);
    this.name = 'InsecureUrlError';
  }
}

/** Raised once a body passes the download cap, before the rest of it is read. */
export class HttpBodyTooLargeError extends Error {
  constructor(
    readonly uri: string,
    readonly maxBytes: number,
  ) {
    super(`Refusing the answer from ${uri}: it is larger than ${maxBytes} bytes`);
    this.name = 'HttpBodyTooLargeError';
  }
}

/** Long enough for a large archive on a slow line, short enough that a dead server ends. */
export const DEFAULT_TIMEOUT_MS = 60_000;

/**
 * The largest body any GET takes. The app's downloads (deck and event archives, theme
 * catalogues and images) stay under a megabyte; bodies are held in memory whole, so a broken
 * or hostile server must not be able to send more than a phone can spare.
 */
export const MAX_DOWNLOAD_BYTES = 32 * 1024 * 1024;

const FATAL_STATUSES = new Set([401, 403, 405, 406, 407, 415, 500, 501, 503, 505]);

/** The body read as it arrives, given up (and the request aborted) once it passes the cap. */
async function cappedBody(
  response: Response,
  uri: string,
  abort: AbortController,
): Promise<Uint8Array> {
  const refuse = () => {
    const error = new HttpBodyTooLargeError(uri, MAX_DOWNLOAD_BYTES);
    abort.abort(error);
    return error;
  };
  if (Number(response.headers.get('content-length')) > MAX_DOWNLOAD_BYTES) throw refuse();
  if (response.body === null) return new Uint8Array(0);
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    length += value.length;
    if (length > MAX_DOWNLOAD_BYTES) throw refuse();
    chunks.push(value);
  }
  const body = new Uint8Array(length);
  let at = 0;
  for (const chunk of chunks) {
    body.set(chunk, at);
    at += chunk.length;
  }
  return body;
}

/** A plain GET whose time-out covers the body as well as the headers. */
async function fetchBytes(uri: string, timeoutMs: number): Promise<HttpResponse> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(new HttpTimeoutError(uri, timeoutMs)), timeoutMs);
  try {
    const response = await fetch(uri, { signal: abort.signal });
    const bodyBytes = await cappedBody(response, uri, abort);
    return { statusCode: response.status, bodyBytes };
  } catch (error) {
    throw abort.signal.aborted ? abort.signal.reason : error;
  } finally {
    clearTimeout(timer);
  }
}

function pathOf(rest: string): string {
  const end = rest.search(/[?#]/);
  return end < 0 ? rest : rest.slice(0, end);
}

/** A prefix matches whole path segments: "/a" is a prefix of "/a/b" and "/a?x", not of "/ab". */
function startsWithPrefix(text: string, prefix: string): boolean {
  if (prefix === '' || !text.startsWith(prefix)) return false;
  const next = text.charAt(prefix.length);
  return prefix.endsWith('/') || next === '' || '/?#'.includes(next);
}

/** Whether the URL, once resolved, is the folder or below it on the folder's own host. */
function staysInside(url: string, folder: string): boolean {
  try {
    const base = new URL(folder);
    const resolved = new URL(url);
    const root = base.pathname.replace(/\/+$/, '');
    return (
      resolved.origin === base.origin &&
      (resolved.pathname === root || resolved.pathname.startsWith(`${root}/`))
    );
  } catch {
    return false;
  }
}

/** The CDN-aware GET every download goes through. */
export class HttpEx {
  private static config = CdnConfig.fromJson({});
  private static storagePrefix: string | undefined;
  private static readonly counters = new Map<string, CdnDetails>();

  /** Takes a new configuration; the counters are kept, so an abandoned CDN stays abandoned. */
  static init(config: CdnConfig, storagePrefix: string): void {
    HttpEx.config = config;
    HttpEx.storagePrefix = storagePrefix;
    Log.d(`HttpEx.init: ${config.toString()} ${storagePrefix}`);
  }

  static isFirebaseStoragePrefix(text: string): boolean {
    const prefix = HttpEx.storagePrefix;
    return prefix !== undefined && startsWithPrefix(text, prefix);
  }

  /** The counters of one base address ("" for requests that were not rewritten). */
  static details(cdnPrefix: string): CdnDetails {
    return HttpEx.counters.get(cdnPrefix) ?? CdnDetails.zero;
  }

  static selectCdn(uri: string): Cdn {
    const { config } = HttpEx;
    let target = config.cdnPrefix;
    if (target === '') return Cdn.unchanged(uri);
    const fatal = HttpEx.details(target).fatal;
    Log.d(`selectCdn fatalCount ${fatal} replacement:${target} `);
    if (fatal >= config.fatalThreshold) {
      target = config.fallbackPrefix;
      if (target === '') return Cdn.unchanged(uri);
    }
    // An empty source prefix would match, and so move, every URL there is: it matches none.
    const source = config.prefix.find((p) => startsWithPrefix(uri, p));
    if (source === undefined) return Cdn.unchanged(uri);
    let path: string;
    try {
      path = decodeURIComponent(pathOf(uri.slice(source.length)));
    } catch (error) {
      Log.w(`selectCdn: malformed path in ${uri}`, { error });
      return Cdn.unchanged(uri);
    }
    let rewritten: string;
    if (HttpEx.isFirebaseStoragePrefix(target)) {
      // The file store names an object by one component: its slashes are encoded too.
      const name = path.startsWith('/')
        ? `/${encodeURIComponent(path.slice(1))}`
        : encodeURIComponent(path);
      rewritten = `${target}${name}?alt=media`;
    } else {
      rewritten = `${target}${encodeURI(path)}`;
    }
    // A decoded "../" or "@" would send the request elsewhere; the original URL names the file.
    if (!staysInside(rewritten, target)) {
      Log.w(`selectCdn: ${uri} would leave ${target} once rewritten; fetched unchanged`);
      return Cdn.unchanged(uri);
    }
    return new Cdn(target, source, rewritten);
  }

  /**
   * Any answer comes back, whatever its status; only a request that gets none fails. Only fatal
   * statuses count towards giving up the CDN: a missing file or a lost connection never does.
   */
  static async get(
    uri: string,
    { timeoutMs = DEFAULT_TIMEOUT_MS }: { timeoutMs?: number } = {},
  ): Promise<HttpResponse> {
    const cdn = HttpEx.selectCdn(uri);
    const before = HttpEx.details(cdn.cdnPrefix);
    Log.d(`_cdnGet: ${cdn.uri}`);
    let response: HttpResponse;
    try {
      if (!isAllowedRemoteUrl(cdn.uri)) throw new InsecureUrlError(cdn.uri);
      response = await fetchBytes(cdn.uri, timeoutMs);
    } catch (error) {
      Log.w(`_cdnGet error: ${String(error)}`, { error });
      HttpEx.count(cdn.cdnPrefix, before, { failed: 1 });
      throw error;
    }
    const status = response.statusCode;
    Log.d(`_cdnGet response: ${cdn.uri} ${status}`);
    if (status === 200) HttpEx.count(cdn.cdnPrefix, before, {});
    else
      HttpEx.count(cdn.cdnPrefix, before, { failed: 1, fatal: FATAL_STATUSES.has(status) ? 1 : 0 });
    return response;
  }

  // Written from the counters read before sending: overlapping requests may lose an increment.
  private static count(
    cdnPrefix: string,
    before: CdnDetails,
    { failed = 0, fatal = 0 }: { failed?: number; fatal?: number },
  ): void {
    HttpEx.counters.set(
      cdnPrefix,
      before.copyWith({
        count: before.count + 1,
        failed: before.failed + failed,
        fatal: before.fatal + fatal,
      }),
    );
  }
}
