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

  /** Whether the level's title reads otherwise than the level below's. */
  haveObtainNewTitle(level: number, s: S): boolean {
    return Injector.provide(LevelService).haveObtainNewTitle(level, s);
  }
}
