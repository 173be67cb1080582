import { ServiceKey } from './service_locator';
import type { UndoJokerController } from '../ui/dialog/undo_joker/undo_joker_controller';
import type { NoMoveController } from '../ui/dialog/no_move/no_move_controller';
import type { CompleteController } from '../ui/dialog/complete/complete_controller';
import type { NoMoveJokerController } from '../ui/dialog/no_move_joker/no_move_joker_controller';
import type { UnlockDailyController } from '../ui/dialog/unlock_daily/unlock_daily_controller';
import type { LevelUpController } from '../ui/dialog/level_up/level_up_controller';
import type { TutorialCompleteController } from '../ui/dialog/tutorial_complete/tutorial_complete_controller';
import type { TutorialChooseController } from '../ui/dialog/tutorial_complete/tutorial_choose_controller';
import type { HowToPlayController } from '../ui/dialog/how_to_play/how_to_play_controller';
import type { EditorController } from '../ui/dialog/editor/editor_controller';
import type { DailyTrophyClaimController } from '../ui/dialog/daily_trophy/daily_trophy_claim_controller';
import type { StatisticsController } from '../ui/pages/statistics/statistics_controller';
import type { SettingsController } from '../ui/pages/settings/settings_controller';
import type { SettingsListController } from '../ui/pages/settings/settings_list_controller';
import type { AwardsController } from '../ui/pages/awards/awards_controller';
import type { ThemeLevelLockController } from '../ui/dialog/theme_level_lock/theme_level_lock_controller';
import type { GameThemePreviewController } from '../ui/pages/theme/game_theme_preview_controller';
import type { GameThemeController } from '../ui/pages/theme/game_theme_controller';
import type { CalculateStarsController } from '../ui/pages/level/calculate/calculate_stars_controller';
import type { GameWinController } from '../ui/pages/level/game_win_controller';
import type { PlayGameController } from '../ui/dialog/play_game/play_game_controller';
import type { DailyChallengeWidgetController } from '../ui/pages/daily/daily_challenge_widget_controller';

// The controllers whose code loads with their page or dialog: the locator registers them under
// these keys without loading them.
export const ControllerKeys = {
  undoJoker: new ServiceKey<typeof UndoJokerController>('UndoJokerController'),
  noMove: new ServiceKey<typeof NoMoveController>('NoMoveController'),
  complete: new ServiceKey<typeof CompleteController>('CompleteController'),
  noMoveJoker: new ServiceKey<typeof NoMoveJokerController>('NoMoveJokerController'),
  unlockDaily: new ServiceKey<typeof UnlockDailyController>('UnlockDailyController'),
  levelUp: new ServiceKey<typeof LevelUpController>('LevelUpController'),
  tutorialComplete: new ServiceKey<typeof TutorialCompleteController>('TutorialCompleteController'),
  tutorialChoose: new ServiceKey<typeof TutorialChooseController>('TutorialChooseController'),
  howToPlay: new ServiceKey<typeof HowToPlayController>('HowToPlayController'),
  editor: new ServiceKey<typeof EditorController>('EditorController'),
  dailyTrophyClaim: new ServiceKey<typeof DailyTrophyClaimController>('DailyTrophyClaimController'),
  statistics: new ServiceKey<typeof StatisticsController>('StatisticsController'),
  settings: new ServiceKey<typeof SettingsController>('SettingsController'),
  settingsList: new ServiceKey<typeof SettingsListController>('SettingsListController'),
  awards: new ServiceKey<typeof AwardsController>('AwardsController'),
  themeLevelLock: new ServiceKey<typeof ThemeLevelLockController>('ThemeLevelLockController'),
  gameThemePreview: new ServiceKey<typeof GameThemePreviewController>('GameThemePreviewController'),
  gameTheme: new ServiceKey<typeof GameThemeController>('GameThemeController'),
  calculateStars: new ServiceKey<typeof CalculateStarsController>('CalculateStarsController'),
  gameWin: new ServiceKey<typeof GameWinController>('GameWinController'),
  playGame: new ServiceKey<typeof PlayGameController>('PlayGameController'),
  dailyChallengeWidget: new ServiceKey<typeof DailyChallengeWidgetController>(
    'DailyChallengeWidgetController',
  ),
};
