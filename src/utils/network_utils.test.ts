/*
 * Covers the naming of connection kinds, the stateful network service and the browser reading. The
 * service tests go through start, which loads new module instances, installs a fake facility and
 * records analytics in arrays. A test then calls init, pushes changes or refreshes, and moves the
 * fake clock to pass the 500 ms window or the UTC day. The browser tests need none of that and use
 * a small event target as their global scope.
 */
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { LogEventExOptions } from './analytics_utils';
import {
  BrowserConnectivity,
  ConnectivityResult as C,
  type ConnectivityPlatform,
} from './network_connectivity';
import { extractValidNetwork, toNetworkName } from './network_utils';

/**
 * Direct readings come from current and change events from changes. The two are independent:
 * pushing a change does not alter what the next checkConnectivity answers, so a test that mixes
 * them must keep them in agreement.
 */
class FakeConnectivity implements ConnectivityPlatform {
  readonly changes = new Subject<C[]>();
  readonly onConnectivityChanged = this.changes.asObservable();
  failing = false;

  constructor(public current: C[]) {}

  async checkConnectivity(): Promise<C[]> {
    if (this.failing) throw new Error('no facility');
    // A copy, so that a reader changing its list cannot alter the fake's own.
    return [...this.current];
  }
}

/**
 * Months count from 0, so this is noon UTC in January, twelve hours before the day changes.
 */
const DAY1 = Date.UTC(2026, 0, 10, 12);

/** A fresh service over a fresh store, with its analytics recorded. */
async function start(initial: C[], { storedDay }: { storedDay?: number } = {}) {
  // The clock is faked before the modules load and starts at DAY1, so day keys are predictable.
  // Only the listed timers and Date are replaced.
  vi.useFakeTimers({
    now: DAY1,
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
  });
  // Module state such as static fields would otherwise carry over between tests. The imports below
  // must come after this call to get new instances.
  vi.resetModules();
  const { openPropertyStore } = await import('../card_game/testing/property_store_fixture');
  await openPropertyStore();
  const { AppProperty } = await import('./app_property');
  const { Analytics } = await import('./analytics_utils');
  // Imported here and not at the top of the file: after the reset, a static import would be a
  // different object from the one network_utils reads, and the fake would go unnoticed. The enum C
  // may stay static because its members are plain strings.
  const { Connectivity } = await import('./network_connectivity');
  const { NetworkUtils, latestOfflineDateKey } = await import('./network_utils');
  const properties: [string, string][] = [];
  const events: [string, unknown][] = [];
  // The instance is not kept; constructing it is enough for the service's analytics calls to reach
  // the two arrays.
  new (class extends Analytics {
    logEventEx(_name: string, _options: LogEventExOptions) {}
    logEvent(name: string, parameters?: Record<string, unknown>) {
      events.push([name, parameters]);
    }
    logException() {}
    async setUserProperty(name: string, value: string) {
      properties.push([name, value]);
    }
  })();
  // Stored before the test calls init, so the first reading already finds the day.
  if (storedDay !== undefined)
    await AppProperty.getInstance().setInt(latestOfflineDateKey, storedDay);
  const facility = new FakeConnectivity(initial);
  Connectivity.current = facility;
  const storedOfflineDay = () => AppProperty.getInstance().getInt(latestOfflineDateKey, 0);
  return { NetworkUtils, facility, properties, events, storedOfflineDay };
}

/** Lets the change events' unawaited applies finish. */
const settle = () => vi.advanceTimersByTimeAsync(0);

// Each service test installs fake timers through start, so the real ones are put back here.
afterEach(() => vi.useRealTimers());

describe('network kinds and names', () => {
  // Wifi wins over mobile, and mobile over other. A VPN adds a suffix to wifi, mobile and ethernet
  // but not to bluetooth, and counts as a kind of its own when alone. An empty reading means none.
  it.each([
    [[C.mobile, C.wifi], C.wifi, 'wifi'],
    [[C.wifi, C.vpn], C.wifi, 'wifi-vpn'],
    [[C.mobile, C.vpn], C.mobile, 'mobile-vpn'],
    [[C.ethernet, C.vpn], C.ethernet, 'ethernet-vpn'],
    [[C.vpn], C.vpn, 'vpn'],
    [[C.bluetooth, C.vpn], C.bluetooth, 'bluetooth'],
    [[C.other, C.mobile], C.mobile, 'mobile'],
    [[], C.none, 'none'],
  ])('%j is %s, named %s', (results, kind, name) => {
    expect(extractValidNetwork(results)).toBe(kind);
    expect(toNetworkName(results)).toBe(name);
  });
});

describe('NetworkUtils', () => {
  it('is offline with the name "none" before the first reading', async () => {
    // start does not call init, so the facility's wifi has not been read yet.
    const { NetworkUtils } = await start([C.wifi]);
    expect(NetworkUtils.currentConnectivityStatus).toBe(C.none);
    expect(NetworkUtils.isNetworkConnected()).toBe(false);
    expect(NetworkUtils.currentNetworkName).toBe('none');
  });

  it('reads the connectivity at init and reports its name', async () => {
    const { NetworkUtils, properties, events } = await start([C.wifi, C.vpn]);
    await NetworkUtils.init();
    expect(NetworkUtils.isNetworkConnected()).toBe(true);
    expect(NetworkUtils.currentNetworkName).toBe('wifi-vpn');
    expect(properties).toEqual([['network', 'wifi-vpn']]);
    expect(events).toEqual([]);
  });

  it('logs "from: not_set" when the first reading finds the device offline', async () => {
    const { NetworkUtils, events, storedOfflineDay } = await start([C.none]);
    await NetworkUtils.init();
    // The status is none before init too, yet the origin is "not_set", which tells a first reading
    // from a later one that was already offline.
    expect(events).toEqual([['tovu_offline', { from: 'not_set' }]]);
    expect(await storedOfflineDay()).toBe(20260110);
  });

  it('logs "from: wifi" when the device later goes offline from wifi', async () => {
    const { NetworkUtils, facility, events, properties } = await start([C.wifi]);
    await NetworkUtils.init();
    facility.changes.next([C.none]);
    // Applying a change is asynchronous; without this wait the arrays would be checked too early.
    await settle();
    expect(events).toEqual([['tovu_offline', { from: 'wifi' }]]);
    expect(properties.at(-1)).toEqual(['network', 'none']);
    expect(NetworkUtils.isNetworkConnected()).toBe(false);
  });

  it('logs nothing on a day already recorded, yet still reports "none"', async () => {
    // The stored day equals the fake clock's day, which suppresses the event but not the user
    // property.
    const { NetworkUtils, events, properties } = await start([C.none], { storedDay: 20260110 });
    await NetworkUtils.init();
    expect(events).toEqual([]);
    expect(properties).toEqual([['network', 'none']]);
  });

  it('logs once per UTC day while offline, and again after the day changes', async () => {
    const { NetworkUtils, facility, events, storedOfflineDay } = await start([C.none]);
    await NetworkUtils.init();
    facility.changes.next([C.wifi]);
    // Passes the 500 ms window opened by the wifi change, so that going offline again is applied
    // and not dropped.
    await vi.advanceTimersByTimeAsync(600);
    facility.changes.next([C.none]);
    await NetworkUtils.refreshConnectivityStatus();
    expect(events).toHaveLength(1);
    // Moves to 10 ms past UTC midnight. After the 600 ms above, that is 43,200,000 - 600 + 10 =
    // 43,199,410 ms. No change or refresh is issued here, so the passing of time alone must bring
    // the second event.
    await vi.advanceTimersByTimeAsync(DAY1 + 12 * 3600_000 - Date.now() + 10);
    expect(events).toEqual([
      ['tovu_offline', { from: 'not_set' }],
      ['tovu_offline', { from: 'none' }],
    ]);
    expect(await storedOfflineDay()).toBe(20260111);
  });

  it('applies only the first of three changes within 500 ms', async () => {
    const { NetworkUtils, facility, properties } = await start([C.wifi]);
    await NetworkUtils.init();
    facility.changes.next([C.mobile]);
    await vi.advanceTimersByTimeAsync(100);
    facility.changes.next([C.none]);
    await vi.advanceTimersByTimeAsync(100);
    facility.changes.next([C.ethernet]);
    await vi.advanceTimersByTimeAsync(1000);
    // The changes arrive at 0, 100 and 200 ms. The later two are dropped, not delayed: a further
    // second brings no new property. The reading at init does not open the window, since mobile is
    // applied right after it.
    expect(properties).toEqual([
      ['network', 'wifi'],
      ['network', 'mobile'],
    ]);
    expect(NetworkUtils.currentNetworkName).toBe('mobile');
    facility.changes.next([C.ethernet]);
    await settle();
    expect(NetworkUtils.currentNetworkName).toBe('ethernet');
  });

  it('publishes each new reading and replays the current track to a new listener', async () => {
    const { NetworkUtils, facility } = await start([C.wifi]);
    await NetworkUtils.init();
    const seen: string[] = [];
    // Subscribing after init still yields the step from nothing to wifi, because the current track
    // is replayed first.
    NetworkUtils.observableConnectivityTrack.subscribe((t) => seen.push(t.toString()));
    facility.changes.next([C.mobile]);
    await settle();
    expect(seen).toEqual([
      'ConnectivityTrack{[] => [wifi]}',
      'ConnectivityTrack{[wifi] => [mobile]}',
    ]);
  });

  it('sets the user property again when a refresh finds the same kinds', async () => {
    const { NetworkUtils, properties } = await start([C.wifi]);
    await NetworkUtils.init();
    await NetworkUtils.refreshConnectivityStatus();
    expect(properties).toEqual([
      ['network', 'wifi'],
      ['network', 'wifi'],
    ]);
  });

  it('keeps the current track when the facility fails', async () => {
    const { NetworkUtils, facility, properties } = await start([C.wifi]);
    await NetworkUtils.init();
    facility.failing = true;
    // A failing facility must not reject the refresh; the old name stays and no second property is
    // reported.
    await expect(NetworkUtils.refreshConnectivityStatus()).resolves.toBeUndefined();
    expect(NetworkUtils.currentNetworkName).toBe('wifi');
    expect(properties).toHaveLength(1);
  });

  it.each([
    [C.wifi, true],
    [C.mobile, true],
    [C.ethernet, true],
    [C.vpn, false],
    [C.none, false],
  ])('checkNetworkAvailable(%s) is %s', async (kind, available) => {
    // Without init and with an empty facility, the answer can rest only on the kind passed in. A
    // VPN alone does not count as available.
    const { NetworkUtils } = await start([]);
    expect(await NetworkUtils.checkNetworkAvailable(kind)).toBe(available);
  });
});

describe('BrowserConnectivity', () => {
  // A real EventTarget supplies addEventListener, which onConnectivityChanged looks for before it
  // subscribes, and lets a test dispatch events without touching the real globals.
  const scopeWith = (navigator: object) =>
    Object.assign(new EventTarget(), { navigator }) as unknown as typeof globalThis;

  // Being offline outranks the link type in the first row. A type missing from the lookup table
  // and a browser without connection information both read as other.
  it.each([
    [{ onLine: false, connection: { type: 'wifi' } }, [C.none]],
    [{ onLine: true, connection: { type: 'wifi' } }, [C.wifi]],
    [{ onLine: true, connection: { type: 'cellular' } }, [C.mobile]],
    [{ onLine: true, connection: { type: 'unknown' } }, [C.other]],
    [{ onLine: true }, [C.other]],
  ])('reads %j as %j', async (navigator, results) => {
    expect(await new BrowserConnectivity(scopeWith(navigator)).checkConnectivity()).toEqual(
      results,
    );
  });

  it('reads again on online, offline and connection changes', () => {
    const connection = Object.assign(new EventTarget(), { type: 'wifi' });
    const navigator = { onLine: true, connection };
    const scope = scopeWith(navigator);
    const seen: C[][] = [];
    new BrowserConnectivity(scope).onConnectivityChanged.subscribe((r) => seen.push(r));
    // The state is changed before the event because the reading is taken when the event arrives.
    navigator.onLine = false;
    scope.dispatchEvent(new Event('offline'));
    navigator.onLine = true;
    connection.type = 'cellular';
    connection.dispatchEvent(new Event('change'));
    // Two readings, not three: subscribing emits nothing, and setting onLine back to true has no
    // effect until an event is dispatched.
    expect(seen).toEqual([[C.none], [C.mobile]]);
  });
});
