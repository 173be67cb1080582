/*
 * Gives the play menu one object to read from: level and title questions go to the level service,
 * while the two mixins add the event and daily-reward streams. The level getters keep no copy, so
 * they answer with the service's state at the time of the call.
 */
import type { Observable } from 'rxjs';
import { ActivityObserveMixin } from '../../../activity/activity_observe_mixin';
import type { S } from '../../../generated/l10n';
import type { Level } from '../../../services/level/level';
import { DailyRewardObserveMixin } from '../../../services/daily_reward/daily_reward_observe_mixin';
import type { DailyRewardView } from '../../../services/daily_reward/daily_reward_on_demand';
import type { LevelService } from '../../../services/level/level_service';
import { LifecycleController } from '../../../../utils/lifecycle_controller';
import { activityBundles, type ActivityBundle } from './activity_bundle';
import { ControllerKeys } from '../../../injector/controller_keys';

/** The play menu's model: the player's level and titles, the live event and the daily reward. */
export class PlayGameController extends DailyRewardObserveMixin(
  ActivityObserveMixin(LifecycleController),
) {
  static readonly locatorKey = ControllerKeys.playGame;

  constructor(
    readonly levelService: LevelService,
    readonly dailyRewardService: DailyRewardView,
  ) {
    super();
  }

  override onInit(): void {
    // The base and mixin setup runs before the reminder check.
    super.onInit();
    // The reminder dot is fresh when the menu opens.
    this.dailyRewardService.checkDailyRewardMinder();
  }

  get currentLevel(): Level {
    return this.levelService.currentLevel;
  }

  getLevelTitle(s: S): string {
    return this.levelService.getCurrentLevelTitle(s);
  }

  getNextTitleBeginLevel(level: number): number {
    return this.levelService.getNextTitleBeginLevel(level);
  }

  /**
   * Takes the level at the time of the call, so a later call can return more titles.
   */
  getHaveObtainedTitles(s: S): string[] {
    return this.levelService.getHaveObtainedTitle(this.currentLevel.level, s);
  }

  /**
   * Builds the stream anew on every read, so a component should hold on to one result rather than
   * read it on each render.
   */
  get observableActivityBundle(): Observable<ActivityBundle | null> {
    return activityBundles(this.observeActivity);
  }
}
