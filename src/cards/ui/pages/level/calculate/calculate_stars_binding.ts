import type { Binding } from '../../../../../platform/page';
import { Injector } from '../../../../injector/injector';
import { CalculateStarsController } from './calculate_stars_controller';

/** The route's controller, removed with the route; the page loads apart from it. */
export const CalculateStarsBinding: Binding = (container) => {
  container.put(Injector.provide(CalculateStarsController));
};
