import type { Binding } from '../../../../platform/page';
import { LifecycleController } from '../../../../utils/lifecycle_controller';
import { PlaceholderPage } from '../../widget/placeholder_page';

export class TestSuitController extends LifecycleController {}

export const TestSuitBinding: Binding = (container) => {
  container.lazyPut(TestSuitController, () => new TestSuitController());
};

export function TestSuitPage() {
  return <PlaceholderPage title="Test suit" />;
}
