import { LifecycleController } from '../../../../utils/lifecycle_controller';

/** The controller of the developer deck editor. */
export class EditorController extends LifecycleController {}
