import type { Binding } from '../../../../platform/page';
import { Injector } from '../../../injector/injector';
import type { PageDesign } from '../../../ui/widget/page_design';
import { PlaceholderPage } from '../../../ui/widget/placeholder_page';
import { StatisticsController } from './statistics_controller';

export const StatisticsBinding: Binding = (container) => {
  container.lazyPut(StatisticsController, () => Injector.provide(StatisticsController));
};

export function StatisticsPage({ design }: { design: PageDesign }) {
  return <PlaceholderPage title="Statistics" design={design} />;
}
