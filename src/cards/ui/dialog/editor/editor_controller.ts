import { LifecycleController } from '../../../../utils/lifecycle_controller';
import { ControllerKeys } from '../../../injector/controller_keys';
import { EditorDesignSpec, type EditorDialogDesignSpec } from './editor_design';

/** The state of the developer editor: its layout for the screen and the text typed so far. */
export class EditorController extends LifecycleController {
  static readonly locatorKey = ControllerKeys.editor;

  readonly designSpec: EditorDialogDesignSpec = EditorDesignSpec.get().dialog;
  text = '';
}
