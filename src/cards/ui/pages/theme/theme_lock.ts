import type { BaseTheme } from '../../../../card_game/theme/model/theme_models';

/** How a background or card-back tile is drawn and what its tap may skip. */
export type ThemeLock =
  | { readonly kind: 'selected' }
  | { readonly kind: 'level'; readonly level: number }
  | { readonly kind: 'ad' }
  | { readonly kind: 'free'; readonly owned: boolean };

export const VIDEO_TYPE = 'video';

/** The tile's state, decided in order: selected, short of level, unwatched ad, free. */
export function themeLockOf(
  theme: BaseTheme,
  selected: boolean,
  playerLevel: number,
  isOwned: (theme: BaseTheme) => boolean,
): ThemeLock {
  if (selected) return { kind: 'selected' };
  if (playerLevel < theme.level) return { kind: 'level', level: theme.level };
  if (theme.type !== VIDEO_TYPE) return { kind: 'free', owned: false };
  return isOwned(theme) ? { kind: 'free', owned: true } : { kind: 'ad' };
}
