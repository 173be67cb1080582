/*
 * Lists the game and reward dialogs as rows and opens each one on a tap with made-up data. The
 * rows come from a table of titles and actions, and most actions call a dialog helper directly.
 * The daily trophy row goes through the controller instead, which must first ask for the trophy's
 * path. The same controller also sets the phone's orientation while the page is open.
 */
import { useMemo, useState } from 'react';
import { ToastUtils } from '../../../../card_game/toast_utils';
import { useDisplayMetric } from '../../../../widgets/use_display_metric';
import { AppStrings } from '../../../l10n/app_strings';
import { RouteCenter } from '../../../route/route_center';
import { Level } from '../../../services/level/level';
import { DialogUtils } from '../../../utils/dialog_utils';
import { RatingUtils } from '../../../utils/rating_utils';
import { GameDialogUtils } from '../../dialog/game_dialog_utils';
import { findPageController } from '../settings/route_context';
import { _SettingsPageDesignModel } from '../settings/settings_page_design_model';
import { SettingsWidget } from '../settings/settings_widget';
import {
  DialogDebugController,
  sampleNoMoveEvent,
  sampleNoMoveJokerEvent,
} from './dialog_debug_controller';

export { DialogDebugBinding } from './dialog_debug_controller';

/** Black at 80 %. */
const LEVEL_UP_BARRIER = 0xcc000000;
/**
 * For callbacks a dialog requires but this page has no use for.
 */
const nothing = () => {};

/** The game page's question before it abandons a deal, both buttons only closing it. */
function showAbandonDealConfirm(): void {
  // Read at each tap rather than once at load. The captions are crossed on purpose of the call:
  // the first button is given the "Cancel" text, while the one passed as buttonCancelText says
  // "OK".
  const texts = AppStrings.get();
  void DialogUtils.showSimpleConfirmDialog(texts.cancel, nothing, texts.abandonOldDeal, {
    buttonCancelText: texts.ok,
    onCancel: nothing,
    showCancel: true,
  });
}

/** Each dialog under review, opened with sample data the way the app opens it. */
function dialogEntrances(controller: DialogDebugController): (readonly [string, () => void])[] {
  // Every action is a closure, so nothing is built until the tap, and each tap makes its own
  // sample event or level. Tests find a row by its title, so a changed title has to be changed
  // there as well.
  return [
    ['Debug Rating', () => void RatingUtils.checkAndShow({ forceShow: true })],
    [
      'tutorial complete dialog',
      () => void GameDialogUtils.showTutorialCompleteDialog(() => RouteCenter.back(), ''),
    ],
    ['no more move dialog', () => void GameDialogUtils.showNoMoveDialog(sampleNoMoveEvent())],
    [
      'no more move joker dialog',
      () => void GameDialogUtils.showNoMoveJokerDialog(sampleNoMoveJokerEvent()),
    ],
    ['Level up dialog', () => void GameDialogUtils.showLevelUpDialog(1, LEVEL_UP_BARRIER)],
    ['earn star dialog', () => void DialogUtils.showLevelTips(new Level(1, 0, 10))],
    ['简单确认弹窗', showAbandonDealConfirm],
    ['daily解锁对话框', () => void GameDialogUtils.showUnlockDailyDialog(nothing)],
    ['Daily Trophy Claim对话框', () => void controller.showDailyTrophyClaimPage()],
    ['Undo Joker 对话框', () => void GameDialogUtils.showUndoJokerDialog(sampleNoMoveEvent())],
    ['simple tip dialog', () => ToastUtils.showToast('Processing! Please don’t leave this page!')],
  ];
}

/** Opens the game and reward dialogs with sample data for review. */
export function DialogDebugView() {
  // Found once and kept for the life of the page. The first lookup creates the controller, and
  // that is when a phone is allowed to turn.
  const [controller] = useState(() => findPageController(DialogDebugController));
  useDisplayMetric();
  // Read on each render and kept out of the memo below, so a new spacer height does not rebuild
  // the rows.
  const spacer = _SettingsPageDesignModel.get().menuSpacerHeight;
  // The rows depend on the controller alone, which stays the same while the page is mounted, so
  // later renders reuse them.
  const entrances = useMemo(
    () =>
      dialogEntrances(controller).map(([title, onTap]) =>
        SettingsWidget.buildItemEntrance(title, { onTap }),
      ),
    [controller],
  );
  // The spacer is the first child of the column, so it scrolls away together with the rows.
  return SettingsWidget.buildRootWidget(
    'Dialog Debug',
    SettingsWidget.buildScrollColumn([<div style={{ width: 0, height: spacer }} />, ...entrances]),
  );
}
