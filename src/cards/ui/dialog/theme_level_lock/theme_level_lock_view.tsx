import { useEffect, useMemo, type CSSProperties } from 'react';
import { Orientation } from '../../../../design/orientation';
import { useObservable } from '../../../../platform/page';
import { DeviceUtils } from '../../../../utils/device_utils';
import { TapWidget } from '../../../../widgets/tap_widget';
import { useDisplayMetric } from '../../../../widgets/use_display_metric';
import { AppStrings } from '../../../l10n/app_strings';
import { RouteCenter } from '../../../route/route_center';
import { assetSrc } from '../dialog_asset';
import type { ThemeLevelLockPage } from './theme_level_lock_page';
import type { ThemeItem } from '../../../../card_game/theme/model/theme_item';

const GREEN = '#02A36A';
/** One turn of the shine. */
const SHINE_TURN_S = 20;

/** The card's width in screen px and its canvas in design px, for the screen now. */
function cardMeasures(width: number, orientation: Orientation) {
  const landscape = orientation === Orientation.landscape;
  if (!DeviceUtils.isTablet()) return { width: Math.min(0.912 * width, 400), canvas: [684, 802] };
  return landscape
    ? { width: (752.4 / 2048) * width, canvas: [752.4, 882.2] }
    : { width: (985.31 / 1536) * width, canvas: [985.31, 1155.31] };
}

const previewSrc = (item: ThemeItem | null) => {
  if (!item) return null;
  return item.image.kind === 'asset' ? assetSrc(item.image.assetKey) : item.image.path;
};

export function ThemeLevelLockView({ page }: { page: ThemeLevelLockPage }) {
  const { controller } = page;
  const metric = useDisplayMetric();
  const item = useObservable(
    useMemo(() => controller.observeThemeItem, [controller]),
    null,
  );
  const theme = controller.theme;
  useEffect(() => {
    // Without a theme there is nothing to unlock.
    if (!theme) RouteCenter.back();
  }, [theme]);
  if (!theme) return null;
  const card = cardMeasures(metric.screenSize.width, metric.orientation);
  const u = card.width / card.canvas[0];
  const height = (card.width * card.canvas[1]) / card.canvas[0];
  const s = AppStrings.get();
  const src = previewSrc(item);
  const box: CSSProperties = { width: 184 * u, height: 276 * u, borderRadius: 12 * u };
  return (
    <div
      data-testid="theme-level-lock"
      style={{
        position: 'relative',
        width: card.width,
        minHeight: height,
        boxSizing: 'border-box',
        background: 'white',
        borderRadius: 32 * u,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        padding: `${48 * u}px ${40 * u}px ${48 * u}px`,
      }}
    >
      <img
        src={assetSrc('assets/images/ic_level_up_shining.png')}
        alt=""
        style={{
          position: 'absolute',
          top: -120 * u,
          left: (card.width - 480 * u) / 2,
          width: 480 * u,
          height: 480 * u,
          pointerEvents: 'none',
          animation: `theme-lock-shine ${SHINE_TURN_S}s linear infinite`,
        }}
      />
      <style>{'@keyframes theme-lock-shine { to { transform: rotate(360deg); } }'}</style>
      <TapWidget
        testId="theme-lock-close"
        onTap={() => RouteCenter.back()}
        style={{ position: 'absolute', top: -22 * u, right: -22 * u }}
      >
        <img
          src={assetSrc('assets/images/ic_close_red.png')}
          alt=""
          style={{ width: 72 * u, height: 72 * u }}
        />
      </TapWidget>
      <h2 style={{ position: 'relative', margin: 0, fontSize: 44 * u, fontWeight: 800 }}>
        {s.themeBackground}
      </h2>
      <div
        data-testid="theme-lock-preview"
        style={{
          position: 'relative',
          width: 654 * u,
          height: 320 * u,
          marginTop: 32 * u,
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
        style={{ margin: `${40 * u}px 0`, fontSize: 32 * u, textAlign: 'center' }}
      >
        {s.themeLevelUnlockMessage(theme.level)}
      </p>
      <TapWidget testId="theme-lock-play" onTap={() => controller.goToPlay()}>
        <div
          style={{
            width: 480 * u,
            height: 104 * u,
            borderRadius: 52 * u,
            background: GREEN,
            color: 'white',
            fontWeight: 800,
            fontSize: 40 * u,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
          }}
        >
          {s.gotoPlay}
        </div>
      </TapWidget>
    </div>
  );
}
