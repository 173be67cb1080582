// The older after-win page: it shows the player's level and plays one title per star step a
// win would give, the won step's with a popping star. The stars page counts a win; this page
// stores nothing, so opening it cannot count the same win twice.
import { DateTimeExtension } from '../../../../card_game/date_formats';
import { WinsData } from '../../../../card_game/wins_data';
import { LifecycleController } from '../../../../utils/lifecycle_controller';
import { Log } from '../../../../utils/log';
import { cubic } from '../../../../visual_base/animation/curves';
import {
  transformAnimation,
  type TransformAnimationInit,
} from '../../../../visual_base/transform/transform_animation';
import { AppStrings } from '../../../l10n/app_strings';
import { EarnedStarType, type CalculateLevelStep, type Level } from '../../../services/level/level';
import type { LevelService } from '../../../services/level/level_service';
import { dailyDate } from './calculate/calculate_stars_controller';
import { ControllerKeys } from '../../../injector/controller_keys';
import { RouteCenter } from '../../../route/route_center';
import { AnimationsBundle, EarnedStarBundle } from './earned_star_bundle';
import { GameWinDesignSpec } from './game_win_design';

const TAG = 'GameWin';
const easeInOut = cubic(0.42, 0, 0.58, 1);
const step = (init: TransformAnimationInit) => transformAnimation({ curve: easeInOut, ...init });

export class GameWinController extends LifecycleController {
  static readonly locatorKey = ControllerKeys.gameWin;

  private started = false;
  /** The win's steps with a title, in order. */
  bundles: readonly EarnedStarBundle[] = [];

  constructor(readonly levelService: LevelService) {
    super();
  }

  get currentLevel(): Level {
    return this.levelService.currentLevel;
  }

  /** Takes the route argument once, before the first build; without a won deal it closes. */
  start(argument: unknown): void {
    if (this.started) return;
    this.started = true;
    if (!(argument instanceof WinsData)) {
      Log.w(`${TAG}: opened without a won deal`, { tag: TAG });
      RouteCenter.back();
      return;
    }
    const width = GameWinDesignSpec.get().measuredSize.width;
    this.bundles = this.levelService
      .previewLeve(argument)
      .map((step) => ({ step, title: titleOf(step, argument) }))
      .filter(({ title }) => title !== '')
      .map(({ step, title }) =>
        earnedStarBundle(step.starType === EarnedStarType.won, title, width),
      );
  }

  /** Once the panel has settled: each step's title (and star) in turn, the next when it is done. */
  async playAnimation(): Promise<void> {
    for (const bundle of this.bundles) {
      if (!bundle.titleAnimations.schedule()) return;
      bundle.starAnimations?.schedule();
      await bundle.completer.future;
    }
  }
}

/** The won title pops in and its star after it; any other title slides across the screen. */
function earnedStarBundle(won: boolean, title: string, width: number): EarnedStarBundle {
  if (!won) {
    const bundle: EarnedStarBundle = new EarnedStarBundle(
      title,
      new AnimationsBundle([
        step({ duration: 300, fromTranslation: { dx: -width, dy: 0 } }),
        step({
          delayed: 300,
          duration: 300,
          toTranslation: { dx: width, dy: 0 },
          onAnimationCompleted: () => bundle.completer.complete(),
        }),
      ]),
    );
    return bundle;
  }
  const pop = (delayed: number) => step({ delayed, duration: 500, ...scale(1.7, 0.8) });
  const settle = (delayed: number, onAnimationCompleted?: () => void) =>
    step({ delayed, duration: 100, ...scale(0.8, 1), onAnimationCompleted });
  const bundle: EarnedStarBundle = new EarnedStarBundle(
    title,
    new AnimationsBundle([
      pop(0),
      settle(500),
      step({ delayed: 1200, duration: 300, toTranslation: { dx: width, dy: 0 } }),
    ]),
    new AnimationsBundle([pop(600), settle(1100, () => bundle.completer.complete())]),
  );
  return bundle;
}

const scale = (from: number, to: number) => ({
  fromXScale: from,
  toXScale: to,
  fromYScale: from,
  toYScale: to,
});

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
