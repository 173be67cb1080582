/*
 * Holds the application's settings as read-only objects and describes the bundle that the
 * application hands to the framework. Fixed details and built-in switches are reached through that
 * bundle, while the remote switches are parsed separately from untyped JSON. The toJson methods
 * define the outside key names and their order. For the fixed details, equality and hash are both
 * computed from that output, so a field missing there would be ignored by both.
 */
import {
  ConfigFormatError,
  isJsonObject,
  readInt,
  readOptionalString,
} from '../card_game/config/json_fields';
import type { AdsProfile } from '../utils/ads_profile';
import type { ABTestExperiment } from './ab_experiment';
import type { AdjustProfile } from './adjust_profile';
import type { ProductProfile } from './economy/product_id';

/** The application's fixed details: its identifiers, hosts and addresses. */
export class AppDetails {
  readonly saasAppId: string;
  readonly authority: string;
  readonly storagePrefix: string;
  readonly defaultCdnPrefix: string;
  readonly androidGpUrl: string;
  readonly iosSppStoreUrl: string;
  readonly policyUrl: string;
  readonly termsUrl: string;
  readonly emailUrl: string;
  readonly packageName: string;
  readonly bundleId: string;
  readonly facebookAppId: string;

  /**
   * Takes the values by name, because twelve strings in a row could be swapped without a type
   * error. Omit removes the methods from the parameter type, so a plain object literal is enough.
   */
  constructor(fields: Omit<AppDetails, 'toJson' | 'equals' | 'hashCode'>) {
    this.saasAppId = fields.saasAppId;
    this.authority = fields.authority;
    this.storagePrefix = fields.storagePrefix;
    this.defaultCdnPrefix = fields.defaultCdnPrefix;
    this.androidGpUrl = fields.androidGpUrl;
    this.iosSppStoreUrl = fields.iosSppStoreUrl;
    this.policyUrl = fields.policyUrl;
    this.termsUrl = fields.termsUrl;
    this.emailUrl = fields.emailUrl;
    this.packageName = fields.packageName;
    this.bundleId = fields.bundleId;
    this.facebookAppId = fields.facebookAppId;
  }

  /**
   * The order of the keys feeds hashCode: moving a line changes the hash of the same details,
   * though not the result of equals.
   */
  toJson(): Record<string, string> {
    return {
      saas_app_id: this.saasAppId,
      authority: this.authority,
      storage_prefix: this.storagePrefix,
      default_cdn_prefix: this.defaultCdnPrefix,
      android_gp_url: this.androidGpUrl,
      ios_spp_store_url: this.iosSppStoreUrl,
      policy_url: this.policyUrl,
      terms_url: this.termsUrl,
      email_url: this.emailUrl,
      package_name: this.packageName,
      bundle_id: this.bundleId,
      facebook_app_id: this.facebookAppId,
    };
  }

  /**
   * Walking the keys of one side is enough, since both objects come from the same method and have
   * the same keys.
   */
  equals(other: AppDetails): boolean {
    const a = this.toJson();
    const b = other.toJson();
    return Object.keys(a).every((key) => a[key] === b[key]);
  }

  /**
   * Uses the same texts as equals, so equal details have equal hashes. The reverse does not hold,
   * because different texts can collide.
   */
  hashCode(): number {
    return hashTexts(Object.values(this.toJson()));
  }
}

/**
 * Polynomial hash over UTF-16 code units. Math.imul multiplies in 32 bits without losing low
 * digits, and the | 0 wraps the sum to a signed 32-bit integer, so the result can be negative. For
 * 'ab' it goes 97, then 97 * 31 + 98 = 3105; the empty text gives 0.
 */
function hashText(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

/**
 * Folds the hashes of the texts in order, starting from 17, so the same texts in another order
 * generally give another result. For ['a'] it is 17 * 31 + 97 = 624, and an empty list gives 17.
 */
function hashTexts(texts: readonly string[]): number {
  return texts.reduce((hash, text) => (Math.imul(hash, 31) + hashText(text)) | 0, 17);
}

/**
 * The numbers are written out because toJson puts the bare number in the JSON; renumbering a
 * member would change what readers of that output get.
 */
export enum PromptTrigger {
  rationale = 0,
  request = 1,
}

/** The app-wide switches; every value but the balance mask is this system's fixed choice. */
export class Deployment {
  readonly propertyCacheSize = 256;
  readonly enableDithering = true;
  readonly disableRewardsAds = false;
  readonly enableAnalyticsStatistic = true;
  readonly initIgc = 0;
  readonly syncAccountProfile = true;
  readonly autoRequestNotificationPermission = false;
  /**
   * Equals 10 * 1024 * 1024.
   */
  readonly logFileSizeLimit = 10485760;
  readonly logFileCount = 7;
  readonly persistentLogLevel = 1;
  readonly conversionEvents: readonly string[] = [];
  readonly apiConnectTimeout = 15000;
  readonly apiReceiveTimeout = 15000;
  readonly adsCompliantInitialization = false;
  readonly notificationPermissionPromptTrigger = PromptTrigger.rationale;
  readonly trackingNotificationPermissionPass = false;
  readonly trackingNotificationPermissionPassLimitTimes = 10;
  readonly enabledTovuAnalyticsStrategy = false;
  readonly allowInterstitialAsAlternativeReward = true;
  readonly showInternalAdsWhenBannerUnavailable = false;
  readonly fullscreenAdsMinInterval = 60;
  /**
   * Separate from syncAccountProfile, which is true; each is written under its own key, so
   * changing one leaves the other as it is.
   */
  readonly enabledSyncAccountProfile = false;
  readonly tovuAnalyticsUploadBaseUrl: string | null = null;
  readonly shouldLoadInterstitialByChecker = true;
  readonly disableUnsoldManifestDeliverInventory = false;
  readonly adjustDeferredAdRevenueDuration = 30;

  /** `igcBalanceSecret`: the mask of the stored currency balance, fixed per installation. */
  constructor(readonly igcBalanceSecret: number) {}

  /**
   * Every switch is listed by hand, so a new field appears in the output only once it is added
   * here. The list of conversion events is copied, which keeps changes to the result away from
   * this object, and an unset upload address is written as null instead of being left out.
   */
  toJson(): Record<string, unknown> {
    return {
      property_cache_size: this.propertyCacheSize,
      enable_dithering: this.enableDithering,
      disable_rewards_ads: this.disableRewardsAds,
      enable_analytics_statistic: this.enableAnalyticsStatistic,
      init_igc: this.initIgc,
      igc_balance_secret: this.igcBalanceSecret,
      sync_account_profile: this.syncAccountProfile,
      auto_request_notification_permission: this.autoRequestNotificationPermission,
      log_file_size_limit: this.logFileSizeLimit,
      log_file_count: this.logFileCount,
      persistent_log_level: this.persistentLogLevel,
      conversion_events: [...this.conversionEvents],
      api_connect_timeout: this.apiConnectTimeout,
      api_receive_timeout: this.apiReceiveTimeout,
      ads_compliant_initialization: this.adsCompliantInitialization,
      notification_permission_prompt_trigger: this.notificationPermissionPromptTrigger,
      tracking_notification_permission_pass: this.trackingNotificationPermissionPass,
      tracking_notification_permission_pass_limit_times:
        this.trackingNotificationPermissionPassLimitTimes,
      enabled_tovu_analytics_strategy: this.enabledTovuAnalyticsStrategy,
      allow_interstitial_as_alternative_reward: this.allowInterstitialAsAlternativeReward,
      show_internal_ads_when_banner_unavailable: this.showInternalAdsWhenBannerUnavailable,
      fullscreen_ads_min_interval: this.fullscreenAdsMinInterval,
      enabled_sync_account_profile: this.enabledSyncAccountProfile,
      tovu_analytics_upload_base_url: this.tovuAnalyticsUploadBaseUrl,
      should_load_interstitial_by_checker: this.shouldLoadInterstitialByChecker,
      disable_unsold_manifest_deliver_inventory: this.disableUnsoldManifestDeliverInventory,
      adjust_deferred_ad_revenue_duration: this.adjustDeferredAdRevenueDuration,
    };
  }
}

/** The switches that come from the remote key "deployment_config". */
export class RemoteDeployment {
  /**
   * The defaults match what fromJson uses for absent keys, so an instance made without arguments
   * equals one parsed from an empty object.
   */
  constructor(
    readonly keepScreenOnDurationM = 0,
    readonly tovuAnalyticsCalibrationConfig: string | null = null,
  ) {}

  /** Absent or null values take the defaults; a value of another kind throws. */
  static fromJson(json: unknown): RemoteDeployment {
    // Checked first because the readers below look up keys in an object; a list or a bare null
    // ends here with a ConfigFormatError.
    if (!isJsonObject(json)) throw new ConfigFormatError('deployment_config must be a JSON object');
    // The bounds run from 0 to 1440, the minutes in a day. The file name has no default argument,
    // and its absence gives null.
    return new RemoteDeployment(
      readInt(json, 'keep_screen_on_duration_m', 0, { min: 0, max: 24 * 60 }),
      readOptionalString(json, 'tovu_analytics_calibration_config'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      keep_screen_on_duration_m: this.keepScreenOnDurationM,
      tovu_analytics_calibration_config: this.tovuAnalyticsCalibrationConfig,
    };
  }

  /**
   * Strict comparison, so a null file name equals only another null.
   */
  equals(other: RemoteDeployment): boolean {
    return (
      this.keepScreenOnDurationM === other.keepScreenOnDurationM &&
      this.tovuAnalyticsCalibrationConfig === other.tovuAnalyticsCalibrationConfig
    );
  }

  /**
   * Null is hashed as the text 'null', so a missing file name and a file really named 'null' share
   * a hash; equals still tells them apart.
   */
  hashCode(): number {
    return hashTexts([
      String(this.keepScreenOnDurationM),
      String(this.tovuAnalyticsCalibrationConfig),
    ]);
  }
}

/**
 * Passes these types on, so a module that implements AppSpec can import them from here too. Being
 * type exports, they leave nothing at run time.
 */
export type { ABTestExperiment, AdjustProfile, ProductProfile };

/** What the application gives the framework; it implements this once. */
export interface AppSpec {
  readonly appName: string;
  readonly flavor: string;
  readonly details: AppDetails;
  /**
   * Holds only the built-in switches; the values of RemoteDeployment are not reachable through
   * this interface.
   */
  readonly deployment: Deployment;
  readonly adsProfile: AdsProfile;
  readonly productProfile: ProductProfile;
  readonly adjustProfile: AdjustProfile;
  /** Key to text; JSON objects are written as JSON text. */
  readonly defaultRemoteConfig: Readonly<Record<string, string>>;
  readonly experiments: ReadonlyMap<string, ABTestExperiment>;
}
