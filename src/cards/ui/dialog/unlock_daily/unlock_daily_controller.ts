import { LifecycleController } from '../../../../utils/lifecycle_controller';

/** The controller of the dialog that unlocks the daily challenge. */
export class UnlockDailyController extends LifecycleController {}
