import { createElement, type ReactNode } from 'react';
import { OrientationUtils } from '../../../../card_game/screen_orientation';
import { Injector } from '../../../injector/injector';
import { RouteCenter } from '../../../route/route_center';
import { DialogControllerBinding } from '../dialog_controller_binding';
import { UnlockDailyController } from './unlock_daily_controller';
import { UnlockDailyView } from './unlock_daily_view';

/** Tells the player once that the daily challenge is open; it only closes and hands over. */
export class UnlockDailyDialog {
  static readonly tag = 'unlock_daily_dialog';
  private readonly binding: DialogControllerBinding<UnlockDailyController>;

  constructor(private readonly onCheckItOut: () => void) {
    this.binding = new DialogControllerBinding(UnlockDailyController, UnlockDailyDialog.tag, () =>
      Injector.provide(UnlockDailyController),
    );
  }

  get controller(): UnlockDailyController {
    return this.binding.controller;
  }

  get view(): ReactNode {
    return createElement(UnlockDailyView, { dialog: this });
  }

  /** The daily page opens in portrait on phones, so a landscape tap turns the screen first. */
  checkItOut({ forcePortrait }: { forcePortrait: boolean }): void {
    if (forcePortrait) OrientationUtils.forcePhonePortrait();
    this.close();
    this.onCheckItOut();
  }

  close(): void {
    RouteCenter.back();
  }
}
