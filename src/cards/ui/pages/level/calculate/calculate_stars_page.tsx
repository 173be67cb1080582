import type { Binding } from '../../../../../platform/page';
import { Injector } from '../../../../injector/injector';
import { PlaceholderPage } from '../../../../ui/widget/placeholder_page';
import { CalculateStarsController } from './calculate_stars_controller';

export const CalculateStarsBinding: Binding = (container) => {
  container.put(Injector.provide(CalculateStarsController));
};

export function CalculateStarsPage() {
  return <PlaceholderPage title="Stars" />;
}
