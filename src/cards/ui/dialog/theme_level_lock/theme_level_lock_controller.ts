import { LifecycleController } from '../../../../utils/lifecycle_controller';
import type { LevelService } from '../../../services/level/level_service';

/** The controller of the dialog shown for a theme above the player's level. */
export class ThemeLevelLockController extends LifecycleController {
  constructor(readonly levelService: LevelService) {
    super();
  }
}
