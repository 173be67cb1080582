import { BehaviorSubject, type Observable } from 'rxjs';
import { AdsController } from '../../../../utils/ads_controller';
import { whenSdkInitialized } from '../../../../utils/ads_mixin';
import { FileUtils } from '../../../../utils/file_utils';
import { InterstitialAware } from '../../../../utils/interstitial_aware';
import { Log } from '../../../../utils/log';
import { RewardedAware } from '../../../../utils/rewarded_aware';
import { SharedBannerAware } from '../../../../utils/shared_banner_aware';
import { addEx } from '../../../../utils/subject_extension';
import { AdState } from '../../../ads/ad_state';
import type { Ads } from '../../../ads/ads';
import { AssetsAware } from '../../../economy/reward_manager';
import { TovuApp } from '../../../tovu_app';
import { TovuSettings } from '../../../tovu_settings';
import { DiagnosticGroup, type Diagnostic, type DiagnosticGenerator } from '../modules/diagnostic';
import type { DiagnosticAdsHost } from '../modules/diagnostic_ads_host';
import {
  CAMPAIGN_MODULE,
  DiagnosticProgress,
  DiagnosticStatus,
  type DiagnosticResult,
} from '../modules/diagnostic_campaign';
import {
  DiagnosticApp,
  DiagnosticAudit,
  DiagnosticCategory,
  DiagnosticModule,
} from '../modules/diagnostic_report';
import { TovuDiagnosticFactory } from '../modules/tovu_app_diagnostic';

type Host = DiagnosticAdsHost;

/** How long a test may run before it counts as failed; its own work goes on. */
const DIAGNOSTIC_TIMEOUT_MS = 30_000;

const TIMEOUT_TEXT = 'Exception: TimeoutException after 0:00:30.000000: Future not completed';

/** Where a complete run writes its report: tovu/diagnostics/report.json of the app directory. */
export async function diagnosticReportPath(): Promise<string> {
  return `${await FileUtils.instance.getAppDir(['tovu', 'diagnostics'])}/report.json`;
}

/** A report of the app's stored version and its package; with no modules, the report of no run. */
export function diagnosticApp(modules: readonly DiagnosticModule[] = []): DiagnosticApp {
  return new DiagnosticApp(
    TovuSettings.instance.version.get(),
    TovuApp.instance.details.packageName,
    modules,
  );
}

/** The test's result, or its campaign's error once it throws or outlasts the time-out. */
function resultWithin<C>(test: Diagnostic<C>): Promise<DiagnosticResult> {
  const { campaign } = test;
  return new Promise<DiagnosticResult>((resolve) => {
    const timer = setTimeout(() => resolve(campaign.error(TIMEOUT_TEXT)), DIAGNOSTIC_TIMEOUT_MS);
    test.test(campaign).then(
      (result) => {
        clearTimeout(timer);
        resolve(result);
      },
      (error: unknown) => {
        clearTimeout(timer);
        resolve(campaign.error(`Exception: ${String(error)}`));
      },
    );
  });
}

/** Loads the ad unless it is loaded already, so a check finds it ready to show. */
async function makeReady(ads: Ads): Promise<void> {
  if ((await ads.getState()) !== AdState.loaded) ads.preload();
}

/** Runs the self-tests of one window and is the context through which they show ads. */
export class DiagnosticController
  extends RewardedAware(InterstitialAware(SharedBannerAware(AdsController)))
  implements Host
{
  /** A run of all tests is under way, or has ended: "TEST ALL" is offered once per window. */
  readonly running = new BehaviorSubject(false);
  readonly bannerWhenReady = new BehaviorSubject(false);
  readonly diagnostics = new BehaviorSubject<readonly Diagnostic<Host>[]>([]);
  /** Module name to category name to the audits recorded so far, in insertion order. */
  readonly audits = new Map<string, Map<string, DiagnosticAudit[]>>();
  readonly assets = new AssetsAware();
  /** The report of this window's complete run of all tests, once written. */
  writtenReport: DiagnosticApp | undefined;
  private static created = 0;
  private readonly identity = ++DiagnosticController.created;

  constructor(
    private readonly generators: () => DiagnosticGenerator<Host>[] = TovuDiagnosticFactory.create,
  ) {
    super();
    Log.d(`DiagnosticController created  ${this.identity}`);
  }

  get loadBannerWhenReady(): Observable<boolean> {
    return this.bannerWhenReady.asObservable();
  }

  setLoadBannerWhenReady(ready: boolean): void {
    addEx(this.bannerWhenReady, ready);
  }

  override onInit(): void {
    super.onInit();
    whenSdkInitialized(this, async () => {
      await makeReady(await this._getInterstitial());
      await makeReady(await this._getRewarded());
    });
    addEx(
      this.diagnostics,
      this.generators().flatMap((generator) => generator.generate()),
    );
  }

  /** Runs one test by itself; a test that is not idle is not run again. */
  async diagnose(test: Diagnostic<Host>): Promise<void> {
    if (test.status !== DiagnosticStatus.idle) return;
    await this.diagnoseInternal(test);
  }

  /** Runs every test in order, then writes the report; stops when the window closes. */
  async diagnoseAll(): Promise<void> {
    addEx(this.running, true);
    for (const test of this.diagnostics.value) {
      if (this.stoppedRun()) return;
      await this.diagnoseInternal(test);
    }
    const modules = [...this.audits].map(
      ([name, categories]) =>
        new DiagnosticModule(
          name,
          [...categories].map(
            ([category, audits]) => new DiagnosticCategory(category, [...audits]),
          ),
        ),
    );
    const app = diagnosticApp(modules);
    const path = await diagnosticReportPath();
    const store = await FileUtils.store();
    await store.writeFile(path, new TextEncoder().encode(JSON.stringify(app.toJson())));
    Log.d(`report path: ${path}`);
    this.writtenReport = app;
  }

  override toString(): string {
    return `DiagnosticController#${this.identity}`;
  }

  private async diagnoseInternal(test: Diagnostic<Host>): Promise<void> {
    addEx(test.statusSubject, DiagnosticStatus.running);
    test.campaign.start(this);
    if (test instanceof DiagnosticGroup) {
      const members = test.dependencies;
      for (const [index, member] of members.entries()) {
        if (this.stoppedRun()) return;
        addEx(
          test.groupProgress,
          new DiagnosticProgress(test.campaign.title, members.length, index + 1),
        );
        await this.diagnoseInternal(member);
      }
    }
    const result = await resultWithin(test);
    addEx(test.statusSubject, result.success ? DiagnosticStatus.success : DiagnosticStatus.failed);
    this.record(new DiagnosticAudit(test.campaign, result));
  }

  /** A run stops once the window has closed; a closed window's run writes no report. */
  private stoppedRun(): boolean {
    if (!this.isClosed && this.running.value) return false;
    Log.w('DiagnosticController is closed!');
    addEx(this.running, false);
    return true;
  }

  private record(audit: DiagnosticAudit): void {
    let categories = this.audits.get(CAMPAIGN_MODULE);
    if (!categories) this.audits.set(CAMPAIGN_MODULE, (categories = new Map()));
    const category = audit.campaign.category;
    let list = categories.get(category);
    if (!list) categories.set(category, (list = []));
    list.push(audit);
  }
}
