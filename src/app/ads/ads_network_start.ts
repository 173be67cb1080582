import type { Subscription } from 'rxjs';
import { LifecycleManager } from '../../utils/lifecycle_manager';
import { Log } from '../../utils/log';
import { ConnectivityResult } from '../../utils/network_connectivity';
import { NetworkUtils } from '../../utils/network_utils';
import { ADS_TAG } from './ads_tag';

export interface NetworkStartActions {
  /** The delayed SDK start; run at most once. */
  start(): Promise<unknown>;
  /** The full-screen ads' retry after a lost connection. */
  retry(): Promise<unknown>;
}

/**
 * For a start without a network: the first change that brings one starts the SDK, and for the
 * rest of the run a connection lost in the foreground makes the full-screen ads retry.
 */
export function listenForNetwork(actions: NetworkStartActions): Subscription {
  let started = false;
  return NetworkUtils.observableConnectivityTrack.subscribe((track) => {
    Log.i(`Connectivity Changed! track:${track} ${started}`, { tag: ADS_TAG });
    const { oldResult, newResult } = track;
    if (newResult !== ConnectivityResult.none && !started) {
      started = true;
      void actions.start();
    }
    if (newResult === oldResult) return;
    Log.i('connectivity result changed! retry ads!', { tag: ADS_TAG });
    const lost = newResult === ConnectivityResult.none && oldResult !== ConnectivityResult.none;
    if (lost && LifecycleManager.instance.foreground) {
      Log.i('connectivity changed! retry ads!', { tag: ADS_TAG });
      actions
        .retry()
        .catch((error: unknown) =>
          Log.w(`retry ads error! ${String(error)}`, { tag: ADS_TAG, error }),
        );
    }
  });
}
