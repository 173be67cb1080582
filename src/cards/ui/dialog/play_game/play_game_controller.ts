import { LifecycleController } from '../../../../utils/lifecycle_controller';
import type { DailyRewardService } from '../../../services/daily_reward/daily_reward_service';
import type { LevelService } from '../../../services/level/level_service';

/** The controller of the play dialog: a new deal, the daily challenge or the tutorial. */
export class PlayGameController extends LifecycleController {
  constructor(
    readonly levelService: LevelService,
    readonly dailyRewardService: DailyRewardService,
  ) {
    super();
  }
}
