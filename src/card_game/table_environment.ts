import { DisplayMetric } from '../design/display_metric';
import { Platform } from '../design/platform_view';
import { DeviceUtils } from '../utils/device_utils';

/** What a card table's layout reads from the device besides the canvas size. */
export interface TableEnvironment {
  isTablet(): boolean;
  /** The top system inset (status bar) in logical pixels; 0 when there is none. */
  statusInset(): number;
  /** The larger of the left and right system insets in logical pixels. */
  edgePadding(): number;
  /** The largest of the four system insets in logical pixels. */
  largestInset(): number;
}

function logical(physical: number, ratio: number): number {
  return ratio > 0 && Number.isFinite(physical) && physical > 0 ? physical / ratio : 0;
}

function mainViewInsets() {
  const config = Platform.configurationOf(Platform.mainView());
  const ratio = config.devicePixelRatio;
  const { left, top, right, bottom } = config.padding;
  return {
    left: logical(left, ratio),
    top: logical(top, ratio),
    right: logical(right, ratio),
    bottom: logical(bottom, ratio),
  };
}

/** The application's main view. */
export const deviceEnvironment: TableEnvironment = {
  isTablet: () => DeviceUtils.isTablet(),
  statusInset: () => {
    const display = DisplayMetric.get();
    return logical(display.statusBarHeight, display.devicePixelRatio);
  },
  edgePadding: () => {
    const { left, right } = mainViewInsets();
    return Math.max(left, right);
  },
  largestInset: () => {
    const { left, top, right, bottom } = mainViewInsets();
    return Math.max(left, top, right, bottom);
  },
};
