// The self-test window's runner over small scripted tests, on fake timers inside the started app.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { LifecycleController } from '../../../../utils/lifecycle_controller';
import { FileUtils } from '../../../../utils/file_utils';
import { setFileStore } from '../../../../utils/file_store';
import { LogLevel } from '../../../../utils/log';
import { NodeFileStore } from '../../../../utils/node_file_store';
import { useLogRecords } from '../../../../utils/testing/log_records';
import {
  startScreenAdsWorld,
  type ScreenAdsWorld,
} from '../../../../utils/testing/screen_ads_world';
import {
  Diagnostic,
  DiagnosticGenerator,
  DiagnosticGroup,
  type DiagnosticTest,
} from '../modules/diagnostic';
import type { DiagnosticAdsHost } from '../modules/diagnostic_ads_host';
import {
  DiagnosticCampaign,
  DiagnosticStatus,
  type DiagnosticResult,
} from '../modules/diagnostic_campaign';
import { DiagnosticController, diagnosticReportPath } from './diagnostic_controller';

type Host = DiagnosticAdsHost;
type Test = Diagnostic<Host>;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** A test of the category that takes `ms` and passes; counts its runs. */
function timed(title: string, ms: number, category = 'Common'): Test & { runs: number } {
  const test = new Diagnostic<Host>(
    new DiagnosticCampaign(title, category, title, { recordAnalytics: false, recordLog: false }),
    async (campaign) => {
      test.runs++;
      await wait(ms);
      return campaign.success();
    },
  ) as Test & { runs: number };
  test.runs = 0;
  return test;
}

const never: DiagnosticTest<Host> = () => new Promise<DiagnosticResult>(() => {});

function group(title: string, members: Test[]): DiagnosticGroup<Host> {
  const campaign = new DiagnosticCampaign<Host>(title, 'Ads', title, {
    recordAnalytics: false,
    recordLog: false,
  });
  return new DiagnosticGroup(campaign, async (c) => c.success(), members);
}

class Generator extends DiagnosticGenerator<Host> {
  constructor(readonly tests: () => Test[]) {
    super();
  }
  generate(): Test[] {
    return this.tests();
  }
}

let world: ScreenAdsWorld;
let tests: () => Test[] = () => [];
const dir = mkdtempSync(join(tmpdir(), 'diagnostic-controller-'));
const logs = useLogRecords();

beforeAll(async () => {
  setFileStore(new NodeFileStore(dir));
  const page = () => null;
  world = await startScreenAdsWorld([
    { name: '/', page, binding: (c) => c.put(new LifecycleController()) },
  ]);
}, 60_000);
afterAll(() => rmSync(dir, { recursive: true, force: true }));
beforeEach(() => rmSync(join(dir, 'support'), { recursive: true, force: true }));

/** A window's controller over the given tests. */
async function open(make: () => Test[]): Promise<DiagnosticController> {
  tests = make;
  const controller = world.container.put(
    new DiagnosticController(() => [new Generator(() => tests())]),
  );
  await world.settle(100);
  return controller;
}

const statuses = (list: readonly Test[]) => list.map((t) => t.status);
const reportExists = async () => (await FileUtils.store()).exists(await diagnosticReportPath());
const auditTitles = (controller: DiagnosticController, category: string) =>
  (controller.audits.get('TovuApp')?.get(category) ?? []).map((a) => a.campaign.title);

describe('the self-test runner', () => {
  it('runs a test once however often it is tapped while it runs', async () => {
    const controller = await open(() => [timed('slow', 2000)]);
    const [test] = controller.diagnostics.value as (Test & { runs: number })[];
    void controller.diagnose(test);
    await world.settle(500);
    expect(test.status).toBe(DiagnosticStatus.running);
    void controller.diagnose(test);
    await world.settle(2000);
    expect([test.runs, test.status]).toEqual([1, DiagnosticStatus.success]);
    expect(auditTitles(controller, 'Common')).toEqual(['slow']);
  });

  it('shows a group of two as 1 / 2 then 2 / 2, and nothing before its first run', async () => {
    const controller = await open(() => [group('pair', [timed('a', 1000), timed('b', 1000)])]);
    const pair = controller.diagnostics.value[0] as DiagnosticGroup<Host>;
    const shown = () => {
      const { progress, total } = pair.groupProgress.value;
      return total === 0 ? null : `${progress} / ${total}`;
    };
    expect(shown()).toBeNull();
    const run = controller.diagnoseAll();
    await world.settle(500);
    expect(shown()).toBe('1 / 2');
    await world.settle(1000);
    expect(shown()).toBe('2 / 2');
    await world.settle(1000);
    expect(statuses([pair, ...pair.dependencies])).toEqual(Array(3).fill(DiagnosticStatus.success));
    // Its report is written before the next test clears the folder.
    await run;
  });

  it('fails a test that never ends at 30 s and goes on with the next', async () => {
    const controller = await open(() => [
      new Diagnostic<Host>(
        new DiagnosticCampaign('stuck', 'Common', 'stuck', {
          recordAnalytics: false,
          recordLog: false,
        }),
        never,
      ),
      timed('next', 100),
    ]);
    const [stuck, next] = controller.diagnostics.value;
    const run = controller.diagnoseAll();
    await world.settle(29_900);
    expect(statuses([stuck, next])).toEqual([DiagnosticStatus.running, DiagnosticStatus.idle]);
    await world.settle(200);
    expect(stuck.status).toBe(DiagnosticStatus.failed);
    await world.settle(200);
    expect(next.status).toBe(DiagnosticStatus.success);
    const [audit] = controller.audits.get('TovuApp')!.get('Common')!;
    expect(audit.toJson()).toMatchObject({ success: false, duration: 30_000_000 });
    expect(audit.result.output).toMatch(/^Exception: /);
    await run;
    expect(await reportExists()).toBe(true);
  });

  it('stops a run of all tests when the window closes: no report, not running', async () => {
    const controller = await open(() => [timed('first', 1000), timed('second', 1000)]);
    const [first, second] = controller.diagnostics.value;
    const run = controller.diagnoseAll();
    await world.settle(500);
    world.container.delete(DiagnosticController);
    await world.settle(1000);
    await run;
    expect(statuses([first, second])).toEqual([DiagnosticStatus.success, DiagnosticStatus.idle]);
    expect(controller.running.value).toBe(false);
    expect(logs.filter((r) => r.level === LogLevel.warning).map((r) => r.message)).toContain(
      'DiagnosticController is closed!',
    );
    expect(await reportExists()).toBe(false);
    expect(controller.writtenReport).toBeUndefined();
  });

  it('lists a test run alone and again in all tests twice in its category', async () => {
    const controller = await open(() => [timed('once', 100), timed('also', 100, 'Firebase')]);
    const [once] = controller.diagnostics.value;
    await Promise.all([controller.diagnose(once), world.settle(200)]);
    await Promise.all([controller.diagnoseAll(), world.settle(500)]);
    expect([auditTitles(controller, 'Common'), auditTitles(controller, 'Firebase')]).toEqual([
      ['once', 'once'],
      ['also'],
    ]);
    expect([...controller.audits.get('TovuApp')!.keys()]).toEqual(['Common', 'Firebase']);
    expect(controller.writtenReport?.modules[0].categories.map((c) => c.audits.length)).toEqual([
      2, 1,
    ]);
  });
});
