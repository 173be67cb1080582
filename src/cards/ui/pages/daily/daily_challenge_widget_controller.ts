import { LifecycleController } from '../../../../utils/lifecycle_controller';
import type { DailyChallengeService } from '../../../services/daily/daily_challenge_service';
import type { DailyTrophyService } from '../../../services/daily/daily_trophy_service';

/** The controller of the daily-challenge calendar, on the root tab and on its own page. */
export class DailyChallengeWidgetController extends LifecycleController {
  constructor(
    readonly dailyChallengeService: DailyChallengeService,
    readonly dailyTrophyService: DailyTrophyService,
  ) {
    super();
  }
}
