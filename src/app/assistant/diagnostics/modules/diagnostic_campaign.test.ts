/*
 * Drives campaigns through the real event logger and log under fake timers. Records arrive by
 * EventLogger.transmit and Log calls rather than by calling the recorder, so registration and
 * removal are tested together with the output. Both services are shared by the tests, so each test
 * that starts a campaign also ends it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Log } from '../../../../utils/log';
import { AppEventCapabilities } from '../../../app_event_capabilities';
import { EventLogger } from '../../../event_logger';
import { DiagnosticCampaign } from './diagnostic_campaign';
import { DiagnosticAudit } from './diagnostic_report';

/**
 * The month index 5 is June and the time is local, which is why the log lines below read
 * 2026-06-01 08:30:00.
 */
const START = new Date(2026, 5, 1, 8, 30, 0).getTime();
const caps = new AppEventCapabilities(AppEventCapabilities.firebase);

function campaign(recordAnalytics = false, recordLog = false) {
  return new DiagnosticCampaign<string>('Title', 'Common', 'input', {
    recordAnalytics,
    recordLog,
  });
}

beforeEach(() => vi.useFakeTimers({ now: START }));
afterEach(() => vi.useRealTimers());

describe('DiagnosticCampaign', () => {
  it('clamps progress to 1..100 and publishes a value only when it changes', () => {
    const c = campaign();
    const seen: number[] = [];
    // The subject emits its current value on subscription, so the list opens with 0 although
    // setProgress never goes below 1. Then 0 becomes 1, 150 becomes 100, the repeated 100 is
    // dropped, and 42 shows that progress may go down.
    c.progress.subscribe((p) => seen.push(p));
    c.setProgress(0);
    c.setProgress(150);
    c.setProgress(100);
    c.setProgress(42);
    expect(seen).toEqual([0, 1, 100, 42]);
  });

  it.each([
    ['success without a message', (c: DiagnosticCampaign<string>) => c.success(), true],
    ['error with its message', (c: DiagnosticCampaign<string>) => c.error('broke'), false],
  ])('without captures reports only what the test appended: %s', (_, end, success) => {
    const c = campaign();
    c.start('host');
    c.append('step one');
    Log.i('not captured');
    EventLogger.transmit('not_captured', {}, caps);
    const result = end(c);
    expect(result).toEqual({
      success,
      output: success ? 'step one\n' : 'step one\nbroke\n',
    });
  });

  it('writes the analytics newest first and the log in capture order, a tagless line blank-led', () => {
    const c = campaign(true, true);
    c.start('host');
    EventLogger.transmit('first', { level: '1', step: 3 }, caps);
    EventLogger.transmitProperty('coin', '20');
    Log.w('tagged', { tag: 'Ads' });
    Log.i('plain');
    const { output } = c.success('done');
    // The report ends in a newline, so splitting it leaves one last blank entry.
    expect(output.split('\n')).toEqual([
      'done',
      '',
      '==== Analytics ====',
      '[PROPERTY] coin = 20',
      '[EVENT] first {level: 1, step: 3}',
      '',
      '==== LOG ====',
      '#Ads# 2026-06-01 08:30:00 tagged',
      ' 2026-06-01 08:30:00 plain',
      '',
    ]);
  });

  it('after stop is no transmitter and no tracker, and records nothing more', () => {
    const c = campaign(true, true);
    // Other trackers may already be registered, so the test compares against this count instead of
    // zero.
    const trackers = Log.trackers.length;
    c.start('host');
    expect(EventLogger.transmitters).toContain(c.recorder);
    expect(Log.trackers.length).toBe(trackers + 1);
    c.stop();
    expect(EventLogger.transmitters).not.toContain(c.recorder);
    expect(Log.trackers.length).toBe(trackers);
    expect(c.recorder.isRecording).toBe(false);
    expect(c.progress.value).toBe(100);
    Log.i('after');
    expect(c.logs.map((r) => r.message)).not.toContain('after');
  });

  it('keeps both runs in the second output and the duration of the second run only', () => {
    const c = campaign(true, false);
    c.start('host');
    EventLogger.transmit('run_one', {}, caps);
    c.append('one');
    vi.advanceTimersByTime(4000);
    c.success();
    c.start('host');
    EventLogger.transmit('run_two', {}, caps);
    c.append('two');
    vi.advanceTimersByTime(1500);
    const result = c.success();
    // The second output opens with the whole first report, because the text is not cleared between
    // runs.
    expect(result.output).toMatch(/^one\n\n==== Analytics ====\n\[EVENT\] run_one \{\}\ntwo\n/);
    expect(result.output.endsWith('[EVENT] run_two {}\n[EVENT] run_one {}\n')).toBe(true);
    expect(c.duration).toBe(1500);
    // The audit writes 1500 ms as 1500000.
    expect(new DiagnosticAudit(c, result).toJson()).toEqual({
      title: 'Title',
      input: 'input',
      output: result.output,
      success: true,
      duration: 1500000,
    });
  });
});
