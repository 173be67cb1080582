import { distinctUntilChanged, map, type Observable } from 'rxjs';
import { ActivityRemoteConfigUtils } from '../../activity/data/remoteconfig/activity_remote_config_utils';
import { Log } from '../../utils/log';
import { CardsSettings } from '../data/property/settings/cards_settings';

/** Signs, blanks and fractions are no count: "validation" is all decimal digits or nothing. */
const COUNT = /^\d+$/;

/** The gate before the timed events: enough won deals for the remote threshold. */
export const ActivityUtils = {
  /** Whether events are offered to this player now; a missing or unreadable threshold closes it. */
  validateActivity(): boolean {
    const validation = ActivityRemoteConfigUtils.getTovuActivityConfig()?.validation ?? '';
    if (!COUNT.test(validation)) return false;
    const count = Number(validation);
    const totalWon = CardsSettings.instance.totalWon.get();
    Log.d(`validateActivity count: ${count}, totalWon: ${totalWon}`);
    return totalWon >= count;
  },

  /** The gate now and again at each change of the win count; only its changes are passed on. */
  observeValidation(): Observable<boolean> {
    return CardsSettings.instance.totalWon.observe().pipe(
      map(() => ActivityUtils.validateActivity()),
      distinctUntilChanged(),
    );
  },
};
