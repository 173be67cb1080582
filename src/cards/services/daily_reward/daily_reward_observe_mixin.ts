// Whether the home page and the play menu show the daily reward entrance.
import { combineLatest, map, type Observable } from 'rxjs';
import { CardsSettings } from '../../data/property/settings/cards_settings';
import type { DailyProcessTotalModel } from './daily_process_model';
import type { DailyRewardView } from './daily_reward_on_demand';

/** Wins needed while no configuration says otherwise. */
const DEFAULT_VALIDATION = 10;

/**
 * The progress while the entrance shows, else none. Silent until the service published an
 * enabled configuration.
 */
export function observeDailyRewardEntrance(
  service: DailyRewardView,
): Observable<DailyProcessTotalModel | null> {
  const totalWon = CardsSettings.instance.totalWon;
  return combineLatest([
    service.observableDailyRewardsProcessModel,
    service.observableDailyRewardConfig,
    totalWon.observe(),
  ]).pipe(
    map(([model, config]) => {
      const validation = service.currentDailyRewardConfig?.validation ?? DEFAULT_VALIDATION;
      const shown = config.enable && totalWon.get() >= validation && model.totalModels.length > 0;
      return shown ? model : null;
    }),
  );
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AbstractClass = abstract new (...args: any[]) => object;

/** For controllers that hold the service. */
export function DailyRewardObserveMixin<TBase extends AbstractClass>(Base: TBase) {
  abstract class DailyRewardObserve extends Base {
    abstract readonly dailyRewardService: DailyRewardView;

    get observeDailyReward(): Observable<DailyProcessTotalModel | null> {
      return observeDailyRewardEntrance(this.dailyRewardService);
    }
  }
  return DailyRewardObserve;
}
