/*
 * Opens the event's three dialogs through the shared popup, loading each page's code on demand.
 * The how-to-play and warm-up dialogs hand the popup a view that draws once its code is there,
 * whereas the win dialog waits for its code before it opens anything. All of them go through one
 * helper that sets the common route and layout options.
 */
import { createElement, type ReactNode } from 'react';
import type { ActivityAwardModel } from '../../activity/data/database/activity_award';
import { TovuPopup } from '../../popup/tovu_popup';
import type { DialogOptions } from '../../utils/popup_utils';
import { OnDemand } from '../../utils/on_demand';
import { RouteUtils } from '../../utils/route_utils';
import { onDemandView } from '../../widgets/on_demand_view';
import type { StageModel } from '../data/stage_model';
import type { UnlockPuzzle } from '../data/unlock_puzzle';
import { UnlockPuzzleAlertController } from './pages/alert/unlock_puzzle_alert_controller';

// The event's dialogs load their code when each first opens.
const ALERT = new OnDemand('event alert', () => import('./pages/alert/unlock_puzzle_alert_page'));
const COMPLETE = new OnDemand('event win page', () => import('./pages/complete/complete_page'));
const HOW_TO_PLAY = new OnDemand(
  'event how-to-play',
  () => import('./pages/how_to_play/how_to_play_page'),
);

const ALERT_BARRIER = 0xcc000000;
const TRANSPARENT = 0x00000000;

/**
 * The caller's options are spread last, so they override the defaults here. The dialog's result is
 * dropped, which leaves callers a promise that only tells them when it is over.
 */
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
  /** Loads the dialogs' code, so each draws at once. */
  async preload(): Promise<void> {
    // The three loads run side by side and their results are ignored: the loaders keep the code,
    // and later openings take it from there.
    await Promise.all([ALERT.load(), COMPLETE.load(), HOW_TO_PLAY.load()]);
  },

  showActivityAlert(
    from: string | undefined,
    puzzle: UnlockPuzzle,
    callback?: () => void,
  ): Promise<void> {
    // Built before the view, because its constructor logs the impression; a redraw of the view
    // then reuses this controller and does not log again.
    const controller = new UnlockPuzzleAlertController(from, puzzle, callback);
    return show(
      onDemandView(ALERT, (m) => createElement(m.UnlockPuzzleAlertPage, { controller })),
      {
        barrierColor: ALERT_BARRIER,
      },
    );
  },

  showActivityComplete(
    award: ActivityAwardModel,
    stage: StageModel,
    from: string,
    rewardView: ReactNode | null,
    showBackground: boolean,
  ): Promise<void> {
    // The analytics come from the same module as the page, so the impression can be logged only
    // after the load, just ahead of the opening.
    return COMPLETE.use((m) => {
      m.CompletePageAnalytics.logImpression({ award, stage, from });
      return show(
        createElement(m.CompletePage, { award, stage, rewardView, showBackground }),
        fullScreen,
      );
    });
  },

  showHowToPlay(): Promise<void> {
    return show(
      onDemandView(HOW_TO_PLAY, (m) => createElement(m.HowToPlayPage)),
      fullScreen,
    );
  },
};
