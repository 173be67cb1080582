import { LifecycleController } from '../../../../utils/lifecycle_controller';

/** The controller of the win dialog. */
export class CompleteController extends LifecycleController {}
