import { DailyRewardService } from '../services/daily_reward/daily_reward_service';
import { DailyChallengeService } from '../services/daily/daily_challenge_service';
import { DailyTrophyService } from '../services/daily/daily_trophy_service';
import { GamePropsService } from '../services/game_props/game_props_service';
import { LevelService } from '../services/level/level_service';
import { Initializer } from '../data/initializer/initializer';
import { DxLinkService } from '../firebase/dx_link_service';
import { FirebaseService } from '../firebase/firebase_service';
import { CompleteController } from '../ui/dialog/complete/complete_controller';
import { DailyTrophyClaimController } from '../ui/dialog/daily_trophy/daily_trophy_claim_controller';
import { EditorController } from '../ui/dialog/editor/editor_controller';
import { HowToPlayController } from '../ui/dialog/how_to_play/how_to_play_controller';
import { LevelUpController } from '../ui/dialog/level_up/level_up_controller';
import { NoMoveController } from '../ui/dialog/no_move/no_move_controller';
import { NoMoveJokerController } from '../ui/dialog/no_move_joker/no_move_joker_controller';
import { PlayGameController } from '../ui/dialog/play_game/play_game_controller';
import { ThemeLevelLockController } from '../ui/dialog/theme_level_lock/theme_level_lock_controller';
import { TutorialChooseController } from '../ui/dialog/tutorial_complete/tutorial_choose_controller';
import { TutorialCompleteController } from '../ui/dialog/tutorial_complete/tutorial_complete_controller';
import { UndoJokerController } from '../ui/dialog/undo_joker/undo_joker_controller';
import { UnlockDailyController } from '../ui/dialog/unlock_daily/unlock_daily_controller';
import { AwardsController } from '../ui/pages/awards/awards_controller';
import { DailyChallengeWidgetController } from '../ui/pages/daily/daily_challenge_widget_controller';
import { CalculateStarsController } from '../ui/pages/level/calculate/calculate_stars_controller';
import { GameWinController } from '../ui/pages/level/game_win_controller';
import { HomeController } from '../ui/pages/root/home/home_controller';
import { RootController } from '../ui/pages/root/root_controller';
import { SettingsController } from '../ui/pages/settings/settings_controller';
import { SettingsListController } from '../ui/pages/settings/settings_list_controller';
import { StatisticsController } from '../ui/pages/statistics/statistics_controller';
import { GameThemeController } from '../ui/pages/theme/game_theme_controller';
import { GameThemePreviewController } from '../ui/pages/theme/game_theme_preview_controller';
import { Log } from '../../utils/log';
import { ServiceLocator, type ServiceType } from './service_locator';

let locator: ServiceLocator | undefined;

function configured(): ServiceLocator {
  if (!locator) throw new Error('ServiceLocator: asked before _configureInjection');
  return locator;
}

/** Registers the application's services and controllers; the singletons are created here. */
export function configureInjection(l: ServiceLocator): void {
  l.registerFactory(UndoJokerController, () => new UndoJokerController());
  l.registerFactory(NoMoveController, () => new NoMoveController());
  l.registerFactory(CompleteController, () => new CompleteController());
  l.registerFactory(NoMoveJokerController, () => new NoMoveJokerController());
  l.registerFactory(UnlockDailyController, () => new UnlockDailyController());
  l.registerFactory(LevelUpController, () => new LevelUpController());
  l.registerFactory(TutorialCompleteController, () => new TutorialCompleteController());
  l.registerFactory(TutorialChooseController, () => new TutorialChooseController());
  l.registerFactory(HowToPlayController, () => new HowToPlayController());
  l.registerFactory(EditorController, () => new EditorController());
  l.registerFactory(DailyTrophyClaimController, () => new DailyTrophyClaimController());
  l.registerFactory(StatisticsController, () => new StatisticsController());
  l.registerFactory(SettingsController, () => new SettingsController());
  l.registerFactory(SettingsListController, () => new SettingsListController());
  l.registerSingleton(RootController, () => new RootController());
  l.registerSingleton(DxLinkService, () => new DxLinkService());
  l.registerSingleton(Initializer, () => new Initializer());
  l.registerSingleton(DailyRewardService, () => new DailyRewardService());
  l.registerSingleton(GamePropsService, () => new GamePropsService());
  l.registerSingleton(DailyTrophyService, () => new DailyTrophyService());
  l.registerSingleton(DailyChallengeService, () => new DailyChallengeService());
  l.registerSingleton(LevelService, () => new LevelService());
  l.registerSingleton(FirebaseService, () => new FirebaseService(l.get(DxLinkService)));
  const levels = () => l.get(LevelService);
  const daily = () => [l.get(DailyChallengeService), l.get(DailyTrophyService)] as const;
  l.registerFactory(
    DailyChallengeWidgetController,
    () => new DailyChallengeWidgetController(...daily()),
  );
  l.registerFactory(AwardsController, () => new AwardsController(...daily()));
  l.registerFactory(ThemeLevelLockController, () => new ThemeLevelLockController(levels()));
  l.registerFactory(GameThemePreviewController, () => new GameThemePreviewController(levels()));
  l.registerFactory(GameThemeController, () => new GameThemeController(levels()));
  l.registerFactory(CalculateStarsController, () => new CalculateStarsController(levels()));
  l.registerFactory(GameWinController, () => new GameWinController(levels()));
  const rewards = () => l.get(DailyRewardService);
  l.registerFactory(PlayGameController, () => new PlayGameController(levels(), rewards()));
  l.registerFactory(HomeController, () => new HomeController(levels(), rewards()));
}

/** Configures the global locator; start-up runs it once, before any service is asked for. */
export function _configureInjection(): void {
  if (locator) {
    Log.e('ServiceLocator: configured twice; the first configuration stays');
    return;
  }
  const fresh = new ServiceLocator();
  configureInjection(fresh);
  locator = fresh;
}

/** How screens, bindings and services reach the locator. */
export const Injector = {
  /** The singleton, or a new object from the factory; an unregistered type throws. */
  provide<T>(type: ServiceType<T>): T {
    return configured().get(type);
  },

  /** The request with both factory parameters absent: no registration takes any. */
  provideParams<T>(type: ServiceType<T>): T {
    return configured().get(type);
  },

  /** The global locator, for start-up checks and tests. */
  get locator(): ServiceLocator {
    return configured();
  },
};
