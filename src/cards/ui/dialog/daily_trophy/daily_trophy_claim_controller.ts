import { BehaviorSubject } from 'rxjs';
import { BaseController } from '../../../../utils/base_controller';

/** The controller of the dialog that hands over a monthly trophy. */
export class DailyTrophyClaimController extends BaseController {
  readonly visible = new BehaviorSubject(true);
}
