import { LifecycleController } from '../../../../utils/lifecycle_controller';
import { ControllerKeys } from '../../../injector/controller_keys';

/** The controller of the developer deck editor. */
export class EditorController extends LifecycleController {
  static readonly locatorKey = ControllerKeys.editor;
}
