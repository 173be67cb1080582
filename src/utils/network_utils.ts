/*
 * Keeps the latest connectivity reading together with the one before it, and derives the network
 * kind, its name and the offline report from that pair. Readings come from a direct check or from
 * throttled change events, and both go through `apply`, which moves the shared track on and then
 * updates analytics. A check forces the analytics step even when the track did not count as
 * changed; an event does not. Calling `init` takes the first reading and then subscribes; until a
 * reading arrives the status is none.
 */
import { asyncScheduler, BehaviorSubject, map, throttleTime, type Observable } from 'rxjs';
import { AnalyticsUtils } from './analytics_utils';
import { AppProperty } from './app_property';
import { ClockManager } from './clock_manager';
import { DateTimeUtils } from './date_time_utils';
import { hash2 } from './hash';
import { Log } from './log';
import { Connectivity, ConnectivityResult } from './network_connectivity';
import { PropertyKey } from './property_key';
import { addIfChanged } from './subject_extension';

const TAG = 'Connectivity';
const THROTTLE_MS = 500;
const WITH_VPN = new Set([
  ConnectivityResult.wifi,
  ConnectivityResult.mobile,
  ConnectivityResult.ethernet,
]);

/** The UTC day on which "tovu_offline" was last logged. */
export const latestOfflineDateKey = new PropertyKey({
  name: 'latest_tovu_offline_date',
  gp: 'tovu',
});

/** Wifi wins over mobile, mobile over the rest; an empty reading is none. */
export function extractValidNetwork(results: readonly ConnectivityResult[]): ConnectivityResult {
  if (results.includes(ConnectivityResult.wifi)) return ConnectivityResult.wifi;
  if (results.includes(ConnectivityResult.mobile)) return ConnectivityResult.mobile;
  // With neither in the list its order decides: [ethernet, vpn] gives ethernet, [vpn, ethernet]
  // gives vpn.
  return results[0] ?? ConnectivityResult.none;
}

/** The effective kind's name, with "-vpn" when a real link runs under a VPN. */
export function toNetworkName(results: readonly ConnectivityResult[]): string {
  const kind = extractValidNetwork(results);
  const name = Object.values(ConnectivityResult).includes(kind) ? kind : ConnectivityResult.none;
  // For [vpn, wifi] the kind is wifi, so "-vpn" is added to its name; for [vpn] alone the kind is
  // vpn itself, which is not in the set, and the name stays bare.
  return WITH_VPN.has(kind) && results.includes(ConnectivityResult.vpn) ? `${name}-vpn` : name;
}

/** One reading and the one it replaced. Lists compare by identity: every reading is a new list. */
export class ConnectivityTrack {
  constructor(
    readonly previousEmpty: boolean,
    readonly oldResults: readonly ConnectivityResult[],
    readonly newResults: readonly ConnectivityResult[],
  ) {}

  get oldResult(): ConnectivityResult {
    return extractValidNetwork(this.oldResults);
  }

  get newResult(): ConnectivityResult {
    return extractValidNetwork(this.newResults);
  }

  update(results: readonly ConnectivityResult[]): ConnectivityTrack {
    // The current reading becomes the old one. `previousEmpty` tells an empty list from a reading
    // of [none], since both give the kind none.
    return new ConnectivityTrack(this.newResults.length === 0, this.newResults, results);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ConnectivityTrack &&
      other.oldResults === this.oldResults &&
      other.newResults === this.newResults
    );
  }

  get hashCode(): number {
    return hash2(this.oldResults, this.newResults);
  }

  toString(): string {
    return `ConnectivityTrack{[${this.oldResults.join(', ')}] => [${this.newResults.join(', ')}]}`;
  }
}

/** Follows the device's connectivity, reports its name and logs the first offline of each UTC day. */
export class NetworkUtils {
  private static readonly track = new BehaviorSubject(new ConnectivityTrack(false, [], []));

  static async init(): Promise<void> {
    // Errors are caught inside, so a failed first check does not keep the listeners below from
    // being set up.
    await NetworkUtils.refreshConnectivityStatus();
    Connectivity.current.onConnectivityChanged
      .pipe(throttleTime(THROTTLE_MS, asyncScheduler, { leading: true, trailing: false }))
      .subscribe((results) => {
        Log.d(`Network status changed! [${results.join(', ')}]`, { tag: TAG });
        void NetworkUtils.apply(results, false);
      });
    ClockManager.instance.addListener((day) => {
      Log.d(`UTC date changed! ${day}`, { tag: TAG });
      // Staying offline across midnight need not bring a change event, so a forced check lets the
      // new day's offline event be logged.
      void NetworkUtils.refreshConnectivityStatus();
    });
  }

  static async refreshConnectivityStatus(): Promise<void> {
    try {
      const results = await Connectivity.current.checkConnectivity();
      Log.d(`refreshConnectivityStatus [${results.join(', ')}]`, { tag: TAG });
      await NetworkUtils.apply(results, true);
    } catch (error) {
      Log.d(`init error:${String(error)}`, { tag: TAG, error });
    }
  }

  static get observableConnectivityTrack(): Observable<ConnectivityTrack> {
    return NetworkUtils.track.asObservable();
  }

  static get observableConnectivityStatus(): Observable<ConnectivityResult> {
    // No distinct step follows, so going from [wifi] to [wifi, vpn] emits wifi again.
    return NetworkUtils.track.pipe(map((track) => track.newResult));
  }

  static get currentConnectivityStatus(): ConnectivityResult {
    return NetworkUtils.track.value.newResult;
  }

  static isNetworkConnected(): boolean {
    return NetworkUtils.currentConnectivityStatus !== ConnectivityResult.none;
  }

  static get currentNetworkName(): string {
    return toNetworkName(NetworkUtils.track.value.newResults);
  }

  static async checkNetworkAvailable(kind: ConnectivityResult): Promise<boolean> {
    // A kind of vpn is refused here, although `isNetworkConnected` counts it as connected.
    if (WITH_VPN.has(kind)) return true;
    Log.w(
      `The current network status(${kind}) is invalid! Please try again after connecting to the network`,
    );
    return false;
  }

  private static async apply(results: ConnectivityResult[], force: boolean): Promise<void> {
    const kind = extractValidNetwork(results);
    // The track is read, replaced and published before the first await, so overlapping calls
    // cannot both build on the same old reading.
    const track = NetworkUtils.track.value.update(results);
    const published = addIfChanged(NetworkUtils.track, track);
    if (published || force) {
      await AnalyticsUtils.instance.setUserProperty('network', toNetworkName(results));
      if (kind === ConnectivityResult.none) await NetworkUtils.logOfflineOncePerDay(track);
    }
    Log.i(`_updateConnectivityStatus: Network track ${track.toString()}`, { tag: TAG });
  }

  private static async logOfflineOncePerDay(track: ConnectivityTrack): Promise<void> {
    const store = AppProperty.getInstance();
    const today = DateTimeUtils.yyyyMMddUtcNum;
    if ((await store.getInt(latestOfflineDateKey, 0)) === today) return;
    // The day is stored before the event is logged, so a store write that rejects leaves the event
    // unlogged.
    await store.setInt(latestOfflineDateKey, today);
    // On the first reading the old list is empty and `previousEmpty` is true, so the event says
    // 'not_set'; after a reading of [none] it carries the name of none.
    const from = toNetworkName(track.oldResults);
    AnalyticsUtils.instance.logEvent('tovu_offline', {
      from: from === ConnectivityResult.none && track.previousEmpty ? 'not_set' : from,
    });
  }
}
