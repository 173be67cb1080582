/*
 * Checks that AnalyticsUtils forwards calls to the registered service, and that Analytics keeps
 * its debug records as expected. The utils instance, the event records and the user properties are
 * shared by the tests here, so their order matters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Analytics, AnalyticsUtils, type LogEventExOptions } from './analytics_utils';
import { Log } from './log';

/**
 * Notes each call as an array of method name and arguments. Constructing one is enough to register
 * it, since the base constructor does that.
 */
class RecordingAnalytics extends Analytics {
  readonly calls: unknown[][] = [];
  logEventEx(name: string, options: LogEventExOptions) {
    this.calls.push(['logEventEx', name, options]);
  }
  logEvent(name: string, parameters?: Record<string, unknown>) {
    this.calls.push(['logEvent', name, parameters]);
  }
  logException(exception: unknown, options?: { stacktrace?: unknown }) {
    this.calls.push(['logException', exception, options]);
  }
  async setUserProperty(name: string, value: string) {
    this.calls.push(['setUserProperty', name, value]);
  }
}

const utils = AnalyticsUtils.instance;

// Puts the real clock back after the test that freezes it.
afterEach(() => vi.useRealTimers());

describe('AnalyticsUtils', () => {
  // Runs first: no analytics service has been created yet in this file.
  it('drops everything silently before a service exists', async () => {
    expect(() => utils.logEvent('deck_prepare_scs', { a: 1 })).not.toThrow();
    utils.logEventEx('x');
    utils.logException(new Error('e'));
    await expect(utils.setUserProperty('network', 'wifi')).resolves.toBeUndefined();
  });

  it('forwards to the service once one is created', async () => {
    const service = new RecordingAnalytics();
    const error = new Error('e');
    utils.logEventEx('buy', { itemCategory: 'props', itemName: 'hint' });
    utils.logEvent('deck_prepare_scs', { n: 3 });
    // The stack goes in as a plain second argument and reaches the service wrapped as { stacktrace
    // }.
    utils.logException(error, 'stack');
    await utils.setUserProperty('network', 'wifi');
    expect(service.calls).toEqual([
      [
        'logEventEx',
        'buy',
        { itemCategory: 'props', itemName: 'hint', value: undefined, parameters: {} },
      ],
      ['logEvent', 'deck_prepare_scs', { n: 3 }],
      ['logException', error, { stacktrace: 'stack' }],
      ['setUserProperty', 'network', 'wifi'],
    ]);
  });
});

describe('Analytics debug records', () => {
  it('keys an event by name and time and writes its parameters as a braced map', async () => {
    vi.useFakeTimers();
    // Month 0 is January. The expected key shows 9:05:07 padded to 09:05:07.
    vi.setSystemTime(new Date(2024, 0, 2, 9, 5, 7));
    await Analytics.recordEvents('level_end', { mode: 1, tags: ['a', 'b'], nested: { k: null } });
    expect(Analytics.latestEventRecords[0]).toEqual([
      'level_end [09:05:07]',
      '{mode: 1, tags: [a, b], nested: {k: null}}',
    ]);
    expect(Log.latestLogRecords.at(0)!.message).toBe(
      '[EVENT]: level_end {mode: 1, tags: [a, b], nested: {k: null}}',
    );
  });

  it('keeps the newest 300 events, newest first', async () => {
    // Adds 301 events, e0 to e300, behind the level_end record of the test above. With the limit
    // at 300, e299 pushes out level_end and e300 pushes out e0, which leaves e1 as the oldest.
    for (let i = 0; i <= 300; i++) await Analytics.recordEvents(`e${i}`, {});
    const records = Analytics.latestEventRecords;
    expect(records).toHaveLength(300);
    expect(records[0][0]).toMatch(/^e300 /);
    expect(records[299][0]).toMatch(/^e1 /);
  });

  it('records user properties', async () => {
    await Analytics.recordProperty('network', 'wifi');
    await Analytics.recordProperty('network', 'none');
    expect(Analytics.userProperties.get('network')).toBe('none');
    expect(Log.latestLogRecords.at(0)!.message).toBe('==> set property network = none');
  });
});
