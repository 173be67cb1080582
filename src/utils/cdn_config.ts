import { Log } from './log';

type Json = { readonly [key: string]: unknown };

/** Raised for a "cdn_config" field of the wrong kind; the caller decides what to do with it. */
export class CdnConfigFormatError extends Error {}

function field<T>(
  json: Json,
  key: string,
  fallback: T,
  ok: (v: unknown) => boolean,
  kind: string,
): T {
  const value = json[key];
  if (value === undefined || value === null) return fallback;
  if (!ok(value)) throw new CdnConfigFormatError(`"${key}" must be ${kind}`);
  return value as T;
}

const isText = (v: unknown) => typeof v === 'string';
const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * Whether a remote-configured address may be fetched: https anywhere, plain http only to this
 * machine (local test servers). Anything else could send the player's requests in the clear.
 */
export function isAllowedRemoteUrl(text: string): boolean {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return false;
  }
  return url.protocol === 'https:' || (url.protocol === 'http:' && LOCAL_HOSTS.has(url.hostname));
}

/** A configured base address, or the default when it may not be used. */
function baseAddress(json: Json, key: string, fallback: string): string {
  const value = field(json, key, fallback, isText, 'a text');
  if (value === '' || value === fallback || isAllowedRemoteUrl(value)) return value;
  Log.e(`[CdnConfig] "${key}" is not an https address, using the default: ${value}`);
  return fallback;
}

/** How file-store URLs are rewritten to the CDN, and when the CDN is given up. */
export class CdnConfig {
  constructor(
    readonly prefix: readonly string[],
    readonly cdnPrefix: string,
    readonly fallbackPrefix: string,
    readonly fatalThreshold: number = 5,
    readonly monitor: boolean = false,
  ) {}

  static fromJson(
    json: Json,
    {
      defaultCdnPrefix = '',
      defaultStoragePrefix = '',
    }: { defaultCdnPrefix?: string; defaultStoragePrefix?: string } = {},
  ): CdnConfig {
    const isTextList = (v: unknown) => Array.isArray(v) && v.every(isText);
    return new CdnConfig(
      field<readonly string[]>(
        json,
        'prefix',
        [defaultStoragePrefix],
        isTextList,
        'a list of texts',
      ),
      baseAddress(json, 'cdn', defaultCdnPrefix),
      baseAddress(json, 'fallback', defaultStoragePrefix),
      field(json, 'fatal_threshold', 5, Number.isSafeInteger, 'an integer'),
      field(json, 'monitor', false, (v) => typeof v === 'boolean', 'true or false'),
    );
  }

  toJson(): Json {
    return {
      prefix: [...this.prefix],
      cdn: this.cdnPrefix,
      fallback: this.fallbackPrefix,
      fatal_threshold: this.fatalThreshold,
      monitor: this.monitor,
    };
  }

  toString(): string {
    return (
      `CdnConfig{prefix: [${this.prefix.join(', ')}], cdnPrefix: ${this.cdnPrefix}, ` +
      `fallbackPrefix: ${this.fallbackPrefix}, fatalThreshold: ${this.fatalThreshold}, ` +
      `monitor: ${this.monitor}}`
    );
  }
}

/** The outcome of a selection: the base address used and the URL to fetch. */
export class Cdn {
  constructor(
    /** Empty when the URL is not rewritten. */
    readonly cdnPrefix: string,
    readonly srcPrefix: string,
    readonly uri: string,
  ) {}

  static unchanged(uri: string): Cdn {
    return new Cdn('', '', uri);
  }

  toString(): string {
    return `Cdn{cdnPrefix: ${this.cdnPrefix}, srcPrefix: ${this.srcPrefix}, uri: ${this.uri}}`;
  }
}

/** The answers counted for one base address. */
export class CdnDetails {
  static readonly zero = new CdnDetails(0, 0, 0);

  constructor(
    readonly count: number,
    /** Requests that did not answer 200, request failures included. */
    readonly failed: number,
    readonly fatal: number,
  ) {}

  copyWith({
    count = this.count,
    failed = this.failed,
    fatal = this.fatal,
  }: {
    count?: number;
    failed?: number;
    fatal?: number;
  }): CdnDetails {
    return new CdnDetails(count, failed, fatal);
  }

  toString(): string {
    return `CdnDetails{count: ${this.count}, failed: ${this.failed}, fatal: ${this.fatal}}`;
  }
}
