import type { PageDesign } from '../../../widget/page_design';
import { PlaceholderPage } from '../../../widget/placeholder_page';

/** The root's daily tab: its calendar is still to come; the binding holds its controller. */
export function MainDailyChallengePage({ design }: { design: PageDesign }) {
  return <PlaceholderPage title="Daily" design={design} />;
}
