import { LifecycleController } from '../../../../utils/lifecycle_controller';
import type { DailyChallengeService } from '../../../services/daily/daily_challenge_service';
import type { DailyTrophyService } from '../../../services/daily/daily_trophy_service';

/** The controller of the awards page: the monthly trophies. */
export class AwardsController extends LifecycleController {
  constructor(
    readonly dailyChallengeService: DailyChallengeService,
    readonly dailyTrophyService: DailyTrophyService,
  ) {
    super();
  }
}
