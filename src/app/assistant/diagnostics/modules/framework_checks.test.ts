// The framework's self-tests against the running app: real SQLite, the remote configuration over
// a local HTTP server, the simulated ad network, the fake back end, fake timers, a scripted tester.
import { BehaviorSubject } from 'rxjs';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startFakeBackend, type FakeBackend } from '../../../../../e2e/fake_backend';
import { StandInRemoteConfig } from '../../../../platform/vendors/remote_config';
import { MemoryRemoteConfigStore } from '../../../../platform/vendors/remote_config_store';
import { Firebase } from '../../../../platform/vendors/vendors';
import { AdsController } from '../../../../utils/ads_controller';
import { AnalyticsUtils } from '../../../../utils/analytics_utils';
import { InterstitialAware } from '../../../../utils/interstitial_aware';
import { LifecycleController } from '../../../../utils/lifecycle_controller';
import { AlertResult, PopupUtils, type PopupDelegate } from '../../../../utils/popup_utils';
import { RewardedAware } from '../../../../utils/rewarded_aware';
import { SharedBanner, SharedBannerAware } from '../../../../utils/shared_banner_aware';
import { startTestHttpServer, type TestHttpServer } from '../../../../utils/http_test_server';
import {
  startScreenAdsWorld,
  type ScreenAdsWorld,
} from '../../../../utils/testing/screen_ads_world';
import { TovuDB } from '../../../../utils/tovu_db';
import { setCredentialCipher } from '../../../account/account_property';
import { AccountServices } from '../../../account/account_services';
import { CredentialCipher } from '../../../account/credential_cipher';
import { MemoryCredentialKeyStore } from '../../../account/credential_key_store';
import { AdsManager } from '../../../ads/ads_manager';
import { IgcManager } from '../../../economy/igc_manager';
import { EventLogger } from '../../../event_logger';
import { AppEventCapabilities } from '../../../app_event_capabilities';
import { RemoteConfigManager } from '../../../remote_config_manager';
import { TovuAnalytics } from '../../../tovu_analytics';
import { startedSpec } from '../../../tovu_storage_start';
import { DiagnosticGroup, type Diagnostic } from './diagnostic';
import type { DiagnosticAdsHost } from './diagnostic_ads_host';
import type { DiagnosticResult } from './diagnostic_campaign';
import { TovuAppDiagnosticV320 } from './tovu_app_diagnostic';

class DiagnosticController
  extends SharedBannerAware(RewardedAware(InterstitialAware(AdsController)))
  implements DiagnosticAdsHost
{
  readonly loadBannerWhenReady = new BehaviorSubject(false);

  setLoadBannerWhenReady(ready: boolean): void {
    this.loadBannerWhenReady.next(ready);
  }

  override toString(): string {
    return 'DiagnosticController';
  }
}

/** The tester: answers every question as scripted and closes an ad once it has played 6 s. */
const tester = {
  answer: AlertResult.positive as AlertResult | undefined,
  questions: [] as string[],
};
const popups: PopupDelegate = {
  showCommonToast: () => {},
  showAlertDialog: async (message) => {
    tester.questions.push(message);
    return tester.answer;
  },
  showDialog: () => new Promise(() => {}),
  showPopover: () => {
    throw new Error('no popover here');
  },
};

const page = () => null;
let world: ScreenAdsWorld;
let remote: TestHttpServer;
let backend: FakeBackend;
let host: DiagnosticController;
const generator = new TovuAppDiagnosticV320('v3.2.0');

beforeAll(async () => {
  backend = await startFakeBackend();
  vi.stubEnv('VITE_TOVU_API_BASE', backend.origin);
  setCredentialCipher(new CredentialCipher(new MemoryCredentialKeyStore()));
  world = await startScreenAdsWorld([
    {
      name: '/',
      page,
      binding: (c) => c.put(new LifecycleController()),
      children: [{ name: '/diagnostic', page, binding: (c) => c.put(new DiagnosticController()) }],
    },
  ]);
  // The events reach the event logger as in the app, not the world's list only.
  vi.mocked(TovuAnalytics.instance.logEvent).mockRestore();
  remote = await startTestHttpServer();
  remote.route = (_request, response) => response.writeHead(200).end('{}');
  Firebase.services.remoteConfig = new StandInRemoteConfig(Firebase.services.app, {
    url: `${remote.origin}/remote_config.json`,
    store: new MemoryRemoteConfigStore(),
  });
  await RemoteConfigManager.instance.init(startedSpec().defaultRemoteConfig);
  // An interstitial and a rewarded ad cross both running revenue totals.
  const { interstitialId, rewardsId } = startedSpec().adsProfile;
  for (const unit of [interstitialId, rewardsId]) {
    for (const id of [unit.android, unit.ios]) world.ads.settings.steer(id, { revenue: 0.25 });
  }
  AccountServices.reset();
  void world.navigator.pushNamed('/diagnostic');
  await world.settle(500);
  host = world.container.find(DiagnosticController);
}, 60_000);
beforeEach(() => {
  PopupUtils.register(popups);
  tester.answer = AlertResult.positive;
  tester.questions.length = 0;
  SharedBanner.reset();
});
afterAll(async () => {
  vi.restoreAllMocks();
  vi.unstubAllEnvs();
  vi.useRealTimers();
  await remote.close();
  await backend.close();
});

/** Runs a test as the window does: a group's campaign is open while its members run. */
async function run(test: Diagnostic<DiagnosticAdsHost>): Promise<DiagnosticResult> {
  test.campaign.start(host);
  if (test instanceof DiagnosticGroup) {
    for (const member of test.dependencies) await run(member);
  }
  return test.test(test.campaign);
}

/** Lets the app run while the test runs; the tester closes each ad after 6 s of play. */
async function played(test: Diagnostic<DiagnosticAdsHost>): Promise<DiagnosticResult> {
  const outcome: { result?: DiagnosticResult; error?: unknown } = {};
  run(test).then(
    (result) => (outcome.result = result),
    (error: unknown) => (outcome.error = error),
  );
  let showing = 0;
  for (let ms = 0; ms < 120_000 && !outcome.result && !outcome.error; ms += 500) {
    await world.settle(500);
    showing = world.ads.showingId === null ? 0 : showing + 500;
    if (showing > 6000) world.ads.close();
  }
  if (outcome.error) throw outcome.error;
  if (!outcome.result) throw new Error(`${test.campaign.title} did not end`);
  return outcome.result;
}

async function testRows(): Promise<unknown[]> {
  return TovuDB.instance.database.query("SELECT key FROM properties WHERE key LIKE 'tovu@test%'");
}

describe('a healthy app', () => {
  it('passes every test, leaves no test property and the balance as it was', async () => {
    const balance = IgcManager.instance.currentBalance;
    const results: [string, boolean, string][] = [];
    for (const test of generator.generate()) {
      const result = await played(test);
      results.push([test.campaign.title, result.success, result.success ? '' : result.output]);
    }
    expect(results).toEqual(generator.generate().map((t) => [t.campaign.title, true, '']));
    expect(await testRows()).toEqual([]);
    expect(IgcManager.instance.currentBalance).toBe(balance);
    expect(AccountServices.manager.store.hasUid).toBe(true);
  }, 120_000);
});
