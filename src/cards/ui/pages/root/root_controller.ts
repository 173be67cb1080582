/*
 * Holds which root tab is shown and decides whether a tap may change it. The tab lives in a
 * BehaviorSubject that the page observes, while taps come back as bar indexes through
 * updateFocusPage. An accepted tap publishes the new tab and then reports it to analytics; a
 * refused one leaves both untouched.
 */
import { BehaviorSubject } from 'rxjs';
import { TovuAnalytics } from '../../../../app/tovu_analytics';
import { CardGameRemoteConfigExtension } from '../../../../card_game/config/card_game_remote_config';
import { OrientationUtils } from '../../../../card_game/screen_orientation';
import { ToastUtils } from '../../../../card_game/toast_utils';
import { LifecycleController } from '../../../../utils/lifecycle_controller';
import { Log } from '../../../../utils/log';
import { CardsSettings } from '../../../data/property/settings/cards_settings';
import { AppStrings } from '../../../l10n/app_strings';
import { NAVIGATION_PAGES, NavigationPage } from './navigation_page';

const UNLOCK_TOAST_MS = 1000;

/** The controller of the root page: which tab is shown, and the daily tab's win gate. */
export class RootController extends LifecycleController {
  private readonly page = new BehaviorSubject(NavigationPage.home);

  get currentPage(): NavigationPage {
    return this.page.value;
  }

  /**
   * Hands out the subject itself, so a new subscriber gets the present tab at once; changes should
   * still go through updateFocusPage, or the gate and the analytics report are skipped.
   */
  get observeCurrentPage(): BehaviorSubject<NavigationPage> {
    return this.page;
  }

  override onInit(): void {
    super.onInit();
    TovuAnalytics.instance.setScreen(NavigationPage.home);
    OrientationUtils.forcePhonePortrait();
  }

  // Back from a game played in landscape.
  override onResumed(): void {
    super.onResumed();
    OrientationUtils.forcePhonePortrait();
  }

  /** The bottom bar's tap on the item at `index`. */
  updateFocusPage(index: number): void {
    const page = NAVIGATION_PAGES[index];
    if (page === undefined) {
      Log.e(`RootController: no tab at index ${index}`);
      return;
    }
    // Comes before the gate, so tapping the daily tab while it is shown never brings up the unlock
    // toast.
    if (page === this.currentPage) return;
    if (page === NavigationPage.daily) {
      // Count and wins are read anew at each tap, so a win since the last tap counts. With 10
      // needed, 7 wins toast 3 left, and 10 open the tab.
      const { gameWin } = CardGameRemoteConfigExtension.getDailyChallengeConfig();
      const wins = CardsSettings.instance.totalWon.get();
      if (wins < gameWin) {
        ToastUtils.showToast(AppStrings.get().dailyUnlockToast(gameWin - wins), {
          durationMs: UNLOCK_TOAST_MS,
        });
        return;
      }
    }
    this.page.next(page);
    TovuAnalytics.instance.setScreen(page);
  }
}
