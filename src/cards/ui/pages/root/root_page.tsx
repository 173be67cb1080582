import { ObjectContainer, useObservable, type Binding } from '../../../../platform/page';
import { OnDemand } from '../../../../utils/on_demand';
import { onDemandView } from '../../../../widgets/on_demand_view';
import { Injector } from '../../../injector/injector';
import { AfterFirstFrame } from '../../widget/after_first_frame';
import type { PageDesign } from '../../widget/page_design';
import { DailyChallengeWidgetController } from '../daily/daily_challenge_widget_controller';
import { HomeController } from './home/home_controller';
import { HomePage } from './home/home_page';
import { BottomBarView, RootFrame } from './root_views';
import { NavigationPage, navigationTag } from './navigation_page';
import { useRootBackGuard } from './root_back_guard';
import { RootController } from './root_controller';

// Drawn only after the home's first frame, so its code loads then.
const DAILY_TAB = new OnDemand('daily tab', () => import('../daily/main_daily_challenge_page'));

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

/** The base screen: the two tabs over the bottom bar; back leaves it in place. */
export function RootPage({ design }: { design: PageDesign }) {
  useRootBackGuard();
  const controller = ObjectContainer.instance.find(RootController);
  const current = useObservable(controller.observeCurrentPage);
  const shown = (page: NavigationPage) => ({
    position: 'absolute' as const,
    inset: 0,
    visibility: current === page ? ('visible' as const) : ('hidden' as const),
  });
  return (
    <RootFrame
      testId="root-page"
      tabs={
        <>
          <div style={shown(NavigationPage.home)} data-tab="home">
            <HomePage design={design} />
          </div>
          <div style={shown(NavigationPage.daily)} data-tab="daily">
            {/* Out of sight at the start: it comes after the home's first paint. */}
            <AfterFirstFrame now={current === NavigationPage.daily}>
              {onDemandView(DAILY_TAB, (m) => (
                <m.MainDailyChallengePage />
              ))}
            </AfterFirstFrame>
          </div>
        </>
      }
      bar={
        <BottomBarView
          current={current}
          onSelect={(index) => controller.updateFocusPage(index)}
          testId="root-bottom-bar"
        />
      }
    />
  );
}
