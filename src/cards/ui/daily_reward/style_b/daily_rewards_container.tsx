// The day's three gift boxes and the line under them. One Lottie timeline moves every closed box
// and ad badge of the area in step; it starts after each box's entry and after each tap.
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { map } from 'rxjs';
import { cssColor } from '../../../../design/color';
import { useObservable } from '../../../../platform/page/use_observable';
import { TextStyle } from '../../../../platform/game_loop/text_style';
import { cubic } from '../../../../visual_base/animation/curves';
import { Tickers } from '../../../../visual_base/animation/ticker';
import { LottieAction } from '../../../../visual_base/lottie/lottie_action';
import {
  DefaultLottieController,
  type LottieController,
} from '../../../../visual_base/lottie/lottie_controller';
import { LottieWidget } from '../../../../visual_base/lottie/lottie_widget';
import { AnimatedTransformContainer } from '../../../../visual_base/transform/animated_transform';
import { transformAnimation } from '../../../../visual_base/transform/transform_animation';
import { DateTimeUtils } from '../../../../utils/date_time_utils';
import { RouteCenter } from '../../../../utils/route_center';
import { WidgetUtils } from '../../../../utils/widget_utils';
import { AppStrings } from '../../../l10n/app_strings';
import { assetSrc } from '../../dialog/dialog_asset';
import type { DailyRewardsStyleBPageSpec, StyleBGiftContainerSpec } from './design/style_b_design';
import { boxState, GiftBoxTaps, type BoxState, type GiftTapController } from './gift_box_tap';
import type { StyleBController } from './style_b_controller';

const LOTTIE = 'assets/animations/lottie/daily/';
/**
 * Indexed by box position, so the order here must match positions 0, 1 and 2 of the record.
 */
const BOXES = [
  { closed: `${LOTTIE}box1.json`, opened: 'assets/images/claimed_gift1.png' },
  { closed: `${LOTTIE}box2.json`, opened: 'assets/images/claimed_gift2.png' },
  { closed: `${LOTTIE}box3.json`, opened: 'assets/images/claimed_gift3.png' },
] as const;
const AD_BADGE = `${LOTTIE}ad.json`;
/**
 * Widest expected time text, used only for measuring; see the countdown's `minWidth`.
 */
const TIME_SAMPLE = '99 : 99 : 99 ';

/**
 * The last control value lies above 1, so the curve overshoots its end before settling: a box
 * grows slightly past full size and falls back.
 */
const EASE_OUT_BACK = cubic(0.175, 0.885, 0.32, 1.275);

/**
 * Played one after the other: 150 ms invisible, 500 ms growing from a fifth of the size, 200 ms
 * more before the entry counts as completed. The shared timeline is therefore started about 850 ms
 * after a box mounts.
 */
const ENTRY = [
  transformAnimation({ duration: 150, fromOpacity: 0, toOpacity: 0 }),
  transformAnimation({
    duration: 500,
    curve: EASE_OUT_BACK,
    fromOpacity: 0.2,
    fromXScale: 0.2,
    fromYScale: 0.2,
  }),
  transformAnimation({ duration: 200 }),
];

/**
 * Narrowed to what the area reads, so anything with these members can drive it without being the
 * whole page controller.
 */
export type GiftAreaController = GiftTapController &
  Pick<StyleBController, 'observableDailyGift' | 'observableRemaining'>;

export interface DailyRewardsContainerProps {
  controller: GiftAreaController;
  spec: DailyRewardsStyleBPageSpec;
}

/**
 * One run a second, a half-second pause between runs, started only by the area. Made in an
 * effect so that a remount never meets a disposed timeline.
 */
function useSharedBoxTimeline(): LottieController | null {
  // Null during the first render, because the effect that makes the timeline runs after it; the
  // area draws its empty placeholder until then.
  const [timeline, setTimeline] = useState<LottieController | null>(null);
  useEffect(() => {
    const made = new DefaultLottieController(
      Tickers.provider,
      500,
      1000,
      LottieAction.repeatWithoutForwardForDuration,
      1000,
      0,
    );
    setTimeline(made);
    // The hook owns the timeline and is the one place that disposes it; the Lottie widgets sharing
    // it are told not to.
    return () => made.dispose();
  }, []);
  return timeline;
}

export function DailyRewardsContainer({ controller, spec }: DailyRewardsContainerProps) {
  const giftContainerSpec = spec.bgSpec.contentSpec.giftContainerSpec;
  const timeline = useSharedBoxTimeline();
  const shown = useRef(true);
  useEffect(() => {
    // Set again on mount, not only by the initial value: when effects are torn down and run again
    // on the same component, the ref would otherwise stay false and `restart` would do nothing.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  // Refreshed on every render so that `restart`, created once, reaches the current timeline
  // instead of the null it saw at first.
  const latest = useRef(timeline);
  latest.current = timeline;
  // The ref keeps the first closure, giving `restart` a stable identity; `taps` is then rebuilt
  // only for a new controller. An entry or tap that finishes after unmounting finds `shown` false
  // and leaves the disposed timeline alone.
  const restart = useRef(() => {
    if (shown.current) latest.current?.forward();
  }).current;
  const taps = useMemo(() => new GiftBoxTaps(controller, restart), [controller, restart]);
  // The service publishes the same record again after changing it: a new box per event rebuilds.
  const source = useMemo(
    () => controller.observableDailyGift.pipe(map((record) => record && { record })),
    [controller],
  );
  // A null record stays null through the `map`, so it ends in the placeholder below. Hooks must
  // stay above that early return, or their order would change between renders.
  const event = useObservable(source, null);
  if (event === null || timeline === null) return <div data-testid="style-b-gifts-empty" />;
  const { record } = event;
  const m = giftContainerSpec;
  // The literal type keeps the position within the three entries of `BOXES`. The state is derived
  // anew on each render, so the tap handler acts on the record as last published.
  const box = (position: 0 | 1 | 2) => {
    const state = boxState(record, position);
    return buildGiftWidget(state, m, timeline, restart, () => void taps.tap(state));
  };
  // Inert unless the debug flag is set; then a tap on the footer resets the day's gifts and leaves
  // the page.
  const onFooter = () => {
    if (!controller.debugDailyGift) return;
    controller.dailyRewardService.resetDailyGifts();
    RouteCenter.instance.back();
  };
  return (
    <div
      data-testid="style-b-gifts"
      style={{
        flex: 'none',
        boxSizing: 'border-box',
        width: m.measuredSize.width,
        height: m.measuredSize.height,
        background: 'white',
        border: `${m.borderWidth}px solid ${cssColor(0xff8fd9a0)}`,
        borderRadius: m.radius,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
      }}
    >
      <div style={{ height: m.topGap, flex: 'none' }} />
      <div style={{ display: 'flex', justifyContent: 'center' }}>{box(0)}</div>
      <div style={{ height: m.rowGap, flex: 'none' }} />
      <div style={{ display: 'flex', padding: `0 ${m.sideGap}px` }}>
        {box(1)}
        <div style={{ flex: 1 }} />
        {box(2)}
      </div>
      <div style={{ flex: 1 }} />
      <div data-testid="style-b-footer" onClick={onFooter} style={{ textAlign: 'center' }}>
        {record.claimIndexList.length === 3 ? (
          <BuildCountdownTimer controller={controller} spec={m} />
        ) : (
          <span style={{ fontSize: m.footerFont, fontWeight: 700, color: cssColor(0xff333333) }}>
            {AppStrings.get().tapToOpenGift}
          </span>
        )}
      </div>
      <div style={{ height: m.bottomGap, flex: 'none' }} />
    </div>
  );
}

/**
 * A plain function called while rendering, not a component, so it must not use hooks. An opened
 * box becomes a still picture and drops its badge; a closed one plays the shared timeline.
 */
function buildGiftWidget(
  state: BoxState,
  m: StyleBGiftContainerSpec,
  timeline: LottieController,
  onEntered: () => void,
  onTap: () => void,
): ReactNode {
  const position = state.position;
  const { closed, opened } = BOXES[position];
  const width = m.boxWidth;
  const height = m.boxHeight;
  const isOpened = state.opened;
  const badge = state.video;
  // `LottieAction.none` leaves starting to the shared controller. Passing exactly `width` as the
  // size selects the box's own height; any other size gives a square, so with a width of 200 the
  // badge is 76 by 76.
  const shared = (path: string, size: number, testId: string) => (
    <LottieWidget
      path={path}
      action={LottieAction.none}
      controller={timeline}
      disposeController={false}
      width={size}
      height={size === width ? height : size}
      testId={testId}
    />
  );
  const content = isOpened ? (
    <img alt="" src={assetSrc(opened)} style={{ display: 'block', width, height }} />
  ) : (
    <div style={{ position: 'relative', width, height }}>
      {shared(closed, width, `style-b-box-${position}-closed`)}
      {badge && (
        <div
          data-testid={`style-b-box-${position}-ad`}
          style={{
            position: 'absolute',
            right: 0.04 * width,
            bottom: -0.04 * height,
            width: 0.38 * width,
            height: 0.38 * width,
          }}
        >
          {shared(AD_BADGE, 0.38 * width, `style-b-box-${position}-badge`)}
        </div>
      )}
    </div>
  );
  // The tap handler stays attached to opened boxes too; what such a tap does is decided by
  // `GiftBoxTaps` from the state. In `data-state`, opened wins over ad.
  return (
    <div
      key={position}
      data-testid={`style-b-box-${position}`}
      data-state={isOpened ? 'opened' : badge ? 'ad' : 'free'}
      role="button"
      onClick={onTap}
      style={{ flex: 'none' }}
    >
      {AnimatedTransformContainer.sequentially({
        width,
        height,
        animations: ENTRY,
        onCompleted: onEntered,
        child: content,
      })}
    </div>
  );
}

function BuildCountdownTimer({
  controller,
  spec,
}: {
  controller: GiftAreaController;
  spec: StyleBGiftContainerSpec;
}) {
  // Read once per controller, so a re-render hands `useObservable` the same source even if the
  // getter builds a new observable on each read.
  const source = useMemo(() => controller.observableRemaining, [controller]);
  const remaining = useObservable(source, 0);
  const font = spec.footerFont;
  // Reserves the sample's width so the centred line does not shift as digits change. Size and
  // weight must match the time's span below, or the reserved width no longer fits.
  const minWidth = WidgetUtils.measureText(
    TIME_SAMPLE,
    new TextStyle({ fontSize: font, fontWeight: 700 }),
  ).width;
  return (
    <div
      data-testid="style-b-countdown"
      style={{ display: 'flex', justifyContent: 'center', gap: font / 3, fontSize: font }}
    >
      <span style={{ color: 'black', fontWeight: 700 }}>{AppStrings.get().nextRewardIn}</span>
      <span
        data-testid="style-b-time"
        style={{ color: cssColor(0xffe53935), fontWeight: 700, minWidth, textAlign: 'left' }}
      >
        {DateTimeUtils.formatLooseDuration(remaining)}
      </span>
    </div>
  );
}
