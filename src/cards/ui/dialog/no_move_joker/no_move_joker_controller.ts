import { LifecycleController } from '../../../../utils/lifecycle_controller';

/** The controller of the no-move dialog that offers a joker. */
export class NoMoveJokerController extends LifecycleController {}
