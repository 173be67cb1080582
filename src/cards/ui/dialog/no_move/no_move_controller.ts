import { LifecycleController } from '../../../../utils/lifecycle_controller';
import { ControllerKeys } from '../../../injector/controller_keys';

/** The controller of the dialog shown when no move is left. */
export class NoMoveController extends LifecycleController {
  static readonly locatorKey = ControllerKeys.noMove;
}
