import type { Binding } from '../../../../platform/page';
import { Injector } from '../../../injector/injector';
import { PlaceholderPage } from '../../../ui/widget/placeholder_page';
import { GameWinController } from './game_win_controller';

export const GameWinBinding: Binding = (container) => {
  container.put(Injector.provide(GameWinController));
};

export function GameWinPage() {
  return <PlaceholderPage title="Game won" />;
}
