import type { Binding } from '../../../../platform/page';
import { Injector } from '../../../injector/injector';
import { DailyChallengeWidgetController } from './daily_challenge_widget_controller';

/** The tag of the page's calendar controller, apart from the root tab's. */
export const DAILY_CHALLENGE_PAGE_TAG = 'daily_challenge_page';

/** The "/daily" route's calendar controller; the page's view loads apart from it. */
export const DailyChallengeBinding: Binding = (container) => {
  container.put(Injector.provide(DailyChallengeWidgetController), {
    tag: DAILY_CHALLENGE_PAGE_TAG,
  });
};
