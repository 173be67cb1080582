// The application's fixed description. Identifiers, addresses, tokens and keys differ per build
// and come from the build settings; without them development placeholders are used.
import {
  AppDetails,
  Deployment,
  type ABTestExperiment,
  type AdjustProfile,
  type AppSpec,
} from '../../../app/app_spec';
import { buildInt32, buildText } from '../../../app/build_settings';
import type { ProductProfile } from '../../../app/economy/product_id';
import { AdAppId, AdSlotId, AdUnitId, AdsProfile, MaxSdkKey } from '../../../utils/ads_profile';
import { spiderAdjustProfile } from './attribution';
import { spiderDefaultRemoteConfig } from './default_remote_config';
import { LOCAL_STORE_PATH } from './local_store';
import { spiderProductProfile } from './products';

const DEV_BALANCE_SECRET = 0x5d3a61c9;
const PLACEHOLDER_SITE = 'https://cards.example';

const origin = () => globalThis.location?.origin ?? 'http://localhost';
// Read here, not inside the helpers, so a test can stub a setting.
const settings = () => import.meta.env ?? {};
const text = (name: string, fallback: string) => buildText(name, fallback, settings());

function spiderDetails(): AppDetails {
  const packageName = text('PACKAGE_NAME', 'example.cards.spider');
  return new AppDetails({
    saasAppId: text('SAAS_APP_ID', 'dev-cards'),
    authority: text('LINK_AUTHORITY', 'cards.example'),
    storagePrefix: text('STORAGE_PREFIX', `${origin()}${LOCAL_STORE_PATH}`),
    defaultCdnPrefix: text('DEFAULT_CDN_PREFIX', ''),
    androidGpUrl: text('STORE_URL', `${PLACEHOLDER_SITE}/store`),
    iosSppStoreUrl: '',
    policyUrl: text('POLICY_URL', `${PLACEHOLDER_SITE}/policy`),
    termsUrl: text('TERMS_URL', `${PLACEHOLDER_SITE}/terms`),
    emailUrl: text('SUPPORT_EMAIL', 'support@cards.example'),
    packageName,
    bundleId: packageName,
    facebookAppId: text('FACEBOOK_APP_ID', 'dev-facebook'),
  });
}

/** Unit and slot ids of the simulated ad network; the SDK key is a build setting only. */
function spiderAdsProfile(storeUrl: string): AdsProfile {
  const unit = (n: number) => new AdUnitId(`5c0a7e1d3b9f204${n}`, `6c0a7e1d3b9f204${n}`);
  const uuid = (platform: number, n: number) => `${platform}e2b7c41-93d5-4f0a-8c16-2a9b5d7e03f${n}`;
  const slot = (n: number) => new AdSlotId(uuid(3, n), uuid(4, n));
  return new AdsProfile({
    maxSdkKey: new MaxSdkKey(text('MAX_SDK_KEY_ANDROID', ''), text('MAX_SDK_KEY_IOS', '')),
    bannerId: unit(1),
    interstitialId: unit(2),
    rewardsId: unit(3),
    amazonAppId: new AdAppId(uuid(3, 0), uuid(4, 0)),
    amazonBannerSlotId: slot(1),
    amazonInterstitialSlotId: slot(2),
    amazonRewardedSlotId: slot(3),
    pubmaticAppStoreUrl: storeUrl,
  });
}

let instance: SpiderAppSpec | undefined;

export class SpiderAppSpec implements AppSpec {
  readonly appName = 'Cards';
  readonly flavor = 'spider';
  readonly details: AppDetails = spiderDetails();
  /** The currency balance is stored a second time masked with this: obfuscation only. */
  readonly deployment = new Deployment(
    buildInt32('IGC_BALANCE_SECRET', DEV_BALANCE_SECRET, settings()),
  );
  readonly adsProfile: AdsProfile = spiderAdsProfile(this.details.androidGpUrl);
  readonly productProfile: ProductProfile = spiderProductProfile();
  readonly adjustProfile: AdjustProfile = spiderAdjustProfile(
    text('ADJUST_APP_TOKEN', 'devcards0app'),
    text('ADJUST_EVENT_TOKENS', ''),
  );
  readonly defaultRemoteConfig = spiderDefaultRemoteConfig(this.details.storagePrefix);
  /** No local experiments. */
  readonly experiments: ReadonlyMap<string, ABTestExperiment> = new Map();

  private constructor() {}

  static get instance(): SpiderAppSpec {
    return (instance ??= new SpiderAppSpec());
  }
}
