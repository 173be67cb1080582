import { LifecycleController } from '../../../../utils/lifecycle_controller';

/** The controller of the settings page. */
export class SettingsController extends LifecycleController {}
