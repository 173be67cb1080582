import type { Binding } from '../../../../platform/page';
import { LifecycleController } from '../../../../utils/lifecycle_controller';
import { PlaceholderPage } from '../../widget/placeholder_page';

export class DebugController extends LifecycleController {}

export const DebugBinding: Binding = (container) => {
  container.lazyPut(DebugController, () => new DebugController());
};

export function DebugPage() {
  return <PlaceholderPage title="Debug" />;
}
