/** The daily rewards; a singleton of the service locator. */
export class DailyRewardService {
  async init(): Promise<void> {}
}
