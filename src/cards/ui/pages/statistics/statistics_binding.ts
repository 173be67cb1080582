import type { Binding } from '../../../../platform/page';
import { Injector } from '../../../injector/injector';
import { StatisticsController } from './statistics_controller';

/** The route's controller; the page's view loads apart from it. */
export const StatisticsBinding: Binding = (container) => {
  container.lazyPut(StatisticsController, () => Injector.provide(StatisticsController));
};
