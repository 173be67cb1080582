// What the page's pieces use of the thirty-day controller.
import type { Observable } from 'rxjs';
import type { AdsResult } from '../../../../utils/ads_result';
import type { LoadingDialog } from '../../../../utils/rewarded_aware';
import type { DailyRewardGift, RewardGift } from '../../../services/daily_reward/daily_reward_gift';
import type { DailyRewardService } from '../../../services/daily_reward/daily_reward_service';
import type { ShowModel } from './process_geometry';

export interface StyleBController {
  readonly observableShowModel: Observable<ShowModel | null>;
  readonly observableDailyGift: Observable<DailyRewardGift | null>;
  /** Time left to the next local midnight once all three boxes are open. */
  readonly observableRemaining: Observable<number>;
  readonly dailyRewardService: Pick<
    DailyRewardService,
    'currentDailyRewardsProcessModel' | 'resetDailyGifts'
  >;
  readonly debugDailyGift: boolean;
  processDailyGift(position: number, gift: RewardGift, isVideo: boolean): Promise<boolean>;
  /** The level-up dialog when a reward raised the level since the last one shown. */
  showDueLevelUpDialog(): Promise<unknown>;
  startSign(): Promise<void>;
  debugSign(): Promise<void>;
  showRewardedAd(options: { scene: string; loadingDialog?: LoadingDialog }): Promise<AdsResult>;
}
