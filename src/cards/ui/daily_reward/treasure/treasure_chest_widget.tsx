// The reveal of an opened gift box: the box's chest plays, the reward rises out of it with a
// summary and Collect; collecting sends the reward off to the left, drops the chest and closes.
// The reward was granted before; this only shows it.
import { useEffect, useRef, useState } from 'react';
import { Orientation } from '../../../../design/orientation';
import { Log } from '../../../../utils/log';
import type { LottieHandle } from '../../../../visual_base/lottie/lottie_widget';
import { LottieAction } from '../../../../visual_base/lottie/lottie_action';
import { LottieWidget } from '../../../../visual_base/lottie/lottie_widget';
import {
  AnimatedTransformBuilder,
  type TransformHandle,
} from '../../../../visual_base/transform/animated_transform';
import {
  AnimatedBehavior,
  transformAnimation,
} from '../../../../visual_base/transform/transform_animation';
import { AutoSizeText } from '../../../../widgets/auto_size_text';
import { useDisplayMetric } from '../../../../widgets/use_display_metric';
import { RouteCenter } from '../../../route/route_center';
import type { RewardGift } from '../../../services/daily_reward/daily_reward_gift';
import {
  BUTTON_SHOW,
  CHEST_GROW,
  CollectButton,
  easeInBack,
  fadeAway,
  JOKER_ICON,
  OUTSIDE_TAP_AFTER_MS,
  RewardCount,
  STAR_ICON,
  summaryOf,
  TEXT_POP,
  WHITE,
} from './chest_parts';
import { TreasureChestWidgetBaseDesignSpec } from './design/treasure_chest_design';
import { useChestLottie } from './use_chest_lottie';

/** Chest progress past which the reward shows. */
const REVEAL_AT = 0.14;
/**
 * With even progress, `REVEAL_AT` falls 0.14 * 3000 = 420 ms into the play, about 1820 ms after
 * opening when the file loaded in time.
 */
const CHEST_MS = 3000;
/**
 * Shared by the reward's flight and the chest's drop, so both leave together.
 */
const FLIGHT_MS = 550;
/**
 * Counted from the end of the flight, as is `SECOND_CLOSE_MS`; the two delays do not add up.
 */
const CLOSE_AFTER_FLIGHT_MS = 300;
const SECOND_CLOSE_MS = 1000;
/**
 * Width over height of Collect: 128 units high gives 478 wide, and the pad's 192 gives 717.
 */
const BUTTON_RATIO = 478 / 128;

export interface TreasureChestWidgetProps {
  readonly gift: RewardGift;
  /** The position of the box opened (0 top, 1 left, 2 right); it picks the chest. */
  readonly index: number;
}

/**
 * Runs from appearing to revealed to claiming, but a late backdrop tap can go straight from
 * appearing to claiming. Collect takes taps in the last two phases.
 */
type ChestPhase = 'appearing' | 'revealed' | 'claiming';

/**
 * The chest's progress triggers `reveal`, a tap on Collect or the backdrop triggers
 * `startClaimRewardAnimation`, and the end of the reward's flight triggers the close. Movement
 * goes through the transform handles, while `phase` is there for the markup and for switching
 * Collect on.
 */
export function TreasureChestWidget({ gift, index }: TreasureChestWidgetProps) {
  // Logged once, as the view is made.
  useState(() => Log.d(`show treasure chest widget: ${JSON.stringify(gift.toJson())}`));
  const { orientation, screenSize } = useDisplayMetric();
  // Portrait measures stand in while the orientation is not known.
  const spec = TreasureChestWidgetBaseDesignSpec.get(orientation ?? Orientation.portrait);
  const [phase, setPhase] = useState<ChestPhase>('appearing');
  const reward = useRef<TransformHandle>(null);
  const summary = useRef<TransformHandle>(null);
  const chestBox = useRef<TransformHandle>(null);
  const button = useRef<TransformHandle>(null);
  const lottie = useRef<LottieHandle>(null);
  // A ref and not state, because it changes at once: a second tap that comes before the next
  // render already finds it set.
  const claiming = useRef(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // Every delayed step of the dialog goes through here, the hook's chest start included, so that
  // unmounting can cancel it.
  const later = (ms: number, action: () => void) => timers.current.push(setTimeout(action, ms));
  const chest = useChestLottie(lottie, later);
  useEffect(() => {
    Log.v('gift completed!');
    // `later` pushes into this same array, so the cleanup also clears timers added long after this
    // effect ran. Clearing one that has already fired does nothing.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const reveal = () => {
    setPhase('revealed');
    // A negative `dy` moves the reward up, out of the chest.
    reward.current?.scheduleAnimations([
      transformAnimation({ duration: 200, toTranslation: { dx: 0, dy: -spec.riseDistance } }),
    ]);
    summary.current?.scheduleAnimations([TEXT_POP]);
    button.current?.scheduleAnimations(BUTTON_SHOW);
  };

  const onLottieUpdate = (progress: number) => {
    // The progress test must come first: `chest.reveal()` is true a single time, and an early
    // frame would use it up. Progress of exactly 0.14 does not reveal yet.
    if (progress > REVEAL_AT && chest.reveal()) reveal();
  };

  // Reached from both Collect and the backdrop; the `claiming` guard lets the first tap through
  // and drops the rest, so the flight and the close are not started twice.
  const startClaimRewardAnimation = () => {
    if (claiming.current) return;
    claiming.current = true;
    setPhase('claiming');
    // Keeps each part out of sight once its own fade or flight is over, while the dialog is still
    // waiting to close.
    const hide = { completedBehavior: AnimatedBehavior.hide };
    button.current?.scheduleAnimations([fadeAway(300)], hide);
    summary.current?.scheduleAnimations([fadeAway(300)], hide);
    // The flight starts where the rise in `reveal` ended and keeps that `dy`, so the reward leaves
    // sideways at one height. Both places must use the same distance or the reward jumps.
    const risen = { dx: 0, dy: -spec.riseDistance };
    reward.current?.scheduleAnimations(
      [
        transformAnimation({
          duration: FLIGHT_MS,
          curve: easeInBack,
          fromTranslation: risen,
          toTranslation: { dx: -screenSize.width, dy: risen.dy },
        }),
      ],
      hide,
    );
    // A full screen height takes the chest out of view wherever it stands. `easeInBack` first goes
    // slightly below 0, so the chest lifts a little before it falls.
    chestBox.current?.scheduleAnimations(
      [
        transformAnimation({
          duration: FLIGHT_MS,
          curve: easeInBack,
          toTranslation: { dx: 0, dy: screenSize.height },
        }),
      ],
      hide,
    );
  };

  // The reward's transform also carries the rise, so a completion that comes before claiming is
  // ignored; otherwise the dialog would close as soon as the reward had risen.
  const onFlightEnded = () => {
    if (!claiming.current) return;
    Log.v('_gift completed!');
    later(CLOSE_AFTER_FLIGHT_MS, () => RouteCenter.back());
    // Takes effect only if the widget is still mounted a second after the flight; if the first
    // close has unmounted it, the cleanup has cleared this timer.
    later(SECOND_CLOSE_MS, () => RouteCenter.back());
  };

  // The tap must come more than 2500 ms after opening; one at exactly 2500 does nothing. It does
  // not wait for the reveal, so a chest whose file never loads can still be dismissed.
  const onBackdropTap = () => {
    if (chest.sinceOpen() > OUTSIDE_TAP_AFTER_MS) startClaimRewardAnimation();
  };

  const text = summaryOf(gift.giftType, gift.giftCount) ?? 'unknown';
  // Any type other than "exp" gets the joker icon, even one whose summary reads "unknown".
  const icon = gift.giftType === 'exp' ? STAR_ICON : JOKER_ICON;
  const size = spec.chestSize;
  // The reward comes before the chest in the markup, so the chest is painted over it until it
  // rises. The click handler sits on the root: Collect stops its own clicks once shown, and before
  // that lets them fall through to here.
  return (
    <div
      data-testid="treasure-chest"
      data-phase={phase}
      onClick={onBackdropTap}
      style={{
        position: 'fixed',
        inset: 0,
        background: 'rgba(0, 0, 0, 0.9)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        overflow: 'hidden',
      }}
    >
      <div style={{ height: spec.topSpace, flex: 'none' }} />
      <AnimatedTransformBuilder animations={[CHEST_GROW]} label="gift" testId="chest-group">
        <div style={{ position: 'relative', width: size, height: size }}>
          <div style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
            {AnimatedTransformBuilder.director({
              ref: reward,
              showAfterStarted: true,
              onCompleted: onFlightEnded,
              testId: 'chest-reward',
              child: (
                <RewardCount
                  count={gift.giftCount}
                  icon={icon}
                  fontSize={spec.countFont}
                  gap={spec.countGap}
                  iconWidth={spec.iconSize.width}
                  iconHeight={spec.iconSize.height}
                />
              ),
            })}
          </div>
          <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
            {AnimatedTransformBuilder.director({
              ref: chestBox,
              testId: 'chest-box',
              child: (
                <LottieWidget
                  ref={lottie}
                  path={`assets/animations/lottie/box${index + 1}.json`}
                  action={LottieAction.repeatWithoutForward}
                  duration={CHEST_MS}
                  width={size}
                  height={size}
                  onUpdate={onLottieUpdate}
                  onLoaded={chest.onLoaded}
                  testId="chest-lottie"
                />
              ),
            })}
          </div>
        </div>
      </AnimatedTransformBuilder>
      <div style={{ height: spec.chestGap, flex: 'none' }} />
      {AnimatedTransformBuilder.director({
        ref: summary,
        showAfterStarted: true,
        testId: 'chest-summary',
        child: (
          <AutoSizeText
            text={text}
            fontSize={spec.summaryFont}
            maxWidth={screenSize.width * 0.9}
            maxLines={2}
            color={WHITE}
            fontWeight={600}
          />
        ),
      })}
      <div style={{ height: spec.buttonGap, flex: 'none' }} />
      {AnimatedTransformBuilder.director({
        ref: button,
        showAfterStarted: true,
        testId: 'chest-button',
        child: (
          <CollectButton
            width={spec.buttonHeight * BUTTON_RATIO}
            height={spec.buttonHeight}
            radius={spec.buttonRadius}
            fontSize={spec.buttonFont}
            shown={phase !== 'appearing'}
            onTap={startClaimRewardAnimation}
          />
        ),
      })}
    </div>
  );
}
