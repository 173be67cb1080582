import type { Binding } from '../../../../platform/page';
import { Injector } from '../../../injector/injector';
import { GameThemePreviewController } from './game_theme_preview_controller';

/** The route's controller; the page's view loads apart from it. */
export const GameThemePreviewBinding: Binding = (container) => {
  container.lazyPut(GameThemePreviewController, () => Injector.provide(GameThemePreviewController));
};
