/*
 * Ties the theme lock dialog's controller to its view. The constructor obtains the controller
 * through a binding and starts it with the arguments, so its theme is settled before the view
 * first renders. The view receives the page and reaches the controller through it.
 */
import { createElement, type ReactNode } from 'react';
import { Injector } from '../../../injector/injector';
import { DialogControllerBinding } from '../dialog_controller_binding';
import { ThemeLevelLockController } from './theme_level_lock_controller';
import { ThemeLevelLockView } from './theme_level_lock_view';

/** The lock over a theme above the player's level; it closes with no result. */
export class ThemeLevelLockPage {
  static readonly tag = 'theme_level_lock_dialog';
  private readonly binding: DialogControllerBinding<ThemeLevelLockController>;

  constructor(args: Readonly<Record<string, unknown>>) {
    // Must exist before `start` is called, since the `controller` getter reads from it.
    this.binding = new DialogControllerBinding(
      ThemeLevelLockController,
      ThemeLevelLockPage.tag,
      () => Injector.provide(ThemeLevelLockController),
    );
    this.controller.start(args);
  }

  get controller(): ThemeLevelLockController {
    return this.binding.controller;
  }

  get view(): ReactNode {
    return createElement(ThemeLevelLockView, { page: this });
  }
}
