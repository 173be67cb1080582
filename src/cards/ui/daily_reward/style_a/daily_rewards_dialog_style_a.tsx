// The seven-day sign-in dialog: days 1 to 6, a repeating "Day 7+", the claim controls or the
// countdown to the next reward, and the gain layer over everything while a claim plays.
import {
  createElement,
  useEffect,
  useMemo,
  useRef,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { cssColor } from '../../../../design/color';
import { useObservable } from '../../../../platform/page/use_observable';
import { AdCause } from '../../../../utils/ad_cause';
import { DateTimeUtils } from '../../../../utils/date_time_utils';
import { Log } from '../../../../utils/log';
import { TextStyle } from '../../../../platform/game_loop/text_style';
import { WidgetUtils } from '../../../../utils/widget_utils';
import { useDisplayMetric } from '../../../../widgets/use_display_metric';
import { TovuButton } from '../../../../widgets/button/tovu_button';
import { Size } from '../../../../design/geometry';
import { AdsUtils } from '../../../ads/ads_utils';
import { AppStrings } from '../../../l10n/app_strings';
import { RouteCenter } from '../../../route/route_center';
import type { DailyProcessTotalModel } from '../../../services/daily_reward/daily_process_model';
import { assetSrc } from '../../dialog/dialog_asset';
import { DialogControllerBinding } from '../../dialog/dialog_controller_binding';
import { useBackdropTap } from '../../dialog/play_game/backdrop_tap';
import { DailyRewardsStyleAController } from '../daily_rewards_style_a_controller';
import { GainGiftWidget } from '../gain/gain_gift_widget';
import {
  bigCardState,
  CARD_COLORS,
  CardState,
  cardGift,
  isClaimable,
  SEVENTH,
  smallCardState,
} from './card_states';
import { DailyRewardsStyleABaseDesignSpec, type DailyRewardsStyleASpec } from './style_a_design';

const DOUBLE_SCENE = 'daily_reward_double';
/**
 * Measured for the countdown's minimum width, so the text does not shift as its digits change.
 */
const TIME_SAMPLE = '99 : 99 : 99 ';
const CLAIMED_IMAGE = 'assets/images/ic_reward_claimed.png';
const VIDEO_ICON = 'assets/images/ic_ads_video_daily.png';

/**
 * Ties the dialog to its controller: the binding is given the controller's class, a tag and a
 * factory, and `view` passes the controller it yields to the React tree. The components below keep
 * no state of their own beyond what they read from the controller's streams.
 */
export class DailyRewardsDialogStyleA {
  static readonly tag = 'DailyRewardsDialogA';
  private readonly binding: DialogControllerBinding<DailyRewardsStyleAController>;

  constructor(readonly from: string | null) {
    // The factory closes over `from`, so a controller made by the binding knows where the dialog
    // was opened.
    this.binding = new DialogControllerBinding(
      DailyRewardsStyleAController,
      DailyRewardsDialogStyleA.tag,
      () => new DailyRewardsStyleAController(from),
    );
  }

  get controller(): DailyRewardsStyleAController {
    return this.binding.controller;
  }

  get view(): ReactNode {
    return createElement(DailyRewardsStyleAView, { controller: this.controller });
  }
}

/** A tap outside the cards and controls closes the dialog, silently. */
const closeSilently = () => RouteCenter.back({ playAudio: false });
/**
 * Put on the cards and claim controls: a click that bubbled on to the backdrop would close the
 * dialog.
 */
const keep = (event: { stopPropagation(): void }) => event.stopPropagation();

/**
 * Claims with the doubled reward. The click is reported first, then the ad is awaited, and signing
 * starts only after the ad's result is known.
 */
async function claimDoubled(controller: DailyRewardsStyleAController): Promise<void> {
  controller.signClickEvent({ hasReward: true });
  const result = await controller.showRewardedAd({
    scene: DOUBLE_SCENE,
    loadingDialog: AdsUtils.getRewardedLoadingDialogCompleter(),
  });
  // An ad that gave no response counts like a watched one, so the user still gets the doubled
  // reward. With any other cause nothing is signed and the dialog stays as it was.
  if (result.cause === AdCause.success || result.cause === AdCause.noResponse) {
    await controller.startSign({ hasReward: true });
  }
}

/**
 * Claims without an ad, so neither call carries `hasReward`.
 */
function claimPlain(controller: DailyRewardsStyleAController): void {
  controller.signClickEvent();
  // The promise is not awaited, so a failed sign is caught and logged here instead of becoming an
  // unhandled rejection.
  controller.startSign().catch((error: unknown) => Log.e('daily reward claim failed', { error }));
}

/**
 * Draws the backdrop, the cards and, during a claim, the gain layer. That layer gets the old level
 * as a value but the current one as a function, so it reads the level when it asks for it and not
 * when this component rendered.
 */
function DailyRewardsStyleAView({ controller }: { controller: DailyRewardsStyleAController }) {
  const { orientation } = useDisplayMetric();
  // Looked up on each render, so a change of orientation brings the matching sizes.
  const spec = DailyRewardsStyleABaseDesignSpec.get(orientation);
  // Memoised so that renders share one stream per controller; a getter that built a new observable
  // on each read would otherwise cause a new subscription each time.
  const progress = useMemo(() => controller.observableDailyProcess, [controller]);
  const model = useObservable(progress, null);
  const animation = useMemo(() => controller.animationStream, [controller]);
  // Null while no claim plays. A value mounts the gain layer after the cards, and so over them;
  // when the layer finishes it calls `endClaimAnimation`, and a null from the stream removes it.
  const gain = useObservable(animation, null);
  const backdrop = useBackdropTap(closeSilently);
  // Nothing is drawn, not even the backdrop, until a progress has arrived. The return has to stay
  // below the hooks, because React needs the same hooks to run on every render.
  if (model === null) return null;
  return (
    <div
      data-testid="daily-reward-a"
      {...backdrop}
      style={{
        position: 'fixed',
        inset: 0,
        backdropFilter: 'blur(10px)',
        background: cssColor(0xcc000000),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Content controller={controller} model={model} spec={spec} />
      {gain && (
        <GainGiftWidget
          starImage={gain.starImage}
          jokerImage={gain.jokerImage}
          starCount={gain.giftModel.starCount}
          jokerCount={gain.giftModel.jokerCount}
          oldLevel={controller.oldLevel}
          currentLevel={() => controller.levelService.currentLevel}
          onFinished={() => controller.endClaimAnimation()}
        />
      )}
    </div>
  );
}

/**
 * Lays out the header, the rows of cards and the claim region in one column, with the row layout
 * chosen by the spec.
 */
function Content({
  controller,
  model,
  spec,
}: {
  controller: DailyRewardsStyleAController;
  model: DailyProcessTotalModel;
  spec: DailyRewardsStyleASpec;
}) {
  const ref = useRef<HTMLDivElement>(null);
  // Plays once per mount, because the dependency list is empty: the content settles from 1.018 to
  // its normal size. The curve's 1.56 makes it overshoot slightly before it rests.
  useEffect(() => {
    // The second `?.` covers environments without the Web Animations API, such as jsdom, where the
    // content simply appears at full size.
    ref.current?.animate?.([{ transform: 'scale(1.018)' }, { transform: 'scale(1)' }], {
      duration: 300,
      easing: 'cubic-bezier(0.34, 1.56, 0.64, 1)',
    });
  }, []);
  // Takes the zero-based position, 0 to 5; position 6 is the big card.
  const small = (index: number) => (
    <SmallCard key={index} controller={controller} model={model} index={index} spec={spec} />
  );
  const row = (cards: ReactNode[]) => (
    <div style={{ display: 'flex', justifyContent: 'center', gap: spec.cardGap }}>{cards}</div>
  );
  const big = <BigCard controller={controller} model={model} spec={spec} />;
  // A landscape pad gets two rows, four small cards and then two beside the big one. Other layouts
  // get three rows of 3, 3 and 1.
  const rows = spec.padLandscape
    ? [row([0, 1, 2, 3].map(small)), row([small(4), small(5), big])]
    : [row([0, 1, 2].map(small)), row([3, 4, 5].map(small)), row([big])];
  return (
    <div
      ref={ref}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: spec.rowGap }}
    >
      <Header spec={spec} />
      {rows.map((content, index) => (
        <div key={index}>{content}</div>
      ))}
      <ClaimRegion controller={controller} model={model} spec={spec} />
    </div>
  );
}

/**
 * The title's gradient is a background clipped to the letters, which shows only because the text
 * colour is transparent. The summary line never goes below 10 px. Nothing here stops a click, so a
 * tap on the header closes the dialog.
 */
function Header({ spec }: { spec: DailyRewardsStyleASpec }) {
  const s = AppStrings.get();
  return (
    <div style={{ textAlign: 'center', paddingTop: spec.topSpace }}>
      <div
        style={{
          fontSize: spec.titleFont,
          fontWeight: 900,
          background: 'linear-gradient(#fff6c9, #ffc93c)',
          backgroundClip: 'text',
          WebkitBackgroundClip: 'text',
          color: 'transparent',
        }}
      >
        {s.dailyReward}
      </div>
      <div
        style={{
          fontSize: Math.max(10, spec.summaryFont),
          color: cssColor(0xe6ffffff),
          whiteSpace: 'nowrap',
        }}
      >
        {s.dailyRewardSummary}
      </div>
    </div>
  );
}

/**
 * Builds the styles shared by small and big cards. The width is a separate argument because it is
 * the one size in which the two kinds differ.
 */
function cardFrame(state: CardState, width: number, spec: DailyRewardsStyleASpec) {
  const colors = CARD_COLORS[state];
  // The colour pairs are stored bottom first, so the gradient has to run "to top"; another
  // direction would turn the cards upside down.
  const gradient = ([bottom, top]: readonly [number, number]) =>
    `linear-gradient(to top, ${cssColor(bottom)}, ${cssColor(top)})`;
  const band: CSSProperties = {
    height: spec.bandHeight,
    background: gradient(colors.band),
    border: `2px solid ${cssColor(colors.bandFrame)}`,
    borderRadius: '12px 12px 0 0',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    fontSize: spec.cardFont,
    fontWeight: 800,
  };
  // Takes the height the band leaves over. It has no top border, so the band's lower border is the
  // single line between the two.
  const body: CSSProperties = {
    height: spec.cardHeight - spec.bandHeight,
    background: gradient(colors.body),
    border: `2px solid ${cssColor(colors.bodyFrame)}`,
    borderTop: 'none',
    borderRadius: '0 0 12px 12px',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    fontSize: spec.cardFont,
    color: cssColor(0xe6000000),
  };
  return { band, body, box: { width, boxSizing: 'border-box' } as CSSProperties };
}

/**
 * Shows the icon and count of a day's first gift, for small and big cards alike.
 */
function GiftBody({
  model,
  index,
  spec,
}: {
  model: DailyProcessTotalModel;
  index: number;
  spec: DailyRewardsStyleASpec;
}) {
  const gift = cardGift(model.totalModels[index]);
  // A missing node or a day without gifts leaves the card body empty; the card itself keeps its
  // size.
  if (gift === null) return null;
  return (
    <>
      <img alt="" src={assetSrc(gift.icon)} style={{ height: spec.iconSize }} />
      <span>{gift.count}</span>
    </>
  );
}

/**
 * One of days 1 to 6. A claimed day shows the claimed image in place of its gift, and a click on
 * the card goes no further.
 */
function SmallCard({
  controller,
  model,
  index,
  spec,
}: {
  controller: DailyRewardsStyleAController;
  model: DailyProcessTotalModel;
  index: number;
  spec: DailyRewardsStyleASpec;
}) {
  const node = model.totalModels[index];
  // The claim check asks for the node's own `dailyIndex`, while "today" is decided by the card's
  // position. Without a node the position serves for both. A claimed node wins over "today".
  const state = smallCardState(model, index, controller.checkClaimed(node?.dailyIndex ?? index));
  const { band, body, box } = cardFrame(state, spec.cardWidth, spec);
  return (
    <div
      data-testid={`daily-reward-day-${index + 1}`}
      data-state={state}
      onClick={keep}
      style={box}
    >
      <div style={{ ...band, color: 'white' }}>Day {(node?.dailyIndex ?? index) + 1}</div>
      <div style={body}>
        {state === CardState.claimed ? (
          <img alt="" src={assetSrc(CLAIMED_IMAGE)} style={{ height: spec.iconSize }} />
        ) : (
          <GiftBody model={model} index={index} spec={spec} />
        )}
      </div>
    </div>
  );
}

/**
 * The repeating seventh day, which is drawn either as today's card or in gold.
 */
function BigCard({
  controller,
  model,
  spec,
}: {
  controller: DailyRewardsStyleAController;
  model: DailyProcessTotalModel;
  spec: DailyRewardsStyleASpec;
}) {
  const state = bigCardState(model);
  const { band, body, box } = cardFrame(state, spec.bigCardWidth, spec);
  const node = model.totalModels[SEVENTH];
  // The gift shows only when counts and types pair up. Two types with a single count, for example,
  // leave the body blank, even though `cardGift` could read the first of each.
  const even = node !== undefined && node.giftCount.length === node.giftType.length;
  // White reads well on today's green band; the gold band gets dark brown letters with a white
  // shadow instead.
  const label: CSSProperties =
    state === CardState.today
      ? { color: 'white' }
      : { color: cssColor(0xff662e03), textShadow: '0 2px 0 white' };
  return (
    <div
      data-testid="daily-reward-day-7"
      data-state={state}
      onClick={(event) => {
        // Stops the click here, so a tap on day 7 does not close the dialog.
        keep(event);
        void controller.debugStartSign();
      }}
      style={box}
    >
      <div style={{ ...band, ...label }}>Day 7+</div>
      <div style={body}>{even && <GiftBody model={model} index={SEVENTH} spec={spec} />}</div>
    </div>
  );
}

/**
 * Shows either the claim controls, in one of two layouts, or the countdown. Both layouts use the
 * same two controls, built by `doubled` and `plain`.
 */
function ClaimRegion({
  controller,
  model,
  spec,
}: {
  controller: DailyRewardsStyleAController;
  model: DailyProcessTotalModel;
  spec: DailyRewardsStyleASpec;
}) {
  // `dailyRewardCanSign` is asked during render and not subscribed to, so the region follows it
  // only when something renders it again, such as a new progress.
  if (!isClaimable(model, controller.dailyRewardService.dailyRewardCanSign())) {
    return <Countdown controller={controller} spec={spec} />;
  }
  const s = AppStrings.get();
  const height = spec.buttonHeight;
  // `ratio` is width to height: at a height of 48, layout A's 3.734375 gives a width of 179.25.
  // The wrapping div stops the click, since the button is only handed a press callback.
  const doubled = (ratio: number) => (
    <div onClick={keep}>
      <TovuButton
        testId="daily-reward-double"
        size={new Size(height * ratio, height)}
        onPressed={() => void claimDoubled(controller)}
        text={`${s.reward} \u00d72`}
        icon={VIDEO_ICON}
      />
    </div>
  );
  // The caller's style is spread last so that it can override the defaults; layout A uses this to
  // replace the white with a fainter one.
  const plain = (style: CSSProperties) => (
    <div
      data-testid="daily-reward-claim"
      role="button"
      onClick={(event) => {
        // Without this the same click would reach the backdrop and close the dialog just as the
        // claim begins.
        keep(event);
        claimPlain(controller);
      }}
      style={{ color: 'white', whiteSpace: 'nowrap', textAlign: 'center', ...style }}
    >
      {s.claim}
    </div>
  );
  // Layout B sets the plain claim to the left of the doubled button, as a box of the same height.
  // Its line height equals that height, which centres the single line of text vertically.
  if (controller.claimButtonStyleB) {
    return (
      <div data-testid="daily-reward-claims" data-layout="B" style={{ display: 'flex', gap: 16 }}>
        {plain({
          width: height * 1.625,
          height,
          lineHeight: `${height}px`,
          fontSize: Math.max(12, spec.claimTextFontSizeBig),
          background: cssColor(0x1fffffff),
          borderRadius: height / 4,
        })}
        {doubled(spec.rewardButtonRatio)}
      </div>
    );
  }
  // Layout A puts the doubled button on top with the plain claim as text below. The padding
  // belongs to the clickable element, so it widens the area that takes the tap. The font does not
  // drop below 12 px in either layout.
  return (
    <div
      data-testid="daily-reward-claims"
      data-layout="A"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      {doubled(3.734375)}
      {plain({
        color: cssColor(0x99ffffff),
        fontSize: Math.max(12, spec.claimTextFont),
        padding: '0 20px 15px',
      })}
    </div>
  );
}

/**
 * Shows the time left until the next reward. It has no click handler, so a tap on it closes the
 * dialog like one on the backdrop.
 */
function Countdown({
  controller,
  spec,
}: {
  controller: DailyRewardsStyleAController;
  spec: DailyRewardsStyleASpec;
}) {
  const source = useMemo(() => controller.observableRemaining, [controller]);
  // Starts from 0, so the text reads 00 : 00 : 00 until the stream gives a value.
  const remaining = useObservable(source, 0);
  const style = new TextStyle({ fontSize: spec.timerFont, color: 0xffffffff });
  // Measured at the same font size as the rendered text. It is only a minimum, so a longer text
  // can still widen the box.
  const minWidth = WidgetUtils.measureText(TIME_SAMPLE, style).width;
  return (
    <div
      data-testid="daily-reward-countdown"
      style={{
        margin: spec.nextRewardsTimerMargin,
        display: 'flex',
        gap: 6,
        fontSize: spec.timerFont,
      }}
    >
      <span style={{ color: cssColor(0x80ffffff) }}>{AppStrings.get().nextRewardIn}</span>
      <span data-testid="daily-reward-time" style={{ color: 'white', minWidth }}>
        {DateTimeUtils.formatLooseDuration(remaining)}
      </span>
    </div>
  );
}
