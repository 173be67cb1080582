import type { Binding } from '../../../../platform/page';
import { LifecycleController } from '../../../../utils/lifecycle_controller';
import { PlaceholderPage } from '../../widget/placeholder_page';

export class DataViewerController extends LifecycleController {}

export const DataViewerBinding: Binding = (container) => {
  container.lazyPut(DataViewerController, () => new DataViewerController());
};

export function DataViewerPage() {
  return <PlaceholderPage title="Data viewer" />;
}
