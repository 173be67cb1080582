// One gift box tap, from the click log to the sign-in. The area runs one tap at a time: a tap
// that arrives while an earlier one is still on its way (before its first dialog covers the
// page) would otherwise open a second box with the same stale gift, granting the free reward
// twice without an ad.
import { AdCause } from '../../../../utils/ad_cause';
import { AnalyticsUtils } from '../../../../utils/analytics_utils';
import { Log } from '../../../../utils/log';
import { AdsUtils } from '../../../ads/ads_utils';
import { CardsSettings } from '../../../data/property/settings/cards_settings';
import type { DailyRewardGift, RewardGift } from '../../../services/daily_reward/daily_reward_gift';
import { DialogUtils } from '../../../utils/dialog_utils';
import type { StyleBController } from './style_b_controller';

const SECOND_SCENE = 'daily_reward_second_chest';
const THIRD_SCENE = 'daily_reward_third_chest';

export type GiftTapController = Omit<
  StyleBController,
  'observableShowModel' | 'observableDailyGift' | 'observableRemaining' | 'debugSign'
>;

export type BoxPosition = 0 | 1 | 2;

/** A box as it was built: taps act on this, not on the record the service changes in place. */
export interface BoxState {
  readonly position: BoxPosition;
  readonly opened: boolean;
  /** At least one box is open today: this one costs a rewarded ad. */
  readonly video: boolean;
  readonly gift: RewardGift;
  readonly scene: string;
}

export function boxState(record: DailyRewardGift, position: BoxPosition): BoxState {
  return {
    position,
    opened: record.boxOpened(position),
    video: record.boxShowAdReward(position),
    gift: record.getRewardGift,
    scene: record.adReward1.giftClaim ? THIRD_SCENE : SECOND_SCENE,
  };
}

export class GiftBoxTaps {
  private busy = false;

  constructor(
    private readonly controller: GiftTapController,
    /** Starts the shared box animation again, once the area is still shown. */
    private readonly restartAnimations: () => void,
  ) {}

  async tap(box: BoxState): Promise<void> {
    if (box.opened || this.busy) return;
    this.busy = true;
    try {
      await this.open(box);
    } catch (error) {
      Log.e('daily gift box failed', { error });
    } finally {
      this.busy = false;
      this.restartAnimations();
    }
  }

  private async open({ position, video, gift, scene }: BoxState): Promise<void> {
    const controller = this.controller;
    this.logClick(gift, video);
    if (video) {
      const result = await controller.showRewardedAd({
        scene,
        loadingDialog: AdsUtils.getRewardedLoadingDialogCompleter(),
      });
      if (result.cause !== AdCause.success && result.cause !== AdCause.noResponse) return;
    }
    if (!(await controller.processDailyGift(position, gift, video))) return;
    await DialogUtils.showTreasureChestDialog(gift, position);
    await controller.showDueLevelUpDialog();
    await controller.startSign();
  }

  private logClick(gift: RewardGift, video: boolean): void {
    try {
      const progress = this.controller.dailyRewardService.currentDailyRewardsProcessModel;
      const ahead = progress.todayIsSigned ? 0 : 1;
      AnalyticsUtils.instance.logEventEx('daily_reward_claim_clk', {
        itemName: video ? 'video' : 'free',
        itemCategory: `${gift.giftType}_${gift.giftCount}`,
        parameters: {
          days: progress.currentSignDay + ahead,
          total_progress: CardsSettings.instance.dailyRewardAllSignTimes.get() + ahead,
        },
      });
    } catch (error) {
      Log.e(`daily_reward_claim_clk error: ${String(error)}`, { error });
    }
  }
}
