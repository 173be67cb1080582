// Daily reward controller tests: the service on the daily reward world with one style's table,
// levels that count stars, and the reward claims, analytics and level-up dialog stubbed.
import { afterEach, beforeEach, vi } from 'vitest';
import { useIdleAdsManager } from '../../../../app/ads/testing/idle_ads_manager';
import { TovuAppFinancialExt } from '../../../../app/economy/financial_ext';
import { AssetsAware } from '../../../../app/economy/reward_manager';
import { TovuAnalytics } from '../../../../app/tovu_analytics';
import { AppFlavor } from '../../../../utils/app_flavor';
import { LogLevel } from '../../../../utils/log';
import { useLogRecords } from '../../../../utils/testing/log_records';
import { spiderProductProfile } from '../../../data/initializer/products';
import { Injector } from '../../../injector/injector';
import { DailyRewardService } from '../../../services/daily_reward/daily_reward_service';
import { clockAt } from '../../../services/daily_reward/testing/daily_reward_fixture';
import { useDailyRewardWorld } from '../../../services/daily_reward/testing/daily_reward_world';
import { Level } from '../../../services/level/level';
import { LevelService } from '../../../services/level/level_service';
import { GameDialogUtils } from '../../dialog/game_dialog_utils';

/** Ten stars to the next level; a set `failure` is thrown by the next grant. */
export class FakeLevels {
  level = new Level(3, 0, 10);
  failure: Error | null = null;
  get currentLevel() {
    return this.level;
  }
  async addLevelFromRewardWithStar(stars: number) {
    if (this.failure) throw this.failure;
    const total = this.level.stars + stars;
    const { level } = this.level;
    this.level = total >= 10 ? new Level(level + 1, total % 10, 12) : new Level(level, total, 10);
    return true;
  }
}

export interface RewardClaim {
  readonly sku: string;
  readonly scene: string;
}

export interface DailyRewardControllerWorld {
  /** The service of this test's application start, on the style's table. */
  readonly service: DailyRewardService;
  readonly levels: FakeLevels;
  /** The reward products asked for, in order. */
  readonly claims: RewardClaim[];
  readonly events: [string, Record<string, unknown>][];
  /** What a reward claim answers: delivered, refused, or this error thrown. */
  delivered: boolean | Error;
  /** The messages of the errors logged. */
  errors(): string[];
  /** Signs the stored progress on the given days of March 2024, then stands on `day` at 15:30. */
  startOn(day: number, signedDays?: number[]): Promise<void>;
}

/** Sets the calling file up for the controller of style `style` with its reward table. */
export function useDailyRewardControllerWorld(
  style: 'A' | 'B',
  table: object,
): DailyRewardControllerWorld {
  const world = useDailyRewardWorld();
  const logs = useLogRecords();
  const file = `${style.toLowerCase()}.json`;
  let service: DailyRewardService | undefined;
  let levels = new FakeLevels();
  let claims: RewardClaim[] = [];
  let events: [string, Record<string, unknown>][] = [];
  let delivered: boolean | Error = true;

  beforeEach(async () => {
    useIdleAdsManager();
    AppFlavor.set('spider');
    TovuAppFinancialExt.useProfile(spiderProductProfile());
    clockAt(2024, 3, 1);
    world.files.set(file, { status: 200, body: JSON.stringify(table) });
    service = await world.start(world.config({ style, [`cfg_${style.toLowerCase()}_file`]: file }));
    levels = new FakeLevels();
    vi.spyOn(Injector, 'provide').mockImplementation(((type: unknown) => {
      if (type === DailyRewardService) return service;
      if (type === LevelService) return levels;
      throw new Error('unexpected service');
    }) as typeof Injector.provide);
    delivered = true;
    claims = [];
    vi.spyOn(AssetsAware.prototype, 'buildRewardProduct').mockImplementation(async (intent) => {
      claims.push({ sku: intent.productId.sku, scene: intent.scene });
      return intent as never;
    });
    vi.spyOn(AssetsAware.prototype, 'requestProduct').mockImplementation(async () => {
      if (delivered instanceof Error) throw delivered;
      return delivered;
    });
    events = [];
    vi.spyOn(TovuAnalytics.instance, 'logEventEx').mockImplementation(async (name, options) => {
      events.push([name, options as Record<string, unknown>]);
    });
    vi.spyOn(GameDialogUtils, 'showLevelUpDialog').mockResolvedValue(undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  return {
    get service() {
      return service!;
    },
    get levels() {
      return levels;
    },
    get claims() {
      return claims;
    },
    get events() {
      return events;
    },
    get delivered() {
      return delivered;
    },
    set delivered(outcome) {
      delivered = outcome;
    },
    errors: () => logs.filter((r) => r.level === LogLevel.error).map((r) => r.message),
    async startOn(day, signedDays = []) {
      for (const signed of signedDays) {
        clockAt(2024, 3, signed);
        service!.processDailyReward();
      }
      clockAt(2024, 3, day);
      service!.checkDailyRewardStatus();
      vi.useFakeTimers({
        toFake: [
          'Date',
          'setTimeout',
          'clearTimeout',
          'setInterval',
          'clearInterval',
          'performance',
        ],
        now: new globalThis.Date(2024, 2, day, 15, 30),
      });
    },
  };
}
