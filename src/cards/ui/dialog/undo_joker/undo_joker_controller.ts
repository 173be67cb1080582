import { LifecycleController } from '../../../../utils/lifecycle_controller';
import { ControllerKeys } from '../../../injector/controller_keys';

/** The controller of the dialog that confirms an undo taking a placed joker back. */
export class UndoJokerController extends LifecycleController {
  static readonly locatorKey = ControllerKeys.undoJoker;
}
