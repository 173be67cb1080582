import type { Binding } from '../../../../platform/page';
import { LifecycleController } from '../../../../utils/lifecycle_controller';
import { PlaceholderPage } from '../../widget/placeholder_page';

export class MainDebugController extends LifecycleController {}

export const MainDebugBinding: Binding = (container) => {
  container.lazyPut(MainDebugController, () => new MainDebugController());
};

export function MainDebugPage() {
  return <PlaceholderPage title="Main debug" />;
}
