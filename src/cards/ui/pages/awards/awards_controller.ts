// The awards page's data: every month's trophy, newest year and month first, and the way back
// to the calendar with a tapped month.
import { BehaviorSubject, type Observable } from 'rxjs';
import type { ActivityAwardModel } from '../../../../activity/data/database/activity_award';
import { TovuAnalytics } from '../../../../app/tovu_analytics';
import { CardGameRemoteConfigExtension } from '../../../../card_game/config/card_game_remote_config';
import { localMidnight } from '../../../../utils/date_time_utils';
import { Log } from '../../../../utils/log';
import { LifecycleController } from '../../../../utils/lifecycle_controller';
import { addEx } from '../../../../utils/subject_extension';
import { CardsSettings } from '../../../data/property/settings/cards_settings';
import { RouteCenter } from '../../../route/route_center';
import type { DailyChallengeService } from '../../../services/daily/daily_challenge_service';
import {
  packagedTrophyImage,
  TrophyBundle,
  TrophyType,
} from '../../../services/daily/daily_trophy';
import type { DailyTrophyService } from '../../../services/daily/daily_trophy_service';
import { ControllerKeys } from '../../../injector/controller_keys';

const TAG = 'AwardsController';

export class MonthTrophy {
  constructor(
    /** "01" to "12". */
    readonly month: string,
    /** Days of the month won in either game, each day once. */
    readonly count: number,
    readonly trophyBundle: TrophyBundle,
  ) {}
}

export class YearAward {
  constructor(
    readonly year: string,
    readonly months: readonly MonthTrophy[],
  ) {}
}

const descending = (a: string, b: string) => (a < b ? 1 : a > b ? -1 : 0);

/** The file's base name without its extension: "3_gold" for ".../3_gold.png". */
function baseName(path: string): string {
  const file = path.slice(path.lastIndexOf('/') + 1);
  const dot = file.lastIndexOf('.');
  return dot > 0 ? file.slice(0, dot) : file;
}

export class AwardsController extends LifecycleController {
  static readonly locatorKey = ControllerKeys.awards;

  private readonly years = new BehaviorSubject<readonly YearAward[]>([]);
  readonly observableDailyCount: Observable<readonly YearAward[]> = this.years.asObservable();

  constructor(
    readonly dailyChallengeService: DailyChallengeService,
    readonly dailyTrophyService: DailyTrophyService,
  ) {
    super();
  }

  override onInit(): void {
    super.onInit();
    CardsSettings.instance.hadNewTrophy.set(false);
    TovuAnalytics.instance.setScreen('award');
    // The page stays usable without its trophies when the records cannot be read.
    this.loadData().catch((error: unknown) =>
      Log.e('awards could not be loaded', { tag: TAG, error }),
    );
  }

  override onClose(): void {
    this.years.complete();
    super.onClose();
  }

  /** Read afresh at every build: the developer switch or the remote value may change. */
  get styleA(): boolean {
    if (CardsSettings.instance.debugAwardsStyleB.get()) return false;
    return CardGameRemoteConfigExtension.getDailyChallengeConfig().trophyPageStyle === 'A';
  }

  getDefaultTrophyResource(type: TrophyType): string {
    return packagedTrophyImage(type);
  }

  async loadData(): Promise<void> {
    const counts = await this.dailyChallengeService.loadAllDailyChallengesForAwards();
    const trophies = await this.dailyTrophyService.getTrophyMap(counts);
    const years = [...counts].map(([year, months]) => {
      const bundles = trophies.get(year);
      const list = [...months].map(
        ([month, count]) =>
          new MonthTrophy(
            month,
            count,
            bundles?.get(month) ?? new TrophyBundle(TrophyType.locked, ''),
          ),
      );
      list.sort((a, b) => descending(a.month, b.month));
      return new YearAward(year, list);
    });
    years.sort((a, b) => descending(a.year, b.year));
    addEx(this.years, years);
  }

  tapActivityAward(award: ActivityAwardModel): void {
    void TovuAnalytics.instance.logEventEx('award_trophy_clk', {
      itemCategory: 'events',
      itemName: award.stageAward.stageId,
    });
  }

  /** Closes the page with the first of the tapped month, locked months included. */
  backToCalendar(year: string, month: string, imagePath: string): void {
    const name = baseName(imagePath);
    const type = this.dailyTrophyService.getTrophyType(name);
    void TovuAnalytics.instance.logEventEx('award_trophy_clk', {
      itemCategory: type,
      itemName: name,
    });
    RouteCenter.back({
      result: localMidnight(Number.parseInt(year, 10), Number.parseInt(month, 10), 1),
    });
  }
}
