// The daily reward service as the home holds it: the home's first frame shows nothing of it, so
// its code loads with the start's step that begins it.
import { from, mergeMap, type Observable } from 'rxjs';
import { ServiceKey } from '../../injector/service_locator';
import { OnDemand } from '../../../utils/on_demand';
import type { DailyRewardService } from './daily_reward_service';

/** What the locator keeps the service under, so that registering it does not load it. */
export const DAILY_REWARD_KEY = new ServiceKey<typeof DailyRewardService>('DailyRewardService');

/** The parts of the service the home and the play menu use. */
export type DailyRewardView = Pick<
  DailyRewardService,
  | 'observableDailyRewardsProcessModel'
  | 'observableDailyRewardConfig'
  | 'currentDailyRewardConfig'
  | 'observeShowDailyRewardMinder'
  | 'checkDailyRewardMinder'
>;

/**
 * Answers as the service once its code is here, which `load` (the start's 300 ms step) brings;
 * calls made meanwhile run then, in order. Until then, and for good when the code does not load,
 * the streams stay silent and there is no configuration, as before the service's first one.
 */
export class DailyRewardOnDemand implements DailyRewardView {
  private readonly code: OnDemand<DailyRewardService>;
  private readonly arrived: Promise<DailyRewardService>;
  private arrive!: (service: DailyRewardService) => void;

  constructor(load: () => Promise<DailyRewardService>) {
    this.code = new OnDemand('daily reward service', load);
    this.arrived = new Promise((resolve) => (this.arrive = resolve));
  }

  async load(): Promise<DailyRewardService | undefined> {
    const service = await this.code.load();
    if (service !== undefined) this.arrive(service);
    return service;
  }

  get observableDailyRewardsProcessModel() {
    return this.follow((service) => service.observableDailyRewardsProcessModel);
  }

  get observableDailyRewardConfig() {
    return this.follow((service) => service.observableDailyRewardConfig);
  }

  get currentDailyRewardConfig() {
    return this.code.loaded?.currentDailyRewardConfig ?? null;
  }

  get observeShowDailyRewardMinder() {
    return this.follow((service) => service.observeShowDailyRewardMinder);
  }

  checkDailyRewardMinder(): void {
    const service = this.code.loaded;
    if (service !== undefined) service.checkDailyRewardMinder();
    else void this.arrived.then((arrived) => arrived.checkDailyRewardMinder());
  }

  private follow<T>(stream: (service: DailyRewardService) => Observable<T>): Observable<T> {
    const service = this.code.loaded;
    return service !== undefined ? stream(service) : from(this.arrived).pipe(mergeMap(stream));
  }
}
