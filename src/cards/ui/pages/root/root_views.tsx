/*
 * Draws the root page's frame and its bottom bar from props alone, so the live page and the static
 * start screen can share the same layout. The frame stacks a tabs' area over whatever bar it is
 * given. The bar sizes itself from the design spec of the current orientation and reports a tap as
 * an index, leaving the choice of tab to its caller.
 */
import type { ReactNode } from 'react';
import { cssColor } from '../../../../design/color';
import { Platform } from '../../../../design/platform_view';
import { useDisplayMetric } from '../../../../widgets/use_display_metric';
import { assetUrl } from './asset_url';
import { NAVIGATION_PAGES, NavigationPage } from './navigation_page';
import { RootDesignBaseModel } from './root_design';

const BAR_COLOR = 0xff043b2a;
/**
 * Keyed by the whole enum, so a new tab without an icon fails to compile.
 */
const TAB_ICONS: Record<NavigationPage, string> = {
  [NavigationPage.home]: 'assets/images/ic_tab_home.png',
  [NavigationPage.daily]: 'assets/images/ic_tab_daily.png',
};

/**
 * The root page's tab bar, the tab in front lit. Without `onSelect` the bar is a picture: its
 * buttons carry no names.
 */
export function BottomBarView({
  current,
  onSelect,
  testId,
}: {
  current: NavigationPage;
  /**
   * Receives the position in NAVIGATION_PAGES, the same order RootController.updateFocusPage uses
   * to look the tab up.
   */
  onSelect?: (index: number) => void;
  testId?: string;
}) {
  const metric = useDisplayMetric();
  const spec = RootDesignBaseModel.get(metric.orientation);
  // Any bottom inset picks the taller variant, whose height has the system bar's share added; with
  // an inset of 0 the plain height is used.
  const withSystemBar = Platform.configurationOf(Platform.mainView()).viewPadding.bottom > 0;
  return (
    <nav
      data-testid={testId}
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
          aria-label={onSelect && page}
          aria-selected={page === current}
          onClick={onSelect && (() => onSelect(index))}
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

/** The root page's column: the tabs' area over the bar. */
export function RootFrame({
  tabs,
  bar,
  testId,
}: {
  /**
   * Tabs may be absolutely positioned: the area around them is their containing block and clips
   * what overflows. It takes the height the bar leaves, as the bar itself does not flex.
   */
  tabs: ReactNode;
  bar: ReactNode;
  testId?: string;
}) {
  return (
    <div
      data-testid={testId}
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ position: 'relative', flex: 1, overflow: 'hidden' }}>{tabs}</div>
      {bar}
    </div>
  );
}
