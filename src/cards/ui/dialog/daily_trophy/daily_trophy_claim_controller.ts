import { BehaviorSubject } from 'rxjs';
import { BaseController } from '../../../../utils/base_controller';

/** The controller of the page that hands over a monthly trophy: whether its ribbon shows. */
export class DailyTrophyClaimController extends BaseController {
  readonly visible = new BehaviorSubject(true);

  changeLottieWidget(): void {
    this.visible.next(false);
  }
}
