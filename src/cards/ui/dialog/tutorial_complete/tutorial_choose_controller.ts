import { LifecycleController } from '../../../../utils/lifecycle_controller';
import { ControllerKeys } from '../../../injector/controller_keys';

/** The controller of the dialog that asks whether to play the tutorial. */
export class TutorialChooseController extends LifecycleController {
  static readonly locatorKey = ControllerKeys.tutorialChoose;
}
