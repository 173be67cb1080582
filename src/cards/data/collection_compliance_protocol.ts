import type { ITovuSdkProtocol } from '../../app/tovu_app';
import {
  DeviceType,
  DisplayConstraint,
  ORIENTATION_BOTH,
  ORIENTATION_PORTRAIT,
} from '../../utils/display_manager';
import { DeviceUtils } from '../../utils/device_utils';
import { Injector } from '../injector/injector';
import { LevelService } from '../services/level/level_service';

/** Tablets turn freely; a phone keeps to portrait unless it counts as a tablet when asked. */
export class CollectionVisualSpec {
  readonly displayConstraint = new DisplayConstraint({
    [DeviceType.mobile]: DeviceUtils.isTablet() ? ORIENTATION_BOTH : ORIENTATION_PORTRAIT,
    [DeviceType.tablet]: ORIENTATION_BOTH,
  });
}

/** What the framework asks of the application: the player's level and the screen's freedom. */
export class CollectionComplianceProtocol implements ITovuSdkProtocol {
  /** The level the player is on; the default level until the level service has read its own. */
  getLevelName(): string {
    return String(Injector.provide(LevelService).levelSubject.value.level);
  }

  get visualSpec(): CollectionVisualSpec {
    return new CollectionVisualSpec();
  }
}
