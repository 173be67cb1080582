import type { S } from '../../../generated/l10n';
import { Injector } from '../../../injector/injector';
import { LevelService } from '../../../services/level/level_service';
import { LifecycleController } from '../../../../utils/lifecycle_controller';
import { ControllerKeys } from '../../../injector/controller_keys';

/** The controller of the level-up dialog. */
export class LevelUpController extends LifecycleController {
  static readonly locatorKey = ControllerKeys.levelUp;

  /** "" when no band holds the level. */
  getLevelTitleByLevel(level: number, s: S): string {
    return Injector.provide(LevelService).getLevelTitleByLevel(level, s);
  }

  /**
   * A level opens a new title when its band is not the band of the level below. Bands, not
   * their translated titles, are compared: a locale may translate two neighbouring titles alike.
   */
  haveObtainNewTitle(level: number): boolean {
    if (level <= 1) return false;
    const levels = Injector.provide(LevelService);
    return levels.getLevelIndex(level) !== levels.getLevelIndex(level - 1);
  }
}
