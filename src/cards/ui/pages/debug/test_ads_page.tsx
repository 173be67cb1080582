import type { Binding } from '../../../../platform/page';
import { LifecycleController } from '../../../../utils/lifecycle_controller';
import { PlaceholderPage } from '../../widget/placeholder_page';

export class TestAdsController extends LifecycleController {}

export const TestAdsBinding: Binding = (container) => {
  container.lazyPut(TestAdsController, () => new TestAdsController());
};

export function TestAdsPage() {
  return <PlaceholderPage title="Test ads" />;
}
