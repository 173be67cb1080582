import type { CSSProperties, ReactNode } from 'react';
import { cssColor } from '../../../../../design/color';
import type { DesignSpec } from '../../../../../design/design_spec';
import type { DisplayMetric } from '../../../../../design/display_metric';
import { HOME_BACKGROUND } from '../../../../theme/cards_resource';
import { assetUrl } from '../asset_url';
import type { HomeDesignValues } from './home_design';

// The home tab's look, free of its controller and texts: the live tab fills these with its
// data, the start-up's static layer with placeholders while the app loads.

export type HomeSpec = DesignSpec<HomeDesignValues>;
export const HOME_IMAGES = 'assets/images/';
const LEVEL_STAR = `${HOME_IMAGES}ic_level_star.png`;
export const NO_TOUCH: CSSProperties = { pointerEvents: 'none' };
export const TOUCH: CSSProperties = { pointerEvents: 'auto' };
export const PLAIN_BUTTON: CSSProperties = { border: 'none', padding: 0, background: 'none' };
/** How much readier the space above the dots is to give way than the carousel. */
const CAROUSEL_FIRST = 1000;

/** A cutout without a reported status bar takes the layout's own height for it. */
export function statusBarHeight(metric: DisplayMetric, spec: HomeSpec): number {
  if (metric.hasNotch && metric.statusBarHeight === 0) {
    return spec.statusBarFallback * spec.measuredMetrics.heightRatio;
  }
  return metric.statusBarHeight / metric.devicePixelRatio;
}

/** The level bar filled by `share` (0 to 1) with the level's text on it. */
export function LevelBadgeView({
  spec,
  share,
  label,
  onTap,
  testId,
}: {
  spec: HomeSpec;
  share: number;
  label: string;
  onTap?: () => void;
  testId?: string;
}) {
  const inner = spec.levelBarRadiusH - spec.levelBarInsetH;
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        ...PLAIN_BUTTON,
        position: 'relative',
        marginInlineStart: spec.badgeStartW,
        borderRadius: spec.levelBarRadiusH,
        boxShadow: '0 1px 2px rgba(0, 0, 0, 0.4)',
      }}
    >
      {/* The badge is drawn as one picture: star, bar and label keep their places in every
          writing direction. */}
      <div
        dir="ltr"
        style={{
          width: spec.levelBarW,
          height: spec.levelBarH,
          padding: spec.levelBarInsetH,
          boxSizing: 'border-box',
          borderRadius: spec.levelBarRadiusH,
          background: '#ffffff',
          position: 'relative',
        }}
      >
        <div
          style={{
            width: `${share * 100}%`,
            height: '100%',
            borderRadius: inner,
            background: 'linear-gradient(#36d753, #27a93f)',
          }}
        />
        <span
          style={{
            position: 'absolute',
            inset: 0,
            paddingLeft: spec.levelTextStartW,
            display: 'flex',
            alignItems: 'center',
            color: cssColor(0xe6000000),
            fontWeight: 700,
            fontFamily: 'LibreFranklin, sans-serif',
            fontSize: spec.levelFont,
          }}
        >
          {label}
        </span>
      </div>
      <img
        alt=""
        src={assetUrl(LEVEL_STAR)}
        width={spec.starSizeH}
        height={spec.starSizeH}
        style={{
          position: 'absolute',
          left: spec.starStartW - spec.badgeStartW,
          top: (spec.levelBarH - spec.starSizeH) / 2,
        }}
      />
    </button>
  );
}

/** The top row under the status bar: the level badge and the settings button. */
function AppBar({
  spec,
  top,
  badge,
  onSettings,
  settingsLabel,
}: {
  spec: HomeSpec;
  top: number;
  badge: ReactNode;
  onSettings?: () => void;
  settingsLabel?: string;
}) {
  return (
    <div style={{ ...TOUCH, height: spec.appBarH + top, paddingTop: top, boxSizing: 'border-box' }}>
      <div
        style={{
          position: 'relative',
          height: spec.topRowH,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
        }}
      >
        {badge}
        {spec.titleInTopRow && (
          <Title
            spec={spec}
            style={{
              ...NO_TOUCH,
              position: 'absolute',
              left: '50%',
              transform: 'translateX(-50%)',
            }}
          />
        )}
        <button
          type="button"
          aria-label={settingsLabel}
          onClick={onSettings}
          style={{
            ...PLAIN_BUTTON,
            padding: `0 ${spec.settingsPaddingW}px`,
            minHeight: spec.settingIconSizeH,
          }}
        >
          <img
            alt=""
            src={assetUrl(`${HOME_IMAGES}ic_settings.png`)}
            width={spec.settingIconSizeH}
            height={spec.settingIconSizeH}
            style={{ display: 'block' }}
          />
        </button>
      </div>
    </div>
  );
}

function Title({ spec, style }: { spec: HomeSpec; style?: CSSProperties }) {
  return (
    <img
      alt=""
      src={assetUrl(`${HOME_IMAGES}ic_solitaire_text.png`)}
      style={{ ...style, flex: 'none', height: spec.titleH, objectFit: 'contain' }}
    />
  );
}

/** The wide button at the bottom of the tab. */
export function PlayButtonView({
  spec,
  label,
  enabled,
  onTap,
  testId,
}: {
  spec: HomeSpec;
  label: string;
  enabled: boolean;
  onTap?: () => void;
  testId?: string;
}) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        ...TOUCH,
        height: spec.playHeightH,
        margin: `0 ${spec.playPaddingW}px ${spec.underPlayH}px`,
        border: 'none',
        borderRadius: spec.playRadiusH,
        background: cssColor(0xfffffefc),
        color: cssColor(0xff028858),
        fontWeight: 800,
        fontSize: spec.playFont,
        opacity: enabled ? 1 : 0.7,
      }}
    >
      {label}
    </button>
  );
}

/**
 * The tab's layers: the background, the title over the carousel and its dots, and on top the
 * app bar, the entrances and Play. `marks` are the tab's own attributes for the tests.
 * Where the column would reach Play (a phone held sideways), the space between the carousel
 * and the dots gives way first, then the carousel.
 */
export function HomeLayout({
  marks,
  spec,
  top,
  badge,
  onSettings,
  settingsLabel,
  carousel,
  dots,
  entrances,
  play,
}: {
  marks?: Record<`data-${string}`, string>;
  spec: HomeSpec;
  top: number;
  badge: ReactNode;
  onSettings?: () => void;
  settingsLabel?: string;
  carousel: ReactNode;
  dots: ReactNode;
  entrances: ReactNode;
  play: ReactNode;
}) {
  const above = Math.max(top, spec.topRoomH);
  return (
    <div {...marks} style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          background: `url(${assetUrl(HOME_BACKGROUND)}) center / cover`,
        }}
      />
      <div
        style={{
          position: 'absolute',
          inset: 0,
          paddingBottom: spec.underPlayH + spec.playHeightH + spec.indicatorSpaceW,
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <div style={{ height: above + spec.appBarH + spec.aboveTitleH, flex: 'none' }} />
        {!spec.titleInTopRow && <Title spec={spec} />}
        <div style={{ height: spec.titleToCarouselH, flex: 'none' }} />
        {/* The games turn as a strip of pictures, its arrow and dots with it, in every writing
            direction. */}
        <div
          dir="ltr"
          style={{
            position: 'relative',
            width: '100%',
            flex: `0 1 ${spec.gameIconHeightH}px`,
            minHeight: 0,
          }}
        >
          {carousel}
        </div>
        <div
          style={{
            flex: `0 ${CAROUSEL_FIRST} ${spec.carouselToDotsH}px`,
            minHeight: spec.indicatorSpaceW,
          }}
        />
        <div dir="ltr" style={{ flex: 'none', height: spec.indicatorSizeW }}>
          {dots}
        </div>
      </div>
      <div
        style={{
          ...NO_TOUCH,
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <AppBar
          spec={spec}
          top={above}
          badge={badge}
          onSettings={onSettings}
          settingsLabel={settingsLabel}
        />
        <div style={{ flex: 1, position: 'relative' }}>
          {/* Beside Play when the tab is short, never pushing it down. */}
          <div style={{ position: 'absolute', inset: '0 0 auto' }}>{entrances}</div>
        </div>
        {play}
      </div>
    </div>
  );
}
