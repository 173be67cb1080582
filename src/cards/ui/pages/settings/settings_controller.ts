/*
 * Holds what one settings page shows and carries out what its rows ask for. On start it reads the
 * route's arguments: a settings bundle fills the fields and reports the screen, anything else
 * sends the page back. The rows are built from these fields afterwards, and their taps come back
 * here to open routes and dialogs. Each page has its own instance, which is what limits the draw
 * mode alert to once per page.
 */
import { AppStrings as CardGameStrings } from '../../../../card_game/localizations/app_strings';
import { HowToPlayBundle } from '../../../../card_game/how_to_play_bundle';
import {
  SettingsCategoryBundle,
  type SettingsCategory,
} from '../../../../card_game/settings_bundle';
import { OrientationUtils } from '../../../../card_game/screen_orientation';
import { TovuAnalytics } from '../../../../app/tovu_analytics';
import { AnalyticsUtils } from '../../../../utils/analytics_utils';
import { LifecycleController } from '../../../../utils/lifecycle_controller';
import { AppStrings } from '../../../l10n/app_strings';
import { RouteCenter } from '../../../route/route_center';
import { DialogUtils } from '../../../utils/dialog_utils';
import { GameDialogUtils } from '../../dialog/game_dialog_utils';
import { currentRouteArguments } from './route_context';
import { ControllerKeys } from '../../../injector/controller_keys';

/**
 * Keyed by the bundle's from, not its key: a page with from "main" and key "spider" reports plain
 * "settings".
 */
const SCREEN_NAMES: Readonly<Record<string, string>> = {
  spider: 'sp_settings',
  klondike: 'kl_settings',
};

/** The settings page of one bundle: its game's rows, or the application's own. */
export class SettingsController extends LifecycleController {
  static readonly locatorKey = ControllerKeys.settings;

  /**
   * These starting values stay in place when the route brought no bundle, so the page can still
   * render until it is left.
   */
  from = '';
  gameKey = 'main';
  categories: readonly SettingsCategory[] = [];
  private alertShown = false;

  /**
   * The reader is passed in but called only in onInit, so the arguments are those of the route on
   * top at that moment.
   */
  constructor(private readonly readArguments: () => unknown = currentRouteArguments) {
    super();
  }

  override onInit(): void {
    super.onInit();
    const bundle = this.readArguments();
    if (!(bundle instanceof SettingsCategoryBundle)) {
      // Not while its page is being built.
      queueMicrotask(() => RouteCenter.back({ playAudio: false }));
      // Leaves before the screen is reported, so a page that closes at once is not counted as
      // shown.
      return;
    }
    this.from = bundle.from;
    this.gameKey = bundle.key;
    this.categories = bundle.categories;
    TovuAnalytics.instance.setScreen(SCREEN_NAMES[this.from] ?? 'settings');
    OrientationUtils.forcePhonePortrait();
  }

  /** The fixed Statistics row: its event, then the screen. */
  tapStatistics(): void {
    AnalyticsUtils.instance.logEventEx('settings', {
      itemCategory: this.from,
      itemName: 'statistics_clk',
    });
    this.showStatistics();
  }

  showStatistics(): void {
    void RouteCenter.openPath('/settings/statistics', { arguments: this.gameKey });
  }

  showCustomize(): void {
    void RouteCenter.openPath('/settings/theme', { arguments: { from: this.from, tab: 0 } });
  }

  /** A nested settings page; the same route may stand twice on the stack. */
  showGameSettings(payload: unknown): void {
    // Payloads arrive untyped from the rows; one of another kind is ignored and the page stays.
    if (!(payload instanceof SettingsCategoryBundle)) return;
    void RouteCenter.openPath('/settings', { arguments: payload, preventDuplicates: false });
  }

  showHowToPlay(payload: unknown): void {
    if (payload instanceof HowToPlayBundle) void GameDialogUtils.showHowToPlayDialog(payload);
  }

  /** Once per page, whichever way the switch goes. */
  showThreeDrawModeAlert(text: string = CardGameStrings.get().nextEffect): void {
    if (this.alertShown) return;
    // Set before the dialog opens, so a second switch made while it is still up does not stack
    // another.
    this.alertShown = true;
    void DialogUtils.showSimpleConfirmDialog(AppStrings.get().ok.toUpperCase(), () => {}, text);
  }

  /** A choice with a note: the player confirms it before it is taken. */
  async confirmNote(note: string): Promise<boolean> {
    const texts = AppStrings.get();
    return DialogUtils.showSimpleConfirmDialog(texts.ok.toUpperCase(), () => {}, note, {
      buttonCancelText: texts.cancel,
      showCancel: true,
    });
  }
}
