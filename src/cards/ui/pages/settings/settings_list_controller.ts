import type { SettingsListBundle } from '../../../../card_game/settings_bundle';
import { LifecycleController } from '../../../../utils/lifecycle_controller';
import { RouteCenter } from '../../../route/route_center';
import { ControllerKeys } from '../../../injector/controller_keys';

/** Nothing opens the settings list: choice rows open their own dialog. Opened anyway, it leaves. */
export class SettingsListController extends LifecycleController {
  static readonly locatorKey = ControllerKeys.settingsList;

  listBundle: SettingsListBundle | undefined;

  override onInit(): void {
    super.onInit();
    // Not while its page is being built.
    queueMicrotask(() => RouteCenter.back({ playAudio: false }));
  }
}
