import { LifecycleController } from '../../../../utils/lifecycle_controller';

/** The controller of the statistics page. */
export class StatisticsController extends LifecycleController {}
