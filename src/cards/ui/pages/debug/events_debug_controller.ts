import type { Observable } from 'rxjs';
import { TovuActivity } from '../../../../activity/tovu_activity';
import type { Binding } from '../../../../platform/page';
import { LifecycleController } from '../../../../utils/lifecycle_controller';
import { Log } from '../../../../utils/log';
import { appEventPackages } from '../../../data/initializer/event_packages';
import { CardsSettings } from '../../../data/property/settings/cards_settings';

const unlockPuzzle = () => CardsSettings.instance.debugUnlockPuzzle;

/** The unlock-puzzle quick mode, a fresh event start in debug mode and the events on the device. */
export class EventsDebugController extends LifecycleController {
  get observableDebugUnlockPuzzle(): Observable<boolean> {
    return unlockPuzzle().observe();
  }

  changeDebugUnlockPuzzle(on: boolean): void {
    unlockPuzzle().set(on);
  }

  /** A new facade in debug mode fetches every listed event, however far off its start. */
  async forceFetchEvents(): Promise<void> {
    try {
      TovuActivity.prepare(appEventPackages(), true);
      await TovuActivity.initialize();
    } catch (error) {
      Log.e(`force fetch events failed: ${String(error)}`, { error });
    }
  }

  loadLocalEvents(): Promise<string[]> {
    return TovuActivity.getLocalActivityList();
  }
}

export const EventsDebugBinding: Binding = (container) => {
  container.lazyPut(EventsDebugController, () => new EventsDebugController());
};
