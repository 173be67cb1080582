// The older after-win page: it shows the player's level and one title per star step a win
// would give. The stars page counts a win; this page stores nothing, so opening it cannot
// count the same win twice.
import { DateTimeExtension } from '../../../../card_game/date_formats';
import { WinsData } from '../../../../card_game/wins_data';
import { LifecycleController } from '../../../../utils/lifecycle_controller';
import { Log } from '../../../../utils/log';
import { AppStrings } from '../../../l10n/app_strings';
import { EarnedStarType, type CalculateLevelStep, type Level } from '../../../services/level/level';
import type { LevelService } from '../../../services/level/level_service';
import { dailyDate } from './calculate/calculate_stars_controller';
import { ControllerKeys } from '../../../injector/controller_keys';

const TAG = 'GameWin';

export class GameWinController extends LifecycleController {
  static readonly locatorKey = ControllerKeys.gameWin;

  private started = false;
  /** The titles of the win's steps, in order; none without a win. */
  titles: readonly string[] = [];

  constructor(readonly levelService: LevelService) {
    super();
  }

  get currentLevel(): Level {
    return this.levelService.currentLevel;
  }

  /** Takes the route argument once, before the first build. */
  start(argument: unknown): void {
    if (this.started) return;
    this.started = true;
    if (!(argument instanceof WinsData)) {
      Log.w(`${TAG}: opened without a won deal; showing the level only`, { tag: TAG });
      return;
    }
    this.titles = this.levelService
      .previewLeve(argument)
      .map((step) => titleOf(step, argument))
      .filter((title) => title !== '');
  }
}

function titleOf(step: CalculateLevelStep, data: WinsData): string {
  const s = AppStrings.get();
  switch (step.starType) {
    case EarnedStarType.won:
      return s.levelWon;
    case EarnedStarType.dailyWon: {
      const date = dailyDate(data);
      return date ? s.levelDailyWon(DateTimeExtension.MMddyyyyLocalFormat.format(date)) : '';
    }
    case EarnedStarType.bestScore:
      return s.levelGotBestScores;
    case EarnedStarType.bestMoves:
      return s.levelGotBestMoves;
    case EarnedStarType.bestTime:
      return s.levelGotBestTimes;
    case EarnedStarType.winningStreak:
      return s.youGotWinningStreak(step.winningStreak);
    case EarnedStarType.reward:
      return '';
  }
}
