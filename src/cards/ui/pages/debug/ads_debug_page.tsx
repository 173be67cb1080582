import type { Binding } from '../../../../platform/page';
import { LifecycleController } from '../../../../utils/lifecycle_controller';
import { PlaceholderPage } from '../../widget/placeholder_page';

export class AdsDebugController extends LifecycleController {}

export const AdsDebugBinding: Binding = (container) => {
  container.lazyPut(AdsDebugController, () => new AdsDebugController());
};

export function AdsDebugPage() {
  return <PlaceholderPage title="Ads debug" />;
}
