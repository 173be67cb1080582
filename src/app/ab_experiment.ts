/*
 * Decodes local experiments from JSON, decides whether this device and player belong to an
 * experiment's audience, and draws a variant. Decoding runs from the experiment to its audience
 * and on to one filter object per entry, picked by a numeric type; malformed input throws a format
 * error instead of giving a partial experiment. Encoding writes the same keys, so a stored
 * experiment can be read back. The time window, the audience check and the variant draw do not
 * consult one another, so the caller has to combine them.
 */
import { DevicePlatform } from '../platform/device/device_info_platform';
import {
  ConfigFormatError,
  isJsonObject,
  readInt,
  readOptionalInt,
  readString,
  readStringList,
  type IntRange,
  type JsonObject,
} from '../card_game/config/json_fields';
import { DeviceUtils } from '../utils/device_utils';
import { Log } from '../utils/log';
import { RandomUtils } from '../utils/random_utils';
import { TovuSettings } from './tovu_settings';

/**
 * The g flag makes replace change every invalid character. It suits match and replace, which start
 * at the beginning; test would carry its position over to the next call.
 */
const INVALID_NAME_CHARACTER = /[^a-zA-Z0-9_-]/g;
const MAX_NAME_LENGTH = 20;
const LETTERS = 26;
const A = 'A'.charCodeAt(0);
const TIMESTAMP: IntRange = { min: 0, max: Number.MAX_SAFE_INTEGER };
const OS_VERSION: IntRange = { min: 1, max: 1000 };

/** 0 "A" … 25 "Z", 26 "BA": the base-26 digits of n as letters, most significant first. */
export function toVariantName(n: number): string {
  // The loop body runs before the test, so 0 still yields "A". For 27 the first pass gives "B" and
  // leaves 1, and the second puts another "B" in front: "BB".
  let name = '';
  do {
    name = String.fromCharCode(A + (n % LETTERS)) + name;
    n = Math.floor(n / LETTERS);
  } while (n > 0);
  return name;
}

/** Invalid characters become "_" (the length kept); any other long name is cut. */
export function validExperimentName(name: string): string {
  // "shop v2" becomes "shop_v2". Names that differ only in their invalid characters come out the
  // same, and the name is what the store builds its keys from.
  if (name.match(INVALID_NAME_CHARACTER)) {
    Log.w(`abName(${name}) use invalid key! ${name}! replace invalid char to _`);
    return name.replace(INVALID_NAME_CHARACTER, '_');
  }
  return name.length > MAX_NAME_LENGTH ? name.slice(0, MAX_NAME_LENGTH) : name;
}

/** -1 below, 0 equal, 1 above: numbers numerically, texts by character order. */
function compare<T extends number | string>(value: T, target: T): number {
  return value < target ? -1 : value > target ? 1 : 0;
}

/**
 * Dotted versions part by part, numeric parts as numbers (so 1.10.0 is above 1.9.0); a
 * missing part counts as 0 and a part that is not a number compares as text.
 */
export function compareVersions(value: string, target: string): number {
  const a = value.split('.');
  const b = target.split('.');
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    // Padding with "0" makes "1.2" equal to "1.2.0".
    const [x, y] = [a[i] ?? '0', b[i] ?? '0'];
    // Both parts must be all digits to compare as numbers. In "1.0-beta" against "1.0" the second
    // parts are "0-beta" and "0", so they compare as text and the longer one is above.
    const order =
      /^\d+$/.test(x) && /^\d+$/.test(y) ? compare(Number(x), Number(y)) : compare(x, y);
    // The first differing part decides, so 2.0 is above 1.99 whatever follows.
    if (order !== 0) return order;
  }
  return 0;
}

/** The opt's answer for a comparison's order; an unknown opt is false. */
export function evaluateOrder(order: number, opt: string): boolean {
  switch (opt) {
    case 'eq':
      return order === 0;
    case 'ne':
      return order !== 0;
    case 'gt':
      return order > 0;
    case 'gte':
      return order >= 0;
    case 'lt':
      return order < 0;
    case 'lte':
      return order <= 0;
    default:
      return false;
  }
}

/**
 * Compares the values directly, which suits plain numbers. Dotted versions go through
 * compareVersions first, because as plain text "1.10.0" sorts below "1.9.0".
 */
export const ConditionOpt = {
  evaluate<T extends number | string>(value: T, target: T, opt: string): boolean {
    return evaluateOrder(compare(value, target), opt);
  },
};

/**
 * Null counts as missing, while 0, false and the empty text are present values and pass.
 */
function required(json: JsonObject, key: string): unknown {
  const value = json[key];
  if (value === undefined || value === null) throw new ConfigFormatError(`"${key}" is required`);
  return value;
}

function requiredObject(json: JsonObject, key: string): JsonObject {
  const value = required(json, key);
  if (!isJsonObject(value)) throw new ConfigFormatError(`"${key}" must be an object`);
  return value;
}

function optionalObject(json: JsonObject, key: string): JsonObject | null {
  return json[key] === undefined || json[key] === null ? null : requiredObject(json, key);
}

function requiredString(json: JsonObject, key: string): string {
  // Checked first, so that the empty default on the next line cannot stand in for a missing value.
  required(json, key);
  return readString(json, key, '');
}

const optionalString = (json: JsonObject, key: string) =>
  json[key] === undefined || json[key] === null ? null : readString(json, key, '');

/** The last part of the locale name, lower case; empty without one. */
function countryCode(): string {
  // "en_US" gives "us" and "zh_Hans_CN" gives "cn"; a bare "en" has no country and gives the empty
  // text.
  const parts = DevicePlatform.current.localeName().split('_');
  return parts.length >= 2 ? parts[parts.length - 1].toLowerCase() : '';
}

export class AndroidCondition {
  constructor(
    readonly opt: string | null,
    readonly sdk: number | null,
  ) {}

  static fromJson(json: JsonObject): AndroidCondition {
    return new AndroidCondition(
      optionalString(json, 'opt'),
      readOptionalInt(json, 'sdk', OS_VERSION),
    );
  }

  /** With both parts the OS version decides, an unknown one (-1) failing. */
  validate(): boolean {
    // A condition that lacks either part restricts nothing and passes.
    if (this.opt === null || this.sdk === null) return true;
    const os = DeviceUtils.peekOSVersion();
    return os !== -1 && ConditionOpt.evaluate(os, this.sdk, this.opt);
  }

  toJson(): Record<string, unknown> {
    return { opt: this.opt, sdk: this.sdk };
  }
}

/**
 * Kept so that the condition survives decoding and encoding; it has no check of its own.
 */
export class IosCondition {
  constructor(
    readonly opt: string | null,
    readonly ver: number | null,
  ) {}

  static fromJson(json: JsonObject): IosCondition {
    return new IosCondition(optionalString(json, 'opt'), readOptionalInt(json, 'ver', OS_VERSION));
  }

  toJson(): Record<string, unknown> {
    return { opt: this.opt, ver: this.ver };
  }
}

/**
 * A subclass supplies its type number, its test and its own keys; the JSON form is shared. A new
 * kind of filter also needs a case in filterFromJson, or its stored form will not decode.
 */
export abstract class ABTestFilter {
  abstract readonly type: number;
  abstract filter(): boolean;
  protected abstract keys(): Record<string, unknown>;

  toJson(): Record<string, unknown> {
    // The type is written last, so no key of a subclass can replace it. Decoding relies on it to
    // pick the class.
    return { ...this.keys(), type: this.type };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** Android is this app's platform: the iOS condition is kept, not evaluated. */
export class PlatformFilter extends ABTestFilter {
  readonly type = 1;

  constructor(
    readonly ac: AndroidCondition | null,
    readonly ic: IosCondition | null,
  ) {
    super();
  }

  static fromJson(json: JsonObject): PlatformFilter {
    const ac = optionalObject(json, 'ac');
    const ic = optionalObject(json, 'ic');
    return new PlatformFilter(ac && AndroidCondition.fromJson(ac), ic && IosCondition.fromJson(ic));
  }

  filter(): boolean {
    // Without an Android condition the filter passes, even when an iOS condition is present.
    return this.ac === null || this.ac.validate();
  }

  protected keys(): Record<string, unknown> {
    // A missing condition is written as null, which optionalObject reads back as missing.
    return { ac: this.ac?.toJson() ?? null, ic: this.ic?.toJson() ?? null };
  }
}

export class VersionFilter extends ABTestFilter {
  readonly type = 2;

  constructor(
    readonly opt: string,
    readonly mmp: string,
  ) {
    super();
  }

  filter(): boolean {
    const version = TovuSettings.instance.version.get();
    // With version 1.10.0, opt "gte" and mmp 1.9.0 the order is 1 and the filter passes. An opt
    // that evaluateOrder does not know fails for every version.
    const result = evaluateOrder(compareVersions(version, this.mmp), this.opt);
    Log.d(`[VersionFilter] ${version} ${this.opt} ${this.mmp} ${result}`);
    return result;
  }

  protected keys(): Record<string, unknown> {
    return { opt: this.opt, mmp: this.mmp };
  }
}

/** An excluded list, when not empty, decides alone; entries are compared as given. */
export class CountryFilter extends ABTestFilter {
  readonly type = 3;

  constructor(
    readonly included: readonly string[],
    readonly excluded: readonly string[],
  ) {
    super();
  }

  filter(): boolean {
    const country = countryCode();
    Log.d(
      `[CountryFilter] ${country} included: ${this.included.join(',')} excluded: ${this.excluded.join(',')}`,
    );
    // An unknown country fails even when only an excluded list is given.
    if (country === '') return false;
    // The country is in lower case, so the entries must be too: "US" in a list does not match
    // "us".
    if (this.excluded.length > 0) return !this.excluded.includes(country);
    // With both lists empty nobody passes.
    return this.included.includes(country);
  }

  protected keys(): Record<string, unknown> {
    return { included: this.included, excluded: this.excluded };
  }
}

/** A player whose first installed version is this one. */
export class NewUserFilter extends ABTestFilter {
  readonly type = 4;

  filter(): boolean {
    const settings = TovuSettings.instance;
    const version = settings.version.get();
    const first = settings.firstInstallVersion.get();
    // A prefix match, so a first version of "1.4.0+12" fits the current "1.4.0". Once the app
    // moves on to 1.5.0 the same player no longer counts as new.
    const result = first.startsWith(version);
    Log.d(
      `[NewUserFilter] currentVersion:${version} firstInstallVersion: ${first} result:${result}`,
    );
    return result;
  }

  protected keys(): Record<string, unknown> {
    return {};
  }
}

/** A missing type is 0, which no filter has. */
export function filterFromJson(json: JsonObject): ABTestFilter {
  const type = readInt(json, 'type', 0);
  switch (type) {
    case 1:
      return PlatformFilter.fromJson(json);
    case 2:
      return new VersionFilter(requiredString(json, 'opt'), requiredString(json, 'mmp'));
    case 3:
      return new CountryFilter(
        readStringList(json, 'included', []),
        readStringList(json, 'excluded', []),
      );
    case 4:
      return new NewUserFilter();
    default:
      throw new ConfigFormatError(`Unknown ABTestFilter type: ${type}`);
  }
}

export class ABTestAudience {
  constructor(
    readonly filters: readonly ABTestFilter[],
    readonly variant = 2,
  ) {}

  static fromJson(json: JsonObject): ABTestAudience {
    // The list must be present but may be empty, in which case the audience takes everyone.
    const filters = required(json, 'filters');
    if (!Array.isArray(filters)) throw new ConfigFormatError('"filters" must be a list');
    return new ABTestAudience(
      filters.map((filter: unknown) => {
        // One bad entry throws out of the whole decoding, so an experiment is not loaded with a
        // filter missing, which would widen its audience.
        if (!isJsonObject(filter)) throw new ConfigFormatError('a filter must be an object');
        return filterFromJson(filter);
      }),
      readInt(json, 'variant', 2, { min: 1, max: 100 }),
    );
  }

  /** The filters in order; the first that fails decides. */
  validate(): boolean {
    // Filters after the first failure are not run, so the log shows the one that decided.
    for (const filter of this.filters) {
      if (!filter.filter()) {
        Log.d(`ABTestAudience validate failed! ${filter.toString()}`);
        return false;
      }
    }
    return true;
  }

  toJson(): Record<string, unknown> {
    return { filters: this.filters.map((f) => f.toJson()), variant: this.variant };
  }
}

/** A local experiment: who takes part, while it runs, and how many variants it has. */
export class ABTestExperiment {
  /**
   * Held by this object alone and left out of its JSON: a decoded experiment would draw again. The
   * store therefore saves the variant under a key of its own.
   */
  private drawn: string | null = null;

  constructor(
    readonly name: string,
    readonly audience: ABTestAudience,
    readonly startTs = 0,
    readonly endTs = 0,
  ) {}

  /** Throws a format error for anything that is not an experiment. */
  static fromJson(json: unknown): ABTestExperiment {
    if (!isJsonObject(json)) throw new ConfigFormatError('an experiment must be an object');
    return new ABTestExperiment(
      validExperimentName(requiredString(json, 'name')),
      ABTestAudience.fromJson(requiredObject(json, 'audience')),
      readInt(json, 'start_ts', 0, TIMESTAMP),
      readInt(json, 'end_ts', 0, TIMESTAMP),
    );
  }

  /** Drawn once, uniformly over the variants. */
  get variantName(): string {
    // A drawn 0 gives "A" and 1 gives "B". The lower bound of 1 matters for an audience built
    // directly with a count of 0, as the constructor does not check it.
    return (this.drawn ??= toVariantName(RandomUtils.nextInt(Math.max(1, this.audience.variant))));
  }

  /** Before the start or after the end; without an end it is always expired. */
  get isExpired(): boolean {
    const now = Date.now();
    // Both ends belong to the window, in milliseconds: with start 100 and end 200, the times 100
    // and 200 are running, 99 and 201 are not.
    return now > this.endTs || now < this.startTs;
  }

  /**
   * Evaluated afresh on each read, so the answer can change with the app version or the locale.
   */
  get isMatchAudience(): boolean {
    return this.audience.validate();
  }

  /**
   * The keys must match those fromJson reads, since the store saves this form as text and decodes
   * it later.
   */
  toJson(): Record<string, unknown> {
    return {
      name: this.name,
      start_ts: this.startTs,
      end_ts: this.endTs,
      audience: this.audience.toJson(),
    };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}
