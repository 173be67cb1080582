/*
 * Reads the analytics settings from the remote configuration into an immutable model and converts
 * them back. fromRemote fetches the JSON object and hands it to fromJson, which fills in defaults
 * and throws on wrong types. The destination words are kept as they were read and become
 * capability bits only when toAppEventCapabilities is called, so an unknown word still survives
 * toJson.
 */
import {
  readBool,
  readInt,
  readIntList,
  readOptionalInt,
  readOptionalString,
  readString,
  readStringList,
  type JsonObject,
} from '../card_game/config/json_fields';
import { JoinedStringListConvert } from '../utils/json_convert';
import { AppEventCapabilities } from './app_event_capabilities';
import type { RemoteConfigManager } from './remote_config_manager';

const joined = new JoinedStringListConvert();
/**
 * The keys are the exact lower-case words of "cap". A new destination needs an entry here, or its
 * word is accepted but sets no bit.
 */
const CAPABILITY_BITS: Readonly<Record<string, number>> = {
  firebase: AppEventCapabilities.firebase,
  facebook: AppEventCapabilities.facebook,
  tovu: AppEventCapabilities.tovu,
};

/** "analytics_config": where events go and how the event-logger plug-in starts. */
export class AnalyticsConfig {
  /**
   * Positional and without defaults or checks, so the order must match fromJson; the defaults and
   * ranges live there.
   */
  constructor(
    readonly capabilities: readonly string[],
    readonly delayedInSeconds: number,
    readonly expiredInDays: number,
    readonly strategy: string,
    readonly enabledStrategy: boolean,
    /** Masks of "ad_storage", "analytics_storage", "ad_personalization", "ad_user_data". */
    readonly googleDmaMask: readonly number[],
    /** Lower-case country codes; empty means every country. */
    readonly dmaCountry: readonly string[],
    readonly experiment: string | null,
    readonly tovuEventUrl: string | null,
    readonly enabledCronet: boolean,
    readonly tovuUploadIpAddress: readonly string[],
    readonly dnsMode: number,
    /** Minutes; the impression controller has its own default for none. */
    readonly deferredAdRevenueDuration: number | null,
  ) {}

  /** Throws for a text that is not a JSON object or a field of the wrong type. */
  static fromRemote(remote: RemoteConfigManager): AnalyticsConfig {
    return AnalyticsConfig.fromJson(remote.getObject('analytics_config'));
  }

  /** Absent or null keys take their defaults; a value of another type throws. */
  static fromJson(json: JsonObject): AnalyticsConfig {
    // Read as optional to keep an absent "cap" apart from an empty one: absent means all three
    // destinations, while "" joins to an empty list and means none.
    const cap = readOptionalString(json, 'cap');
    // Arguments are evaluated in order, so the first bad field throws and no partly filled
    // configuration is made.
    return new AnalyticsConfig(
      cap === null ? ['firebase', 'facebook', 'tovu'] : joined.fromJson(cap),
      readInt(json, 'init_delay_s', 10, { min: 0, max: 3600 }),
      readInt(json, 'expired_d', 7, { min: 1, max: 365 }),
      readString(json, 'strategy', ''),
      readBool(json, 'enabled_strategy', true),
      // Masks over the 32 purpose bits.
      readIntList(json, 'google_dma', [1, 0, 12, 65], { min: 0, max: 0xffff_ffff }),
      readStringList(json, 'dma_country', []),
      readOptionalString(json, 'experiment'),
      readOptionalString(json, 'tovu_event_url'),
      readBool(json, 'enabled_cronet', false),
      readStringList(json, 'tovu_upload_ip_address', []),
      readInt(json, 'dns_mode', 0, { min: 0, max: 99 }),
      readOptionalInt(json, 'deferred_ad_revenue_duration', { min: 0, max: 7 * 24 * 60 }),
    );
  }

  /** Words other than the three destinations set no bit. */
  toAppEventCapabilities(): AppEventCapabilities {
    // Combining with OR makes repeated words harmless: "tovu|tovu" stays 4 where adding would give
    // 8. With "firebase|tovu" the sum goes 0, 1, 5. The ?? 0 covers words missing from the table,
    // whose lookup is undefined despite the declared type.
    const bits = this.capabilities.reduce((sum, word) => sum | (CAPABILITY_BITS[word] ?? 0), 0);
    return new AppEventCapabilities(bits);
  }

  /**
   * Writes all thirteen keys, with null for unset optional ones, so fromJson gives an equal
   * configuration. The lists are copied, so a caller that changes the result does not reach into
   * the model.
   */
  toJson(): JsonObject {
    return {
      cap: joined.toJson([...this.capabilities]),
      init_delay_s: this.delayedInSeconds,
      expired_d: this.expiredInDays,
      strategy: this.strategy,
      enabled_strategy: this.enabledStrategy,
      google_dma: [...this.googleDmaMask],
      dma_country: [...this.dmaCountry],
      experiment: this.experiment,
      tovu_event_url: this.tovuEventUrl,
      enabled_cronet: this.enabledCronet,
      tovu_upload_ip_address: [...this.tovuUploadIpAddress],
      dns_mode: this.dnsMode,
      deferred_ad_revenue_duration: this.deferredAdRevenueDuration,
    };
  }

  /**
   * Text for people. The experiment and the deferred revenue duration are not part of it; toJson
   * has every field.
   */
  toString(): string {
    const list = (items: readonly unknown[]) => `[${items.join(', ')}]`;
    return (
      `AnalyticsConfig{capabilities: ${list(this.capabilities)}, ` +
      `delayedInSeconds: ${this.delayedInSeconds}, expiredInDays: ${this.expiredInDays}, ` +
      `strategy: ${this.strategy}, enabledStrategy: ${this.enabledStrategy}, ` +
      `googleDmaMask: ${list(this.googleDmaMask)}, dmaCountry: ${list(this.dmaCountry)}, ` +
      `tovuEventUrl: ${this.tovuEventUrl}, enabledCronet: ${this.enabledCronet}, ` +
      `tovuUploadIpAddress: ${list(this.tovuUploadIpAddress)}, dnsMode: ${this.dnsMode}}`
    );
  }
}
