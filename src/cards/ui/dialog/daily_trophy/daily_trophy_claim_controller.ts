import { BehaviorSubject } from 'rxjs';
import { BaseController } from '../../../../utils/base_controller';
import { ControllerKeys } from '../../../injector/controller_keys';

/** The controller of the page that hands over a monthly trophy: whether its ribbon shows. */
export class DailyTrophyClaimController extends BaseController {
  static readonly locatorKey = ControllerKeys.dailyTrophyClaim;

  readonly visible = new BehaviorSubject(true);

  changeLottieWidget(): void {
    this.visible.next(false);
  }
}
