// The strip across the page: the calendar with signed days over the days needed, the bar toward
// the next chest, that chest and the one after it. It draws what the latest show model says.
import { useMemo, useRef, type RefObject } from 'react';
import { cssColor } from '../../../../design/color';
import { DisplayMetric } from '../../../../design/display_metric';
import { useObservable } from '../../../../platform/page/use_observable';
import { Log } from '../../../../utils/log';
import { WidgetUtils } from '../../../../utils/widget_utils';
import { AutoSizeText } from '../../../../widgets/auto_size_text';
import { CustomPaint } from '../../../../widgets/paint/custom_paint';
import { DialogUtils } from '../../../utils/dialog_utils';
import type { DailyProcessTotalModel } from '../../../services/daily_reward/daily_process_model';
import { assetSrc } from '../../dialog/dialog_asset';
import { calculateTipsWidth, chestTip } from './chest_tip';
import type {
  DailyRewardsStyleBPageSpec,
  StyleBContentSpec,
  StyleBProcessSpec,
} from './design/style_b_design';
import { GradientBorderPainter } from './gradient_border_painter';
import { stripLayout, type ChestSlot, type StripLayout } from './process_geometry';
import type { StyleBController } from './style_b_controller';

/**
 * Subscribes to the controller's show model and turns it into a layout through `stripLayout`,
 * which supplies the label, bar lengths and chest positions that the small components below place
 * absolutely. Taps travel the other way: the calendar calls the controller's `debugSign`, while a
 * chest looks up its gift in the current model and opens a bubble beside its image. Until a model
 * with progress arrives, an empty placeholder is rendered.
 */
const CALENDAR = 'assets/images/ic_calender.png';
const CHEST_BLUE = 'assets/images/ic_reward_treasure_blue.png';
const CHEST_RED = 'assets/images/ic_reward_treasure_red.png';
const LABEL = 0xff8a8a8a;
const TRACK = 0xff527367;
const DOT = 0xffa8f0b4;
const TIP_SHADOWS = [{ color: 0x1f000000, dx: 0, dy: 4, blurRadius: 8 }];

/**
 * Narrowed to the two members the strip uses, so anything that offers these can drive it without
 * being a full controller.
 */
export type StripController = Pick<StyleBController, 'observableShowModel' | 'debugSign'>;

export interface DailyRewardsStyleBProcessProps {
  controller: StripController;
  spec: DailyRewardsStyleBPageSpec;
}

export function DailyRewardsStyleBProcess({ controller, spec }: DailyRewardsStyleBProcessProps) {
  const contentSpec = spec.bgSpec.contentSpec;
  const processSpec = contentSpec.processSpec;
  // Each ref points at a chest's image and not at the whole box, so the bubble is anchored to the
  // icon and leaves the label out of the measurement.
  const nextKey = useRef<HTMLImageElement>(null);
  const afterKey = useRef<HTMLImageElement>(null);
  // Held per controller, so an ordinary render passes the same source to `useObservable` again.
  const source = useMemo(() => controller.observableShowModel, [controller]);
  const show = useObservable(source, null);
  // This return must stay below the hooks: React needs them to run in the same order on each
  // render, with or without a model.
  if (!show?.processModel) return <div data-testid="style-b-strip-empty" />;
  const m = processSpec;
  const layout = stripLayout(show, m);
  // The closure is rebuilt on each render and therefore reads the progress currently on display.
  // The day number selects the chest.
  const tap = (day: number, key: RefObject<HTMLImageElement | null>) =>
    showChestTip(show.processModel, day, key, contentSpec);
  // The bar comes first so that the calendar and chests, positioned after it, cover its ends. The
  // second chest is left out when the layout has none.
  return (
    <div
      data-testid="style-b-strip"
      style={{
        position: 'relative',
        flex: 'none',
        width: m.measuredSize.width,
        height: m.measuredSize.height,
      }}
    >
      <ProcessWidget layout={layout} spec={m} />
      <CalenderBox
        label={layout.label}
        spec={m}
        onTap={() =>
          void controller.debugSign().catch((error: unknown) => {
            // The tap handler cannot await the signing, so a failure is logged here; otherwise it
            // would surface as an unhandled promise rejection.
            Log.e('daily reward quick sign failed', { error });
          })
        }
      />
      <TreasureBox
        slot={layout.nextChest}
        imageKey={nextKey}
        spec={m}
        testId="style-b-chest-next"
        onTap={() => tap(layout.nextChest.day, nextKey)}
      />
      {layout.afterNextChest && (
        <TreasureBox
          slot={layout.afterNextChest}
          imageKey={afterKey}
          spec={m}
          testId="style-b-chest-after"
          onTap={() => tap(layout.afterNextChest!.day, afterKey)}
        />
      )}
    </div>
  );
}

/** One line under an icon, shrunk to the width of its slot. */
function Label(props: { text: string; width: number; spec: StyleBProcessSpec; testId: string }) {
  const { text, width, spec, testId } = props;
  // The row centres text that is narrower than the slot, while `AutoSizeText` is held to one line
  // and the slot's width, so a long label does not run into its neighbour.
  return (
    <div style={{ marginTop: spec.labelGap, display: 'flex', justifyContent: 'center' }}>
      <AutoSizeText
        text={text}
        fontSize={spec.labelFont}
        maxWidth={width}
        maxLines={1}
        color={LABEL}
        fontWeight={700}
        testId={testId}
      />
    </div>
  );
}

/**
 * The box passes on any tap without a condition; whether a tap signs a day is left to the
 * controller behind `onTap`.
 */
function CalenderBox(props: { label: string; spec: StyleBProcessSpec; onTap: () => void }) {
  const { spec } = props;
  return (
    <div
      data-testid="style-b-calendar"
      onClick={props.onTap}
      style={{ position: 'absolute', left: spec.calendarLeft, top: 0, width: spec.calendarWidth }}
    >
      <img
        alt=""
        src={assetSrc(CALENDAR)}
        style={{ display: 'block', width: spec.calendarWidth, height: spec.iconHeight }}
      />
      <Label
        text={props.label}
        width={spec.calendarWidth}
        spec={spec}
        testId="style-b-calendar-label"
      />
    </div>
  );
}

function TreasureBox(props: {
  slot: ChestSlot;
  imageKey: RefObject<HTMLImageElement | null>;
  spec: StyleBProcessSpec;
  testId: string;
  onTap: () => void;
}) {
  const { slot, spec } = props;
  // The box is as high as the strip, so a tap on the label counts as well as one on the image. The
  // data attributes repeat the slot's values, which makes the layout readable from the DOM.
  return (
    <div
      data-testid={props.testId}
      data-day={slot.day}
      data-red={slot.red}
      data-left={slot.left}
      onClick={props.onTap}
      style={{
        position: 'absolute',
        left: slot.left,
        top: 0,
        width: spec.chestWidth,
        height: spec.measuredSize.height,
      }}
    >
      <img
        ref={props.imageKey}
        alt=""
        src={assetSrc(slot.red ? CHEST_RED : CHEST_BLUE)}
        style={{ display: 'block', width: spec.chestWidth, height: spec.iconHeight }}
      />
      <Label
        text={`${slot.day} days`}
        width={spec.chestWidth}
        spec={spec}
        testId={`${props.testId}-label`}
      />
    </div>
  );
}

/** The track, its fill and, unless the next chest is the last day's, the two pairs of dots. */
function ProcessWidget({ layout, spec }: { layout: StripLayout; spec: StyleBProcessSpec }) {
  const bar = spec.barThickness;
  // The free space between the two chests, from the right edge of the first to the left edge of
  // the second. With lefts of 200 and 300 and a chest width of 40 it is 60. Without a second chest
  // it is 0 and no dots are drawn.
  const dotGap = layout.afterNextChest
    ? spec.afterNextChestLeft - spec.nextChestLeft - spec.chestWidth
    : 0;
  // The bar starts under the middle of the calendar and is centred on the icons, not on the strip:
  // an icon 40 high and a bar 10 thick give a top of 15. When the track ends under the middle of
  // the next chest, a margin of half a chest brings the first dots to its right edge, and a whole
  // chest width then carries the second pair past the following chest. A fill of zero width is
  // hidden, so no border shows at the start.
  return (
    <div
      style={{
        position: 'absolute',
        left: spec.calendarLeft + spec.calendarWidth / 2,
        top: spec.iconHeight / 2 - bar / 2,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <div
        style={{
          position: 'relative',
          width: layout.trackLength,
          height: bar,
          borderRadius: spec.barRadius,
          background: cssColor(TRACK),
        }}
      >
        <div
          data-testid="style-b-fill"
          data-width={layout.fillWidth}
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            width: layout.fillWidth,
            height: bar,
            borderRadius: spec.barRadius,
            background: `linear-gradient(${cssColor(0xff6ded7f)}, ${cssColor(0xff05ae63)})`,
            display: layout.fillWidth > 0 ? 'block' : 'none',
          }}
        >
          <CustomPaint painter={new GradientBorderPainter(spec.labelGap, 0.85 * spec.barRadius)} />
        </div>
      </div>
      {layout.afterNextChest && (
        <>
          <DotBox width={dotGap} spec={spec} style={{ marginLeft: spec.chestWidth / 2 }} />
          <DotBox width={dotGap} spec={spec} style={{ marginLeft: spec.chestWidth }} />
        </>
      )}
    </div>
  );
}

function DotBox(props: { width: number; spec: StyleBProcessSpec; style: { marginLeft: number } }) {
  const size = props.spec.dotSize;
  // One element is used twice below, which React allows because an element is just a description.
  // The spans obey their width and height because they are flex items; as plain inline elements
  // they would collapse.
  const dot = (
    <span style={{ width: size, height: size, borderRadius: '50%', background: cssColor(DOT) }} />
  );
  // `space-evenly` makes the gaps at both ends equal to the one in the middle: a width of 60 with
  // dots of 6 leaves (60 - 12) / 3 = 16 for each.
  return (
    <div
      data-testid="style-b-dots"
      style={{
        ...props.style,
        width: props.width,
        display: 'flex',
        justifyContent: 'space-evenly',
      }}
    >
      {dot}
      {dot}
    </div>
  );
}

function PropsTips({ tip, spec }: { tip: ReturnType<typeof chestTip>; spec: StyleBContentSpec }) {
  // The tip type allows null, and a tip without a gift renders as an empty padded box instead of
  // failing.
  const gift = tip?.gift;
  return (
    <div
      data-testid="style-b-chest-tip"
      style={{
        padding: spec.tipsMargin,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      {gift && (
        <>
          <img alt="" src={assetSrc(gift.icon)} style={{ height: spec.tipsIcon }} />
          <span style={{ fontSize: spec.tipsFont, fontWeight: 700, color: cssColor(0xff333333) }}>
            {`\u00d7${gift.count}`}
          </span>
        </>
      )}
    </div>
  );
}

function showChestTip(
  progress: DailyProcessTotalModel,
  day: number,
  key: RefObject<HTMLImageElement | null>,
  spec: StyleBContentSpec,
): void {
  const tip = chestTip(progress, day);
  // With no tip for that day the tap ends here and no bubble opens.
  if (tip === null) return;
  const width = calculateTipsWidth(spec.tipsMargin, spec.tipsContentWidth, spec.tipsFallbackWidth);
  // The space beside the card, so the bubble can be kept in line with it: a screen 360 wide and a
  // card 320 wide give 20. The metric is read directly because this runs in a tap handler, where a
  // hook is not allowed, and reading it at tap time picks up the current orientation.
  const margin = (DisplayMetric.get().screenSize.width - spec.measuredSize.width) / 2;
  // The image is measured at the moment of the tap, so the bubble uses its present place on the
  // screen. Nothing here depends on the bubble closing, so the promise is not awaited.
  void DialogUtils.showDailyPopupTips(
    WidgetUtils.getWidgetBoundary(key),
    <PropsTips tip={tip} spec={spec} />,
    spec.tipsHeight,
    margin,
    TIP_SHADOWS,
    width,
  );
}
