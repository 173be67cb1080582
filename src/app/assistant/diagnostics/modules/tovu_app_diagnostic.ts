import {
  Diagnostic,
  DiagnosticGenerator,
  DiagnosticGroup,
  type DiagnosticTest,
} from './diagnostic';
import type { DiagnosticAdsHost } from './diagnostic_ads_host';
import { CAMPAIGN_VERSION, DiagnosticCampaign } from './diagnostic_campaign';
import * as checks from './framework_checks';

type Host = DiagnosticAdsHost;
type Test = DiagnosticTest<Host>;

interface Build {
  readonly title: string;
  readonly input: string;
  readonly test: Test;
  readonly dependencies?: readonly Diagnostic<Host>[];
}

/** The build helpers of the framework's self-tests. */
export abstract class TovuAppDiagnostic extends DiagnosticGenerator<Host> {
  constructor(readonly version: string) {
    super();
  }

  static create(): TovuAppDiagnostic[] {
    return [new TovuAppDiagnosticV320(CAMPAIGN_VERSION)];
  }

  buildDiagnostic(
    category: string,
    recordAnalytics: boolean,
    recordLog: boolean,
    { title, input, test, dependencies }: Build,
  ): Diagnostic<Host> {
    const campaign = new DiagnosticCampaign<Host>(title, category, input, {
      recordAnalytics,
      recordLog,
    });
    return dependencies
      ? new DiagnosticGroup(campaign, test, dependencies)
      : new Diagnostic(campaign, test);
  }

  buildFirebaseDiagnostic(build: Build): Diagnostic<Host> {
    return this.buildDiagnostic('Firebase', false, true, build);
  }

  buildAnalyticsDiagnostic(build: Build): Diagnostic<Host> {
    return this.buildDiagnostic('Analytics', true, false, build);
  }

  buildCommonDiagnostic(test: Test): Diagnostic<Host> {
    return this.buildDiagnostic('Common', false, false, {
      title: 'Test App Property Write/Read',
      input: 'Write some data to AppProperty and read it back',
      test,
    });
  }

  buildIgcDiagnostic(test: Test): Diagnostic<Host> {
    return this.buildDiagnostic('Igc(Coin/Gems/Diamond..)', true, true, {
      title: 'Accumulate/Consume IGC',
      input: 'Random accumulate IGC and purchase Same IGC',
      test,
    });
  }

  buildAccountDiagnostic(test: Test): Diagnostic<Host> {
    return this.buildDiagnostic('Account', true, true, {
      title: 'Restore Account',
      input: 'AccountManager.init()',
      test,
    });
  }

  buildAdsDiagnostic(recordAnalytics: boolean, recordLog: boolean, build: Build) {
    return this.buildDiagnostic('Ads', recordAnalytics, recordLog, build);
  }
}

/** The framework's self-tests in their order; every getter read builds a new test. */
export class TovuAppDiagnosticV320 extends TovuAppDiagnostic {
  generate(): Diagnostic<Host>[] {
    return [
      this.fetchAndActiveRemoteConfig,
      this.parseDefaultAdsConfig,
      this.levelEndSuccessStatistic,
      this.testAppProperty,
      this.testIgc,
      this.restoreAccount,
      this.testBanner,
      this.fullscreenAdsStatistic,
    ];
  }

  get fetchAndActiveRemoteConfig(): Diagnostic<Host> {
    return this.buildFirebaseDiagnostic({
      title: 'Force Fetch And Active Remote Config',
      input: 'invoke RemoteConfigManager.instance.forceFetch(debug: true)',
      test: checks.fetchAndActiveRemoteConfig,
    });
  }

  get parseDefaultAdsConfig(): Diagnostic<Host> {
    return this.buildFirebaseDiagnostic({
      title: 'Parse Default Ads Remote Config',
      input: 'invoke AdsManager.instance.getAdsDefaultConfig()',
      test: checks.parseDefaultAdsConfig,
    });
  }

  get levelEndSuccessStatistic(): Diagnostic<Host> {
    return this.buildAnalyticsDiagnostic({
      title: 'levelEndSuccess Statistic',
      input: 'TovuAnalytics logEventEx level_end_success_n mapping',
      test: checks.levelEndSuccessCheck,
      dependencies: [
        this.levelEndSuccess1_10,
        this.levelEndSuccess11_20,
        this.levelEndSuccess21_30,
        this.levelEndSuccess31_40,
        this.levelEndSuccess41_50,
      ],
    });
  }

  get levelEndSuccess1_10(): Diagnostic<Host> {
    return this.buildLevelEndSuccessDiagnostic(1, 10);
  }

  get levelEndSuccess11_20(): Diagnostic<Host> {
    return this.buildLevelEndSuccessDiagnostic(11, 20);
  }

  get levelEndSuccess21_30(): Diagnostic<Host> {
    return this.buildLevelEndSuccessDiagnostic(21, 30);
  }

  get levelEndSuccess31_40(): Diagnostic<Host> {
    return this.buildLevelEndSuccessDiagnostic(31, 40);
  }

  get levelEndSuccess41_50(): Diagnostic<Host> {
    return this.buildLevelEndSuccessDiagnostic(41, 50);
  }

  get testAppProperty(): Diagnostic<Host> {
    return this.buildCommonDiagnostic(checks.testAppProperty);
  }

  get testIgc(): Diagnostic<Host> {
    return this.buildIgcDiagnostic(checks.testIgc);
  }

  get restoreAccount(): Diagnostic<Host> {
    return this.buildAccountDiagnostic(checks.restoreAccount);
  }

  get testBanner(): Diagnostic<Host> {
    return this.buildAdsDiagnostic(true, true, {
      title: 'Test Show/Hide Banner',
      input: 'showBanner/hideBanner',
      test: checks.testBanner,
    });
  }

  get fullscreenAdsStatistic(): Diagnostic<Host> {
    return this.buildAdsDiagnostic(true, false, {
      title: 'Fullscreen Ads Statistic',
      input:
        'Collect all events of interstitial ads and rewarded video ads, To determine whether the correct 001/020 event is reported',
      test: checks.fullscreenAdsCheck,
      dependencies: [this.testInterstitial, this.testRewarded],
    });
  }

  get testInterstitial(): Diagnostic<Host> {
    return this.buildAdsDiagnostic(true, true, {
      title: 'Test Interstitial',
      input: 'showInterstitial',
      test: checks.testInterstitial,
    });
  }

  get testRewarded(): Diagnostic<Host> {
    return this.buildAdsDiagnostic(true, true, {
      title: 'Test Rewarded',
      input: 'showRewarded',
      test: checks.testRewarded,
    });
  }

  private buildLevelEndSuccessDiagnostic(first: number, last: number): Diagnostic<Host> {
    return this.buildAnalyticsDiagnostic({
      title: `levelEndSuccess fake ${first} -> ${last}`,
      input: `TovuAnalytics logEventEx level_end_success_${first} ... level_end_success_${last}`,
      test: (campaign) => checks.fakeLevelEndSuccess(campaign, first, last),
    });
  }
}

export const TovuDiagnosticFactory = {
  create(): DiagnosticGenerator<Host>[] {
    return [...TovuAppDiagnostic.create()];
  },
};
