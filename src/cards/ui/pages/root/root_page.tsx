import { FirstFrameGate } from '../../../../app/first_frame_gate';
import { ObjectContainer, useObservable, type Binding } from '../../../../platform/page';
import { OnDemand } from '../../../../utils/on_demand';
import { onDemandView } from '../../../../widgets/on_demand_view';
import { Injector } from '../../../injector/injector';
import { AfterFirstFrame } from '../../widget/after_first_frame';
import type { PageDesign } from '../../widget/page_design';
import { HomeController } from './home/home_controller';
import { HomePage } from './home/home_page';
import { BottomBarView, RootFrame } from './root_views';
import { NavigationPage, navigationTag } from './navigation_page';
import { useRootBackGuard } from './root_back_guard';
import { RootController } from './root_controller';

type DailyTabCode = typeof import('../daily/main_daily_challenge_page');

/** Each container's daily tab: its code, whose arrival puts the tab's controller there. */
const dailyTabs = new WeakMap<ObjectContainer, OnDemand<DailyTabCode>>();

/**
 * The root route's own `RootController`, and the two tabs' controllers for the whole process.
 * The daily tab is out of sight at the start: its controller comes with its code, after the
 * home's first frame, and the tab is drawn once it is in.
 */
export const RootBinding: Binding = (container, route) => {
  container.put(new RootController(), { permanent: true });
  container.put(Injector.provide(HomeController), {
    tag: navigationTag(NavigationPage.home),
    permanent: true,
  });
  const dailyTab = new OnDemand('daily tab', async () => {
    const [code, { DailyChallengeWidgetController }] = await Promise.all([
      import('../daily/main_daily_challenge_page'),
      import('../daily/daily_challenge_widget_controller'),
    ]);
    // The player may have left the root page by the time the code is here.
    container.put(Injector.provide(DailyChallengeWidgetController).belongTo(route.name), {
      tag: navigationTag(NavigationPage.daily),
      permanent: true,
    });
    return code;
  });
  dailyTabs.set(container, dailyTab);
  void FirstFrameGate.opened.then(() => dailyTab.load());
};

/** The base screen: the two tabs over the bottom bar; back leaves it in place. */
export function RootPage({ design }: { design: PageDesign }) {
  useRootBackGuard();
  const controller = ObjectContainer.instance.find(RootController);
  const current = useObservable(controller.observeCurrentPage);
  const dailyTab = dailyTabs.get(ObjectContainer.instance);
  // A hidden tab stays built but shows nothing and takes no touch, whatever its parts ask for.
  const shown = (page: NavigationPage) => ({
    inert: current !== page,
    style: {
      position: 'absolute' as const,
      inset: 0,
      visibility: current === page ? ('visible' as const) : ('hidden' as const),
    },
  });
  return (
    <RootFrame
      testId="root-page"
      tabs={
        <>
          <div {...shown(NavigationPage.home)} data-tab="home">
            <HomePage design={design} />
          </div>
          <div {...shown(NavigationPage.daily)} data-tab="daily">
            <AfterFirstFrame now={current === NavigationPage.daily}>
              {dailyTab && onDemandView(dailyTab, (m) => <m.MainDailyChallengePage />)}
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
