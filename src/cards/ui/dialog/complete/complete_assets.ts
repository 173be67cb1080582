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

/** The address of a packaged asset. */
export const assetSrc = (path: string): string => `${import.meta.env?.BASE_URL ?? '/'}${path}`;

/** The family the bodies draw and measure their texts in, so fitted texts fit. */
export const WIN_FONT_FAMILY = `"${CardsThemes.defaultLightTheme.fontFamily}", system-ui, sans-serif`;
