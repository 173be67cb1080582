import type { Binding } from '../../../../platform/page';
import { Injector } from '../../../injector/injector';
import type { PageDesign } from '../../widget/page_design';
import { PlaceholderPage } from '../../widget/placeholder_page';
import { DailyChallengeWidgetController } from '../daily/daily_challenge_widget_controller';
import { HomeController } from './home/home_controller';
import { NavigationPage, navigationTag } from './navigation_page';
import { PlayButton } from './play_button';
import { RootController } from './root_controller';

/** The root route's own `RootController`, and the two tabs' controllers for the whole process. */
export const RootBinding: Binding = (container) => {
  container.put(new RootController(), { permanent: true });
  container.put(Injector.provide(HomeController), {
    tag: navigationTag(NavigationPage.home),
    permanent: true,
  });
  container.put(Injector.provide(DailyChallengeWidgetController), {
    tag: navigationTag(NavigationPage.daily),
    permanent: true,
  });
};

export function RootPage({ design }: { design: PageDesign }) {
  return (
    <>
      <PlaceholderPage title="Home" design={design} />
      <PlayButton />
    </>
  );
}
