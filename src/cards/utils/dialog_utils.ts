import { createElement, type ReactNode, type RefObject } from 'react';
import { TrophyType } from '../services/daily/daily_trophy';
import { CardAudio, CardAudioBundle } from '../../card_game/card_sounds';
import { currentDeviceSpec, TovuThemeDeviceSpec } from '../../design/device_class';
import { DisplayMetric } from '../../design/display_metric';
import type { Rect } from '../../design/geometry';
import type { Orientation } from '../../design/orientation';
import { modalBarrierDismissLabel, PageNavigator, type ActiveRoute } from '../../platform/page';
import { OverlayState } from '../../popup/overlay';
import { effectiveBarrierColor } from '../../popup/dialog_transitions';
import { AdCause, isAdCause } from '../../utils/ad_cause';
import type { AudioEffect } from '../../utils/audio_effects';
import { Log } from '../../utils/log';
import { OnDemand } from '../../utils/on_demand';
import { Completer } from '../../utils/popup_utils';
import type { LoadWait } from '../../utils/rewarded_aware';
import type { Level } from '../services/level/level';
import type { ChooseGameCallback } from '../ui/pages/daily/choose_sheet/choose_sheet';
import { Routes } from '../route/routes';
import { TovuAnalytics } from '../../app/tovu_analytics';
import { CardsSettings } from '../data/property/settings/cards_settings';
import { Injector } from '../injector/injector';
import { DailyRewardService } from '../services/daily_reward/daily_reward_service';
import { todayNumber } from '../services/daily_reward/day_numbers';
import { LevelService } from '../services/level/level_service';
import { openGameDialog } from '../ui/dialog/game_dialog_utils';
import type { DailyNodeModel } from '../services/daily_reward/daily_process_model';
import type { RewardGift } from '../services/daily_reward/daily_reward_gift';
import { onDemandView } from '../../widgets/on_demand_view';
import type { SpreadShadow } from './widget/tip_old/tips_painter';
import { DialogPage } from './dialog_page';
import { DialogAnimation, transitionOf, type DialogTransition } from './dialog_transitions';
import type { SimpleDialogBuilder, SimpleDialogConstraints } from './dialog_views';

const TAG = 'DialogUtils';
// The dialogs' code loads when each first opens.
const DAILY_REWARD_A = new OnDemand(
  'daily reward dialog',
  () => import('../ui/daily_reward/style_a/daily_rewards_dialog_style_a'),
);
const DAILY_REWARD_B = new OnDemand(
  'daily reward dialog',
  () => import('../ui/daily_reward/style_b/daily_rewards_style_b_page'),
);
const LEVEL_TIPS = new OnDemand(
  'level tips',
  () => import('../ui/dialog/level_tips/level_tips_widget'),
);
const TROPHY_CLAIM = new OnDemand(
  'trophy page',
  () => import('../ui/dialog/daily_trophy/daily_trophy_claim_page'),
);
const TREASURE_CHEST = new OnDemand(
  'treasure chest',
  () => import('../ui/daily_reward/treasure/treasure_chest_widget'),
);
const CALENDAR_CHEST = new OnDemand(
  'calendar chest',
  () => import('../ui/daily_reward/treasure_calendar/treasure_calendar_chest_widget'),
);
const EDITOR = new OnDemand('editor dialog', () => import('../ui/dialog/editor/editor_dialog'));
const CHOOSE_SHEET = new OnDemand(
  'game chooser',
  () => import('../ui/pages/daily/choose_sheet/choose_sheet'),
);
// The views of the dialogs below, loaded together when the first of them opens.
const VIEWS = new OnDemand('dialog views', () => import('./dialog_contents'));
const PARTS = [
  VIEWS,
  DAILY_REWARD_A,
  DAILY_REWARD_B,
  LEVEL_TIPS,
  TROPHY_CLAIM,
  TREASURE_CHEST,
  CALENDAR_CHEST,
  CHOOSE_SHEET,
];
const ADS_LOADING_TIMEOUT_MS = 5000;
const TRANSPARENT = 0x00000000;
/** The navigation framework's plain dialog: dismissible over black at 54 %, a short fade. */
const PLAIN_BARRIER = 0x8a000000;
const CONFIRM_WIDTH_FACTOR = 0.872;
const PHONE_CONFIRM_MAX_WIDTH = 400;
const LOADING_BARRIER = 0x30000000;
/** The toolkit's general dialog fades in and out over this long. */
const GENERAL_DIALOG_MS = 200;
const CHEST_BARRIER = 0xe6000000;
const EDITOR_BARRIER = 0xff010101;
/** Black at 80 %; a tap on it does not close the thirty-day page. */
const STYLE_B_BARRIER = 0xcc000000;

export interface ShowDialogOptions {
  animation?: DialogAnimation;
  barrierColor?: number;
  barrierDismissible?: boolean;
  /** Requests to close the dialog (back action, barrier tap) are refused. */
  ignoreBack?: boolean;
  useSafeArea?: boolean;
  routeSettings?: { name: string; arguments?: unknown };
  /** Null plays nothing. */
  showAudio?: AudioEffect | null;
  backAudio?: AudioEffect | null;
  transitionDuration?: number;
}

export interface GeneralDialogOptions {
  barrierColor: number;
  barrierDismissible: boolean;
  /** What assistive technology calls the barrier. */
  barrierLabel?: string;
  pageBuilder: (route: ActiveRoute) => ReactNode;
  routeSettings?: { name: string; arguments?: unknown };
  transition: DialogTransition;
  transitionDuration: number;
  useSafeArea?: boolean;
  /** The back guard; without one the back action pops the dialog. */
  onBack?: (route: ActiveRoute) => void;
}

/** The application's presenter of dialogs and overlays, each on a dialog route. */
export class DialogUtils {
  private constructor() {}

  static showDialog<T>(view: ReactNode, options: ShowDialogOptions = {}): Promise<T | undefined> {
    const barrierColor = effectiveBarrierColor(options.barrierColor ?? 0xaf000000);
    const showAudio =
      options.showAudio === undefined ? CardAudioBundle.popupEnter : options.showAudio;
    const backAudio =
      options.backAudio === undefined ? CardAudioBundle.popupExit : options.backAudio;
    if (showAudio) CardAudio.play(showAudio);
    return DialogUtils.generalDialogEx<T>({
      barrierColor,
      barrierDismissible: options.barrierDismissible ?? true,
      barrierLabel: modalBarrierDismissLabel,
      pageBuilder: () => view,
      routeSettings: options.routeSettings,
      transition: transitionOf(options.animation ?? DialogAnimation.slideIn),
      transitionDuration: options.transitionDuration ?? 150,
      useSafeArea: options.useSafeArea ?? true,
      onBack: (route) => {
        if (options.ignoreBack) return;
        if (backAudio) CardAudio.play(backAudio);
        const navigator = PageNavigator.root;
        if (navigator?.current === route) navigator.pop();
      },
    });
  }

  /** Pushes a dialog route on the application's navigator; completes with its result. */
  static generalDialogEx<T>(options: GeneralDialogOptions): Promise<T | undefined> {
    const navigator = PageNavigator.root;
    if (!navigator) {
      Log.e('no navigator to show a dialog on', { tag: TAG });
      return Promise.reject(new Error('no navigator to show a dialog on'));
    }
    const guard = options.onBack;
    const popped = navigator.showDialog<T>(
      (active) =>
        createElement(
          DialogPage,
          {
            navigator,
            route: active,
            transition: options.transition,
            transitionMs: options.transitionDuration,
            useSafeArea: options.useSafeArea ?? true,
            barrierDismissible: options.barrierDismissible,
          },
          options.pageBuilder(active),
        ),
      {
        settings: options.routeSettings,
        barrierDismissible: options.barrierDismissible,
        barrierColor: options.barrierColor,
        barrierLabel: options.barrierLabel,
        transitionMs: options.transitionDuration,
        // Only the top route is asked.
        onBack: guard && (() => guard(navigator.current)),
      },
    );
    const route = navigator.current;
    // The Escape key is the back action of the topmost dialog.
    const removeBack =
      OverlayState.current?.addBackHandler(() => {
        if (navigator.current !== route) return false;
        navigator.back();
        return true;
      }) ?? (() => {});
    return popped.finally(removeBack);
  }

  /** A rounded transparent box of the constraints, over a barrier that taps do not dismiss. */
  static showSimpleDialog<T>(
    builder: SimpleDialogBuilder,
    constraints: SimpleDialogConstraints,
    horizontalInset: number,
  ): Promise<T | undefined> {
    return DialogUtils.showDialog<T>(
      onDemandView(VIEWS, (m) =>
        createElement(m.SimpleDialogFrame, { builder, constraints, horizontalInset }),
      ),
      { barrierColor: 0x96000000, barrierDismissible: false, animation: DialogAnimation.material },
    );
  }

  /** True when the confirm button closed it; false for cancel and for the back action. */
  static async showSimpleConfirmDialog(
    confirmText: string,
    onConfirm: () => void,
    content: string,
    options: { buttonCancelText?: string; onCancel?: () => void; showCancel?: boolean } = {},
  ): Promise<boolean> {
    const width = DisplayMetric.get().screenSize.width * CONFIRM_WIDTH_FACTOR;
    const maxWidth =
      currentDeviceSpec() === TovuThemeDeviceSpec.pad
        ? width
        : Math.min(width, PHONE_CONFIRM_MAX_WIDTH);
    const result = await DialogUtils.showSimpleDialog<boolean>(
      (_, orientation) =>
        onDemandView(VIEWS, (m) =>
          createElement(m.SimpleConfirmView, {
            content,
            confirmText,
            onConfirm,
            onCancel: options.onCancel,
            buttonCancelText: options.buttonCancelText,
            showCancel: options.showCancel ?? false,
            orientation,
          }),
        ),
      { maxWidth, minHeight: 100 },
      24,
    );
    return result === true;
  }

  /**
   * The processing overlay, opened silently; the back action closes it as any dialog.
   * Completing the answered completer runs `onClose` and closes it when it is still open.
   */
  static showLoadingDialog(onClose: () => void): Completer {
    const completer = new Completer();
    let open = true;
    void DialogUtils.showDialog(
      onDemandView(VIEWS, (m) =>
        createElement(m.DeleteAccountLoadingDialog, {
          status: m.DeleteAccountLoadingStatus.loading,
        }),
      ),
      { barrierColor: LOADING_BARRIER, barrierDismissible: false, showAudio: null },
    ).finally(() => (open = false));
    const navigator = PageNavigator.root;
    const route = navigator?.current;
    void completer.future
      .then(() => {
        onClose();
        // Closed by the back action already.
        if (open && navigator?.current === route) navigator?.pop();
        else if (open)
          Log.w('the processing dialog is no longer on top; left in place', { tag: TAG });
        Log.v('loading dialog!!! completed!', { tag: TAG });
      })
      .catch(() => Log.v('error dialog!!! completed!', { tag: TAG }));
    return completer;
  }

  /** The developer deck test; its buttons only call back. */
  static showSimpleAlertDialog<T>(
    content: ReactNode,
    onCancel: () => void,
    onPlay: () => void,
  ): Promise<T | undefined> {
    return DialogUtils.showDialog<T>(
      onDemandView(VIEWS, (m) => createElement(m.SimpleAlertView, { content, onCancel, onPlay })),
      {
        barrierDismissible: false,
      },
    );
  }

  /**
   * The loading overlay for a pending rewarded-ad load; answers the cause it closes with. Closed
   * by the back action it has none, which counts as the player giving up. The load's end closes
   * it here, not in its view: a view whose code is still on its way must not hold the answer.
   */
  static async showAdsLoading(loadCompleter: LoadWait): Promise<AdCause> {
    const close = (cause: AdCause) => {
      const navigator = PageNavigator.root;
      if (!navigator || navigator.current !== route) return;
      CardAudio.play(CardAudioBundle.popupExit);
      navigator.pop(cause);
    };
    const shown = DialogUtils.showDialog<AdCause>(
      onDemandView(VIEWS, (m) =>
        createElement(m.AdsLoadingPage, { timeoutMs: ADS_LOADING_TIMEOUT_MS, close }),
      ),
      {
        routeSettings: Routes.buildAnonymous(false),
        barrierDismissible: false,
        barrierColor: TRANSPARENT,
      },
    );
    const route = PageNavigator.root?.current;
    void loadCompleter.future.then(close);
    const cause = await shown;
    return isAdCause(cause) ? cause : AdCause.canceled;
  }

  /** The daily reward's white bubble over `anchor`; a tap beside it closes it. */
  static showDailyPopupTips<T>(
    anchor: Rect,
    content: ReactNode,
    height: number,
    margin: number,
    shadows: readonly SpreadShadow[],
    width: number,
  ): Promise<T | undefined> {
    return DialogUtils.showDialog<T>(
      onDemandView(VIEWS, (m) =>
        createElement(m.PopupTipsWidgetOld, { anchor, content, height, margin, shadows, width }),
      ),
      {
        transitionDuration: 300,
        animation: DialogAnimation.fadeIn,
        barrierColor: TRANSPARENT,
        useSafeArea: false,
      },
    );
  }

  /**
   * A white bubble under the anchor's element, as wide as the play menu's title area; any tap
   * runs `onDismiss` and closes it silently.
   */
  static showPopupTips(
    anchor: RefObject<HTMLElement | null>,
    content: (orientation: Orientation) => ReactNode,
    onDismiss: () => void,
    radius: number,
    leftMargin?: number,
  ): Promise<unknown> {
    return DialogUtils.showDialog(
      onDemandView(VIEWS, (m) =>
        createElement(m.AnchoredPopupTips, { anchor, content, onDismiss, radius, leftMargin }),
      ),
      {
        transitionDuration: 300,
        animation: DialogAnimation.fadeIn,
        barrierColor: TRANSPARENT,
        useSafeArea: false,
      },
    );
  }

  /** "Earn Stars" over the level header; true when the player chose "Go to play". */
  static async showLevelTips(level: Level): Promise<boolean | undefined> {
    const result = await DialogUtils.showDialog<boolean>(
      onDemandView(LEVEL_TIPS, (m) => createElement(m.LevelTipsWidget, { level })),
      {
        routeSettings: Routes.buildAnonymous(true),
        barrierColor: TRANSPARENT,
        barrierDismissible: false,
        animation: DialogAnimation.fadeIn,
        useSafeArea: false,
      },
    );
    return result === true ? true : undefined;
  }

  /** A month won on every day: its gold trophy; the page refuses the back key until Collect. */
  static showDailyTrophyClaimPage(trophyImagePath: string, monthDate: Date): Promise<unknown> {
    return DialogUtils.showGeneralDialog(
      onDemandView(TROPHY_CLAIM, (m) =>
        createElement(m.DailyTrophyClaimPage, {
          trophyImagePath,
          monthDate,
          trophyType: TrophyType.gold,
        }),
      ),
      TRANSPARENT,
      () => {},
    );
  }

  /** What an opened gift box gave; without a navigator it shows nothing and ends at once. */
  static async showTreasureChestDialog(gift: RewardGift, index: number): Promise<void> {
    if (!PageNavigator.root) return;
    await DialogUtils.showGeneralDialog(
      onDemandView(TREASURE_CHEST, (m) => createElement(m.TreasureChestWidget, { gift, index })),
      TRANSPARENT,
    );
  }

  /** What a chest day of the thirty-day strip gave; the back key closes it. */
  static async showCalendarTreasureChestDialog(node: DailyNodeModel): Promise<void> {
    await DialogUtils.showDialog(
      onDemandView(CALENDAR_CHEST, (m) => createElement(m.TreasureCalendarChestWidget, { node })),
      {
        routeSettings: Routes.buildAnonymous(false),
        barrierColor: CHEST_BARRIER,
        barrierDismissible: false,
        ignoreBack: false,
        useSafeArea: false,
      },
    );
  }

  static showKeyValueDialog<T>(entries: readonly (readonly [string, string])[]) {
    return DialogUtils.showPlainDialog<T>(
      onDemandView(VIEWS, (m) => createElement(m.KeyValueDialogView, { entries })),
    );
  }

  /** Every choice calls back at once; the dialog stays open. */
  static showRadioGroupDialog<T>(
    selectedIndex: number,
    texts: readonly string[],
    onChanged: (index: number) => void,
  ) {
    return DialogUtils.showPlainDialog<T>(
      onDemandView(VIEWS, (m) =>
        createElement(m.RadioGroupDialogView, { selectedIndex, texts, onChanged }),
      ),
    );
  }

  /**
   * The developer editor of one text value, over a black barrier: `value` shows as the field's
   * hint, and Clear and Set get the typed text; they close the dialog themselves.
   */
  static async showCommonEditorDialog(
    value: string | null,
    onClear: (text: string) => void,
    onSet: (text: string) => void,
    hint: ReactNode,
  ): Promise<unknown> {
    return EDITOR.useUnlessOpening((m) =>
      DialogUtils.showDialog(new m.EditorDialog({ value, onSet, onClear, hint }).view, {
        routeSettings: Routes.buildAnonymous(false),
        barrierColor: EDITOR_BARRIER,
        useSafeArea: false,
      }),
    );
  }

  /** The daily tab's game choice; answers the chosen game, nothing when the player leaves. */
  static showChooseGameSheet(
    onSelected: ChooseGameCallback,
    needsAd: boolean,
    wonGames: readonly string[],
  ): Promise<string | undefined> {
    return DialogUtils.showGeneralDialog<string>(
      onDemandView(CHOOSE_SHEET, (m) =>
        createElement(m.ChooseSheet, { onSelected, needsAd, wonGames }),
      ),
      0xc9000000, // black at 79 %
    );
  }

  /** Loads the code of the dialogs opened here, so each draws at once. */
  static async preload(): Promise<void> {
    await Promise.all(PARTS.map((part) => part.load()));
  }

  /**
   * The daily reward entry: "initiative" from the home page or the play menu (with `from`),
   * "auto" from the game page. Today is stored as offered before anything else, so a failing
   * log never brings the dialog back the same day.
   */
  static async showDailyRewardDialog(showType: string, from?: string): Promise<void> {
    const settings = CardsSettings.instance;
    settings.dailyRewardAlertedTime.set(todayNumber());
    const style = settings.dailyRewardStyle.get();
    try {
      await DialogUtils.logDailyRewardEntry(showType, style, from);
    } catch (error) {
      Log.e(`daily reward log event error: ${String(error)}`, { tag: TAG, error });
    }
    if (style !== 'A') {
      await DAILY_REWARD_B.useUnlessOpening((b) =>
        openGameDialog(() => new b.DailyRewardsStyleBPage(from ?? null).view, {
          canShowBanner: false,
          barrierColor: STYLE_B_BARRIER,
          barrierDismissible: false,
        }),
      );
      return;
    }
    await DAILY_REWARD_A.useUnlessOpening((a) =>
      openGameDialog(() => new a.DailyRewardsDialogStyleA(from ?? null).view, {
        canShowBanner: false,
        useSafeArea: false,
        animation: DialogAnimation.material,
        barrierColor: TRANSPARENT,
      }),
    );
  }

  private static async logDailyRewardEntry(showType: string, style: string, from?: string) {
    const model = Injector.provide(DailyRewardService).currentDailyRewardsProcessModel;
    const itemName = String(Injector.provide(LevelService).currentLevel.level);
    const progress = {
      days: model.currentSignDay + model.styleADay7TotalSign,
      total_progress: CardsSettings.instance.dailyRewardAllSignTimes.get(),
    };
    const analytics = TovuAnalytics.instance;
    if (from !== undefined) {
      await analytics.logEventEx('daily_reward_entry_clk', {
        itemName,
        itemCategory: from,
        parameters: progress,
      });
    }
    await analytics.logEventEx('daily_reward_imp', {
      itemName,
      itemCategory: style,
      parameters: { show_type: showType, ...progress },
    });
  }

  /**
   * The toolkit's general dialog: silent, a fade, a barrier that taps do not dismiss; the back
   * action pops it unless `onBack` takes it.
   */
  private static showGeneralDialog<T>(
    view: ReactNode,
    barrierColor: number,
    onBack?: () => void,
  ): Promise<T | undefined> {
    return DialogUtils.generalDialogEx<T>({
      barrierColor,
      barrierDismissible: false,
      pageBuilder: () => view,
      transition: transitionOf(DialogAnimation.fadeIn),
      transitionDuration: GENERAL_DIALOG_MS,
      useSafeArea: false,
      onBack,
    });
  }

  /** No sounds and no back guard: the back action and barrier taps simply close it. */
  static showPlainDialog<T>(view: ReactNode): Promise<T | undefined> {
    return DialogUtils.generalDialogEx<T>({
      barrierColor: PLAIN_BARRIER,
      barrierDismissible: true,
      barrierLabel: modalBarrierDismissLabel,
      pageBuilder: () => view,
      transition: transitionOf(DialogAnimation.fadeIn),
      transitionDuration: 150,
    });
  }
}
