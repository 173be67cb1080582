import { LifecycleController } from '../../../../utils/lifecycle_controller';
import { ControllerKeys } from '../../../injector/controller_keys';

/** The controller of the dialog closing the tutorial deal. */
export class TutorialCompleteController extends LifecycleController {
  static readonly locatorKey = ControllerKeys.tutorialComplete;
}
