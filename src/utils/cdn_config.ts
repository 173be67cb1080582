import {
  readBool,
  readInt,
  readString,
  readStringList,
  type JsonObject,
} from '../card_game/config/json_fields';
import { Log } from './log';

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
function baseAddress(json: JsonObject, key: string, fallback: string): string {
  const value = readString(json, key, fallback);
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
    json: JsonObject,
    {
      defaultCdnPrefix = '',
      defaultStoragePrefix = '',
    }: { defaultCdnPrefix?: string; defaultStoragePrefix?: string } = {},
  ): CdnConfig {
    return new CdnConfig(
      readStringList(json, 'prefix', [defaultStoragePrefix]),
      baseAddress(json, 'cdn', defaultCdnPrefix),
      baseAddress(json, 'fallback', defaultStoragePrefix),
      // 0 or less would give the CDN up before its first answer.
      readInt(json, 'fatal_threshold', 5, { min: 1, max: 1000 }),
      readBool(json, 'monitor', false),
    );
  }

  toJson(): JsonObject {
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
