import { LifecycleController } from '../../../../utils/lifecycle_controller';
import { CompleteRankData } from './complete_rank_data';

/** The controller of the win dialog; it draws the rank once, so every build shows the same. */
export class CompleteController extends LifecycleController {
  readonly rows: readonly CompleteRankData[] = CompleteRankData.rows();
  private rank: string | undefined;

  /** The rank for the deal's whole seconds; later calls keep the first answer. */
  getRank(seconds: number): string {
    return (this.rank ??= CompleteRankData.generateRank(seconds, this.rows));
  }
}
