import { cssColor } from '../../../../design/color';
import { Platform } from '../../../../design/platform_view';
import { ObjectContainer, useObservable, type Binding } from '../../../../platform/page';
import { useDisplayMetric } from '../../../../widgets/use_display_metric';
import { Injector } from '../../../injector/injector';
import { AfterFirstFrame } from '../../widget/after_first_frame';
import type { PageDesign } from '../../widget/page_design';
import { DailyChallengeWidgetController } from '../daily/daily_challenge_widget_controller';
import { assetUrl } from './asset_url';
import { MainDailyChallengePage } from '../daily/main_daily_challenge_page';
import { HomeController } from './home/home_controller';
import { HomePage } from './home/home_page';
import { NAVIGATION_PAGES, NavigationPage, navigationTag } from './navigation_page';
import { useRootBackGuard } from './root_back_guard';
import { RootController } from './root_controller';
import { RootDesignBaseModel } from './root_design';

const BAR_COLOR = 0xff043b2a;
const TAB_ICONS: Record<NavigationPage, string> = {
  [NavigationPage.home]: 'assets/images/ic_tab_home.png',
  [NavigationPage.daily]: 'assets/images/ic_tab_daily.png',
};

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

function BottomBar({
  controller,
  current,
}: {
  controller: RootController;
  current: NavigationPage;
}) {
  const metric = useDisplayMetric();
  const spec = RootDesignBaseModel.get(metric.orientation);
  const withSystemBar = Platform.configurationOf(Platform.mainView()).viewPadding.bottom > 0;
  return (
    <nav
      data-testid="root-bottom-bar"
      style={{
        flex: 'none',
        height: withSystemBar ? spec.barHeightWithInset : spec.barHeight,
        padding: `0 ${spec.barSidePadding}px`,
        background: cssColor(BAR_COLOR),
        display: 'flex',
      }}
    >
      {NAVIGATION_PAGES.map((page, index) => (
        <button
          key={page}
          type="button"
          aria-label={page}
          aria-selected={page === current}
          onClick={() => controller.updateFocusPage(index)}
          style={{
            flex: 1,
            border: 'none',
            background: 'none',
            padding: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <img
            alt=""
            src={assetUrl(TAB_ICONS[page])}
            width={spec.tabIconSize}
            height={spec.tabIconSize}
            style={{ opacity: page === current ? 1 : 0.3 }}
          />
        </button>
      ))}
    </nav>
  );
}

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
    <div
      data-testid="root-page"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ position: 'relative', flex: 1, overflow: 'hidden' }}>
        <div style={shown(NavigationPage.home)} data-tab="home">
          <HomePage design={design} />
        </div>
        <div style={shown(NavigationPage.daily)} data-tab="daily">
          {/* Out of sight at the start: it comes after the home's first paint. */}
          <AfterFirstFrame now={current === NavigationPage.daily}>
            <MainDailyChallengePage />
          </AfterFirstFrame>
        </div>
      </div>
      <BottomBar controller={controller} current={current} />
    </div>
  );
}
