import { createElement, type ReactNode } from 'react';
import type { ActivityAwardModel } from '../../activity/data/database/activity_award';
import { TovuPopup } from '../../popup/tovu_popup';
import type { DialogOptions } from '../../utils/popup_utils';
import { RouteUtils } from '../../utils/route_utils';
import type { StageModel } from '../data/stage_model';
import type { UnlockPuzzle } from '../data/unlock_puzzle';
import { UnlockPuzzleAlertController } from './pages/alert/unlock_puzzle_alert_controller';
import { UnlockPuzzleAlertPage } from './pages/alert/unlock_puzzle_alert_page';
import { CompletePage, CompletePageAnalytics } from './pages/complete/complete_page';
import { HowToPlayPage } from './pages/how_to_play/how_to_play_page';

const ALERT_BARRIER = 0xcc000000;
const TRANSPARENT = 0x00000000;

function show(view: ReactNode, options: DialogOptions): Promise<void> {
  return TovuPopup.instance
    .showDialog<unknown>(view, {
      useSafeArea: false,
      routeSettings: RouteUtils.buildAnonymous(false),
      ...options,
    })
    .then(() => undefined);
}

/** A full-screen page of ours: it takes its own taps, and the back action closes it. */
const fullScreen: DialogOptions = {
  barrierColor: TRANSPARENT,
  barrierDismissible: false,
  animation: 'fadeIn',
};

/** How the event opens its own dialogs; each completes when its dialog closes. */
export const DialogUtils = {
  showActivityAlert(
    from: string | undefined,
    puzzle: UnlockPuzzle,
    callback?: () => void,
  ): Promise<void> {
    const controller = new UnlockPuzzleAlertController(from, puzzle, callback);
    return show(createElement(UnlockPuzzleAlertPage, { controller }), {
      barrierColor: ALERT_BARRIER,
    });
  },

  showActivityComplete(
    award: ActivityAwardModel,
    stage: StageModel,
    from: string,
    rewardView: ReactNode | null,
    showBackground: boolean,
  ): Promise<void> {
    CompletePageAnalytics.logImpression({ award, stage, from });
    return show(
      createElement(CompletePage, { award, stage, rewardView, showBackground }),
      fullScreen,
    );
  },

  showHowToPlay(): Promise<void> {
    return show(createElement(HowToPlayPage), fullScreen);
  },
};
