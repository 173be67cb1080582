import { LifecycleController } from '../../../../utils/lifecycle_controller';

/** The controller of the dialog shown when no move is left. */
export class NoMoveController extends LifecycleController {}
