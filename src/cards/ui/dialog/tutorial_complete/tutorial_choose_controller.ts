import { LifecycleController } from '../../../../utils/lifecycle_controller';

/** The controller of the dialog that asks whether to play the tutorial. */
export class TutorialChooseController extends LifecycleController {}
