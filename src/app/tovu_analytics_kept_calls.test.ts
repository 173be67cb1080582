// The facade before its service's code has arrived: nothing here imports that code, so each
// case loads it, or fails to, through the facade's own import once the first frame is drawn.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LogRecord } from '../utils/log';

const START = Date.UTC(2026, 0, 5, 9, 30);

/** A fresh module graph: the facade, its gate and the stand-ins it reaches. */
async function freshApp() {
  vi.resetModules();
  const [
    { TovuAnalytics },
    { FirstFrameGate },
    { EventLogger },
    { AnalyticsRecorder },
    vendors,
    channels,
    plugin,
    log,
  ] = await Promise.all([
    import('./tovu_analytics'),
    import('./first_frame_gate'),
    import('./event_logger'),
    import('./analytics_recorder'),
    import('../platform/vendors/vendors'),
    import('../platform/channels/method_channel'),
    import('../platform/vendors/event_logger_plugin'),
    import('../utils/log'),
  ]);
  const { EventLoggerNative, Firebase, standInFirebase } = vendors;
  const firebase = standInFirebase();
  Firebase.services = firebase;
  channels.PlatformChannels.setHandler(
    plugin.EVENT_LOGGER_CHANNEL,
    EventLoggerNative.plugin.handle,
  );
  // What the destinations were sent and when; the service's own recorder starts with its init.
  const recorder = AnalyticsRecorder.dynamic(() => 300);
  EventLogger.registerTransmitter(recorder);
  const logs: LogRecord[] = [];
  log.Log.trackers.push((record) => logs.push(record));
  return {
    facade: TovuAnalytics,
    analytics: TovuAnalytics.instance,
    gate: FirstFrameGate,
    firebaseCalls: () => firebase.analytics.calls.map((c) => [c.method, ...c.args]),
    pluginMethods: () => EventLoggerNative.plugin.calls.map((c) => c.method),
    /** Name and time of each recorded event or property, oldest first. */
    records: () =>
      recorder.records.map((r) => ['name' in r ? r.name : '', r.time.getTime()] as const).reverse(),
    errors: () => logs.filter((r) => r.level === log.LogLevel.error).map((r) => r.message),
  };
}

/**
 * Until the facade's import and the calls it serves have settled: the code's first load in a
 * run takes longer than any count of turns, so this awaits the module the facade imports.
 */
async function settle(): Promise<void> {
  await import('./tovu_analytics_service').catch(() => {});
  for (let i = 0; i < 5; i++) await vi.advanceTimersByTimeAsync(0);
}

beforeEach(() => {
  vi.useFakeTimers({ now: START });
});
afterEach(() => {
  vi.doUnmock('./tovu_analytics_service');
  vi.useRealTimers();
});

describe('calls made before the service code arrives', () => {
  it('reach the destinations once it has, in the order made and at the times made', async () => {
    const app = await freshApp();
    app.gate.hold();
    await app.analytics.setUserProperty('b_play', '3');
    app.analytics.setScreen('home');
    vi.setSystemTime(START + 1000);
    void app.analytics.logEventEx('daily_chal_play_clk', { itemCategory: 'home' });
    app.analytics.logEvent('level_up', { level: 4 });
    const instanceId = app.analytics.getAppInstanceId();
    expect(app.firebaseCalls()).toEqual([]);
    expect(app.facade.analyticsRecords).toEqual([]);

    vi.setSystemTime(START + 60_000);
    app.gate.open();
    await settle();

    expect(await instanceId).toBe('tv-5e2a8c31d94f4b07');
    expect(app.firebaseCalls()).toEqual([
      ['setUserProperty', 'b_play', '3'],
      ['setCurrentScreen', 'home'],
      ['logEvent', 'daily_chal_play_clk', { item_category: 'home' }],
      ['logEvent', 'level_up', { level: 4 }],
    ]);
    // The plug-in hears of a property once Firebase has taken it, as when served at once.
    expect(app.pluginMethods()).toEqual([
      'setScreen',
      'logEvent',
      'logEvent',
      'getAppInstanceId',
      'setUserProperty',
    ]);
    expect(Object.fromEntries(app.records())).toEqual({
      b_play: START,
      screen: START,
      daily_chal_play_clk: START + 1000,
      level_up: START + 1000,
    });
  });

  it('are served at once after the kept ones are', async () => {
    const app = await freshApp();
    app.gate.hold();
    app.analytics.logEvent('first', {});
    app.gate.open();
    await settle();
    app.analytics.logEvent('second', {});
    expect(app.firebaseCalls()).toEqual([
      ['logEvent', 'first', {}],
      ['logEvent', 'second', {}],
    ]);
  });

  it("take an ad's report made meanwhile in its place among the others", async () => {
    const app = await freshApp();
    app.gate.hold();
    app.analytics.logEvent('before', {});
    app.analytics.ads.logAdClick('bads_clk', 'banner', 'home', 'home');
    app.analytics.logEvent('after', {});
    app.gate.open();
    await settle();
    expect(app.firebaseCalls()).toEqual([
      ['logEvent', 'before', {}],
      ['logEvent', 'bads_clk', { item_category: 'home', item_name: 'home' }],
      ['logEvent', 'after', {}],
    ]);
  });

  it('still throw at once for a name the plug-in refuses', async () => {
    const app = await freshApp();
    app.gate.hold();
    expect(() => app.analytics.logEvent('bad name!', {})).toThrow();
    app.gate.open();
    await settle();
    expect(app.firebaseCalls()).toEqual([]);
  });
});

describe('a service code that does not load', () => {
  it('is logged once with the calls lost; answers are neutral and later calls do not throw', async () => {
    vi.doMock('./tovu_analytics_service', () => {
      throw new Error('the chunk did not load');
    });
    const app = await freshApp();
    app.analytics.logEvent('level_up', { level: 4 });
    await app.analytics.setUserProperty('b_play', '3');
    const consents = app.analytics.refreshConsents();
    await settle();

    expect(await consents).toBe('');
    expect(app.errors()).toHaveLength(1);
    expect(app.errors()[0]).toMatch(
      /^analytics code did not load; 3 calls made meanwhile are lost/,
    );
    expect(() => app.analytics.logEvent('level_up', { level: 5 })).not.toThrow();
    await expect(app.analytics.setUserId('u-1')).resolves.toBeUndefined();
    expect(app.firebaseCalls()).toEqual([]);
  });
});
