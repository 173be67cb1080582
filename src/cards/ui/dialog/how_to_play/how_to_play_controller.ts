import { BehaviorSubject } from 'rxjs';
import { BaseController } from '../../../../utils/base_controller';

/** The controller of the how-to-play pages. */
export class HowToPlayController extends BaseController {
  readonly pageIndex = new BehaviorSubject(0);
}
