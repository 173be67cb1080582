import { LifecycleController } from '../../../../utils/lifecycle_controller';
import type { LevelService } from '../../../services/level/level_service';

/** The controller of the theme preview page. */
export class GameThemePreviewController extends LifecycleController {
  constructor(readonly levelService: LevelService) {
    super();
  }
}
