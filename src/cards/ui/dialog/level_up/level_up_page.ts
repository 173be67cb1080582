/*
 * Joins a level number with the controller and view of its dialog. The constructor sets up a
 * binding that takes the controller from the injector, and the getter reads through it. The view
 * receives the page itself and reaches both level and controller from there.
 */
import { createElement, type ReactNode } from 'react';
import { Injector } from '../../../injector/injector';
import { DialogControllerBinding } from '../dialog_controller_binding';
import { LevelUpController } from './level_up_controller';
import { LevelUpView } from './level_up_view';

/** Congratulates on the level just reached; it closes with no result. */
export class LevelUpPage {
  static readonly tag = 'level_up';
  private readonly binding: DialogControllerBinding<LevelUpController>;

  constructor(readonly level: number) {
    this.binding = new DialogControllerBinding(LevelUpController, LevelUpPage.tag, () =>
      Injector.provide(LevelUpController),
    );
  }

  get controller(): LevelUpController {
    return this.binding.controller;
  }

  get view(): ReactNode {
    return createElement(LevelUpView, { page: this });
  }
}
