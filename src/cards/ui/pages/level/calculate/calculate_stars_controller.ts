import { LifecycleController } from '../../../../../utils/lifecycle_controller';
import type { LevelService } from '../../../../services/level/level_service';

/** The controller of the page that counts a win's stars. */
export class CalculateStarsController extends LifecycleController {
  constructor(readonly levelService: LevelService) {
    super();
  }
}
