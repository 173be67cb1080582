/*
 * Draws the lock card: title, veiled preview over a turning shine, message and the button to play.
 * Sizes are written in design px and multiplied by one scale, taken from the card's width on the
 * current screen. The controller supplies the theme at once and the preview's item later, which a
 * hook turns into an image address. Closing goes straight to the route centre, while the play
 * button goes through the controller, which also picks the page to return to.
 */
import { useEffect, useMemo, type CSSProperties } from 'react';
import { Colors, cssColor } from '../../../../design/color';
import { useObservable } from '../../../../platform/page';
import { DeviceUtils } from '../../../../utils/device_utils';
import { AutoSizeText } from '../../../../widgets/auto_size_text';
import { TapWidget } from '../../../../widgets/tap_widget';
import { useDisplayMetric } from '../../../../widgets/use_display_metric';
import { AppStrings } from '../../../l10n/app_strings';
import { RouteCenter } from '../../../route/route_center';
import { assetSrc } from '../dialog_asset';
import type { ThemeLevelLockPage } from './theme_level_lock_page';
import { CARD_CANVAS, CLOSE_OUTSET, themeLockCardWidth } from './theme_level_lock_card';
import { useThemeItemUrl } from './use_theme_item_url';

const GREEN = 0xff028858;
// The card is white whatever the page's text colour.
const TITLE_COLOR = 0xff191b32;
const MESSAGE_COLOR = 0xe6000000;
/** One turn of the shine. */
const SHINE_TURN_S = 20;
// Design px down the card: the shine turns about the middle of the preview.
const TITLE_TOP = 40;
const TITLE_LINE = 58;
const PREVIEW_GAP = 8;
const PREVIEW_HEIGHT = 320;
/**
 * Comes to 40 + 58 + 8 + 160 = 266. The layout uses the same constants for its padding, line
 * height and margin, so changing one moves the shine along with the preview.
 */
const PREVIEW_CENTRE = TITLE_TOP + TITLE_LINE + PREVIEW_GAP + PREVIEW_HEIGHT / 2;
/**
 * Larger than the preview's 320, so the shine reaches 80 design px beyond it above and below.
 */
const SHINE_SIZE = 480;
/**
 * Also limits the label, which gets 64 less, 436 design px, before its text has to shrink.
 */
const BUTTON_WIDTH = 500;

export function ThemeLevelLockView({ page }: { page: ThemeLevelLockPage }) {
  const { controller } = page;
  const metric = useDisplayMetric();
  // Null until the file's item arrives, and it stays null when the download fails.
  const item = useObservable(
    useMemo(() => controller.observeThemeItem, [controller]),
    null,
  );
  // Without an address the preview area renders empty but keeps its height, so the card does not
  // jump when the picture comes.
  const src = useThemeItemUrl(item);
  const theme = controller.theme;
  // Closing changes the navigation, so it waits for an effect instead of happening during render.
  useEffect(() => {
    // Without a theme there is nothing to unlock.
    if (!theme) RouteCenter.back();
  }, [theme]);
  // Has to stay below the hooks: React needs the same hooks in the same order on each render.
  if (!theme) return null;
  const width = themeLockCardWidth(metric.screenSize, metric.orientation, DeviceUtils.isTablet());
  // Screen px per design px. On a 390 by 844 phone the card is 355.68 wide, so the scale is 0.52
  // and the title's 48 becomes about 25 px.
  const u = width / CARD_CANVAS.width;
  const s = AppStrings.get();
  // Frame of the picture, 2 to 3 in shape. The image covers it and is cropped at the rounded
  // corners instead of being stretched.
  const box: CSSProperties = { width: 184 * u, height: 276 * u, borderRadius: 12 * u };
  // The shine is absolutely positioned and comes first, so the title, preview and message are
  // positioned too in order to paint above it. It ignores the pointer and never blocks a tap. The
  // close button hangs out by the same outset that the width formula allows for. The height is
  // only a minimum, so a long message makes the card grow instead of spilling over the button.
  return (
    <div
      data-testid="theme-level-lock"
      style={{
        position: 'relative',
        width,
        minHeight: CARD_CANVAS.height * u,
        boxSizing: 'border-box',
        background: 'white',
        borderRadius: 32 * u,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        padding: `${TITLE_TOP * u}px ${40 * u}px ${56 * u}px`,
      }}
    >
      <img
        src={assetSrc('assets/images/ic_level_up_shining.png')}
        alt=""
        style={{
          position: 'absolute',
          top: (PREVIEW_CENTRE - SHINE_SIZE / 2) * u,
          left: (width - SHINE_SIZE * u) / 2,
          width: SHINE_SIZE * u,
          height: SHINE_SIZE * u,
          pointerEvents: 'none',
          animation: `theme-lock-shine ${SHINE_TURN_S}s linear infinite`,
        }}
      />
      <style>{'@keyframes theme-lock-shine { to { transform: rotate(360deg); } }'}</style>
      <TapWidget
        testId="theme-lock-close"
        onTap={() => RouteCenter.back()}
        style={{ position: 'absolute', top: -CLOSE_OUTSET * u, right: -CLOSE_OUTSET * u }}
      >
        <img
          src={assetSrc('assets/images/ic_close_red.png')}
          alt=""
          style={{ width: 72 * u, height: 72 * u }}
        />
      </TapWidget>
      <h2
        data-testid="theme-lock-title"
        style={{
          position: 'relative',
          margin: 0,
          color: cssColor(TITLE_COLOR),
          fontSize: 48 * u,
          lineHeight: `${TITLE_LINE * u}px`,
          fontWeight: 800,
        }}
      >
        {s.themeBackground}
      </h2>
      <div
        data-testid="theme-lock-preview"
        style={{
          position: 'relative',
          width: 654 * u,
          height: PREVIEW_HEIGHT * u,
          marginTop: PREVIEW_GAP * u,
          display: 'grid',
          placeItems: 'center',
        }}
      >
        {src && (
          <div style={{ ...box, position: 'relative', overflow: 'hidden' }}>
            <img src={src} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
            <div style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.5)' }} />
            <img
              src={assetSrc('assets/images/ic_lock.png')}
              alt=""
              style={{
                position: 'absolute',
                left: '50%',
                top: '50%',
                width: 64 * u,
                height: 64 * u,
                transform: 'translate(-50%, -50%)',
              }}
            />
          </div>
        )}
      </div>
      <p
        data-testid="theme-lock-message"
        style={{
          position: 'relative',
          // Midway between the preview and the button.
          margin: 'auto 0',
          padding: `${24 * u}px 0`,
          color: cssColor(MESSAGE_COLOR),
          fontSize: 36 * u,
          lineHeight: 1.3,
          textAlign: 'center',
        }}
      >
        {s.themeLevelUnlockMessage(theme.level)}
      </p>
      <TapWidget testId="theme-lock-play" onTap={() => controller.goToPlay()}>
        <div
          style={{
            width: BUTTON_WIDTH * u,
            height: 112 * u,
            borderRadius: 56 * u,
            background: cssColor(GREEN),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <AutoSizeText
            text={s.gotoPlay}
            fontSize={48 * u}
            maxWidth={(BUTTON_WIDTH - 64) * u}
            maxLines={1}
            color={Colors.white}
            fontWeight={800}
          />
        </div>
      </TapWidget>
    </div>
  );
}
