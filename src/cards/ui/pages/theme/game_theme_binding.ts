import type { Binding } from '../../../../platform/page';
import { Injector } from '../../../injector/injector';
import { GameThemeController } from './game_theme_controller';

/** The route's controller; the page's view loads apart from it. */
export const GameThemeBinding: Binding = (container) => {
  container.lazyPut(GameThemeController, () => Injector.provide(GameThemeController));
};
