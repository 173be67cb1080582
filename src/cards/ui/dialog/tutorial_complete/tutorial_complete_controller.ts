import { LifecycleController } from '../../../../utils/lifecycle_controller';

/** The controller of the dialog closing the tutorial deal. */
export class TutorialCompleteController extends LifecycleController {}
