import { ObjectContainer } from '../../../../../platform/page';
import { DailyChallengeWidgetController } from '../../daily/daily_challenge_widget_controller';
import type { PageDesign } from '../../../widget/page_design';
import { PlaceholderPage } from '../../../widget/placeholder_page';
import { NavigationPage, navigationTag } from '../navigation_page';

/** The root's daily tab: its calendar is still to come, over the tab's own controller. */
export function MainDailyChallengePage({ design }: { design: PageDesign }) {
  ObjectContainer.instance.find(
    DailyChallengeWidgetController,
    navigationTag(NavigationPage.daily),
  );
  return <PlaceholderPage title="Daily" design={design} />;
}
