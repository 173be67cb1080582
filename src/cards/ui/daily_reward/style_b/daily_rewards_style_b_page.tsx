// The thirty-day sign-in page: a header band over a card holding the summary, the progress strip
// and the day's gift boxes. The controller holds the logic; the page only lays the pieces out.
import { createElement, type ReactNode } from 'react';
import { cssColor } from '../../../../design/color';
import { RouteCenter } from '../../../../utils/route_center';
import { AutoSizeText } from '../../../../widgets/auto_size_text';
import { useDisplayMetric } from '../../../../widgets/use_display_metric';
import { AppStrings } from '../../../l10n/app_strings';
import { assetSrc } from '../../dialog/dialog_asset';
import { DialogControllerBinding } from '../../dialog/dialog_controller_binding';
import { DailyRewardsContainer } from './daily_rewards_container';
import { DailyRewardsStyleBController } from './daily_rewards_style_b_controller';
import { DailyRewardsStyleBProcess } from './daily_rewards_style_b_process';
import {
  DailyRewardsStyleBPageBaseDesignSpec,
  type DailyRewardsStyleBPageSpec,
} from './design/style_b_design';

/**
 * Binds a controller to the page and hands it to a React view. On each render the view picks a
 * design spec from the current orientation and passes it down with the controller, so a rotation
 * changes sizes and positions while the controller stays the same. The card is drawn before the
 * header, which lets the ribbon and close button lie over it. Inside the card, the strip and the
 * gift boxes receive the same controller and so work from the same state.
 */
const RIBBON = 'assets/images/ic_reward_ribbon.png';
const CLOSE = 'assets/images/ic_close_red.png';
/**
 * Colours are written as alpha, red, green, blue; a leading ff means fully opaque. `cssColor`
 * turns them into CSS where a style needs them.
 */
const CARD_FILL = 0xffe9fbef;
const CARD_BORDER = 0xff8fd9a0;
const SUMMARY = 0xff4f6b5e;

export class DailyRewardsStyleBPage {
  static readonly tag = 'DailyRewardsDialogB';
  private readonly binding: DialogControllerBinding<DailyRewardsStyleBController>;

  constructor(readonly from: string | null) {
    // The controller is passed as a factory together with its class and tag, so the binding
    // decides when it is created. The factory captures `from`, which reaches the controller this
    // way.
    this.binding = new DialogControllerBinding(
      DailyRewardsStyleBController,
      DailyRewardsStyleBPage.tag,
      () => new DailyRewardsStyleBController(from),
    );
  }

  get controller(): DailyRewardsStyleBController {
    return this.binding.controller;
  }

  /**
   * A new element is built on each read, but its component type is the same, so React updates the
   * mounted view and keeps its DOM nodes.
   */
  get view(): ReactNode {
    return createElement(DailyRewardsStyleBView, { controller: this.controller });
  }
}

/** The close button leaves without a sound; the back key's sound is the presenter's. */
const close = () => RouteCenter.instance.back();

function DailyRewardsStyleBView({ controller }: { controller: DailyRewardsStyleBController }) {
  // The hook makes the view render again when the display changes; without it a rotation would
  // leave the old spec in use.
  const { orientation, screenSize } = useDisplayMetric();
  const spec = DailyRewardsStyleBPageBaseDesignSpec.get(orientation);
  const { width, height } = spec.pageSize;
  // A page taller than the screen (a phone before it has turned upright) is shown smaller.
  const fit = Math.min(1, screenSize.height / height);
  // A CSS transform does not change the space an element takes, so the outer box is given the
  // scaled size and the inner one is drawn at full size and shrunk from its top left corner. A
  // page 800 high on a screen 600 high gets a factor of 0.75. The factor is capped at 1, so a
  // larger screen does not enlarge the page.
  return (
    <div
      data-testid="daily-reward-b"
      data-variant={spec.kind}
      style={{ width: width * fit, height: height * fit, flex: 'none' }}
    >
      <div
        style={{
          position: 'relative',
          width,
          height,
          transform: fit < 1 ? `scale(${fit})` : undefined,
          transformOrigin: 'top left',
        }}
      >
        <ContentCard controller={controller} spec={spec} />
        <Header spec={spec} />
      </div>
    </div>
  );
}

function Header({ spec }: { spec: DailyRewardsStyleBPageSpec }) {
  const bg = spec.bgSpec;
  // The close image comes last because the title spans the full width; drawn later, the button
  // lies on top and receives the tap.
  return (
    <div
      style={{
        position: 'absolute',
        left: 0,
        top: 0,
        width: bg.measuredSize.width,
        height: bg.headerHeight,
      }}
    >
      <img
        alt=""
        src={assetSrc(RIBBON)}
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
      />
      <div
        style={{
          position: 'absolute',
          top: bg.titleTop,
          width: '100%',
          textAlign: 'center',
          color: 'white',
          fontSize: bg.titleFont,
          fontWeight: 900,
          textShadow: '0 2px 0 rgba(0, 0, 0, 0.25)',
        }}
      >
        {AppStrings.get().dailyReward}
      </div>
      <img
        data-testid="daily-reward-b-close"
        role="button"
        alt=""
        src={assetSrc(CLOSE)}
        onClick={close}
        style={{
          position: 'absolute',
          right: bg.closeRight,
          top: 0,
          width: bg.closeSize,
          height: bg.closeSize,
        }}
      />
    </div>
  );
}

function ContentCard({
  controller,
  spec,
}: {
  controller: DailyRewardsStyleBController;
  spec: DailyRewardsStyleBPageSpec;
}) {
  const content = spec.bgSpec.contentSpec;
  // The negative offset places the patch just outside the card's edge. Both gradient stops share
  // one colour and differ in alpha, from 0x66 (40 percent) to 0, so the shade fades out downwards
  // without changing hue.
  const patch = (side: 'left' | 'right') => (
    <div
      style={{
        position: 'absolute',
        [side]: -content.patchWidth,
        top: content.patchTopSpace,
        width: content.patchWidth,
        height: content.patchHeight,
        background: `linear-gradient(${cssColor(0x665d7a6c)}, ${cssColor(0x005d7a6c)})`,
      }}
    />
  );
  // The left offset centres the card: a page 360 wide with a card 320 wide gives 20. The patches
  // are siblings of the bordered box and not its children, because its hidden overflow would cut
  // them off. Within the box the flexible spacer takes up the spare height, which pushes the gift
  // boxes to the bottom, and the summary is limited to the strip's width so the two line up.
  return (
    <div
      style={{
        position: 'absolute',
        bottom: 0,
        left: (spec.bgSpec.measuredSize.width - content.measuredSize.width) / 2,
        width: content.measuredSize.width,
        height: content.measuredSize.height,
      }}
    >
      {patch('left')}
      {patch('right')}
      <div
        data-testid="daily-reward-b-card"
        style={{
          boxSizing: 'border-box',
          width: '100%',
          height: '100%',
          overflow: 'hidden',
          background: cssColor(CARD_FILL),
          border: `${content.borderWidth}px solid ${cssColor(CARD_BORDER)}`,
          borderRadius: content.radius,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          paddingTop: content.summaryTop,
          paddingBottom: content.bottomGap,
        }}
      >
        <div
          style={{
            height: content.summaryHeight,
            display: 'flex',
            alignItems: 'center',
            flex: 'none',
          }}
        >
          <AutoSizeText
            text={AppStrings.get().dailyRewardSummary}
            fontSize={content.summaryFont}
            maxWidth={content.processSpec.measuredSize.width}
            maxLines={2}
            color={SUMMARY}
            fontWeight={700}
          />
        </div>
        <div style={{ height: content.summaryGap, flex: 'none' }} />
        <DailyRewardsStyleBProcess controller={controller} spec={spec} />
        <div style={{ flex: 1 }} />
        <DailyRewardsContainer controller={controller} spec={spec} />
      </div>
    </div>
  );
}
