// The daily reward screens' common controller: the countdown to midnight, the grants and their
// analytics.
import { BehaviorSubject, type Observable } from 'rxjs';
import { AssetsAware } from '../../../app/economy/reward_manager';
import { TovuAnalytics } from '../../../app/tovu_analytics';
import type { LogEventExOptions } from '../../../utils/analytics_utils';
import { AdsController } from '../../../utils/ads_controller';
import { CountdownTimer } from '../../../utils/countdown_timer';
import { Date } from '../../../utils/date';
import { Log } from '../../../utils/log';
import { RewardedAware } from '../../../utils/rewarded_aware';
import { addEx } from '../../../utils/subject_extension';
import { ProductIds } from '../../data/initializer/products';
import { JOKER_SKU } from '../../financial/props/props_manager';
import { Injector } from '../../injector/injector';
import { DailyRewardService } from '../../services/daily_reward/daily_reward_service';
import type { DailyProcessTotalModel } from '../../services/daily_reward/daily_process_model';
import { LevelService } from '../../services/level/level_service';
import type { DayReward } from './day_reward';

const JOKER_SCENE = 'daily_reward_joker';

export class DailyRewardsBaseController extends RewardedAware(AdsController) {
  /** Time left to the next local midnight while a countdown runs; zero otherwise. */
  protected readonly remainingSubject = new BehaviorSubject(0);
  protected readonly assets = new AssetsAware();
  /** A grant raised the level since the level-up dialog last showed. */
  levelChanged = false;
  private service: DailyRewardService | undefined;
  private levels: LevelService | undefined;
  private countdownTimer: CountdownTimer | null = null;

  constructor(readonly from: string | null = null) {
    super();
  }

  get dailyRewardService(): DailyRewardService {
    return (this.service ??= Injector.provide(DailyRewardService));
  }

  get levelService(): LevelService {
    return (this.levels ??= Injector.provide(LevelService));
  }

  get dailyProcessTotalModel(): DailyProcessTotalModel {
    return this.dailyRewardService.currentDailyRewardsProcessModel;
  }

  get observableRemaining(): Observable<number> {
    return this.remainingSubject.asObservable();
  }

  /** True when the jokers reached the balance. */
  async addJoker(count: number): Promise<boolean> {
    const intent = ProductIds.activityProp(JOKER_SKU, String(count)).createIntent(JOKER_SCENE);
    return this.assets.requestProduct(await this.assets.buildRewardProduct(intent));
  }

  async addLevelWithStar(stars: number): Promise<void> {
    await this.levelService.addLevelFromRewardWithStar(stars);
  }

  /** Counts down to the next local midnight, one publication a second; zero at the end. */
  registerCountdownTimer(): void {
    if (this.countdownTimer !== null) return;
    const duration = Date.tomorrow().dateTime.getTime() - globalThis.Date.now();
    Log.d(`DailyRewardsController duration:${duration}`);
    const timer = new CountdownTimer(duration);
    this.countdownTimer = timer;
    addEx(this.remainingSubject, duration);
    this.addSubscription(
      timer.listen((tick) => addEx(this.remainingSubject, Math.max(0, tick.remaining)), {
        onDone: () => {
          Log.d('DailyRewardsController done!!');
          addEx(this.remainingSubject, 0);
          if (this.countdownTimer === timer) this.countdownTimer = null;
        },
      }),
    );
  }

  protected cancelCountdown(): void {
    const timer = this.countdownTimer;
    this.countdownTimer = null;
    timer?.cancel();
  }

  override onClose(): void {
    this.remainingSubject.complete();
    super.onClose();
  }

  /**
   * Stars, then jokers. A grant that fails is logged (unless `errorText` is null) and left out of
   * the answer, so the other still lands and nothing reports a gift the player did not get.
   */
  protected async grant(reward: DayReward, errorText: string | null): Promise<DayReward> {
    let { stars, jokers } = reward;
    const failed = (error: unknown) => {
      if (errorText !== null) Log.e(`${errorText} ${String(error)}`, { error });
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

  /** Analytics never stop a claim: a failure to build or log the event is only logged. */
  protected logDailyEvent(name: string, options: () => LogEventExOptions): void {
    try {
      void TovuAnalytics.instance.logEventEx(name, options());
    } catch (error) {
      Log.e(`${name} error: ${String(error)}`, { error });
    }
  }
}
