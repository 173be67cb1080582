// The web app manifest that lets a browser install the app on the home screen, and the icons it
// names (drawn by tools/card_pictures.ts).
import type { ManifestOptions } from 'vite-plugin-pwa';

/** The table's background, as index.html paints the page before the app draws. */
export const APP_COLOR = '#0b5d2a';

export interface AppIcon {
  /** Under public/. */
  readonly path: string;
  readonly size: number;
  /** A maskable icon keeps its picture inside the middle 80%, where every launcher mask shows it. */
  readonly purpose: 'any' | 'maskable';
}

export const APP_ICONS: readonly AppIcon[] = [
  { path: 'icons/icon-192.png', size: 192, purpose: 'any' },
  { path: 'icons/icon-512.png', size: 512, purpose: 'any' },
  { path: 'icons/icon-maskable-512.png', size: 512, purpose: 'maskable' },
];

/** The home screen picture iOS takes from index.html's apple-touch-icon link. */
export const TOUCH_ICON: AppIcon = {
  path: 'icons/apple-touch-icon.png',
  size: 180,
  purpose: 'any',
};

/**
 * The tab's icon, index.html's icon link: a small raster, since the browser reads a vector icon
 * again, as a document of its own, at the page's first in-page navigation.
 */
export const PAGE_ICON: AppIcon = {
  path: 'icons/page-icon-48.png',
  size: 48,
  purpose: 'any',
};

export function appManifest(): Partial<ManifestOptions> {
  return {
    name: 'Cards',
    short_name: 'Cards',
    description: 'Spider Solitaire and Klondike for phones and tablets.',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    // The table lays itself out for either.
    orientation: 'any',
    theme_color: APP_COLOR,
    background_color: APP_COLOR,
    lang: 'en',
    icons: APP_ICONS.map(({ path, size, purpose }) => ({
      src: path,
      sizes: `${size}x${size}`,
      type: 'image/png',
      purpose,
    })),
  };
}
