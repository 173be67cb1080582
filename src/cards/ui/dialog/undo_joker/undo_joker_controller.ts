import { LifecycleController } from '../../../../utils/lifecycle_controller';

/** The controller of the dialog that offers a joker in place of an undo. */
export class UndoJokerController extends LifecycleController {}
