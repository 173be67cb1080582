import { LifecycleController } from '../../../../utils/lifecycle_controller';
import { ControllerKeys } from '../../../injector/controller_keys';

/** The controller of the dialog that unlocks the daily challenge. */
export class UnlockDailyController extends LifecycleController {
  static readonly locatorKey = ControllerKeys.unlockDaily;
}
