import { describe, expect, it } from 'vitest';
import { DiagnosticGroup, type Diagnostic } from './diagnostic';
import type { DiagnosticAdsHost } from './diagnostic_ads_host';
import { TovuAppDiagnosticV320, TovuDiagnosticFactory } from './tovu_app_diagnostic';

type Row = [title: string, category: string, capture: string, input: string, members?: Row[]];

const levelEnd = (first: number, last: number): Row => [
  `levelEndSuccess fake ${first} -> ${last}`,
  'Analytics',
  'analytics',
  `TovuAnalytics logEventEx level_end_success_${first} ... level_end_success_${last}`,
];

const expected: Row[] = [
  [
    'Force Fetch And Active Remote Config',
    'Firebase',
    'log',
    'invoke RemoteConfigManager.instance.forceFetch(debug: true)',
  ],
  [
    'Parse Default Ads Remote Config',
    'Firebase',
    'log',
    'invoke AdsManager.instance.getAdsDefaultConfig()',
  ],
  [
    'levelEndSuccess Statistic',
    'Analytics',
    'analytics',
    'TovuAnalytics logEventEx level_end_success_n mapping',
    [levelEnd(1, 10), levelEnd(11, 20), levelEnd(21, 30), levelEnd(31, 40), levelEnd(41, 50)],
  ],
  [
    'Test App Property Write/Read',
    'Common',
    'none',
    'Write some data to AppProperty and read it back',
  ],
  [
    'Accumulate/Consume IGC',
    'Igc(Coin/Gems/Diamond..)',
    'analytics+log',
    'Random accumulate IGC and purchase Same IGC',
  ],
  ['Restore Account', 'Account', 'analytics+log', 'AccountManager.init()'],
  ['Test Show/Hide Banner', 'Ads', 'analytics+log', 'showBanner/hideBanner'],
  [
    'Fullscreen Ads Statistic',
    'Ads',
    'analytics',
    'Collect all events of interstitial ads and rewarded video ads, To determine whether the correct 001/020 event is reported',
    [
      ['Test Interstitial', 'Ads', 'analytics+log', 'showInterstitial'],
      ['Test Rewarded', 'Ads', 'analytics+log', 'showRewarded'],
    ],
  ],
];

function describeTest(d: Diagnostic<DiagnosticAdsHost>): Row {
  const { title, category, input, capabilities: c } = d.campaign;
  const capture =
    [c.recordAnalytics && 'analytics', c.recordLog && 'log'].filter(Boolean).join('+') || 'none';
  const row: Row = [title, category, capture, input];
  if (d instanceof DiagnosticGroup) row.push(d.dependencies.map(describeTest));
  return row;
}

describe('TovuAppDiagnosticV320', () => {
  it('generates the eight top-level tests in order, groups with their members', () => {
    const [generator] = TovuDiagnosticFactory.create();
    expect((generator as TovuAppDiagnosticV320).version).toBe('v3.2.0');
    const tests = generator.generate();
    expect(tests.map(describeTest)).toEqual(expected);
    for (const t of tests) {
      expect([t.campaign.version, t.campaign.module, t.status, t.campaign.progress.value]).toEqual([
        'v3.2.0',
        'TovuApp',
        'idle',
        0,
      ]);
    }
  });

  it('builds a new test with a new campaign at every read and every generate', () => {
    const generator = new TovuAppDiagnosticV320('v3.2.0');
    expect(generator.testIgc.campaign).not.toBe(generator.testIgc.campaign);
    expect(generator.generate()[0].campaign).not.toBe(generator.generate()[0].campaign);
    const group = generator.fullscreenAdsStatistic as DiagnosticGroup<DiagnosticAdsHost>;
    expect(group.dependencies[0].campaign).not.toBe(generator.testInterstitial.campaign);
  });
});
