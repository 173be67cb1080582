import { LifecycleController } from '../../../../utils/lifecycle_controller';
import type { LevelService } from '../../../services/level/level_service';

/** The controller of the game-win page. */
export class GameWinController extends LifecycleController {
  constructor(readonly levelService: LevelService) {
    super();
  }
}
