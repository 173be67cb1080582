import type { Binding } from '../../../../platform/page';
import { Injector } from '../../../injector/injector';
import { GameWinController } from './game_win_controller';

/** The route's controller; the page's view loads apart from it. */
export const GameWinBinding: Binding = (container) => {
  container.put(Injector.provide(GameWinController));
};
