// The development environment's app spec and what the framework asks of the app, apart from the
// package tree and the ads delegate: a page can start the framework's storage on these alone.
import { SpiderSettings } from '../../spider_game/settings/spider_settings';
import { DeviceType, DisplayConstraint, ORIENTATION_BOTH } from '../../utils/display_manager';
import { AdAppId, AdSlotId, AdUnitId, AdsProfile, MaxSdkKey } from '../../utils/ads_profile';
import { AppDetails, Deployment, type ABTestExperiment, type AppSpec } from '../app_spec';
import { buildInt32, buildText } from '../build_settings';
import type { ITovuSdkProtocol } from '../tovu_app';
import { spiderAdjustProfile } from '../../cards/data/initializer/attribution';
import { spiderProductProfile } from '../../cards/data/initializer/products';

/** Development values; a real build gives its own through the build settings. */
const DEV_BALANCE_SECRET = 0x2c5e9a17;

const DEFAULT_REMOTE_CONFIG: Readonly<Record<string, string>> = Object.freeze({
  iads_config: JSON.stringify({
    free_s: 600,
    validation: '3',
    scene: 'play|game_new|game_replay|game_new|game_win|g2home|win2h',
    retry_min_s: 10,
    retry_max_s: 600,
    amazon_enable: true,
    imp_gap_s: 60,
    sp_scene: 'game_new:60',
  }),
  rads_config: JSON.stringify({ free_s: 120, validation: '1', amazon_enable: true }),
  bads_config: JSON.stringify({ free_s: 300, validation: '1', amazon_enable: true }),
});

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

export class DevelopmentSpec implements AppSpec {
  readonly appName = 'Cards';
  readonly flavor = 'spider';
  readonly details = new AppDetails({
    saasAppId: buildText('SAAS_APP_ID', 'dev-cards'),
    authority: 'cards.tovu.app',
    storagePrefix: 'https://storage.tovu.app/cards/',
    defaultCdnPrefix: 'https://cdn.tovu.app/cards/',
    androidGpUrl: 'https://play.google.com/store/apps/details?id=app.tovu.cards',
    iosSppStoreUrl: '',
    policyUrl: 'https://cards.tovu.app/policy',
    termsUrl: 'https://cards.tovu.app/terms',
    emailUrl: 'support@cards.tovu.app',
    packageName: 'app.tovu.cards',
    bundleId: 'app.tovu.cards',
    facebookAppId: buildText('FACEBOOK_APP_ID', 'dev-facebook'),
  });
  readonly deployment = new Deployment(buildInt32('IGC_BALANCE_SECRET', DEV_BALANCE_SECRET));
  readonly adsProfile = DEVELOPMENT_ADS_PROFILE;
  readonly productProfile = spiderProductProfile();
  readonly adjustProfile = spiderAdjustProfile(
    buildText('ADJUST_APP_TOKEN', 'dev0cards000'),
    buildText('ADJUST_EVENT_TOKENS', ''),
  );
  readonly defaultRemoteConfig = DEFAULT_REMOTE_CONFIG;
  readonly experiments: ReadonlyMap<string, ABTestExperiment> = new Map();
}

export function developmentProtocol(): ITovuSdkProtocol {
  return {
    visualSpec: {
      displayConstraint: new DisplayConstraint({
        [DeviceType.mobile]: ORIENTATION_BOTH,
        [DeviceType.tablet]: ORIENTATION_BOTH,
      }),
    },
    // The Spider level a player is on: one past the deals won.
    getLevelName: () => String(SpiderSettings.instance.totalWon.get() + 1),
  };
}
