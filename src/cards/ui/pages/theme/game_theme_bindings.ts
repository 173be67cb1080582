/*
 * Registers a lazy factory for the controller of each theme page. The container runs it when the
 * controller is first asked for, and the injector then supplies the instance.
 */
import type { Binding } from '../../../../platform/page';
import { Injector } from '../../../injector/injector';
import { GameThemeController } from './game_theme_controller';
import { GameThemePreviewController } from './game_theme_preview_controller';

// The theme pages' controllers; the pages' views load apart from them.

export const GameThemeBinding: Binding = (container) => {
  container.lazyPut(GameThemeController, () => Injector.provide(GameThemeController));
};

export const GameThemePreviewBinding: Binding = (container) => {
  container.lazyPut(GameThemePreviewController, () => Injector.provide(GameThemePreviewController));
};
