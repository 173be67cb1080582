import type { Binding } from '../../../../platform/page';
import { Injector } from '../../../injector/injector';
import { AwardsController } from './awards_controller';

/** The route's controller; the page's view loads apart from it. */
export const AwardsBinding: Binding = (container) => {
  container.put(Injector.provide(AwardsController));
};
