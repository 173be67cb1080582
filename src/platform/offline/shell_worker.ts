// The page's side of the service worker that keeps the built app on the device for offline starts.
import { Log } from '../../utils/log';

const TAG = 'ShellWorker';

/** The query switch that turns the worker on in the test build, for the tests that want one. */
export const TEST_SWITCH = 'sw';

export interface BuildKind {
  readonly DEV: boolean;
  readonly MODE: string;
}

/**
 * The player's build always has the worker; the dev server never (its modules change under it);
 * the test build only when the address asks, so the other browser tests run without one.
 */
export function shellWorkerWanted(build: BuildKind, search: string): boolean {
  if (build.DEV) return false;
  return build.MODE !== 'test' || new URLSearchParams(search).get(TEST_SWITCH) === '1';
}

/**
 * Registers the worker once `drawn` settles (the page's first frame), so its precache downloads
 * follow that frame. A new build's worker then installs in the background and
 * waits until no page of the app is open: a deal in play is never reloaded under the player.
 */
export function registerShellWorker(drawn: Promise<void>): void {
  if (!('serviceWorker' in navigator) || !shellWorkerWanted(import.meta.env, location.search)) {
    return;
  }
  const base = import.meta.env.BASE_URL;
  void drawn
    .then(() => navigator.serviceWorker.register(`${base}sw.js`, { scope: base }))
    .catch((error: unknown) => {
      Log.w('The service worker did not register: the next start needs the network', {
        tag: TAG,
        error,
      });
    });
}
