import { LifecycleController } from '../../../../utils/lifecycle_controller';
import type { LevelService } from '../../../services/level/level_service';

/** The controller of the theme page; `from` names the screen that opened it. */
export class GameThemeController extends LifecycleController {
  constructor(
    readonly levelService: LevelService,
    readonly from: string,
  ) {
    super();
  }
}
