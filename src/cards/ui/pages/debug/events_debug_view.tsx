import type { Binding } from '../../../../platform/page';
import { LifecycleController } from '../../../../utils/lifecycle_controller';
import { PlaceholderPage } from '../../widget/placeholder_page';

export class EventsDebugController extends LifecycleController {}

export const EventsDebugBinding: Binding = (container) => {
  container.lazyPut(EventsDebugController, () => new EventsDebugController());
};

export function EventsDebugView() {
  return <PlaceholderPage title="Events debug" />;
}
