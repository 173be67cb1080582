import { LifecycleController } from '../../../../utils/lifecycle_controller';

/** The controller of the level-up dialog. */
export class LevelUpController extends LifecycleController {}
