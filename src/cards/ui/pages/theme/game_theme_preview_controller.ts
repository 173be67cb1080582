// The preview screen: a sample table of one theme item with the current other two, "Set" or
// "Unlock" by the player's level.
import { map, type Observable } from 'rxjs';
import { TovuAnalytics } from '../../../../app/tovu_analytics';
import { BaseTheme } from '../../../../card_game/theme/model/theme_models';
import type { Picture } from '../../../../platform/game_loop/canvas';
import { AdsController } from '../../../../utils/ads_controller';
import { Log } from '../../../../utils/log';
import { RoutePath } from '../../../../utils/route_path';
import { RouteCenter } from '../../../route/route_center';
import { GameDialogUtils } from '../../dialog/game_dialog_utils';
import type { LevelService } from '../../../services/level/level_service';
import { ThemeService } from '../../../services/theme/theme_service';
import { currentRouteArguments } from '../settings/route_context';
import { ControllerKeys } from '../../../injector/controller_keys';

const TAG = 'GameThemePreviewController';
/**
 * Checked in this order, so when several pictures are bad the first one here is the one named in
 * the log.
 */
const PICTURE_KEYS = ['cardFace', 'cardBack', 'background', 'backgroundShadow', 'bottomLogo'];

export interface ThemePreviewArguments {
  readonly theme: BaseTheme;
  readonly cardFace: Picture;
  readonly cardBack: Picture;
  readonly background: Picture;
  readonly backgroundShadow: Picture;
  readonly bottomLogo: Picture;
  readonly backgroundPrimaryColor: number;
}

/**
 * The controller's calls to its surroundings, replaceable one by one. The arguments are typed
 * unknown because nothing has checked them before onInit does.
 */
export interface GameThemePreviewSources {
  readonly readArguments: () => unknown;
  readonly themes: Pick<ThemeService, 'updateTheme'>;
  readonly back: () => void;
  readonly untilSettings: () => void;
  readonly showLevelLock: (from: string, theme: BaseTheme) => void;
}

/**
 * Tests the shape and not the class, so any object with a numeric width and height passes as a
 * picture.
 */
const isPicture = (value: unknown): value is Picture =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as Picture).width === 'number' &&
  typeof (value as Picture).height === 'number';

/**
 * Built anew for every controller, even when all sources are passed in, so ThemeService.instance
 * is read each time.
 */
export const defaultPreviewSources = (): GameThemePreviewSources => ({
  readArguments: currentRouteArguments,
  themes: ThemeService.instance,
  // Not while the page is being built.
  back: () => queueMicrotask(() => RouteCenter.back({ playAudio: false })),
  untilSettings: () => RouteCenter.untilPage(new RoutePath('settings')),
  showLevelLock: (from, theme) => void GameDialogUtils.showThemeLevelLockDialog(from, theme),
});

/** The first missing or mistyped key, or none. */
function readPreview(args: Record<string, unknown>): ThemePreviewArguments | string {
  // The theme must be a real BaseTheme instance; a plain object with the same fields is refused.
  if (!(args.theme instanceof BaseTheme)) return 'theme';
  const missing = PICTURE_KEYS.find((key) => !isPicture(args[key]));
  if (missing !== undefined) return missing;
  if (typeof args.backgroundPrimaryColor !== 'number') return 'backgroundPrimaryColor';
  // The checks above justify the cast. The same object is handed on, not a copy, and keeps its
  // extra keys, such as `from`.
  return args as unknown as ThemePreviewArguments;
}

export class GameThemePreviewController extends AdsController {
  static readonly locatorKey = ControllerKeys.gameThemePreview;

  from = '';
  /** Set once the arguments are read; the page draws nothing without them. */
  preview: ThemePreviewArguments | null = null;
  private readonly sources: GameThemePreviewSources;

  constructor(
    private readonly levelService: Pick<LevelService, 'levelSubject'>,
    sources: Partial<GameThemePreviewSources> = {},
  ) {
    super();
    // Given sources win over the defaults. A key that is present but undefined also replaces its
    // default.
    this.sources = { ...defaultPreviewSources(), ...sources };
  }

  override onInit(): void {
    super.onInit();
    const args = this.sources.readArguments();
    // Null needs its own test because typeof null is 'object'.
    if (typeof args !== 'object' || args === null) {
      Log.e('theme preview opened without arguments', { tag: TAG });
      this.sources.back();
      return;
    }
    // Reported before the single keys are checked, so a preview that closes over a bad key still
    // counts as a screen view.
    TovuAnalytics.instance.setScreen('theme_preview');
    this.initArguments(args as Record<string, unknown>);
  }

  initArguments(args: Record<string, unknown>): void {
    // Read before the check that may end the method, and optional: anything but a string leaves
    // the empty default.
    if (typeof args.from === 'string') this.from = args.from;
    const read = readPreview(args);
    // A string result is the name of the bad key; an object is the checked arguments. On a bad key
    // the preview stays null and the screen closes itself.
    if (typeof read === 'string') {
      Log.e(`theme preview argument "${read}" missing or mistyped`, { tag: TAG });
      this.sources.back();
      return;
    }
    this.preview = read;
  }

  get observeLevel(): Observable<number> {
    // Only the number is passed on from the service's level object.
    return this.levelService.levelSubject.pipe(map((level) => level.level));
  }

  cancel(): void {
    // Goes back at once with the route centre's default behaviour, unlike sources.back, which
    // waits for a microtask and plays no sound.
    RouteCenter.back();
  }

  /** "Set" stores the choice and returns to the settings screen; "Unlock" shows the lock. */
  async apply(playerLevel: number): Promise<void> {
    const theme = this.preview?.theme;
    // Without checked arguments there is nothing to store, so a call does nothing.
    if (theme === undefined) return;
    // A theme of level 4 is locked for level 3 and open from 4 on. The lock dialog leaves the
    // preview in place and stores nothing.
    if (playerLevel < theme.level) {
      this.sources.showLevelLock(this.from, theme);
      return;
    }
    // Waits for the choice to be stored before leaving. If storing fails, the screen stays open
    // and the error goes to the caller.
    await this.sources.themes.updateTheme(theme, this.from);
    this.sources.untilSettings();
  }
}
