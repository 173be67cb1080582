import { createElement, type ReactNode } from 'react';
import { Injector } from '../../../injector/injector';
import { DialogControllerBinding } from '../dialog_controller_binding';
import { logDialogEvent } from '../dialog_events';
import { TutorialCompleteController } from './tutorial_complete_controller';
import { TutorialCompleteView } from './tutorial_complete_view';

/**
 * The congratulation after the tutorial deal. It does not close itself: the continue action deals
 * a new game and closes it.
 */
export class TutorialCompleteDialog {
  static readonly tag = 'tutorial_complete_dialog';
  private readonly binding: DialogControllerBinding<TutorialCompleteController>;

  /** `itemCategory` is the game's short name; the developer list gives an empty one. */
  constructor(
    readonly itemCategory: string,
    private readonly onContinue: () => void,
  ) {
    this.binding = new DialogControllerBinding(
      TutorialCompleteController,
      TutorialCompleteDialog.tag,
      () => Injector.provide(TutorialCompleteController),
    );
    logDialogEvent('tutorial_popup_imp', itemCategory);
  }

  get controller(): TutorialCompleteController {
    return this.binding.controller;
  }

  get view(): ReactNode {
    return createElement(TutorialCompleteView, { dialog: this });
  }

  continue(): void {
    logDialogEvent('tutorial_popup_clk', this.itemCategory);
    this.onContinue();
  }
}
