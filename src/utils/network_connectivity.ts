import { EMPTY, fromEvent, map, merge, type Observable } from 'rxjs';

/** The connection kinds a connectivity reading names; several can be active at once. */
export enum ConnectivityResult {
  bluetooth = 'bluetooth',
  wifi = 'wifi',
  ethernet = 'ethernet',
  mobile = 'mobile',
  none = 'none',
  vpn = 'vpn',
  other = 'other',
}

/** The platform's connectivity facility. */
export interface ConnectivityPlatform {
  checkConnectivity(): Promise<ConnectivityResult[]>;
  /** Every reading after a change; each one a new list. */
  readonly onConnectivityChanged: Observable<ConnectivityResult[]>;
}

interface NetworkInformation extends EventTarget {
  readonly type?: string;
}

const BY_CONNECTION_TYPE: Readonly<Record<string, ConnectivityResult>> = {
  wifi: ConnectivityResult.wifi,
  cellular: ConnectivityResult.mobile,
  ethernet: ConnectivityResult.ethernet,
  bluetooth: ConnectivityResult.bluetooth,
  none: ConnectivityResult.none,
};

/**
 * The browser tells online or offline everywhere, and the kind of link only where the Network
 * Information API gives a type (mostly phones); an online browser that names no kind is "other".
 */
export class BrowserConnectivity implements ConnectivityPlatform {
  constructor(private readonly scope: typeof globalThis = globalThis) {}

  private get connection(): NetworkInformation | undefined {
    return (this.scope.navigator as { connection?: NetworkInformation } | undefined)?.connection;
  }

  read(): ConnectivityResult[] {
    const navigator = this.scope.navigator as Navigator | undefined;
    if (navigator?.onLine === false) return [ConnectivityResult.none];
    const type = this.connection?.type;
    return [(type !== undefined && BY_CONNECTION_TYPE[type]) || ConnectivityResult.other];
  }

  async checkConnectivity(): Promise<ConnectivityResult[]> {
    return this.read();
  }

  get onConnectivityChanged(): Observable<ConnectivityResult[]> {
    const target = this.scope as unknown as EventTarget;
    const events = typeof target.addEventListener === 'function';
    const connection = this.connection;
    return merge(
      events ? fromEvent(target, 'online') : EMPTY,
      events ? fromEvent(target, 'offline') : EMPTY,
      connection ? fromEvent(connection, 'change') : EMPTY,
    ).pipe(map(() => this.read()));
  }
}

/** The facility `NetworkUtils` reads; tests put a fake in its place. */
export const Connectivity: { current: ConnectivityPlatform } = {
  current: new BrowserConnectivity(),
};
