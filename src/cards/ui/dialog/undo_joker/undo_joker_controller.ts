import { LifecycleController } from '../../../../utils/lifecycle_controller';

/** The controller of the dialog that confirms an undo taking a placed joker back. */
export class UndoJokerController extends LifecycleController {}
