import { LifecycleController } from '../../../../utils/lifecycle_controller';
import { CompleteRankData } from './complete_rank_data';
import { ControllerKeys } from '../../../injector/controller_keys';

/** The controller of the win dialog; it draws the rank once, so every build shows the same. */
export class CompleteController extends LifecycleController {
  static readonly locatorKey = ControllerKeys.complete;

  readonly rows: readonly CompleteRankData[] = CompleteRankData.rows();
  private rank: string | undefined;

  /** The rank for the deal's whole seconds; later calls keep the first answer. */
  getRank(seconds: number): string {
    return (this.rank ??= CompleteRankData.generateRank(seconds, this.rows));
  }
}
