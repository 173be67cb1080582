import type { Binding } from '../../../../platform/page';
import { Injector } from '../../../injector/injector';
import type { PageDesign } from '../../../ui/widget/page_design';
import { PlaceholderPage } from '../../../ui/widget/placeholder_page';
import { AwardsController } from './awards_controller';

export const AwardsBinding: Binding = (container) => {
  container.put(Injector.provide(AwardsController));
};

export function AwardsPage({ design }: { design: PageDesign }) {
  return <PlaceholderPage title="Awards" design={design} />;
}
