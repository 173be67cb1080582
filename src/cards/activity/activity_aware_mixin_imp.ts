import type { ReactNode } from 'react';
import { combineLatest, map } from 'rxjs';
import type { Activity } from '../../activity/data/remoteconfig/activity';
import { TovuActivityManager } from '../../activity/tovu_activity_manager';
import type { BaseActivityAware } from '../../activity/tovu_activity_package';
import { OrientationUtils } from '../../card_game/screen_orientation';
import { DisplayMetric } from '../../design/display_metric';
import { Orientation } from '../../design/orientation';
import type { AdsController } from '../../utils/ads_controller';
import { DeviceUtils } from '../../utils/device_utils';
import { Log } from '../../utils/log';
import { CardsSettings } from '../data/property/settings/cards_settings';
import { ActivityRuntime } from './activity_runtime';
import { ActivityUtils } from './activity_utils';

const TAG = 'activity';

/** Only a running event asks for rewards and decks, so their code loads with its first call. */
const answers = () => import('./activity_aware_answers');

/** A pending resume: made at construction and at each pause, released at the next resume. */
class ResumeGate {
  release: () => void = () => {};
  readonly resumed = new Promise<void>((resolve) => (this.release = resolve));
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ActivityAwareClass = abstract new (...args: any[]) => AdsController & BaseActivityAware;

/** How a screen's controller answers the event framework: rewards, event deals, warm-up dialogs. */
export function ActivityAwareMixinImp<B extends ActivityAwareClass>(Base: B) {
  abstract class WithActivityAwareImp extends Base {
    private resumeGate: ResumeGate | undefined = new ResumeGate();

    /** The game this screen plays: the page's own, or the home carousel's current one. */
    abstract get activityGame(): string;

    /** What the warm-up dialog's open action does on this screen. */
    abstract openActivityFromWarmUp(activity: Activity): void;

    /** Starts an event deal with the deck on this screen; true when it started. */
    abstract playActivityGameImp(
      deck: string,
      game: string,
      activity: Activity,
      tag: string,
    ): Promise<boolean>;

    /** Home keeps the event it offered, for a push that arrives later. */
    protected rememberWarmUpActivity?(activity: Activity): void;

    override onResumed(): void {
      super.onResumed();
      this.resumeGate?.release();
      this.resumeGate = undefined;
    }

    override onPaused(): void {
      super.onPaused();
      // Closing pauses a resumed page last of all; nothing may wait after that.
      if (!this.isClosed) this.resumeGate ??= new ResumeGate();
    }

    override onClose(): void {
      this.resumeGate?.release();
      this.resumeGate = undefined;
      super.onClose();
    }

    /** Offers the first event's warm-up dialog once the screen is on top; true when shown. */
    async handleShowWarmUpDialog(events: readonly Activity[]): Promise<boolean> {
      if (events.length === 0) return false;
      await this.resumeGate?.resumed;
      if (this.isClosed) return false;
      if (!DeviceUtils.isTablet() && DisplayMetric.get().orientation === Orientation.landscape) {
        return false;
      }
      const [activity] = events;
      this.rememberWarmUpActivity?.(activity);
      const push = ActivityRuntime.removePushForEvents();
      const shown = await TovuActivityManager.delegate.showWarmUpDialog(
        activity,
        () => this.openActivityFromWarmUp(activity),
        push,
        this.activityGame,
      );
      if (shown) OrientationUtils.forcePhonePortrait();
      return shown;
    }

    /** Home: a warm-up request for every new event list or gate, until the controller closes. */
    addWarmUpDialogObserve(): void {
      const manager = TovuActivityManager.delegate;
      this.addSubscription(
        combineLatest([manager.observeActivities, ActivityUtils.observeValidation()])
          .pipe(map(([events, open]) => (open ? events : [])))
          .subscribe((events) => {
            this.handleShowWarmUpDialog(events).catch((error: unknown) =>
              Log.e('handleShowWarmUpDialog error!', { tag: TAG, error, stackTrace: error }),
            );
          }),
      );
    }

    /** Grants a stage's jokers; the picture of them, or none when there are none. */
    override async distributeRewards(
      activity: Activity,
      reward: unknown,
    ): Promise<ReactNode | null> {
      const { grantStageJokers } = await answers();
      return grantStageJokers(activity, reward);
    }

    /** Starts the piece's deal with the deck of this screen's game; false when none fits. */
    override async playActivityGame(
      activity: Activity,
      data: unknown,
      tag: string,
    ): Promise<boolean> {
      if (CardsSettings.instance.debugUnlockPuzzle.get()) {
        await TovuActivityManager.delegate.updateGameProgress(activity, 1, tag);
        return true;
      }
      const { eventDeckOf } = await answers();
      const game = this.activityGame;
      const deck = eventDeckOf(data, game);
      return deck !== null && this.playActivityGameImp(deck, game, activity, tag);
    }

    override async showDialogWhenCompleteDialogShowAfter(): Promise<boolean> {
      return false;
    }

    override isShowCompleteAwardsBackground(): boolean {
      return true;
    }
  }
  return WithActivityAwareImp;
}
