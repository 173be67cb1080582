// The framework's self-tests against the running app, one by one and as the window runs them all: real SQLite, the remote configuration over
// a local HTTP server, the simulated ad network, the fake back end, fake timers, a scripted tester.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { setTimeout as realSleep } from 'node:timers/promises';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startFakeBackend, type FakeBackend } from '../../../../../e2e/fake_backend';
import { StandInRemoteConfig } from '../../../../platform/vendors/remote_config';
import { MemoryRemoteConfigStore } from '../../../../platform/vendors/remote_config_store';
import { Firebase } from '../../../../platform/vendors/vendors';
import { FillMode } from '../../../../platform/simulated_ads/ad_unit_script';
import { AnalyticsUtils } from '../../../../utils/analytics_utils';
import { LifecycleController } from '../../../../utils/lifecycle_controller';
import { AlertResult, PopupUtils, type PopupDelegate } from '../../../../utils/popup_utils';
import {
  answer,
  startTestHttpServer,
  type TestHttpServer,
} from '../../../../utils/testing/http_test_server';
import {
  startScreenAdsWorld,
  type ScreenAdsWorld,
} from '../../../../utils/testing/screen_ads_world';
import { TovuDB } from '../../../../utils/tovu_db';
import { setFileStore } from '../../../../utils/file_store';
import { NodeFileStore } from '../../../../utils/node_file_store';
import { TovuSettings } from '../../../tovu_settings';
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
import { DiagnosticStatus, type DiagnosticResult } from './diagnostic_campaign';
import { TovuAppDiagnosticV320 } from './tovu_app_diagnostic';
import { DiagnosticController, diagnosticReportPath } from '../ui/diagnostic_controller';

/** The tester: answers every question as scripted and closes an ad once it has played 6 s. */
const tester = {
  answer: AlertResult.positive as AlertResult | undefined,
  questions: [] as string[],
};
/**
 * Only the alert dialog has an answer to give; it notes each question first, so the tests can
 * check which were asked and in what order.
 */
const popups: PopupDelegate = {
  showCommonToast: () => {},
  showAlertDialog: async (message) => {
    tester.questions.push(message);
    return tester.answer;
  },
  // Never settles, so code that awaits such a dialog would wait until playedUntil gives up.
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
const files = mkdtempSync(join(tmpdir(), 'diagnostics-'));

// Order matters here: the file store, the back end's address and the credential cipher are in
// place before the world starts, so code that looks them up on start finds the test versions.
beforeAll(async () => {
  setFileStore(new NodeFileStore(files));
  backend = await startFakeBackend();
  vi.stubEnv('VITE_TOVU_API_BASE', backend.origin);
  setCredentialCipher(new CredentialCipher(new MemoryCredentialKeyStore()));
  world = await startScreenAdsWorld([
    {
      name: '/',
      page,
      // The bindings create the controllers, which is all these tests need; the pages themselves
      // render nothing.
      binding: (c) => c.put(new LifecycleController()),
      children: [{ name: '/diagnostic', page, binding: (c) => c.put(new DiagnosticController()) }],
    },
  ]);
  // The events reach the event logger as in the app, not the world's list only.
  vi.mocked(TovuAnalytics.instance.logEvent).mockRestore();
  remote = await startTestHttpServer();
  // The route has an answer before the manager is initialised, so a fetch made during start
  // already gets a valid, empty configuration.
  remote.route = answer(200, '{}');
  Firebase.services.remoteConfig = new StandInRemoteConfig(Firebase.services.app, {
    url: `${remote.origin}/remote_config.json`,
    store: new MemoryRemoteConfigStore(),
  });
  await RemoteConfigManager.instance.init(startedSpec().defaultRemoteConfig);
  // An interstitial and a rewarded ad cross both running revenue totals.
  const { interstitialId, rewardsId } = startedSpec().adsProfile;
  // Both platform ids are steered, so the revenue applies whichever one the world runs as.
  for (const unit of [interstitialId, rewardsId]) {
    for (const id of [unit.android, unit.ios]) world.ads.settings.steer(id, { revenue: 0.25 });
  }
  AccountServices.reset();
  // Not awaited: the settle below gives the window time to open before its controller is looked
  // up.
  void world.navigator.pushNamed('/diagnostic');
  await world.settle(500);
  // The window makes its interstitial and rewarded ads ready as it opens.
  host = world.container.find(DiagnosticController);
}, 60_000);
beforeEach(() => {
  // Each test starts with a tester who says Yes and an empty question list, whatever the test
  // before it changed.
  PopupUtils.register(popups);
  tester.answer = AlertResult.positive;
  tester.questions.length = 0;
});
afterAll(async () => {
  vi.restoreAllMocks();
  vi.unstubAllEnvs();
  // Real timers come back before the servers close, so their shutdown cannot wait on a clock that
  // nobody advances any more.
  vi.useRealTimers();
  await remote.close();
  await backend.close();
  rmSync(files, { recursive: true, force: true });
});

/** Runs a test as the window does: a group's campaign is open while its members run. */
async function run(
  test: Diagnostic<DiagnosticAdsHost>,
  results: Map<string, DiagnosticResult>,
): Promise<DiagnosticResult> {
  // The host becomes the campaign's context here, and recording begins; the test function needs
  // both.
  test.campaign.start(host);
  if (test instanceof DiagnosticGroup) {
    // Members run one after another and may be groups themselves. The group's recorder is already
    // registered, so it sees the events each of them sends.
    for (const member of test.dependencies) await run(member, results);
  }
  // Set only after the members have finished, because each member's own run sets this title and
  // then clears it.
  directlyRunning = test.campaign.title;
  const result = await test.test(test.campaign);
  directlyRunning = undefined;
  // Results are keyed by title, so two tests of the same title would leave one entry.
  results.set(test.campaign.title, result);
  return result;
}

/** The title of the test run() has under way, when it runs tests outside a window. */
let directlyRunning: string | undefined;
const ACCOUNT_CHECK = 'Restore Account';

/**
 * The account check waits on real sockets and crypto under the window's 30 s time-out: while it
 * runs, game time goes no faster than real time, so a busy machine does not time it out.
 */
function accountCheckRunning(): boolean {
  // Covers tests started by run, for which the window keeps no running status; the search below
  // covers those the window starts.
  if (directlyRunning === ACCOUNT_CHECK) return true;
  return host.diagnostics.value.some(
    (test) => test.campaign.title === ACCOUNT_CHECK && test.status === DiagnosticStatus.running,
  );
}

/** Lets the app run until the work ends; the tester closes each ad after 6 s of play. */
async function playedUntil<T>(work: Promise<T>, what: string): Promise<T> {
  // Filled in by the handlers below and polled by the loop, since a promise cannot be asked
  // whether it has settled.
  const outcome: { done?: boolean; result?: T; error?: unknown } = {};
  // Handling the rejection here keeps it from being reported as unhandled while the loop is still
  // advancing time; it is thrown again at the end.
  work.then(
    (result) => Object.assign(outcome, { done: true, result }),
    (error: unknown) => Object.assign(outcome, { done: true, error }),
  );
  let showing = 0;
  // At most 300 s of game time in steps of 500 ms, which is 600 steps; the loop ends early once
  // the work has settled.
  for (let ms = 0; ms < 300_000 && !outcome.done; ms += 500) {
    if (accountCheckRunning()) {
      // Half a real second for each half second of game time, so sockets and crypto keep pace with
      // the time-out.
      await realSleep(500);
    }
    await world.settle(500);
    // Counts how long an ad has been up without a break, and falls back to zero as soon as none is
    // showing.
    showing = world.ads.showingId === null ? 0 : showing + 500;
    // Twelve steps make exactly 6000, which is not enough; the thirteenth makes 6500 and closes
    // the ad.
    if (showing > 6000) {
      world.ads.close();
      showing = 0;
    }
  }
  // Past the game time, work on real sockets and crypto (the account's sign-in) may still be
  // running on a busy machine: it gets real time to end.
  await vi
    .waitFor(
      () => {
        if (!outcome.done) throw new Error('running');
      },
      { timeout: 30_000, interval: 50 },
    )
    .catch(() => undefined);
  // The work's own error goes first, so a failure is not reported as a test that did not end.
  if (outcome.error) throw outcome.error;
  if (!outcome.done) throw new Error(`${what} did not end`);
  return outcome.result as T;
}

/**
 * The usual entry point for a single test: it starts the run and advances time until the result is
 * there. Without a map from the caller the members' results are dropped.
 */
function played(
  test: Diagnostic<DiagnosticAdsHost>,
  results = new Map<string, DiagnosticResult>(),
): Promise<DiagnosticResult> {
  return playedUntil(run(test, results), test.campaign.title);
}

/**
 * Looks for rows under the key prefix of the property check, reading the database directly instead
 * of going through the property store.
 */
async function testRows(): Promise<unknown[]> {
  return TovuDB.instance.database.query("SELECT key FROM properties WHERE key LIKE 'tovu@test%'");
}

describe('a healthy app', () => {
  it('passes every test, leaves no test property and the balance as it was', async () => {
    // Read before any test runs, to be compared once the balance check has added and spent the
    // same amounts.
    const balance = IgcManager.instance.currentBalance;
    const results = new Map<string, DiagnosticResult>();
    const tests = generator.generate();
    // One at a time, because the tests share the clock, the ad network and the tester.
    for (const test of tests) await played(test, results);
    // Failed tests are gathered with their outputs, so a failing assertion shows which test broke
    // and why.
    const failures = [...results]
      .filter(([, r]) => !r.success)
      .map(([title, r]) => [title, r.output]);
    expect(failures).toEqual([]);
    // Groups and their members each count once: 2 Firebase, 6 Analytics, 1 Common, 1 Igc, 1
    // Account and 4 Ads make 15.
    expect(results.size).toBe(15);
    expect(await testRows()).toEqual([]);
    expect(IgcManager.instance.currentBalance).toBe(balance);
    expect(AccountServices.manager.store.hasUid).toBe(true);
    expect(remote.requests).toContain('/remote_config.json');
    // The suffix keeps both the show and the hide calls and leaves out those for other ad formats.
    const bannerCalls = world.ads.calls.map((c) => c.method).filter((m) => m.endsWith('BannerAd'));
    expect(bannerCalls).toEqual(expect.arrayContaining(['showBannerAd', 'hideBannerAd']));
    // Compares the first show with the last hide, so further banner calls in between do not
    // matter.
    expect(bannerCalls.indexOf('showBannerAd')).toBeLessThan(
      bannerCalls.lastIndexOf('hideBannerAd'),
    );
    // The exact list also proves the order, and that no question was asked twice.
    expect(tester.questions).toEqual([
      'Can you see the BannerAds display??',
      'Can you see the BannerAds hide??',
      'Did you just show an interstitial?',
      'Did you just show an rewarded ads?',
    ]);
  }, 120_000);
});

/**
 * Subscribes before the run starts, so the list opens with the campaign's value at rest and then
 * holds each change up to the end.
 */
const progressOf = async (test: Diagnostic<DiagnosticAdsHost>) => {
  const seen: number[] = [];
  const subscription = test.observableProgress.subscribe((p) => seen.push(p));
  const result = await played(test);
  subscription.unsubscribe();
  return { result, seen };
};

/**
 * The test's own message comes first when nothing was appended before it, ahead of the analytics
 * and log sections.
 */
const firstLine = (result: DiagnosticResult) => result.output.split('\n')[0];

describe('broken services fail with their texts', () => {
  it('a remote configuration answering 500 fails with the fetch error', async () => {
    remote.route = answer(500);
    const result = await played(generator.fetchAndActiveRemoteConfig);
    // Put back before the assertions, so a failing one does not leave later tests with a broken
    // server.
    remote.route = answer(200, '{}');
    expect(result.success).toBe(false);
    expect(firstLine(result)).toMatch(
      /^Unable to fetch remote config\. Cached or default values will be used:\w*Error: .+/,
    );
  });

  it('no default ads configuration fails at once; four entries step 22, 45, 67, 90, 100', async () => {
    // An empty map stands for a configuration that could not be parsed, which the check reports
    // before it writes any heading.
    const spy = vi.spyOn(AdsManager.instance, 'getAdsDefaultConfig').mockReturnValue(new Map());
    const none = await progressOf(generator.parseDefaultAdsConfig);
    expect([none.result.success, firstLine(none.result)]).toEqual([
      false,
      'getAdsDefaultConfig parse error',
    ]);
    // The check calls nothing but toJson on a configuration, so this is enough of a model.
    const model = (n: number) => ({ toJson: () => ({ n }) });
    spy.mockReturnValue(new Map(['A', 'B', 'C', 'D'].map((name, i) => [name, model(i)])));
    const four = await progressOf(generator.parseDefaultAdsConfig);
    // The 0 is the value at subscription and 10 is set on entry. With four entries the steps are
    // 22.5, 45, 67.5 and 90, cut to whole numbers, and stopping the campaign adds 100. Starting
    // again from 0 shows that the generator handed out a fresh campaign.
    expect(four.seen).toEqual([0, 10, 22, 45, 67, 90, 100]);
    expect(four.result.output.split('\n').slice(0, 6)).toEqual([
      '==== ADS AdsConfig ====',
      '  ---> [A]: {n: 0}',
      '  ---> [B]: {n: 1}',
      '  ---> [C]: {n: 2}',
      '  ---> [D]: {n: 3}',
      '=======================',
    ]);
    spy.mockRestore();
  });

  it('without an analytics service the first level-end member fails after 1 s', async () => {
    // Events go nowhere, so the campaign's recorder stays without them.
    const spy = vi.spyOn(AnalyticsUtils.instance, 'logEventEx').mockImplementation(() => {});
    // Kept in a variable because the duration is read later from the same campaign.
    const member = generator.levelEndSuccess1_10;
    const result = await played(member);
    spy.mockRestore();
    // A duration of 1000 proves that the check gave up after the first level instead of waiting
    // for all ten.
    expect([result.success, firstLine(result), member.campaign.duration]).toEqual([
      false,
      'level_end_success_1 not found!',
      1000,
    ]);
  });

  it('a refused purchase fails with the balances and the amounts', async () => {
    const balance = IgcManager.instance.currentBalance;
    // Only the spending half is refused; the accumulated amounts are real and stay in the balance
    // after this test.
    const spy = vi.spyOn(IgcManager.instance, 'purchase').mockResolvedValue(false);
    const result = await played(generator.testIgc);
    spy.mockRestore();
    // Twenty accumulate lines and twenty purchase lines fill the indexes 0 to 39, so the failure
    // text is at 40.
    const failure = /^latestBalance:(\d+) newBalance:(\d+) increased:\[([\d, ]+)\]$/.exec(
      result.output.split('\n')[40],
    );
    expect(result.success).toBe(false);
    const amounts = failure![3].split(', ').map(Number);
    expect(amounts).toHaveLength(20);
    const sum = amounts.reduce((a, b) => a + b, 0);
    // The shuffled costs add up to the same sum as the amounts, so the new balance must exceed the
    // old one by exactly that sum.
    expect([Number(failure![1]), Number(failure![2])]).toEqual([balance, balance + sum]);
  });

  it('an ad network without fill fails the interstitial with the ads result', async () => {
    const { interstitialId } = startedSpec().adsProfile;
    world.ads.settings.steer(interstitialId.android, { fill: FillMode.noFill });
    // The interstitial loaded earlier is played first; the next one finds no fill.
    await played(generator.testInterstitial);
    // With no ad left from before, this run gets a result whose cause is not success, and the
    // check fails without asking the tester.
    const result = await played(generator.testInterstitial);
    world.ads.settings.steer(interstitialId.android, { fill: FillMode.fill });
    expect([result.success, firstLine(result)]).toEqual([
      false,
      expect.stringMatching(
        /^showInterstitialAd error! AdsResult\{type: AdType\.interstitial, cause: AdCause\.\w+, internalCause: .*\}$/,
      ),
    ]);
  });

  it.each([
    ['No', AlertResult.negative],
    ['a dismissed question', AlertResult.ignore],
    ['no answer from the popup service', undefined],
  ])('%s to the banner question fails without hiding the banner', async (_, answer) => {
    tester.answer = answer;
    const hide = vi.spyOn(host, 'hideBanner');
    const result = await played(generator.testBanner);
    hide.mockRestore();
    // Only the first two lines are compared, so captured records that may follow do not matter.
    expect([result.success, result.output.split('\n').slice(0, 2)]).toEqual([
      false,
      ['set loadBannerWhenReady = true', 'Banner Ads not visible!'],
    ]);
    expect(hide).not.toHaveBeenCalled();
  });
});

describe('the group checks', () => {
  const caps = new AppEventCapabilities(AppEventCapabilities.firebase);
  // Runs the group's own test without its members: the campaign is started, the named events are
  // transmitted straight to the registered recorder, and the test then judges what was recorded.
  const checked = (group: Diagnostic<DiagnosticAdsHost>, names: string[]) => {
    group.campaign.start(host);
    for (const name of names) EventLogger.transmit(name, {}, caps);
    return group.test(group.campaign);
  };
  // Names numbered from 1, so a count of 50 gives every level the check accepts and 49 leaves out
  // the last.
  const levels = (count: number) =>
    Array.from({ length: count }, (_, i) => `level_end_success_${i + 1}`);
  // Close misses on each side of the accepted range, plus one with a trailing letter; none may be
  // counted.
  const strays = ['level_end_success_0', 'level_end_success_51', 'level_end_success_5x'];

  // The two rows sit on either side of the limit: 50 is just enough and 49 is one short.
  it.each([
    [50, true, 'levelEndSuccess records: 50'],
    [49, false, 'levelEndSuccess check failed! records: 49'],
  ])('level-end with %i matching events among strays: %s', async (count, success, text) => {
    const result = await checked(generator.levelEndSuccessStatistic, [...strays, ...levels(count)]);
    expect([result.success, firstLine(result)]).toEqual([success, text]);
  });

  // The matching must take the whole name: a shorter or a longer one fails although it shares the
  // prefix.
  it.each([
    ['tch_ad_rev_roas_02', true],
    ['tch_ad_rev_roas_001', true],
    ['tch_ad_rev_roas_0', false],
    ['tch_ad_rev_roas_1', false],
    ['tch_ad_rev_roas_020', false],
  ])('full-screen ads with the revenue event %s: %s', async (name, success) => {
    const result = await checked(generator.fullscreenAdsStatistic, [name]);
    // A pass adds no message, so the first line is the blank one that precedes the analytics
    // section.
    expect([result.success, firstLine(result)]).toEqual([
      success,
      success ? '' : 'Ads Statistic failed! not found tch_ad_rev_roas_001 or tch_ad_rev_roas_020',
    ]);
  });
});

describe('a complete run of all tests in the window', () => {
  // Reads the file again on each call, so the second window is judged by what it wrote itself.
  const report = async () =>
    JSON.parse(readFileSync(await diagnosticReportPath(), 'utf8')) as {
      app_version: string;
      app_package: string;
      modules: { module_name: string; categories: { category_name: string; audits: object[] }[] }[];
    };

  it('writes the report of every audit by category, and a later window rewrites it', async () => {
    // The second pass expects the same counts as the first, which would fail if its audits were
    // added to the earlier ones.
    for (const window of [1, 2]) {
      // A new window over the page below.
      world.navigator.pop();
      await world.settle(500);
      void world.navigator.pushNamed('/diagnostic');
      await world.settle(500);
      // Replaces the shared host, so accountCheckRunning watches the tests of the window that is
      // now open.
      host = world.container.find(DiagnosticController);
      await playedUntil(host.diagnoseAll(), `TEST ALL of window ${window}`);
      const written = await report();
      expect(written).toMatchObject({
        app_version: TovuSettings.instance.version.get(),
        app_package: startedSpec().details.packageName,
      });
      expect(written.app_version).not.toBe('');
      expect(written.modules.map((m) => m.module_name)).toEqual(['TovuApp']);
      const categories = written.modules[0].categories;
      // Pairs each category with its number of audits, in the order of the file; groups are listed
      // next to their members.
      expect(categories.map((c) => [c.category_name, c.audits.length])).toEqual([
        ['Firebase', 2],
        ['Analytics', 6],
        ['Common', 1],
        ['Igc(Coin/Gems/Diamond..)', 1],
        ['Account', 1],
        ['Ads', 4],
      ]);
      const audits = categories.flatMap((c) => c.audits) as Record<string, unknown>[];
      for (const audit of audits) {
        // The comparison is of ordered lists, so the order of the keys in the file counts too.
        expect(Object.keys(audit)).toEqual(['title', 'input', 'output', 'success', 'duration']);
        // Durations are whole milliseconds multiplied by 1000, so a remainder would mean that the
        // unit had changed.
        expect(Number(audit.duration) % 1000).toBe(0);
      }
      const failed = audits.filter((a) => a.success !== true).map((a) => [a.title, a.output]);
      expect(failed).toEqual([]);
      // The level-end members take a second per level.
      expect(audits.find((a) => a.title === 'levelEndSuccess fake 1 -> 10')!.duration).toBe(
        10_000_000,
      );
      // The report kept by the controller must convert to the same content as the file just read.
      expect(host.writtenReport?.toJson()).toEqual(written);
    }
  }, 240_000);
});
