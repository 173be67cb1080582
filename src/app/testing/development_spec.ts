// The development environment's AppSpec: a page can start the framework's storage on it alone.
// Its ads, product and attribution profiles come with the framework's services, which alone read
// them.
import type { AdsProfile } from '../../utils/ads_profile';
import {
  AppDetails,
  Deployment,
  type ABTestExperiment,
  type AdjustProfile,
  type AppSpec,
  type ProductProfile,
} from '../app_spec';
import { buildInt32, buildText } from '../build_settings';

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

/** The AppSpec's parts that only the framework's services read. */
export type SpecProfiles = Pick<AppSpec, 'adsProfile' | 'productProfile' | 'adjustProfile'>;

/** The development AppSpec but its profiles, which each kind gives its own way. */
export abstract class DevelopmentSpecBase implements AppSpec {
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
  abstract readonly adsProfile: AdsProfile;
  abstract readonly productProfile: ProductProfile;
  abstract readonly adjustProfile: AdjustProfile;
  readonly defaultRemoteConfig = DEFAULT_REMOTE_CONFIG;
  readonly experiments: ReadonlyMap<string, ABTestExperiment> = new Map();
}

/**
 * The AppSpec a page starts on before the framework's services load: their code hands in the
 * profiles, which are read through `profiles`.
 */
export class DevelopmentStartSpec extends DevelopmentSpecBase {
  constructor(private readonly profiles: () => SpecProfiles) {
    super();
  }

  get adsProfile(): AdsProfile {
    return this.profiles().adsProfile;
  }

  get productProfile(): ProductProfile {
    return this.profiles().productProfile;
  }

  get adjustProfile(): AdjustProfile {
    return this.profiles().adjustProfile;
  }
}
