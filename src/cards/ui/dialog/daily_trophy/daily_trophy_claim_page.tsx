// The celebration of a month won on every day: its gold trophy between turning rays, the month
// named, and Collect, which lifts the trophy away and closes the page.
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { TovuAnalytics } from '../../../../app/tovu_analytics';
import { Orientation } from '../../../../design/orientation';
import { DateTimeExtension } from '../../../../card_game/date_formats';
import { ScreenPlatform } from '../../../../platform/screen/screen_platform';
import { DeviceUtils } from '../../../../utils/device_utils';
import { TapWidget } from '../../../../widgets/tap_widget';
import { useDisplayMetric } from '../../../../widgets/use_display_metric';
import { AppStrings } from '../../../l10n/app_strings';
import { RouteCenter } from '../../../route/route_center';
import { TrophyType } from '../../../services/daily/daily_trophy';
import { CachedImage } from '../../../utils/widget/cached_image';
import { Ribbon, RIBBON_DURATION_MS, type RibbonHandle } from '../complete/ribbon';
import { assetSrc } from '../dialog_asset';

/**
 * The fade of the title and of the trophy group, and also the wait between the two.
 */
const TITLE_FADE_MS = 350;
/** The trophy's drop and hold: Collect appears after it. */
const TROPHY_MS = 450 + 500;
/**
 * The fade of the month line and Collect; the ribbon waits for it to end.
 */
const FADE_MS = 300;
/**
 * Shared by the lift's animation and the timer that closes the page. Were the timer shorter, the
 * page would go before the trophy had lifted away.
 */
const EXIT_MS = 450;
const GOLD = 'assets/images/ic_trophy_gold.png';

/**
 * Sizes in screen pixels, already scaled, except for the gaps, which are weights.
 */
interface ClaimLayout {
  /**
   * Flex weights of the five vertical spaces, top to bottom. They share out the height the content
   * leaves, so only their ratio counts: 220 of a sum of 574 takes about 38% of it.
   */
  readonly gaps: readonly number[];
  readonly ray: number;
  readonly trophy: number;
  readonly tipsMargin: number;
  /**
   * Width, height and corner radius.
   */
  readonly button: readonly [number, number, number];
  readonly buttonMargin: number;
}

/**
 * Scales the sizes drawn for a reference screen to the real one, with one reference for each mix
 * of tablet or phone and orientation. A phone of 375 by 812 gives w = h = 0.5, so the rays are 300
 * wide, the trophy 170 and the button 315 by 64.
 */
function layoutFor(width: number, height: number, orientation: Orientation): ClaimLayout {
  const landscape = orientation === Orientation.landscape;
  // Here the rays and trophy scale with the height; the other layouts scale them with the width.
  // Both sides of each use one factor, so they stay square whatever the screen's aspect.
  if (DeviceUtils.isTablet() && !landscape) {
    const w = width / 1536;
    const h = height / 2048;
    return {
      gaps: [220, 12, 1, 125, 216],
      ray: 900 * h,
      trophy: 510 * h,
      tipsMargin: 325 * w,
      button: [945 * w, 192 * h, 57 * h],
      buttonMargin: 30 * w,
    };
  }
  // Only a tablet in landscape gets here, as portrait has returned above.
  if (DeviceUtils.isTablet()) {
    const w = width / 2048;
    const h = height / 1536;
    return {
      gaps: [121, 79, 55, 79, 120],
      ray: 660 * w,
      trophy: 374 * w,
      tipsMargin: 700 * w,
      button: [693 * w, 140.8 * h, 41.8 * h],
      buttonMargin: 66 * w,
    };
  }
  // The phone's reference screen is turned with the device, so w always relates the real width to
  // the reference width.
  const [cw, ch] = landscape ? [1624, 750] : [750, 1624];
  const w = width / cw;
  const h = height / ch;
  return {
    gaps: [258, 72, 50, 72, 188],
    ray: 600 * w,
    trophy: 340 * w,
    tipsMargin: 88 * w,
    button: [630 * w, 128 * h, 38 * h],
    buttonMargin: 60 * w,
  };
}

/**
 * Hides by opacity alone, so a hidden element keeps its place and nothing shifts when it appears.
 */
const fade = (shown: boolean, ms: number): CSSProperties => ({
  opacity: shown ? 1 : 0,
  transition: `opacity ${ms}ms linear`,
});

export interface DailyTrophyClaimPageProps {
  readonly trophyImagePath: string;
  readonly monthDate: Date;
  readonly trophyType: TrophyType;
}

/**
 * Runs the entrance as a row of phases set by timers, with CSS doing the movement between them.
 * Taps on Collect are counted apart from the phases, so the lift can start at any point and start
 * again.
 */
export function DailyTrophyClaimPage({ trophyImagePath, monthDate }: DailyTrophyClaimPageProps) {
  const { screenSize, orientation } = useDisplayMetric();
  const layout = layoutFor(screenSize.width, screenSize.height, orientation);
  // 0 shows only the background, 1 adds the title, 2 the trophy and its rays, 3 the month line and
  // Collect. Phases only add, hence the >= tests below.
  const [phase, setPhase] = useState(0);
  // Taps on Collect so far. It is also the trophy group's key: a new key mounts the group anew,
  // which is what makes the CSS lift play from its start on each tap.
  const [exits, setExits] = useState(0);
  // The pending close, kept in a ref because changing it needs no render.
  const closing = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // A ref outlives a new run of the effect, so the event is logged once per mounted page even if
  // monthDate changes.
  const logged = useRef(false);
  const ribbon = useRef<RibbonHandle>(null);
  const [ribbonShown, setRibbonShown] = useState(true);

  // Immersive while it shows; both bars back once it is gone.
  useEffect(() => {
    ScreenPlatform.setSystemBarsHidden(true);
    return () => ScreenPlatform.setSystemBarsHidden(false);
  }, []);

  // Depends on the Date object, not its value: a parent that passes a new but equal Date on a
  // render restarts the timers and drops a pending close.
  useEffect(() => {
    if (!logged.current) {
      logged.current = true;
      void TovuAnalytics.instance.logEventEx('award_trophy_imp', {
        itemCategory: TrophyType.gold,
        itemName: `${monthDate.getMonth() + 1}_gold`,
      });
    }
    // The ribbon's handle is already set here, since React attaches refs before it runs effects.
    // Without this call the ribbon renders nothing and forward has no player to start.
    ribbon.current?.load();
    // The ribbon plays once the month line and Collect have faded in, then goes.
    const ribbonAt = TITLE_FADE_MS + TROPHY_MS + FADE_MS;
    // Due at 0, 350, 1300, 1600 and 3600 ms. Phase 1 waits for a timer too, so the title is first
    // rendered at opacity 0 and has something to fade from.
    const timers = [
      setTimeout(() => setPhase(1), 0),
      setTimeout(() => setPhase(2), TITLE_FADE_MS),
      setTimeout(() => setPhase(3), TITLE_FADE_MS + TROPHY_MS),
      setTimeout(() => ribbon.current?.forward(), ribbonAt),
      setTimeout(() => setRibbonShown(false), ribbonAt + RIBBON_DURATION_MS),
    ];
    // The close is cleared as well, so a page that has already gone cannot send the router back
    // once more from the page under it.
    return () => {
      timers.forEach(clearTimeout);
      clearTimeout(closing.current);
    };
  }, [monthDate]);

  // Each tap starts the lift again; the page closes once, after the last one.
  const collect = () => {
    // Without this each tap would go back once. With it, taps at 0 and 300 ms give one close, at
    // 750 ms.
    clearTimeout(closing.current);
    setExits((n) => n + 1);
    closing.current = setTimeout(() => RouteCenter.back(), EXIT_MS);
  };

  const s = AppStrings.get();
  const month = DateTimeExtension.MMMMyyyyLocaleFormat.format(monthDate);
  // A basis of 0 makes the weight alone decide a gap's height, and a gap may shrink to nothing
  // when the content is tall.
  const gap = (weight: number) => <div style={{ flex: `${weight} 1 0` }} />;
  const [buttonWidth, buttonHeight, buttonRadius] = layout.button;
  // Lays a picture over the whole group, turning once in 20 seconds. The two ray pictures turn
  // against each other, and the animation's name must match the keyframes in the style element
  // below.
  const ray = (reverse: boolean): CSSProperties => ({
    position: 'absolute',
    inset: 0,
    width: '100%',
    height: '100%',
    animation: `claim-ray 20s linear infinite${reverse ? ' reverse' : ''}`,
  });
  return (
    <div
      data-testid="trophy-claim"
      style={{
        position: 'fixed',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        background: 'linear-gradient(to bottom, #0D6754 0%, #0B4536 75%)',
      }}
    >
      <style>
        {
          '@keyframes claim-ray { from { transform: rotate(0deg); } to { transform: rotate(360deg); } } @keyframes claim-lift { from { opacity: 1; transform: translateY(0); } to { opacity: 0; transform: translateY(-100px); } }'
        }
      </style>
      {gap(layout.gaps[0])}
      <h1
        data-testid="trophy-claim-title"
        style={{
          margin: 0,
          fontWeight: 800,
          background: 'linear-gradient(to bottom, #FFE389, #ECB720)',
          WebkitBackgroundClip: 'text',
          color: 'transparent',
          filter: 'drop-shadow(0 0.5px 0 rgba(0,0,0,0.54))',
          ...fade(phase >= 1, TITLE_FADE_MS),
        }}
      >
        {s.congratulations}
      </h1>
      {gap(layout.gaps[1])}
      <div
        key={exits}
        data-testid="trophy-claim-group"
        style={{
          position: 'relative',
          width: layout.ray,
          height: layout.ray,
          flex: 'none',
          ...fade(phase >= 2, TITLE_FADE_MS),
          animation: exits > 0 ? `claim-lift ${EXIT_MS}ms linear forwards` : undefined,
        }}
      >
        <img src={assetSrc('assets/images/ic_trophy_wise.png')} alt="" style={ray(true)} />
        <img src={assetSrc('assets/images/ic_trophy_wise_r.png')} alt="" style={ray(false)} />
        <div
          style={{
            position: 'absolute',
            left: (layout.ray - layout.trophy) / 2,
            top: (layout.ray - layout.trophy) / 2,
            transform: `scale(${phase >= 2 ? 1 : 1.5})`,
            transition: 'transform 450ms cubic-bezier(0.47, 0.37, 0, 1.21)',
          }}
        >
          <CachedImage
            width={layout.trophy}
            height={layout.trophy}
            path={trophyImagePath}
            placeholder={GOLD}
          />
        </div>
      </div>
      {gap(layout.gaps[2])}
      <p
        data-testid="trophy-claim-month"
        style={{
          margin: `0 ${layout.tipsMargin}px`,
          color: 'white',
          fontWeight: 500,
          lineHeight: 1.55555,
          textAlign: 'center',
          ...fade(phase >= 3, FADE_MS),
        }}
      >
        {s.goldenTips(month)}
      </p>
      {gap(layout.gaps[3])}
      <div
        data-testid="trophy-claim-collect"
        data-shown={phase >= 3}
        style={{ margin: `0 ${layout.buttonMargin}px`, ...fade(phase >= 3, FADE_MS) }}
      >
        <TapWidget onTap={collect} interval={0}>
          <div
            style={{
              width: buttonWidth,
              height: buttonHeight,
              borderRadius: buttonRadius,
              background: 'white',
              color: '#028858',
              fontWeight: 800,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {s.collect}
          </div>
        </TapWidget>
      </div>
      {gap(layout.gaps[4])}
      {ribbonShown && (
        <div style={{ position: 'absolute', top: 0, left: 0, right: 0, pointerEvents: 'none' }}>
          <Ribbon ref={ribbon} width={screenSize.width} testId="trophy-claim-ribbon" />
        </div>
      )}
    </div>
  );
}
