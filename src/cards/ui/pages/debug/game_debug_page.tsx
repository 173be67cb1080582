import type { Binding } from '../../../../platform/page';
import { LifecycleController } from '../../../../utils/lifecycle_controller';
import { PlaceholderPage } from '../../widget/placeholder_page';

export class GameDebugController extends LifecycleController {}

export const GameDebugBinding: Binding = (container) => {
  container.lazyPut(GameDebugController, () => new GameDebugController());
};

export function GameDebugPage() {
  return <PlaceholderPage title="Game debug" />;
}
