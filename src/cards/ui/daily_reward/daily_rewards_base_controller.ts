// The daily reward screens' common controller: the countdown to midnight and the two grants.
import { BehaviorSubject, type Observable } from 'rxjs';
import { AssetsAware } from '../../../app/economy/reward_manager';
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

const JOKER_SCENE = 'daily_reward_joker';

/**
 * Shares the countdown and the grants among controllers that extend it. The two services are
 * fetched from the injector on first use and then kept, while the countdown publishes through one
 * subject that lasts until the controller closes.
 */
export class DailyRewardsBaseController extends RewardedAware(AdsController) {
  /** Time left to the next local midnight while a countdown runs; zero otherwise. */
  protected readonly remainingSubject = new BehaviorSubject(0);
  protected readonly assets = new AssetsAware();
  private service: DailyRewardService | undefined;
  private levels: LevelService | undefined;
  /**
   * Set while a countdown runs, and so also the guard against starting a second one.
   */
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
    // Hides the subject's next from subscribers; a new subscriber still gets the latest value at
    // once.
    return this.remainingSubject.asObservable();
  }

  /** True when the jokers reached the balance. */
  async addJoker(count: number): Promise<boolean> {
    // The count travels as text inside the intent. If building or requesting the product fails
    // with an error, the promise rejects and does not answer false.
    const intent = ProductIds.activityProp(JOKER_SKU, String(count)).createIntent(JOKER_SCENE);
    return this.assets.requestProduct(await this.assets.buildRewardProduct(intent));
  }

  async addLevelWithStar(stars: number): Promise<void> {
    await this.levelService.addLevelFromRewardWithStar(stars);
  }

  /** Counts down to the next local midnight, one publication a second; zero at the end. */
  registerCountdownTimer(): void {
    // A call during a running countdown keeps the first one; once it has ended or been cancelled,
    // a new one can start.
    if (this.countdownTimer !== null) return;
    // The imported Date hides the built-in one, hence globalThis. At 15:30 on a day without a
    // clock change the duration is 8.5 hours, or 30,600,000 ms.
    const duration = Date.tomorrow().dateTime.getTime() - globalThis.Date.now();
    Log.d(`DailyRewardsController duration:${duration}`);
    const timer = new CountdownTimer(duration);
    this.countdownTimer = timer;
    // Publishes the full duration before the first tick. Later ticks are cut off at zero, so a
    // remainder of -200 would be published as 0.
    addEx(this.remainingSubject, duration);
    this.addSubscription(
      timer.listen((tick) => addEx(this.remainingSubject, Math.max(0, tick.remaining)), {
        onDone: () => {
          Log.d('DailyRewardsController done!!');
          addEx(this.remainingSubject, 0);
          // The field may already hold a newer timer if this one was cancelled and replaced; a
          // late end must not clear that one.
          if (this.countdownTimer === timer) this.countdownTimer = null;
        },
      }),
    );
  }

  protected cancelCountdown(): void {
    // The field is cleared before the cancel, so an end reported during the cancel finds no timer
    // of its own to clear.
    const timer = this.countdownTimer;
    this.countdownTimer = null;
    timer?.cancel();
  }

  override onClose(): void {
    // Observers are told of the end before the parent closes; a completed subject ignores further
    // values, so a late tick reaches nobody.
    this.remainingSubject.complete();
    super.onClose();
  }
}
