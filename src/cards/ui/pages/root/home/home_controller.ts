import { LifecycleController } from '../../../../../utils/lifecycle_controller';
import type { DailyRewardService } from '../../../../services/daily_reward/daily_reward_service';
import type { LevelService } from '../../../../services/level/level_service';

/** The controller of the home tab. */
export class HomeController extends LifecycleController {
  constructor(
    readonly levelService: LevelService,
    readonly dailyRewardService: DailyRewardService,
  ) {
    super();
  }
}
