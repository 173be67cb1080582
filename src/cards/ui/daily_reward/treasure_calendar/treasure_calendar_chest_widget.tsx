// The reveal of a chest day of the thirty-day strip: the chest opens, its rewards rise under
// "Congrats!", and Collect fades everything away and closes without a sound. The chest was
// granted by the sign before; this only shows it and logs its two events.
import { useEffect, useRef, useState } from 'react';
import { TovuAnalytics } from '../../../../app/tovu_analytics';
import { Orientation } from '../../../../design/orientation';
import { Log } from '../../../../utils/log';
import { RouteCenter as FrameworkRouteCenter } from '../../../../utils/route_center';
import { LottieAction } from '../../../../visual_base/lottie/lottie_action';
import type { LottieImageAsset } from '../../../../visual_base/lottie/lottie_composition';
import { LottieWidget, type LottieHandle } from '../../../../visual_base/lottie/lottie_widget';
import {
  AnimatedTransformBuilder,
  type TransformHandle,
} from '../../../../visual_base/transform/animated_transform';
import {
  AnimatedBehavior,
  transformAnimation,
} from '../../../../visual_base/transform/transform_animation';
import { AutoSizeText } from '../../../../widgets/auto_size_text';
import { SingleTapInkWell } from '../../../../widgets/tap_widget';
import { useDisplayMetric } from '../../../../widgets/use_display_metric';
import { CardsSettings } from '../../../data/property/settings/cards_settings';
import { Injector } from '../../../injector/injector';
import { AppStrings } from '../../../l10n/app_strings';
import type { DailyNodeModel } from '../../../services/daily_reward/daily_process_model';
import { DailyRewardService } from '../../../services/daily_reward/daily_reward_service';
import { assetSrc } from '../../dialog/dialog_asset';
import {
  BUTTON_SHOW,
  CHEST_GROW,
  CollectButton,
  easeOutExpo,
  fadeAway,
  JOKER_ICON,
  OUTSIDE_TAP_AFTER_MS,
  RewardCount,
  STAR_ICON,
  summaryOf,
  TEXT_POP,
  WHITE,
} from '../treasure/chest_parts';
import { useChestLottie } from '../treasure/use_chest_lottie';
import { TreasureCalendarWidgetBaseDesignSpec } from './design/treasure_calendar_design';

const BOX = 'assets/animations/lottie/box/';
/**
 * `dailyIndex` counts from 0, so this is the thirtieth day.
 */
const LAST_INDEX = 29;
/** Chest progress past which it is open. */
const OPEN_AT = 0.7;
/**
 * With even progress, `OPEN_AT` falls 0.7 * 800 = 560 ms into the play, about 1960 ms after
 * opening when the file loaded in time.
 */
const CHEST_MS = 800;
/**
 * Both the length of each fade and the wait before the title and the chest group begin theirs.
 */
const FADE_MS = 400;

/** The chest's pictures: the thirtieth day has a chest of its own. */
function chestPictures(last: boolean): { closed: string; open: string } {
  return last
    ? { closed: `${BOX}images/pic_box.png`, open: `${BOX}images/pic_box_open.png` }
    : { closed: `${BOX}images/pic_box_2.png`, open: `${BOX}images/pic_box_open_2.png` };
}

/**
 * Reads the counts at the moment of the call, so the claim event carries the values of that time.
 * An error thrown while they are read is logged and goes no further: the reveal and the claim must
 * run even when the event cannot be built. The stage counts from 1, so index 13 is sent as 14.
 */
function logChestEvent(name: string, node: DailyNodeModel): void {
  try {
    const days = Injector.provide(DailyRewardService).currentDailyRewardsProcessModel;
    void TovuAnalytics.instance.logEventEx(name, {
      parameters: {
        days: days.currentSignDay,
        total_progress: CardsSettings.instance.dailyRewardAllSignTimes.get(),
        stage: node.dailyIndex + 1,
      },
    });
  } catch (error) {
    Log.e(`${name} error: ${String(error)}`, { error });
  }
}

export interface TreasureCalendarChestWidgetProps {
  readonly node: DailyNodeModel;
}

/**
 * The chest's progress opens it once, which swaps the animation for a still picture and brings in
 * title, rewards, summary and Collect. A claim fades these out in two steps, and the end of the
 * group's fade closes the dialog. `opened` and `claimed` drive the markup, while `claiming` guards
 * the logic.
 */
export function TreasureCalendarChestWidget({ node }: TreasureCalendarChestWidgetProps) {
  const { orientation, screenSize } = useDisplayMetric();
  // Portrait measures stand in while the orientation is not known.
  const spec = TreasureCalendarWidgetBaseDesignSpec.get(orientation ?? Orientation.portrait);
  // Decided once at mount, so the closed and the open picture come from the same chest for the
  // whole reveal.
  const [last] = useState(() => node.dailyIndex === LAST_INDEX);
  // Switches the markup from the animation to the open chest with its light, and lets Collect take
  // taps.
  const [opened, setOpened] = useState(false);
  const [claimed, setClaimed] = useState(false);
  const title = useRef<TransformHandle>(null);
  const rewards = useRef<TransformHandle>(null);
  const summary = useRef<TransformHandle>(null);
  const group = useRef<TransformHandle>(null);
  const button = useRef<TransformHandle>(null);
  const lottie = useRef<LottieHandle>(null);
  // A ref, so it is already set when a second tap or the group's completion comes before the next
  // render; `claimed` is its counterpart for the markup.
  const claiming = useRef(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // The hook's chest start also goes through here, which puts it among the timers cleared on
  // unmount.
  const later = (ms: number, action: () => void) => timers.current.push(setTimeout(action, ms));
  const chest = useChestLottie(lottie, later);
  // Relies on `node` staying the same object while the dialog is open. A new one would log the
  // impression again, and the cleanup would clear a chest start still pending, which the hook
  // schedules just once.
  useEffect(() => {
    logChestEvent('daily_reward_total_chest_imp', node);
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, [node]);

  const pictures = chestPictures(last);
  // Answers any picture the animation asks for with the closed chest, whatever its file name. This
  // is how one animation file serves both the ordinary chest and the thirtieth day's.
  const imageLoader = (asset: LottieImageAsset) => {
    Log.v(`chest picture ${asset.fileName} replaced by ${pictures.closed}`);
    return async () => assetSrc(pictures.closed);
  };

  const onLottieUpdate = (progress: number) => {
    // The order matters: `chest.reveal()` is true a single time, so it must not be asked before
    // the progress is past 0.7. After that it turns away further updates that arrive before the
    // animation is unmounted.
    if (progress <= OPEN_AT || !chest.reveal()) return;
    // The next render removes the Lottie widget and puts the open picture in the same place.
    setOpened(true);
    // The row grows from nothing while it rises, so the rewards seem to come out of the chest.
    rewards.current?.scheduleAnimations([
      transformAnimation({
        duration: 750,
        curve: easeOutExpo,
        toTranslation: { dx: 0, dy: -spec.riseDistance },
        fromXScale: 0,
        fromYScale: 0,
      }),
    ]);
    title.current?.scheduleAnimations([TEXT_POP]);
    summary.current?.scheduleAnimations([TEXT_POP]);
    button.current?.scheduleAnimations(BUTTON_SHOW);
  };

  // Called by Collect and by the backdrop. The guard lets one call through, so the fades are
  // scheduled once and the claim event is logged once.
  const startClaimRewardAnimation = () => {
    if (claiming.current) return;
    claiming.current = true;
    setClaimed(true);
    const hide = { completedBehavior: AnimatedBehavior.hide };
    // Summary and button go first, over 0 to 400 ms; title and chest group follow from 400 to 800.
    // The group has to be among the last to finish, because its completion closes the dialog and
    // would cut off any fade still running.
    title.current?.scheduleAnimations([fadeAway(FADE_MS, FADE_MS)], hide);
    group.current?.scheduleAnimations([fadeAway(FADE_MS, FADE_MS)], hide);
    summary.current?.scheduleAnimations([fadeAway(FADE_MS)], hide);
    button.current?.scheduleAnimations([fadeAway(FADE_MS)], hide);
    logChestEvent('daily_reward_total_chest_claim', node);
  };

  // The group's opening growth ends on this same callback, 250 + 600 = 850 ms after it starts.
  // Without the check the dialog would close then, before the chest had even started to play.
  const onGroupCompleted = () => {
    if (claiming.current) FrameworkRouteCenter.instance.back();
  };

  // Two limits apply to a backdrop tap: the ink well's own interval between taps, and this one,
  // which needs more than 2500 ms since opening. The chest need not be open, so a file that never
  // loads does not trap the player.
  const onBackdropTap = () => {
    if (chest.sinceOpen() > OUTSIDE_TAP_AFTER_MS) startClaimRewardAnimation();
  };

  const s = AppStrings.get();
  // Of the first reward only; anything but jokers reads as stars.
  const text = summaryOf(node.giftType[0] === 'joker' ? 'joker' : 'exp', node.giftCount[0] ?? 0);
  const box = spec.giftContainerSize;
  // Shared by the animation and the open picture, so the chest does not shift or change size when
  // one replaces the other. `as const` keeps `position` a literal type, which the style property
  // requires.
  const chestBox = {
    position: 'absolute',
    bottom: spec.chestOffset,
    width: spec.lottieSize.width,
    height: spec.lottieSize.height,
  } as const;
  // The ink well wraps the whole reveal, so a click on any part counts as a backdrop tap unless
  // Collect stops it. Inside the group the absolute parts set no left or right, and the flex
  // container's `justifyContent` centres them. The reward row comes before the chest in the markup
  // and so starts out behind it. `giftType` and `giftCount` are read in step, one count for each
  // type.
  return (
    <div
      data-testid="calendar-chest"
      data-phase={claimed ? 'claiming' : opened ? 'opened' : 'appearing'}
      style={{ position: 'fixed', inset: 0 }}
    >
      <SingleTapInkWell onTap={onBackdropTap} style={{ width: '100%', height: '100%' }}>
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            overflow: 'hidden',
            height: '100%',
          }}
        >
          <div style={{ height: spec.topSpace, flex: 'none' }} />
          {AnimatedTransformBuilder.director({
            ref: title,
            showAfterStarted: true,
            testId: 'calendar-chest-title',
            child: (
              <h1
                style={{
                  margin: 0,
                  fontSize: spec.titleFont,
                  fontWeight: 900,
                  color: '#D8D8D8',
                  background: 'linear-gradient(to top, #F2C548, #FFF6A3)',
                  WebkitBackgroundClip: 'text',
                  backgroundClip: 'text',
                  WebkitTextFillColor: 'transparent',
                }}
              >
                {s.congrats}
              </h1>
            ),
          })}
          <AnimatedTransformBuilder
            ref={group}
            animations={[CHEST_GROW]}
            onCompleted={onGroupCompleted}
            label="gift"
            testId="calendar-chest-group"
          >
            <div
              style={{
                position: 'relative',
                width: box.width,
                height: box.height,
                display: 'flex',
                justifyContent: 'center',
              }}
            >
              <div style={{ position: 'absolute', bottom: spec.rowOffset }}>
                {AnimatedTransformBuilder.director({
                  ref: rewards,
                  showAfterStarted: true,
                  testId: 'calendar-chest-rewards',
                  child: (
                    <div style={{ display: 'flex', gap: spec.rewardGap }}>
                      {node.giftType.map((type, i) => (
                        <RewardCount
                          key={i}
                          count={node.giftCount[i]}
                          icon={type === 'joker' ? JOKER_ICON : STAR_ICON}
                          fontSize={spec.countFont}
                          gap={spec.countGap}
                          iconWidth={spec.iconSize.width}
                          iconHeight={spec.iconSize.height}
                        />
                      ))}
                    </div>
                  ),
                })}
              </div>
              {!opened && (
                <div style={chestBox}>
                  <LottieWidget
                    ref={lottie}
                    path={`${BOX}open_daily_calendar_treasure.json`}
                    action={LottieAction.none}
                    duration={CHEST_MS}
                    width={spec.lottieSize.width}
                    height={spec.lottieSize.height}
                    imageLoader={imageLoader}
                    onUpdate={onLottieUpdate}
                    onLoaded={chest.onLoaded}
                    testId="calendar-chest-lottie"
                  />
                </div>
              )}
              {opened && (
                <img
                  src={assetSrc(pictures.open)}
                  alt=""
                  data-testid="calendar-chest-open"
                  data-picture={pictures.open}
                  style={chestBox}
                />
              )}
              {opened && (
                <img
                  src={assetSrc('assets/images/ic_daily_reward_light.png')}
                  alt=""
                  data-testid="calendar-chest-light"
                  style={{
                    position: 'absolute',
                    bottom: spec.rowOffset,
                    width: spec.lightSize.width,
                    height: spec.lightSize.height,
                    pointerEvents: 'none',
                  }}
                />
              )}
            </div>
          </AnimatedTransformBuilder>
          {AnimatedTransformBuilder.director({
            ref: summary,
            showAfterStarted: true,
            testId: 'calendar-chest-summary',
            child: (
              <AutoSizeText
                text={text ?? ''}
                fontSize={spec.summaryFont}
                minFontSize={10}
                maxWidth={screenSize.width * 0.9}
                maxLines={1}
                color={WHITE}
                fontWeight={600}
              />
            ),
          })}
          <div style={{ height: spec.buttonGap, flex: 'none' }} />
          {AnimatedTransformBuilder.director({
            ref: button,
            showAfterStarted: true,
            testId: 'calendar-chest-button',
            child: (
              <CollectButton
                width={spec.buttonSize.width}
                height={spec.buttonSize.height}
                radius={spec.buttonRadius}
                fontSize={spec.buttonFont}
                tapOnce
                shown={opened}
                onTap={startClaimRewardAnimation}
              />
            ),
          })}
        </div>
      </SingleTapInkWell>
    </div>
  );
}
