import type { Binding } from '../../../../platform/page';
import { Injector } from '../../../injector/injector';
import { PlaceholderPage } from '../../../ui/widget/placeholder_page';
import { DailyChallengeWidgetController } from './daily_challenge_widget_controller';

/** The tag of the page's calendar controller, apart from the root tab's. */
export const DAILY_CHALLENGE_PAGE_TAG = 'daily_challenge_page';

export const DailyChallengeBinding: Binding = (container) => {
  container.put(Injector.provide(DailyChallengeWidgetController), {
    tag: DAILY_CHALLENGE_PAGE_TAG,
  });
};

export function DailyChallengePage() {
  return <PlaceholderPage title="Daily challenge" />;
}
