import { currentDeviceSpec, TovuThemeDeviceSpec } from '../../../../design/device_class';
import { DisplayMetric } from '../../../../design/display_metric';
import { Orientation } from '../../../../design/orientation';
import { prefetchLottieText } from '../../../../visual_base/lottie/lottie_source';
import { CardsThemes } from '../../../theme/cards_themes';

export const WIN_BACKGROUND = 'assets/images/ic_win_bg.png';
export const VICTORY_BANNER = 'assets/images/ic_victory_banner_new.png';
export const WIN_LIGHT = 'assets/images/ic_win_light.png';
export const NEW_BEST_BADGE = 'assets/images/ic_new_best.png';
export const ROW_ICONS = {
  score: 'assets/images/ic_complete_score.png',
  time: 'assets/images/ic_complete_time.png',
  moves: 'assets/images/ic_complete_moves.png',
} as const;
export const FLAG_ANIMATION = 'assets/animations/lottie/flag.json';
export const FLAG_PAD_ANIMATION = 'assets/animations/lottie/flag_pad.json';
export const RIBBON_ANIMATION = 'assets/animations/lottie/ribbon.json';

/** The flag the portrait body plays: a tablet's own in portrait, else the phone's. */
export function flagAnimation(tablet: boolean, orientation: Orientation): string {
  return tablet && orientation === Orientation.portrait ? FLAG_PAD_ANIMATION : FLAG_ANIMATION;
}

/**
 * Starts reading the flag the win dialog will play on this screen, from the start of the win
 * road; a phone held in landscape shows no flag.
 */
export function prefetchWinFlag(): void {
  const tablet = currentDeviceSpec() === TovuThemeDeviceSpec.pad;
  const { orientation } = DisplayMetric.get();
  if (!tablet && orientation === Orientation.landscape) return;
  prefetchLottieText(flagAnimation(tablet, orientation));
}

/** The address of a packaged asset. */
export const assetSrc = (path: string): string => `${import.meta.env?.BASE_URL ?? '/'}${path}`;

/** The family the bodies draw and measure their texts in, so fitted texts fit. */
export const WIN_FONT_FAMILY = `"${CardsThemes.defaultLightTheme.fontFamily}", system-ui, sans-serif`;
