// A theme above the player's level: its preview under a lock, and the way back to play.
import { ReplaySubject, type Observable } from 'rxjs';
import { TovuAnalytics } from '../../../../app/tovu_analytics';
import { ThemeFileUtils } from '../../../../card_game/theme/files/theme_file_utils';
import type { ThemeItem } from '../../../../card_game/theme/model/theme_item';
import { BaseTheme } from '../../../../card_game/theme/model/theme_models';
import { LifecycleController } from '../../../../utils/lifecycle_controller';
import { Log } from '../../../../utils/log';
import { RoutePath } from '../../../../utils/route_path';
import { addEx } from '../../../../utils/subject_extension';
import { RouteCenter } from '../../../route/route_center';
import type { Level } from '../../../services/level/level';
import type { LevelService } from '../../../services/level/level_service';
import { ControllerKeys } from '../../../injector/controller_keys';

/**
 * Values of `from` that lead back to a game page; any other value, the empty string included,
 * leads home.
 */
const GAMES = ['spider', 'klondike'];

export class ThemeLevelLockController extends LifecycleController {
  static readonly locatorKey = ControllerKeys.themeLevelLock;

  /**
   * Replays its last value, and the constructor seeds it with null, so a subscriber gets a value
   * at once however late it comes.
   */
  private readonly themeItem = new ReplaySubject<ThemeItem | null>(1);
  readonly observeThemeItem: Observable<ThemeItem | null> = this.themeItem.asObservable();
  from = '';
  theme: BaseTheme | null = null;

  constructor(readonly levelService: LevelService) {
    super();
    this.themeItem.next(null);
  }

  get currentLevel(): Level {
    return this.levelService.currentLevel;
  }

  /** Takes the dialog's arguments; without a theme nothing is logged or loaded. */
  start(args: Readonly<Record<string, unknown>>): void {
    // Taken before the theme check, so it is set even when the dialog has no theme; a non-string
    // leaves it empty.
    if (typeof args.from === 'string') this.from = args.from;
    if (!(args.theme instanceof BaseTheme)) return;
    // Set before logging, because `log` reads the uuid from this field.
    this.theme = args.theme;
    this.log('theme_locked_imp');
    void this.loadThemeFile(args.theme);
  }

  /**
   * A completed subject drops later values, so a download that ends after closing no longer
   * reaches subscribers.
   */
  override onClose(): void {
    this.themeItem.complete();
    super.onClose();
  }

  goToPlay(): void {
    // The route centre never pops past a dialog, so this one closes first.
    RouteCenter.back({ playAudio: false });
    // From 'spider' with the settings over the game, this goes back to the game; from 'main' the
    // same stack unwinds to home.
    if (GAMES.includes(this.from)) RouteCenter.untilPage(new RoutePath('game'));
    else RouteCenter.untilHome();
    this.log('theme_go_to_play_clk');
  }

  private log(event: string): void {
    void TovuAnalytics.instance.logEventEx(event, {
      itemCategory: this.from,
      itemName: this.theme?.uuid ?? '',
      parameters: { level: this.currentLevel.level },
    });
  }

  /**
   * `start` does not wait for this, so a failed download is caught and logged here. The item then
   * stays null and the dialog goes on without a picture.
   */
  private async loadThemeFile(theme: BaseTheme): Promise<void> {
    try {
      addEx(this.themeItem, await ThemeFileUtils.getOrDownloadThemeFile(theme));
    } catch (error) {
      Log.e(`theme ${theme.uuid}: no preview`, { tag: 'ThemeLevelLock', error });
    }
  }
}
