import type { Binding } from '../../../../platform/page';
import { LifecycleController } from '../../../../utils/lifecycle_controller';
import { PlaceholderPage } from '../../widget/placeholder_page';

export class DialogDebugController extends LifecycleController {}

export const DialogDebugBinding: Binding = (container) => {
  container.lazyPut(DialogDebugController, () => new DialogDebugController());
};

export function DialogDebugView() {
  return <PlaceholderPage title="Dialog debug" />;
}
