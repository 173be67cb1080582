// The development AppSpec's ads, product and attribution profiles, and the whole AppSpec with
// them.
import { spiderAdjustProfile } from '../../cards/data/initializer/attribution';
import { spiderProductProfile } from '../../cards/data/initializer/products';
import { AdAppId, AdSlotId, AdUnitId, AdsProfile, MaxSdkKey } from '../../utils/ads_profile';
import type { AdjustProfile, ProductProfile } from '../app_spec';
import { buildText } from '../build_settings';
import { DevelopmentSpecBase, type SpecProfiles } from './development_spec';

/** Made-up identifiers of the simulated ad network; the SDK key is a build setting only. */
const DEVELOPMENT_ADS_PROFILE = new AdsProfile({
  maxSdkKey: new MaxSdkKey(buildText('MAX_SDK_KEY_ANDROID', ''), buildText('MAX_SDK_KEY_IOS', '')),
  bannerId: new AdUnitId('0a1b2c3d4e5f6071', '1a2b3c4d5e6f7081'),
  interstitialId: new AdUnitId('0a1b2c3d4e5f6072', '1a2b3c4d5e6f7082'),
  rewardsId: new AdUnitId('0a1b2c3d4e5f6073', '1a2b3c4d5e6f7083'),
  amazonAppId: new AdAppId(
    '6f1d2c3b-0a49-4e58-8d67-7c6b5a493821',
    '7f1d2c3b-0a49-4e58-8d67-7c6b5a493821',
  ),
  amazonBannerSlotId: new AdSlotId(
    '6f1d2c3b-0a49-4e58-8d67-7c6b5a493822',
    '7f1d2c3b-0a49-4e58-8d67-7c6b5a493822',
  ),
  amazonInterstitialSlotId: new AdSlotId(
    '6f1d2c3b-0a49-4e58-8d67-7c6b5a493823',
    '7f1d2c3b-0a49-4e58-8d67-7c6b5a493823',
  ),
  amazonRewardedSlotId: new AdSlotId(
    '6f1d2c3b-0a49-4e58-8d67-7c6b5a493824',
    '7f1d2c3b-0a49-4e58-8d67-7c6b5a493824',
  ),
  pubmaticAppStoreUrl: 'https://play.google.com/store/apps/details?id=app.tovu.cards',
});

/**
 * Runs the product and attribution builders on every call, while the ads profile is one constant
 * shared by all callers. `DevelopmentStartSpec` calls its function at each property read, so a
 * caller that passes this one in directly repeats the building each time.
 */
export function developmentProfiles(): SpecProfiles {
  return {
    adsProfile: DEVELOPMENT_ADS_PROFILE,
    productProfile: spiderProductProfile(),
    adjustProfile: spiderAdjustProfile(
      buildText('ADJUST_APP_TOKEN', 'dev0cards000'),
      buildText('ADJUST_EVENT_TOKENS', ''),
    ),
  };
}

/**
 * Unlike `DevelopmentStartSpec`, this one fixes its profiles at construction, so later reads
 * return the same objects.
 */
export class DevelopmentSpec extends DevelopmentSpecBase {
  readonly adsProfile: AdsProfile;
  readonly productProfile: ProductProfile;
  readonly adjustProfile: AdjustProfile;

  constructor() {
    super();
    // A destructuring assignment straight into the fields, so a single call supplies all three.
    // The outer parentheses are required, since a statement starting with a brace would parse as a
    // block. It has to follow `super()`, before which `this` cannot be used.
    ({
      adsProfile: this.adsProfile,
      productProfile: this.productProfile,
      adjustProfile: this.adjustProfile,
    } = developmentProfiles());
  }
}
