// The thirty-day page's controller: opens the day's gift boxes, signs the day with the first one,
// runs the chest sequence of a chest day and counts down to midnight once all boxes are open.
import { BehaviorSubject, type Observable } from 'rxjs';
import { OrientationUtils } from '../../../../card_game/screen_orientation';
import { Log } from '../../../../utils/log';
import { addEx } from '../../../../utils/subject_extension';
import { CardsSettings } from '../../../data/property/settings/cards_settings';
import type { DailyProcessTotalModel } from '../../../services/daily_reward/daily_process_model';
import type { DailyRewardGift, RewardGift } from '../../../services/daily_reward/daily_reward_gift';
import { DialogUtils } from '../../../utils/dialog_utils';
import { GameDialogUtils } from '../../dialog/game_dialog_utils';
import { DailyRewardsBaseController } from '../daily_rewards_base_controller';
import { rewardFrom, rewardOf } from '../day_reward';

const LEVEL_UP_BARRIER = 0xcc000000;
const LAST_DAY = 30;
const BOXES_A_DAY = 3;

/** What the strip draws; `previousModel` only while the bar fills up to a chest just reached. */
export interface DailyProcessShowModel {
  readonly processModel: DailyProcessTotalModel;
  readonly previousModel: DailyProcessTotalModel | null;
}

/** A running step (1 to 4) of the chest sequence; steps 1 and 2 carry the progress before. */
export interface StepControl {
  readonly step: number;
  readonly previousModel: DailyProcessTotalModel | null;
}

export class DailyRewardsStyleBController extends DailyRewardsBaseController {
  private readonly giftSubject = new BehaviorSubject<DailyRewardGift | null>(null);
  private readonly showModelSubject = new BehaviorSubject<DailyProcessShowModel | null>(null);
  private readonly stepControlSubject = new BehaviorSubject<StepControl | null>(null);
  quickMode = false;
  debugDailyGift = false;
  /** A granted reward raised the level and the level-up dialog is still due. */

  get observableDailyGift(): Observable<DailyRewardGift | null> {
    return this.giftSubject.asObservable();
  }

  get observableShowModel(): Observable<DailyProcessShowModel | null> {
    return this.showModelSubject.asObservable();
  }

  get observableStepControl(): Observable<StepControl | null> {
    return this.stepControlSubject.asObservable();
  }

  override onInit(): void {
    super.onInit();
    this.quickMode = CardsSettings.instance.debugDailyRewardQuick.get();
    this.debugDailyGift = CardsSettings.instance.debugDailyGift.get();
    this.publishCurrent();
    this.addSubscription(this.stepControlSubject.subscribe((control) => this.runStep(control)));
  }

  override onResumed(): void {
    super.onResumed();
    Log.d('dailyRewards onResumed!');
    this.dailyRewardService.checkDailyRewardStatus();
    this.refreshAndResetCountdown();
    if (this.stepControlSubject.value === null) this.publishCurrent();
    OrientationUtils.forcePhonePortrait();
  }

  override onClose(): void {
    this.cancelCountdown();
    this.showModelSubject.complete();
    this.giftSubject.complete();
    this.stepControlSubject.complete();
    if (this.from !== 'home') OrientationUtils.matchPhoneSettingsOrientation();
    super.onClose();
    Log.d('DailyRewardsController onClose');
  }

  /** Signs today; after the day's first box the day is signed already and this does nothing. */
  async startSign(): Promise<void> {
    const service = this.dailyRewardService;
    if (service.currentDailyRewardsProcessModel.todayIsSigned) return;
    const previous = service.currentDailyRewardsProcessModel.copy;
    service.processDailyReward();
    await this.afterSign(previous);
    this.logDailyEvent('daily_reward_progress_increase', () => ({
      parameters: this.progressParameters(0),
    }));
  }

  /** Quick mode only: signs the day after the last sign, without the check of today. */
  async debugSign(): Promise<void> {
    if (!this.quickMode) return;
    const previous = this.dailyProcessTotalModel.copy;
    this.dailyRewardService.debugProcessDailyReward();
    await this.afterSign(previous);
  }

  /**
   * Opens the box at `position` (0, 1, 2) and grants `gift`, the reward the sequence hands out
   * next; false when the service refuses the box.
   */
  async processDailyGift(position: number, gift: RewardGift, isVideo: boolean): Promise<boolean> {
    const signedBefore = this.dailyProcessTotalModel.todayIsSigned;
    if (!this.dailyRewardService.processDailyGift(position)) return false;
    // The area shows the box opened now, not only once the page resumes.
    this.publishGift();
    await this.grant(rewardFrom(gift.giftType, gift.giftCount), 'add gift error:');
    this.refreshAndResetCountdown();
    this.logDailyEvent('daily_reward_claim_success', () => ({
      itemName: isVideo ? 'video' : 'free',
      itemCategory: `${gift.giftType}_${gift.giftCount}`,
      parameters: this.progressParameters(signedBefore ? 0 : 1),
    }));
    return true;
  }

  /** Shows the level-up dialog when a grant raised the level since the last one shown. */
  showDueLevelUpDialog(): Promise<unknown> {
    if (!this.levelChanged) return Promise.resolve();
    this.levelChanged = false;
    return GameDialogUtils.showLevelUpDialog(
      this.levelService.currentLevel.level,
      LEVEL_UP_BARRIER,
    );
  }

  refreshAndResetCountdown(): void {
    this.cancelCountdown();
    const opened = this.dailyRewardService.currentDailyRewardsGiftModel.claimIndexList.length;
    if (opened >= BOXES_A_DAY) this.registerCountdownTimer();
  }

  /** The bar fills up to the chest just reached, 400 ms after the sign. */
  step1(previous: DailyProcessTotalModel): void {
    this.delayed(400, () => {
      this.publishShow(this.dailyProcessTotalModel.copy, previous);
      addEx(this.stepControlSubject, { step: 2, previousModel: previous });
    });
  }

  /** The calendar chest 700 ms later; the sequence goes on when it closes. */
  step2(): void {
    const node = this.dailyProcessTotalModel.openRewardNode;
    if (node === null) return;
    this.delayed(700, () => {
      DialogUtils.showCalendarTreasureChestDialog(node)
        .catch((error: unknown) => Log.e(`calendar chest not shown: ${String(error)}`, { error }))
        .finally(() => addEx(this.stepControlSubject, { step: 3, previousModel: null }));
    });
  }

  step3(): void {
    const day = this.dailyProcessTotalModel.currentSignDay;
    this.logDailyEvent('daily_reward_total_chest_success', () => ({
      parameters: { ...this.progressParameters(0), stage: day },
    }));
    this.delayed(200, () => {
      if (day === LAST_DAY) {
        addEx(this.stepControlSubject, { step: 4, previousModel: null });
        return;
      }
      this.endSequence(this.dailyProcessTotalModel.copy);
    });
  }

  /** After the last day: a fresh strip. */
  step4(): void {
    this.delayed(200, () => this.endSequence(this.dailyProcessTotalModel.showResetModel));
  }

  private runStep(control: StepControl | null): void {
    switch (control?.step) {
      case 1:
        if (control.previousModel !== null) this.step1(control.previousModel);
        return;
      case 2:
        return this.step2();
      case 3:
        return this.step3();
      case 4:
        return this.step4();
    }
  }

  private endSequence(shown: DailyProcessTotalModel): void {
    this.publishShow(shown, null);
    addEx(this.stepControlSubject, null);
    void this.showDueLevelUpDialog();
  }

  /** A plain day shows its sign 400 ms later; a chest day is granted and starts the sequence. */
  private async afterSign(previous: DailyProcessTotalModel): Promise<void> {
    const node = this.dailyProcessTotalModel.openRewardNode;
    if (node === null) {
      this.publishGift();
      this.delayed(400, () => {
        this.publishShow(this.dailyProcessTotalModel.copy, null);
        void this.showDueLevelUpDialog();
      });
      return;
    }
    // A failed grant is logged and the day stays signed; the chest still shows.
    await this.grant(rewardOf(node), 'add chest error:');
    this.publishGift();
    addEx(this.stepControlSubject, { step: 1, previousModel: previous });
  }

  /** `ahead` is 1 before today's sign (the values it is about to produce). */
  private progressParameters(ahead: number): Record<string, number> {
    return {
      days: this.dailyProcessTotalModel.currentSignDay + ahead,
      total_progress: CardsSettings.instance.dailyRewardAllSignTimes.get() + ahead,
    };
  }

  /** The current progress, drawn as the next cycle once the last day is signed. */
  private publishCurrent(): void {
    const model = this.dailyProcessTotalModel;
    this.publishShow(model.currentSignDay === LAST_DAY ? model.showResetModel : model.copy, null);
    this.publishGift();
  }

  private publishShow(
    processModel: DailyProcessTotalModel,
    previousModel: DailyProcessTotalModel | null,
  ): void {
    addEx(this.showModelSubject, { processModel, previousModel });
  }

  private publishGift(): void {
    addEx(this.giftSubject, this.dailyRewardService.currentDailyRewardsGiftModel);
  }
}
