import type { ReactNode } from 'react';
import type { NoMoveEvent, NoMoveJokerEvent } from '../../../card_game/game_events';
import type { HowToPlayBundle } from '../../../card_game/how_to_play_bundle';
import { CardAudio, CardAudioBundle } from '../../../card_game/card_sounds';
import { Log } from '../../../utils/log';
import { nextTask } from '../../../utils/next_task';
import { OnDemand } from '../../../utils/on_demand';
import { Routes } from '../../route/routes';
import { DialogAnimation } from '../../utils/dialog_transitions';
import { DialogUtils, type ShowDialogOptions } from '../../utils/dialog_utils';
import type { WinsData } from '../../../card_game/wins_data';
import type { BaseTheme } from '../../../card_game/theme/model/theme_models';
import type { CompletePage } from './complete/complete_page';
import type { GameCompleteResult } from './complete/game_complete_result';
import { WIN_DIALOG_OPEN } from './complete/win_dialog_mark';
import { dialogContainer } from './dialog_controller_binding';
import type { NoMoveDialogOptions } from './no_move/no_move_dialog';
import type { NoMoveJokerDialogOptions } from './no_move_joker/no_move_joker_dialog';
import type { PlayGameActionCallback } from './play_game/play_game_dialog';

/** The dark barrier of the game's prompts. */
const SCRIM = 0xcc000000;

/** How a row presents its dialog; options it leaves out keep the presenter's defaults. */
export interface GameDialogPresentation extends Omit<ShowDialogOptions, 'routeSettings'> {
  /** Whether a banner may show while the dialog is open (the anonymous route's argument). */
  readonly canShowBanner: boolean;
  /** More arguments of the anonymous route. */
  readonly routeArguments?: Readonly<Record<string, unknown>>;
}

/** A dialog's view, built, and the release of the controllers its construction registered. */
interface OwnedView {
  readonly view: ReactNode;
  readonly release: () => void;
}

function buildOwnedView(build: () => ReactNode): OwnedView {
  const container = dialogContainer();
  const owner = {};
  const view = container.runOwned(owner, build);
  return { view, release: () => container.deleteOwnedBy(owner) };
}

/** Shows a built view on an anonymous route (a fresh name each time); releases it once closed. */
function showOwnedView<T>(
  { view, release }: OwnedView,
  { canShowBanner, routeArguments, ...options }: GameDialogPresentation,
): Promise<T | undefined> {
  return DialogUtils.showDialog<T>(view, {
    ...options,
    routeSettings: Routes.buildAnonymous(canShowBanner, routeArguments),
  }).finally(release);
}

/** Builds a dialog's view and shows it, in the same task. */
export function openGameDialog<T>(
  build: () => ReactNode,
  presentation: GameDialogPresentation,
): Promise<T | undefined> {
  return showOwnedView<T>(buildOwnedView(build), presentation);
}

// Each dialog's code loads when it first opens (or when preloaded), not with the start-up.
const PARTS = {
  complete: new OnDemand('win dialog', () => import('./complete/complete_dialog_parts')),
  levelUp: new OnDemand('level-up dialog', () => import('./level_up/level_up_page')),
  themeLevelLock: new OnDemand(
    'theme lock dialog',
    () => import('./theme_level_lock/theme_level_lock_page'),
  ),
  howToPlay: new OnDemand('how-to-play dialog', () => import('./how_to_play/how_to_play_page')),
  tutorialComplete: new OnDemand(
    'tutorial dialog',
    () => import('./tutorial_complete/tutorial_complete_dialog'),
  ),
  unlockDaily: new OnDemand(
    'unlock-daily dialog',
    () => import('./unlock_daily/unlock_daily_dialog'),
  ),
  undoJoker: new OnDemand('undo-joker dialog', () => import('./undo_joker/undo_joker_dialog')),
  noMoveJoker: new OnDemand(
    'no-move joker dialog',
    () => import('./no_move_joker/no_move_joker_dialog'),
  ),
  noMove: new OnDemand('no-move dialog', () => import('./no_move/no_move_dialog')),
  playGame: new OnDemand('play menu', () => import('./play_game/play_game_dialog_parts')),
};

/**
 * Opens a dialog over its loaded code; one that does not load, or is asked for again while its
 * code loads, ends with no result.
 */
/**
 * Opens the dialog once its code is there; `stillWanted`, asked then, drops a dialog whose page
 * has gone while the code loaded (it would open over whatever page came up instead).
 */
function openLoadedDialog<M, T>(
  part: OnDemand<M>,
  build: (module: M) => ReactNode,
  presentation: GameDialogPresentation,
  stillWanted: () => boolean = () => true,
): Promise<T | undefined> {
  return part.useUnlessOpening((module) => {
    if (stillWanted()) return openGameDialog<T>(() => build(module), presentation);
    Log.i('a dialog whose page has gone while its code loaded was not opened');
    return undefined;
  });
}

/** The one place the game's modal dialogs open through, one show-function each. */
export class GameDialogUtils {
  private constructor() {}

  /** Loads every dialog's code, so each opens at once. */
  static async preload(): Promise<void> {
    await Promise.all([...Object.values(PARTS).map((part) => part.load()), DialogUtils.preload()]);
  }

  /** The win dialog, full screen; completes with the result its button closed it with. */
  static showCompleteDialog(
    checkoutRankEnable: boolean,
    letter: string,
    wins: WinsData,
  ): Promise<GameCompleteResult | undefined> {
    performance.mark(WIN_DIALOG_OPEN);
    // The task that asks is a win's last, long already: the code is asked for in a task after
    // it; after the task its code arrives in, the dialog is built in a task and shown in a later
    // one, since showing it renders the whole route stack.
    return nextTask().then(() =>
      PARTS.complete.useUnlessOpening(async (m) => {
        await nextTask();
        let page!: CompletePage;
        const owned = buildOwnedView(
          () => (page = new m.CompletePage(checkoutRankEnable, letter, wins)).view,
        );
        await nextTask();
        const closed = showOwnedView<GameCompleteResult>(owned, {
          canShowBanner: true,
          ignoreBack: true,
          animation: m.completeTransition(letter),
          useSafeArea: false,
          showAudio: null,
          transitionDuration: 200,
          barrierColor: 0x00000000,
        });
        // Its sound starts a task later, as its first frame is drawn, and its analytics screen
        // is named then: the opening task is long.
        await nextTask();
        CardAudio.play(CardAudioBundle.completePage);
        page.reportScreen();
        return closed;
      }),
    );
  }

  /** Shown for the level reached; the back action is ignored and it ends with no result. */
  static showLevelUpDialog(level: number, barrierColor = 0x00000000): Promise<unknown> {
    return openLoadedDialog(PARTS.levelUp, (m) => new m.LevelUpPage(level).view, {
      canShowBanner: true,
      ignoreBack: true,
      useSafeArea: false,
      showAudio: CardAudioBundle.levelUp,
      barrierColor,
    });
  }

  /** The lock over a theme above the player's level; it ends with no result, at once without a theme. */
  static showThemeLevelLockDialog(from: string, theme?: BaseTheme): Promise<unknown> {
    const args = { from, theme };
    return openLoadedDialog(PARTS.themeLevelLock, (m) => new m.ThemeLevelLockPage(args).view, {
      canShowBanner: false,
      routeArguments: args,
      barrierColor: SCRIM,
    });
  }

  static showHowToPlayDialog(
    bundle: HowToPlayBundle,
    stillWanted?: () => boolean,
  ): Promise<unknown> {
    if (bundle.items.length === 0) {
      Log.e(`how to play: the ${bundle.game} bundle has no page; nothing shown`);
      return Promise.resolve(undefined);
    }
    return openLoadedDialog(
      PARTS.howToPlay,
      (m) => new m.HowToPlayPage(bundle).view,
      { canShowBanner: true, ignoreBack: true, useSafeArea: false, barrierColor: SCRIM },
      stillWanted,
    );
  }

  /** `onContinue` deals a new game and closes the dialog; the dialog never closes itself. */
  static showTutorialCompleteDialog(onContinue: () => void, shortName: string): Promise<unknown> {
    return openLoadedDialog(
      PARTS.tutorialComplete,
      (m) => new m.TutorialCompleteDialog(shortName, onContinue).view,
      {
        canShowBanner: true,
        ignoreBack: true,
        showAudio: CardAudioBundle.won,
        barrierColor: SCRIM,
      },
    );
  }

  /** Completes once it closed; `onCheckItOut` runs after the close, the close button skips it. */
  static showUnlockDailyDialog(onCheckItOut: () => void): Promise<unknown> {
    return openLoadedDialog(PARTS.unlockDaily, (m) => new m.UnlockDailyDialog(onCheckItOut).view, {
      canShowBanner: true,
      ignoreBack: true,
      barrierColor: SCRIM,
    });
  }

  /** True only when the player confirmed; the undo then takes the joker back for good. */
  static async showUndoJokerDialog(event: NoMoveEvent): Promise<boolean> {
    const result = await openLoadedDialog(
      PARTS.undoJoker,
      (m) => new m.UndoJokerDialog(event).view,
      {
        canShowBanner: true,
        ignoreBack: true,
        showAudio: CardAudioBundle.outOfMove,
        barrierColor: SCRIM,
      },
    );
    return result === true;
  }

  static showNoMoveJokerDialog(
    event: NoMoveJokerEvent,
    options: NoMoveJokerDialogOptions = {},
  ): Promise<unknown> {
    return openLoadedDialog(
      PARTS.noMoveJoker,
      (m) => new m.NoMoveJokerDialog(event, options).view,
      {
        canShowBanner: true,
        ignoreBack: true,
        showAudio: CardAudioBundle.outOfMove,
        barrierColor: SCRIM,
      },
    );
  }

  /** The back action and a barrier tap close it, with the back sound and no callback. */
  static showNoMoveDialog(event: NoMoveEvent, options: NoMoveDialogOptions = {}): Promise<unknown> {
    return openLoadedDialog(PARTS.noMove, (m) => new m.NoMoveDialog(event, options).view, {
      canShowBanner: true,
      showAudio: CardAudioBundle.outOfMove,
      barrierColor: SCRIM,
    });
  }

  /** The Play menu; not awaited. `from` is the page's game name. */
  static showPlayGameDialog(
    onAction: PlayGameActionCallback,
    onDeckId: (deckId: string) => void,
    from: string,
  ): void {
    void openLoadedDialog(
      PARTS.playGame,
      (m) => new m.PlayGameDialog(m.wrapPlayGameAction(onAction, onDeckId), from).view,
      {
        canShowBanner: true,
        // Its own backdrop takes the outside taps.
        barrierDismissible: false,
        animation: DialogAnimation.fadeIn,
        barrierColor: SCRIM,
        useSafeArea: false,
      },
    ).catch((error: unknown) => Log.e('play menu failed', { error }));
  }
}
