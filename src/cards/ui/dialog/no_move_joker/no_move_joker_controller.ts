import { LifecycleController } from '../../../../utils/lifecycle_controller';
import { ControllerKeys } from '../../../injector/controller_keys';

/** The controller of the no-move dialog that offers a joker. */
export class NoMoveJokerController extends LifecycleController {
  static readonly locatorKey = ControllerKeys.noMoveJoker;
}
