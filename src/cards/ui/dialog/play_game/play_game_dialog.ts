import { createElement, type ReactNode } from 'react';
import { BehaviorSubject } from 'rxjs';
import type { Activity } from '../../../../activity/data/remoteconfig/activity';
import { Injector } from '../../../injector/injector';
import { DialogControllerBinding } from '../dialog_controller_binding';
import { PlayGameController } from './play_game_controller';
import { PlayGameView } from './play_game_view';

/** The menu's actions, handed back to the game page, which deals, replays or navigates. */
export type PlayGameAction = 'daily' | 'new_deal' | 'restart' | 'unlock_puzzle';

/** An action and, for "unlock_puzzle", its event. */
export type PlayGameActionCallback = (action: PlayGameAction, activity?: Activity) => void;

/** The game page's Play menu: the level header, the entrances and the rows of the menu card. */
export class PlayGameDialog {
  static readonly tag = 'PlayGameDialog';
  /** True while the title popup would reach the menu card. */
  readonly dim = new BehaviorSubject(false);
  private readonly binding: DialogControllerBinding<PlayGameController>;

  constructor(
    readonly onAction: PlayGameActionCallback,
    /** The game name of the page: "spider" or "klondike". */
    readonly from: string,
  ) {
    this.binding = new DialogControllerBinding(PlayGameController, PlayGameDialog.tag, () =>
      Injector.provide(PlayGameController),
    );
  }

  get controller(): PlayGameController {
    return this.binding.controller;
  }

  get view(): ReactNode {
    return createElement(PlayGameView, { dialog: this });
  }
}
