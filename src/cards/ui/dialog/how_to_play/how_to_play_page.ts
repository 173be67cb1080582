import { createElement, type ReactNode } from 'react';
import type { HowToPlayBundle } from '../../../../card_game/how_to_play_bundle';
import { CardGames } from '../../../card_games';
import { Injector } from '../../../injector/injector';
import { RouteCenter } from '../../../route/route_center';
import { DialogControllerBinding } from '../dialog_controller_binding';
import { logDialogEvent } from '../dialog_events';
import { HowToPlayController } from './how_to_play_controller';
import { HowToPlayView } from './how_to_play_view';

/**
 * The how-to-play pager over a bundle's pages. Opened from the tutorial it reports the player's
 * way through the pages; opened from the settings it reports nothing.
 */
export class HowToPlayPage {
  readonly isTutorial: boolean;
  /** The analytics item category: the game's short name. */
  readonly itemCategory: string;
  private readonly binding: DialogControllerBinding<HowToPlayController>;

  constructor(readonly bundle: HowToPlayBundle) {
    this.isTutorial = bundle.from === 'tutorial';
    this.itemCategory = CardGames.getShortName(bundle.game);
    this.binding = new DialogControllerBinding(HowToPlayController, this.tag, () =>
      Injector.provide(HowToPlayController),
    );
    if (this.isTutorial) logDialogEvent('tutorial_begin', this.itemCategory);
  }

  get tag(): string {
    return `howToPlay${this.bundle.game}`;
  }

  get controller(): HowToPlayController {
    return this.binding.controller;
  }

  get view(): ReactNode {
    return createElement(HowToPlayView, { page: this });
  }

  private isLast(index: number): boolean {
    return index + 1 >= this.bundle.items.length;
  }

  /** Next on page `index`, or Done on the last page. */
  onButton(index: number): void {
    if (this.isLast(index)) {
      if (this.isTutorial) logDialogEvent('tutorial_complete', this.itemCategory);
      RouteCenter.back();
      return;
    }
    this.controller.switchTabIndex(index + 1);
    if (this.isTutorial) logDialogEvent(`tutorial_${index + 1}_next_clk`, this.itemCategory);
  }

  onClose(): void {
    const index = this.controller.index;
    if (this.isTutorial && this.isLast(index)) {
      logDialogEvent('tutorial_complete', this.itemCategory);
    } else if (this.isTutorial) {
      logDialogEvent('tutorial_abandon', this.itemCategory, String(index + 1));
    }
    RouteCenter.back();
  }
}
