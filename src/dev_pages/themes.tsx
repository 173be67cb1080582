// The theme preview over the built-in pictures, loaded the way the tables load them, followed
// by the card-face sheet; the layout is kept on `window.themesDev` for the browser test.
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { DisplayMetric } from '../design/display_metric';
import type { Rect } from '../design/geometry';
import type { Picture } from '../platform/game_loop/canvas';
import { ThemeResources } from '../card_game/theme/resource/theme_resources';
import { ThemeBaseMetrics } from '../card_game/theme/widget/theme_metrics';
import { ThemePreviewCard } from '../card_game/theme/widget/theme_preview_card';
import type { ThemePreviewPictures } from '../card_game/theme/widget/theme_preview_painter';
import { ImageUtils } from '../utils/image_utils';
import { Log } from '../utils/log';

/**
 * Edges in the order left, top, right, bottom, not a corner with a width and height: a box from 10
 * to 30 across holds 10 and 30, not 10 and 20.
 */
type Box = [number, number, number, number];

export interface ThemesDevState {
  cards: { x: number; y: number; face: number; suit: number; rank: number }[];
  cardRect: Box;
  cardShadowRect: Box;
  footerRect: Box;
  logoRect: Box;
  backgroundShadowRect: Box;
  /** Sizes of the three theme pictures as loaded. */
  pictures: {
    /**
     * Each pair is width, then height, in the picture's own pixels as `sizeOf` reads them, not the
     * size at which it is drawn.
     */
    background: [number, number];
    cardFace: [number, number];
    cardBack: [number, number];
  };
}

declare global {
  interface Window {
    themesDev?: ThemesDevState;
  }
}

/**
 * Flattens a `Rect` to plain numbers, so a test can compare it without knowing the class.
 */
const box = (r: Rect): Box => [r.left, r.top, r.right, r.bottom];
const sizeOf = (picture: Picture): [number, number] => [picture.width, picture.height];

/**
 * Gathers everything the preview paints into one object. If a single picture fails, the whole
 * promise rejects and `ThemesPage` shows the failure instead of a partial preview.
 */
async function loadPictures(): Promise<ThemePreviewPictures> {
  const resources = ThemeResources.instance;
  // Has to finish first: the sprites and the primary colour read below come from this shared
  // instance.
  await resources.loadResources();
  // These two do not depend on each other, so they load side by side; the results keep the order
  // of the array, whichever arrives first.
  const [backgroundShadow, logo] = await Promise.all([
    ImageUtils.loadImageFromAsset('assets/images/desktop_shadow.png', { package: 'card_game' }),
    ImageUtils.loadImageFromAsset('assets/images/bottom_logo.png', { package: 'card_game' }),
  ]);
  return {
    background: resources.backgroundSprite.image,
    primaryColor: resources.backgroundPrimaryColor,
    cardFaceSheet: resources.cardFaceSprite.image,
    cardBack: resources.cardBackSprite,
    backgroundShadow,
    logo,
  };
}

/**
 * Writes the layout for the orientation at the time of the call. It runs once per successful load,
 * so turning the device later leaves the published boxes as they were.
 */
function publish(pictures: ThemePreviewPictures): void {
  const metrics = ThemeBaseMetrics.of(DisplayMetric.get().orientation);
  window.themesDev = {
    cards: metrics.cards.map(({ x, y, face, suit, rank }) => ({ x, y, face, suit, rank })),
    cardRect: box(metrics.cardRect),
    cardShadowRect: box(metrics.cardShadowRect),
    footerRect: box(metrics.footerRect),
    logoRect: box(metrics.logoRect),
    backgroundShadowRect: box(metrics.backgroundShadowRect),
    pictures: {
      background: sizeOf(pictures.background),
      cardFace: sizeOf(pictures.cardFaceSheet),
      cardBack: sizeOf(pictures.cardBack.image),
    },
  };
}

/**
 * Passes through three views: the loading text while both states are null, then either the alert
 * or the preview. The failure is checked first because `pictures` stays null after a failed load.
 */
function ThemesPage() {
  const [pictures, setPictures] = useState<ThemePreviewPictures | null>(null);
  const [failure, setFailure] = useState<string | null>(null);

  // The empty dependency list ties loading to mounting, so later renders do not load again.
  useEffect(() => {
    loadPictures().then(
      (loaded) => {
        // Published before the state is set, so `window.themesDev` is already filled when the
        // preview first renders and a test that waits for the preview can read it.
        publish(loaded);
        setPictures(loaded);
      },
      (error: unknown) => {
        // As the second argument of `then`, this handler covers a rejected load but not an error
        // thrown by `publish` in the handler above.
        Log.e('theme pictures failed to load', { error });
        setFailure(String(error));
      },
    );
  }, []);

  if (failure !== null) return <p role="alert">{failure}</p>;
  if (pictures === null) return <p>Loading themes…</p>;
  return (
    <main style={{ margin: 0 }}>
      <ThemePreviewCard pictures={pictures} orientation={DisplayMetric.get().orientation} />
      <img
        id="face-sheet"
        alt="Card face sheet"
        src={`${import.meta.env.BASE_URL}${ThemeResources.cardFaceDefaultTheme.rawUrl}`}
        style={{ display: 'block', width: '100%' }}
      />
    </main>
  );
}

export default function mount(root: HTMLElement): void {
  document.body.style.margin = '0';
  createRoot(root).render(<ThemesPage />);
}
