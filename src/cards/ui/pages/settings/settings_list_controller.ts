import { LifecycleController } from '../../../../utils/lifecycle_controller';

/** The controller of a settings list page; its list arrives after it is created. */
export class SettingsListController extends LifecycleController {}
