import { filter, firstValueFrom, timeout, type Observable } from 'rxjs';
import { Log } from '../../utils/log';
import { StartupTrace } from '../startup_trace';
import { AdsManager } from './ads_manager';
import type { AdsUser } from './tovu_ads_sdk';

const USER_WAIT_MS = 5000;

/** Waits at most 5 s for a valid user, then starts the ads with whatever user there is. */
export async function initAds(
  users: Observable<AdsUser | null>,
  currentUser: () => AdsUser | null,
): Promise<void> {
  try {
    await firstValueFrom(
      users.pipe(
        filter((user) => user?.isValid === true),
        timeout(USER_WAIT_MS),
      ),
    );
  } catch (error) {
    Log.w(`wait account error! ${String(error)}`, { error, stackTrace: error });
  }
  StartupTrace.mark('AdsManager.initialize');
  await AdsManager.instance.initialize(currentUser());
}
