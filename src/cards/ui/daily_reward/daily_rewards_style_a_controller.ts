// The seven-day dialog's controller: signs today, grants the day (doubled after an ad), feeds the
// gain layer, counts down to the next local midnight and closes the dialog after the claim.
import { BehaviorSubject, combineLatest, map, type Observable } from 'rxjs';
import { TovuAnalytics } from '../../../app/tovu_analytics';
import { OrientationUtils } from '../../../card_game/screen_orientation';
import type { Picture } from '../../../platform/game_loop/canvas';
import { loadPicture } from '../../../platform/game_loop/picture';
import { Log } from '../../../utils/log';
import { addEx } from '../../../utils/subject_extension';
import { CardsSettings } from '../../data/property/settings/cards_settings';
import { RouteCenter } from '../../route/route_center';
import type { DailyProcessTotalModel } from '../../services/daily_reward/daily_process_model';
import type { Level } from '../../services/level/level';
import { assetSrc } from '../dialog/dialog_asset';
import { GameDialogUtils } from '../dialog/game_dialog_utils';
import { DailyRewardsBaseController } from './daily_rewards_base_controller';
import { doubledWhen, rewardCategory, rewardOf, type DayReward } from './day_reward';

export const STAR_IMAGE = 'ic_reward_gift_star.png';
export const JOKER_IMAGE = 'ic_reward_gift_joker.png';
const LEVEL_UP_BARRIER = 0xcc000000;

/** What one claim granted; it starts the gain layer. */
export interface AnimationGiftModel {
  readonly starCount: number;
  readonly jokerCount: number;
}

export interface GainAnimationModel {
  readonly giftModel: AnimationGiftModel;
  readonly starImage: Picture;
  readonly jokerImage: Picture;
}

/** Decodes one of the claim pictures by file name. */
export type PictureLoader = (name: string) => Promise<Picture>;

const loadAssetPicture: PictureLoader = (name) => loadPicture(assetSrc(`assets/images/${name}`));

export class DailyRewardsStyleAController extends DailyRewardsBaseController {
  private readonly processSubject = new BehaviorSubject<DailyProcessTotalModel | null>(null);
  private readonly starImageSubject = new BehaviorSubject<Picture | null>(null);
  private readonly jokerImageSubject = new BehaviorSubject<Picture | null>(null);
  private readonly giftSubject = new BehaviorSubject<AnimationGiftModel | null>(null);
  quickMode = false;
  claimButtonStyleB = false;
  oldLevel!: Level;
  /** A claim raised the level and the level-up dialog is still due. */
  levelChanged = false;

  constructor(
    from: string | null = null,
    private readonly loadImage: PictureLoader = loadAssetPicture,
  ) {
    super(from);
  }

  get observableDailyProcess(): Observable<DailyProcessTotalModel | null> {
    return this.processSubject.asObservable();
  }

  get giftStream(): Observable<AnimationGiftModel | null> {
    return this.giftSubject.asObservable();
  }

  /** A model only while a claim and both pictures are there. */
  get animationStream(): Observable<GainAnimationModel | null> {
    return combineLatest([this.giftSubject, this.starImageSubject, this.jokerImageSubject]).pipe(
      map(([giftModel, starImage, jokerImage]) =>
        giftModel && starImage && jokerImage ? { giftModel, starImage, jokerImage } : null,
      ),
    );
  }

  override onInit(): void {
    super.onInit();
    Log.d('DailyRewardsController onInit');
    this.oldLevel = this.levelService.currentLevel;
    this.quickMode = CardsSettings.instance.debugDailyRewardQuick.get();
    this.claimButtonStyleB =
      this.dailyRewardService.currentDailyRewardConfig?.claimBtnStyle === 'B';
    this.decode(STAR_IMAGE, this.starImageSubject);
    this.decode(JOKER_IMAGE, this.jokerImageSubject);
    this.publishProgress();
  }

  override onReady(): void {
    super.onReady();
    Log.d('DailyRewardsController onReady');
  }

  override onResumed(): void {
    super.onResumed();
    Log.d('dailyRewards onResumed!');
    this.dailyRewardService.checkDailyRewardStatus();
    this.refreshAndResetCountdown();
    this.publishProgress();
    OrientationUtils.forcePhonePortrait();
  }

  override onPaused(): void {
    super.onPaused();
    this.cancelCountdown();
  }

  override onClose(): void {
    this.cancelCountdown();
    for (const subject of [
      this.processSubject,
      this.starImageSubject,
      this.jokerImageSubject,
      this.giftSubject,
    ]) {
      subject.complete();
    }
    if (this.from !== 'home') OrientationUtils.matchPhoneSettingsOrientation();
    super.onClose();
    Log.d('DailyRewardsController onClose');
  }

  checkClaimed(index: number): boolean {
    return this.processSubject.value?.totalModels[index]?.signed ?? false;
  }

  /** The analytics of a claim tap, with the values the sign is about to produce. */
  signClickEvent({ hasReward = false }: { hasReward?: boolean } = {}): void {
    const model = this.dailyProcessTotalModel;
    if (model.todayIsSigned) return;
    try {
      const reward = doubledWhen(rewardOf(model.totalModels[model.nextSignNodeIndex]), hasReward);
      this.logClaim('daily_reward_claim_clk', reward, hasReward, 1);
    } catch (error) {
      Log.e(`daily_reward_claim_clk error: ${String(error)}`, { error });
    }
  }

  async startSign({ hasReward = false }: { hasReward?: boolean } = {}): Promise<void> {
    const service = this.dailyRewardService;
    if (service.currentDailyRewardsProcessModel.todayIsSigned) return;
    service.processDailyReward();
    const reward = doubledWhen(rewardOf(this.dailyProcessTotalModel.currentSignNode), hasReward);
    const granted = await this.grant(reward, true);
    this.startClaimAnimation(granted.jokers, granted.stars);
    this.refreshAndResetCountdown();
    try {
      this.logClaim('daily_reward_claim_success', reward, hasReward, 0);
    } catch (error) {
      Log.e(`daily_reward_claim_success error: ${String(error)}`, { error });
    }
    try {
      void TovuAnalytics.instance.logEventEx('daily_reward_progress_increase', {
        parameters: this.progressParameters(0),
      });
    } catch (error) {
      Log.e(`daily_reward_progress_increase error: ${String(error)}`, { error });
    }
  }

  /** Quick mode only: signs the day after the last sign; no analytics, no countdown. */
  async debugStartSign(): Promise<void> {
    if (!this.quickMode) return;
    this.dailyRewardService.debugProcessDailyReward();
    const granted = await this.grant(rewardOf(this.dailyProcessTotalModel.currentSignNode), false);
    this.startClaimAnimation(granted.jokers, granted.stars);
  }

  startClaimAnimation(jokerCount: number, starCount: number): void {
    addEx(this.giftSubject, { starCount, jokerCount });
  }

  /** Drops the layer, shows the day claimed 200 ms later and closes the dialog at 800 ms. */
  endClaimAnimation(): void {
    addEx(this.giftSubject, null);
    this.delayed(200, () => this.publishProgress());
    this.delayed(800, () => {
      if (this.isClosed) return;
      RouteCenter.back();
      if (!this.levelChanged) return;
      this.levelChanged = false;
      void GameDialogUtils.showLevelUpDialog(
        this.levelService.currentLevel.level,
        LEVEL_UP_BARRIER,
      );
    });
  }

  refreshAndResetCountdown(): void {
    this.cancelCountdown();
    if (this.dailyProcessTotalModel.todayIsSigned) this.registerCountdownTimer();
  }

  /**
   * Stars first, then jokers. A grant that fails is logged and left out of what the layer shows,
   * so it never reports a gift the player did not get; the day stays signed.
   */
  private async grant(reward: DayReward, logErrors: boolean): Promise<DayReward> {
    let { stars, jokers } = reward;
    const failed = (error: unknown) => {
      if (logErrors) Log.e(`add gift style a error: ${String(error)}`, { error });
    };
    if (stars > 0) {
      try {
        const before = this.levelService.currentLevel.level;
        await this.addLevelWithStar(stars);
        if (this.levelService.currentLevel.level > before) this.levelChanged = true;
      } catch (error) {
        failed(error);
        stars = 0;
      }
    }
    if (jokers > 0) {
      try {
        if (!(await this.addJoker(jokers))) throw new Error(`${jokers} jokers not delivered`);
      } catch (error) {
        failed(error);
        jokers = 0;
      }
    }
    return { stars, jokers };
  }

  /** `ahead` is 1 before the sign (the values it will produce) and 0 after it. */
  private progressParameters(ahead: number): Record<string, number> {
    const model = this.dailyProcessTotalModel;
    return {
      days: model.currentSignDay + model.styleADay7TotalSign + ahead,
      total_progress: CardsSettings.instance.dailyRewardAllSignTimes.get() + ahead,
    };
  }

  private logClaim(name: string, reward: DayReward, video: boolean, ahead: number): void {
    void TovuAnalytics.instance.logEventEx(name, {
      itemName: video ? 'video' : 'free',
      itemCategory: rewardCategory(reward),
      parameters: this.progressParameters(ahead),
    });
  }

  /** A snapshot: the service signs in place, and the cards keep the old look until the end. */
  private publishProgress(): void {
    addEx(this.processSubject, this.dailyRewardService.currentDailyRewardsProcessModel.copy);
  }

  private decode(name: string, subject: BehaviorSubject<Picture | null>): void {
    this.loadImage(name).then(
      (picture) => addEx(subject, picture),
      (error: unknown) => Log.e(`daily reward picture ${name} not decoded`, { error }),
    );
  }
}
