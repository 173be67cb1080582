import { useEffect } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { useDisplayMetric } from '../../../../widgets/use_display_metric';
import { HOME_FIRST_PAINT, markFirstFrame, type StartLayer } from '../../../first_route_frame';
import { HOME_BACKGROUND } from '../../../theme/cards_resource';
import { assetUrl } from './asset_url';
import { HomeDesignBaseModel } from './home/home_design';
import { HomeLayout, LevelBadgeView, PlayButtonView, statusBarHeight } from './home/home_views';
import { NavigationPage } from './navigation_page';
import { BottomBarView, RootFrame } from './root_views';

/**
 * The root page on its home tab before the app's data and texts are there: the background,
 * the bars, an empty level badge and Play without its label (a label in another language
 * than the player's would be worse than none).
 */
function StaticHome({ onPainted }: { onPainted: () => void }) {
  const metric = useDisplayMetric();
  const spec = HomeDesignBaseModel.get(metric.orientation);
  const top = statusBarHeight(metric, spec);
  useEffect(() => {
    requestAnimationFrame(onPainted);
  }, [onPainted]);
  return (
    <RootFrame
      tabs={
        <HomeLayout
          spec={spec}
          top={top}
          badge={<LevelBadgeView spec={spec} share={0} label="" />}
          carousel={null}
          dots={null}
          entrances={null}
          play={<PlayButtonView spec={spec} label="" enabled />}
        />
      }
      bar={<BottomBarView current={NavigationPage.home} />}
    />
  );
}

/** How long the layer waits for its backdrop: a picture that stalls must not hold the app back. */
export const BACKDROP_WAIT_MS = 1000;

/** Settles once the home's backdrop picture is here, could not be had, or is too slow. */
function backdropLoaded(): Promise<void> {
  return new Promise((resolve) => {
    const picture = new Image();
    const timer = setTimeout(resolve, BACKDROP_WAIT_MS);
    picture.onload = picture.onerror = () => {
      clearTimeout(timer);
      resolve();
    };
    picture.src = assetUrl(HOME_BACKGROUND);
  });
}

/**
 * Draws the static home over the host at once; the app's own view, added later, covers it. It is
 * on screen once drawn with its backdrop, before which the home is not the player's yet.
 */
export function showStaticHome(host: HTMLElement): StartLayer {
  const element = document.createElement('div');
  element.style.cssText = 'position:fixed;inset:0;pointer-events:none';
  element.setAttribute('aria-hidden', 'true');
  element.inert = true;
  host.appendChild(element);
  const root = createRoot(element);
  const backdrop = backdropLoaded();
  const drawn = new Promise<void>((resolve) => {
    const onPainted = () => {
      markFirstFrame(HOME_FIRST_PAINT);
      resolve();
    };
    flushSync(() => root.render(<StaticHome onPainted={onPainted} />));
  });
  const painted = Promise.all([drawn, backdrop]).then(() => undefined);
  return {
    painted,
    close: () => {
      if (!element.isConnected) return;
      root.unmount();
      element.remove();
    },
  };
}
