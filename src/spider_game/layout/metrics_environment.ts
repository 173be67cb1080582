import { AppStrings } from '../../card_game/localizations/app_strings';
import { DisplayMetric } from '../../design/display_metric';
import { Platform } from '../../design/platform_view';
import { textMeasurer, type TextMeasurer } from '../../platform/game_loop/text_measurer';
import { DeviceUtils } from '../../utils/device_utils';

/** What the layout reads from the device besides the canvas size. */
export interface SpiderMetricsEnvironment {
  isTablet(): boolean;
  /** The top system inset (status bar) in logical pixels; 0 when there is none. */
  statusInset(): number;
  /** The larger of the left and right system insets in logical pixels. */
  edgePadding(): number;
  readonly textMeasurer: TextMeasurer;
  /** The bar's play label and the tutorial's skip text in the player's language. */
  playLabel(): string;
  skipLabel(): string;
}

function logical(physical: number, ratio: number): number {
  return ratio > 0 && Number.isFinite(physical) && physical > 0 ? physical / ratio : 0;
}

/** The application's main view. */
export const displayEnvironment: SpiderMetricsEnvironment = {
  isTablet: () => DeviceUtils.isTablet(),
  statusInset: () => {
    const display = DisplayMetric.get();
    return logical(display.statusBarHeight, display.devicePixelRatio);
  },
  edgePadding: () => {
    const config = Platform.configurationOf(Platform.mainView());
    const ratio = config.devicePixelRatio;
    return Math.max(logical(config.padding.left, ratio), logical(config.padding.right, ratio));
  },
  get textMeasurer() {
    return textMeasurer();
  },
  playLabel: () => AppStrings.get().play,
  skipLabel: () => AppStrings.get().tutorial_skip,
};
