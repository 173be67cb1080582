import { AppStrings } from '../../card_game/localizations/app_strings';
import { deviceEnvironment, type TableEnvironment } from '../../card_game/table_environment';
import { textMeasurer, type TextMeasurer } from '../../platform/game_loop/text_measurer';

/** What the layout reads from the device besides the canvas size, and the labels it measures. */
export interface SpiderMetricsEnvironment extends TableEnvironment {
  readonly textMeasurer: TextMeasurer;
  /** The bar's play label and the tutorial's skip text in the player's language. */
  playLabel(): string;
  skipLabel(): string;
}

/** The application's main view. */
export const displayEnvironment: SpiderMetricsEnvironment = {
  ...deviceEnvironment,
  get textMeasurer() {
    return textMeasurer();
  },
  playLabel: () => AppStrings.get().play,
  skipLabel: () => AppStrings.get().tutorial_skip,
};
