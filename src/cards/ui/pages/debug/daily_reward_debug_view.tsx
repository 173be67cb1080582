import type { Binding } from '../../../../platform/page';
import { LifecycleController } from '../../../../utils/lifecycle_controller';
import { PlaceholderPage } from '../../widget/placeholder_page';

export class DailyRewardDebugController extends LifecycleController {}

export const DailyRewardDebugBinding: Binding = (container) => {
  container.lazyPut(DailyRewardDebugController, () => new DailyRewardDebugController());
};

export function DailyRewardDebugView() {
  return <PlaceholderPage title="Daily reward debug" />;
}
