// The analytics preview over 5,000 recorded items and small rules, opened on demand: the
// benchmark of its first frame drives it.
import { createRoot } from 'react-dom/client';
import { TovuThemeData } from '../design/theme/tovu_theme_data';
import { PageHost, PageNavigator } from '../platform/page';
import { PopupOverlay } from '../popup/overlay';
import { TovuPopup } from '../popup/tovu_popup';
import { PopupUtils } from '../utils/popup_utils';
import { RouteUtils } from '../utils/route_utils';
import { TovuTheme } from '../widgets/visual_theme';
import { AnalyticsPreviewDialog } from '../app/assistant/analytics/preview/analytics_preview_dialog';
import {
  fillSession,
  previewFixture,
} from '../app/assistant/analytics/preview/testing/preview_fixture';

const RECORDS = 5000;

export interface AnalyticsPreviewTestHook {
  /** Opens the preview; answers the milliseconds from the call to its first frame. */
  open(): Promise<number>;
  close(): Promise<void>;
}

declare global {
  interface Window {
    analyticsPreviewTest?: AnalyticsPreviewTestHook;
  }
}

const frame = () => new Promise((done) => requestAnimationFrame(done));
const dialog = () => document.querySelector('[data-testid="analytics-preview"]');

/**
 * Tests the condition before waiting, so one that already holds costs no frame. There is no
 * timeout: it polls once per frame for as long as the condition is false.
 */
async function until(holds: () => boolean): Promise<void> {
  while (!holds()) await frame();
}

export default function mount(root: HTMLElement): void {
  // Filled once at mount, which keeps this work out of the measured time and lets repeated
  // openings share the same records.
  const fixture = fillSession(previewFixture(), RECORDS);
  const navigator = new PageNavigator({ routes: [{ name: '/', page: () => <main /> }] });
  PageNavigator.root = navigator;
  void TovuPopup.instance;
  createRoot(root).render(
    <TovuTheme data={new TovuThemeData()}>
      <PageHost navigator={navigator} />
      <PopupOverlay />
    </TovuTheme>,
  );
  // The hook appears only after the preload has resolved, so a benchmark has to wait for it and
  // preloading is not measured.
  void TovuPopup.preload().then(() => {
    window.analyticsPreviewTest = {
      async open() {
        const start = performance.now();
        void PopupUtils.showDialog(
          RouteUtils.buildAnonymous(true),
          <AnalyticsPreviewDialog sources={fixture.sources()} />,
        );
        await until(() => dialog() !== null);
        // Past the frame that paints it.
        await frame();
        // An animation frame callback runs before its frame is painted; a timer set from there
        // normally fires after the paint, so the time includes it.
        await new Promise((done) => setTimeout(done));
        return performance.now() - start;
      },
      async close() {
        // With no dialog open, the optional calls do nothing and the wait ends at once.
        dialog()?.querySelector<HTMLElement>('[data-testid="preview-close"]')?.click();
        await until(() => dialog() === null);
      },
    };
  });
}
