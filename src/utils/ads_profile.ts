/*
 * Models an app's ad identifiers as immutable value objects and gathers them in one profile that
 * can be copied and written as JSON. The identifier classes share a base that compares and hashes
 * the platform pair, while the SDK key keeps its pair private and repeats that logic for itself.
 * Ad ids can also be read from JSON, where a malformed pair raises ConfigFormatError. The
 * profile's copying and JSON output both walk one table of members, so a new member has to be
 * entered there as well as in the interface, the class and the constructor.
 */
import { ConfigFormatError, isJsonObject, type JsonObject } from '../card_game/config/json_fields';
import { hash2 } from './hash';

/** An identifier with one value per platform; Android uses the Android value. */
abstract class PlatformId {
  constructor(
    readonly android: string,
    readonly ios: string,
  ) {}

  /**
   * Comparing constructors keeps the subclasses apart: an ad unit and a slot holding the same two
   * strings are not equal, though both are PlatformId.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof PlatformId &&
      other.constructor === this.constructor &&
      other.android === this.android &&
      other.ios === this.ios
    );
  }

  /**
   * Uses the same two strings as equals, so equal records hash alike. The class is not mixed in,
   * so records of different kinds with the same pair share a hash and equals has to tell them
   * apart.
   */
  get hashCode(): number {
    return hash2(this.android, this.ios);
  }
}

/** Reads {"a": Android, "i": iOS}; both must be texts. */
function readPair(json: unknown, key: string): [string, string] {
  // Empty strings pass and further members are ignored; a missing or non-text half throws. The key
  // argument serves the error message alone.
  if (!isJsonObject(json) || typeof json.a !== 'string' || typeof json.i !== 'string') {
    throw new ConfigFormatError(`"${key}" must be {"a": text, "i": text}`);
  }
  // Android comes first because callers spread this pair straight into the (android, ios)
  // constructor.
  return [json.a, json.i];
}

export class AdUnitId extends PlatformId {
  static fromJson(json: unknown): AdUnitId {
    return new AdUnitId(...readPair(json, 'ad_unit_id'));
  }
  toJson(): JsonObject {
    return { a: this.android, i: this.ios };
  }
  override toString(): string {
    return `AdUnitId{${this.android}}`;
  }
}

export class AdSlotId extends PlatformId {
  static fromJson(json: unknown): AdSlotId {
    return new AdSlotId(...readPair(json, 'amz_slot_id'));
  }
  toJson(): JsonObject {
    return { a: this.android, i: this.ios };
  }
  override toString(): string {
    return `AdSlotId{${this.android}}`;
  }
}

export class AdAppId extends PlatformId {
  /**
   * Unlike the unit and slot ids, this form spells its keys "android" and "ios", so readPair would
   * not accept it.
   */
  toJson(): JsonObject {
    return { android: this.android, ios: this.ios };
  }
  override toString(): string {
    return `AdAppId{${this.android}}`;
  }
}

/**
 * An empty key stays empty, so the output still shows whether a key is set. Any other key becomes
 * the same eight asterisks, which hides its length too.
 */
const mask = (key: string) => (key === '' ? '' : '********');

/**
 * The mediation SDK key, a secret: its text and JSON forms never show it (JSON is read by the
 * developer pages only), and its values sit in private fields so no inspection prints them.
 */
export class MaxSdkKey {
  readonly #android: string;
  readonly #ios: string;

  constructor(android: string, ios: string) {
    this.#android = android;
    this.#ios = ios;
  }

  /** For the SDK's start only. */
  get android(): string {
    return this.#android;
  }
  get ios(): string {
    return this.#ios;
  }

  /**
   * The instanceof test must come first: reading #android from an object without that private
   * field throws a TypeError.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof MaxSdkKey && other.#android === this.#android && other.#ios === this.#ios
    );
  }

  get hashCode(): number {
    return hash2(this.#android, this.#ios);
  }

  /**
   * This form goes one way: the asterisks replace the values, so a key cannot be rebuilt from it.
   */
  toJson(): JsonObject {
    return { a: mask(this.#android), i: mask(this.#ios) };
  }

  toString(): string {
    return 'MaxSdkKey';
  }
}

/** An ad unit with its optional Amazon slot. */
export class AdId {
  constructor(
    readonly adUnitId: AdUnitId,
    readonly amazonAdSlotId: AdSlotId | null = null,
  ) {}

  static fromJson(json: unknown): AdId {
    if (!isJsonObject(json)) throw new ConfigFormatError('an ad id must be a JSON object');
    // Absent and null both mean no slot. Any other value must be a full pair, so an empty string
    // here throws instead of counting as absent.
    const slot = json.amz_slot_id;
    return new AdId(
      AdUnitId.fromJson(json.ad_unit_id),
      slot === undefined || slot === null ? null : AdSlotId.fromJson(slot),
    );
  }

  toJson(): JsonObject {
    return {
      ad_unit_id: this.adUnitId.toJson(),
      amz_slot_id: this.amazonAdSlotId?.toJson() ?? null,
    };
  }

  /**
   * Two missing slots are equal. If just this slot is set, AdSlotId.equals receives null and its
   * instanceof test answers false.
   */
  equals(other: unknown): boolean {
    if (!(other instanceof AdId) || !this.adUnitId.equals(other.adUnitId)) return false;
    return this.amazonAdSlotId === null
      ? other.amazonAdSlotId === null
      : this.amazonAdSlotId.equals(other.amazonAdSlotId);
  }

  get hashCode(): number {
    return hash2(this.adUnitId, this.amazonAdSlotId);
  }

  toString(): string {
    return `AdId{adUnitId: ${this.adUnitId}, amazonAdSlotId: ${this.amazonAdSlotId}}`;
  }
}

type Optional<T> = T | null;

/**
 * The four members without a question mark are mandatory; the others may be omitted or null, and
 * the constructor turns both into null.
 */
export interface AdsProfileFields {
  readonly maxSdkKey: MaxSdkKey;
  readonly bannerId: AdUnitId;
  readonly interstitialId: AdUnitId;
  readonly rewardsId: AdUnitId;
  readonly mrecId?: Optional<AdUnitId>;
  readonly amazonAppId?: Optional<AdAppId>;
  readonly amazonBannerSlotId?: Optional<AdSlotId>;
  readonly amazonMrecSlotId?: Optional<AdSlotId>;
  readonly amazonInterstitialSlotId?: Optional<AdSlotId>;
  readonly amazonRewardedSlotId?: Optional<AdSlotId>;
  readonly ironsourceAmazonBannerSlotId?: Optional<AdSlotId>;
  readonly ironsourceAmazonMrecSlotId?: Optional<AdSlotId>;
  readonly ironsourceAmazonInterstitialSlotId?: Optional<AdSlotId>;
  readonly ironsourceAmazonRewardedSlotId?: Optional<AdSlotId>;
  readonly pubmaticAppStoreUrl?: Optional<string>;
  readonly strategyInterstitialIds?: Optional<readonly AdId[]>;
  readonly tpCreativeKey?: Optional<string>;
  readonly ironSourceAppKey?: Optional<string>;
}

/** Member to JSON key, in the order of the JSON form. */
const JSON_KEYS: readonly (readonly [keyof AdsProfileFields, string])[] = [
  ['maxSdkKey', 'max_sdk_key'],
  ['bannerId', 'banner_ad_unit_id'],
  ['interstitialId', 'interstitial_ad_unit_id'],
  ['rewardsId', 'rewards_ad_unit_id'],
  ['mrecId', 'mrec_ad_unit_id'],
  ['amazonAppId', 'amz_app_id'],
  ['amazonBannerSlotId', 'banner_amz_slot_id'],
  ['amazonMrecSlotId', 'mrec_amz_slot_id'],
  ['amazonInterstitialSlotId', 'interstitial_amz_slot_id'],
  ['amazonRewardedSlotId', 'rewarded_amz_slot_id'],
  ['ironsourceAmazonBannerSlotId', 'ironsource_banner_amz_slot_id'],
  ['ironsourceAmazonMrecSlotId', 'ironsource_mrec_amz_slot_id'],
  ['ironsourceAmazonInterstitialSlotId', 'ironsource_interstitial_amz_slot_id'],
  ['ironsourceAmazonRewardedSlotId', 'ironsource_rewarded_amz_slot_id'],
  ['pubmaticAppStoreUrl', 'pubmatic_app_store_url'],
  ['strategyInterstitialIds', 'strategy_interstitial_ids'],
  ['tpCreativeKey', 'tp_creative_key'],
  ['ironSourceAppKey', 'ironsource_app_key'],
];

/**
 * Turns a member into its JSON value: arrays element by element, objects with toJson through that
 * method, and other values unchanged. A list of one AdId thus becomes a list of one {ad_unit_id,
 * amz_slot_id} object. The null test has to stay first, since typeof null is 'object' and the "in"
 * operator would throw on it.
 */
function jsonOf(value: unknown): unknown {
  if (value === undefined || value === null) return null;
  if (Array.isArray(value)) return value.map(jsonOf);
  if (typeof value === 'object' && 'toJson' in value) {
    return (value as { toJson(): unknown }).toJson();
  }
  return value;
}

/** What the mediation SDK needs to know of the app's ad inventory. */
export class AdsProfile implements Required<AdsProfileFields> {
  /** No ads: the start-up compares the app spec's profile with this very instance. */
  static readonly invalid = new AdsProfile({
    maxSdkKey: new MaxSdkKey('', ''),
    bannerId: new AdUnitId('', ''),
    interstitialId: new AdUnitId('', ''),
    rewardsId: new AdUnitId('', ''),
    mrecId: new AdUnitId('', ''),
  });

  readonly maxSdkKey: MaxSdkKey;
  readonly bannerId: AdUnitId;
  readonly interstitialId: AdUnitId;
  readonly rewardsId: AdUnitId;
  readonly mrecId: Optional<AdUnitId>;
  readonly amazonAppId: Optional<AdAppId>;
  readonly amazonBannerSlotId: Optional<AdSlotId>;
  readonly amazonMrecSlotId: Optional<AdSlotId>;
  readonly amazonInterstitialSlotId: Optional<AdSlotId>;
  readonly amazonRewardedSlotId: Optional<AdSlotId>;
  readonly ironsourceAmazonBannerSlotId: Optional<AdSlotId>;
  readonly ironsourceAmazonMrecSlotId: Optional<AdSlotId>;
  readonly ironsourceAmazonInterstitialSlotId: Optional<AdSlotId>;
  readonly ironsourceAmazonRewardedSlotId: Optional<AdSlotId>;
  readonly pubmaticAppStoreUrl: Optional<string>;
  readonly strategyInterstitialIds: Optional<readonly AdId[]>;
  readonly tpCreativeKey: Optional<string>;
  readonly ironSourceAppKey: Optional<string>;

  /**
   * The ?? operator replaces undefined and null but not an empty string, so an empty store URL
   * stays ''. The id list is stored by reference, not copied, so the caller's array and the
   * profile's are the same one.
   */
  constructor(fields: AdsProfileFields) {
    this.maxSdkKey = fields.maxSdkKey;
    this.bannerId = fields.bannerId;
    this.interstitialId = fields.interstitialId;
    this.rewardsId = fields.rewardsId;
    this.mrecId = fields.mrecId ?? null;
    this.amazonAppId = fields.amazonAppId ?? null;
    this.amazonBannerSlotId = fields.amazonBannerSlotId ?? null;
    this.amazonMrecSlotId = fields.amazonMrecSlotId ?? null;
    this.amazonInterstitialSlotId = fields.amazonInterstitialSlotId ?? null;
    this.amazonRewardedSlotId = fields.amazonRewardedSlotId ?? null;
    this.ironsourceAmazonBannerSlotId = fields.ironsourceAmazonBannerSlotId ?? null;
    this.ironsourceAmazonMrecSlotId = fields.ironsourceAmazonMrecSlotId ?? null;
    this.ironsourceAmazonInterstitialSlotId = fields.ironsourceAmazonInterstitialSlotId ?? null;
    this.ironsourceAmazonRewardedSlotId = fields.ironsourceAmazonRewardedSlotId ?? null;
    this.pubmaticAppStoreUrl = fields.pubmaticAppStoreUrl ?? null;
    this.strategyInterstitialIds = fields.strategyInterstitialIds ?? null;
    this.tpCreativeKey = fields.tpCreativeKey ?? null;
    this.ironSourceAppKey = fields.ironSourceAppKey ?? null;
  }

  /** A member not given, or given as null, keeps its value. */
  copyWith(changes: Partial<AdsProfileFields>): AdsProfile {
    // Walks JSON_KEYS, so an optional member left out of that table would silently become null in
    // the copy. The cast below hides such a gap from the type checker. The result is a new object
    // even when nothing changes, so a copy of AdsProfile.invalid is no longer that instance.
    const fields: Record<string, unknown> = {};
    // An empty string does replace the current value, because ?? falls back for null and undefined
    // alone.
    for (const [member] of JSON_KEYS) fields[member] = changes[member] ?? this[member];
    return new AdsProfile(fields as unknown as AdsProfileFields);
  }

  /** All 18 keys, absent members as null; the SDK key is masked by its own JSON form. */
  toJson(): JsonObject {
    return Object.fromEntries(JSON_KEYS.map(([member, key]) => [key, jsonOf(this[member])]));
  }
}
