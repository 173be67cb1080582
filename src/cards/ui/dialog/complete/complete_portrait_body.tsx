/*
 * Lays out and animates the win dialog's portrait and tablet body. Each build turns the screen
 * size and device into specs, and from these come the column's weights, the flag's position and
 * the card's props. The flag's animation then drives the rest: its progress reaches the entrance
 * hook, which brings in the button and the card, and the card's landing shows the tips and later
 * the ribbon. The card is mounted some frames after the body, so its text measuring and its build
 * stay out of the opening frame.
 */
import { useEffect, useMemo, useRef } from 'react';
import { cssColor } from '../../../../design/color';
import { currentDeviceSpec, TovuThemeDeviceSpec } from '../../../../design/device_class';
import { Orientation } from '../../../../design/orientation';
import type { WinsData } from '../../../../card_game/wins_data';
import { Log } from '../../../../utils/log';
import { WidgetUtils } from '../../../../utils/widget_utils';
import { LottieAction } from '../../../../visual_base/lottie/lottie_action';
import { LottieWidget } from '../../../../visual_base/lottie/lottie_widget';
import { AnimatedTransformBuilder } from '../../../../visual_base/transform/animated_transform';
import { useDisplayMetric } from '../../../../widgets/use_display_metric';
import { AppStrings } from '../../../l10n/app_strings';
import { RouteCenter } from '../../../route/route_center';
import { buildInFrameOfItsOwn, useBuiltLater } from './build_later';
import { CompleteCard, completeCardMeasurings, type CompleteCardProps } from './complete_card';
import { Ribbon } from './ribbon';
import {
  assetSrc,
  flagAnimation,
  VICTORY_BANNER,
  WIN_FONT_FAMILY,
  WIN_LIGHT,
} from './complete_assets';
import { completeButton, tipEntries } from './complete_content';
import { usePortraitEntrance } from './complete_entrance';
import {
  isTallPhone,
  shortPhoneColumn,
  tabletColumn,
  tallPhoneColumn,
  type CompleteColumn,
} from './complete_layout';
import {
  completeSpecs,
  type CompleteBodyStyle,
  type CompleteSpecs,
} from './design/complete_design_spec';
import { useTipRegistry } from './tip_registry';
import { WinBackground } from './win_background';
import { winSummary, type WinSummary } from './win_summary';

const BUTTON_TEXT_COLOR = 0xff028858;
/**
 * At an even pace the entrance threshold of 0.2 is reached 700 ms into these 3500 ms.
 */
const FLAG_DURATION_MS = 3500;
/** The files' own aspect: the flag is as wide as the design canvas. */
const FLAG_ASPECT = { phone: 750 / 344, pad: 1536 / 516 } as const;

export interface CompletePortraitBodyProps {
  style: CompleteBodyStyle;
  letter: string;
  wins: WinsData;
  /** The rank body's percentage. */
  rank?: string;
  orientation: Orientation;
}

interface Arrangement {
  readonly column: CompleteColumn;
  /** How far the flag is moved up. */
  readonly flagShift: number;
}

/**
 * Chooses the column by device. Tablets take table weights and the spec's own lift. Phones are
 * split by their aspect: 360 × 800 gives 0.45, below 0.56, and takes the tall tables, while 360 ×
 * 640 gives 0.5625 and has its free height worked out for the short arrangement.
 */
function arrange(
  specs: CompleteSpecs,
  summary: WinSummary,
  withRank: boolean,
  lookC: boolean,
  tablet: boolean,
  orientation: Orientation,
) {
  const { outer, card } = specs;
  const look = { daily: summary.isDaily, lookC };
  if (tablet) {
    const landscape = orientation === Orientation.landscape;
    return { column: tabletColumn(withRank, landscape, look), flagShift: outer.flagLift };
  }
  const screen = outer.measuredSize;
  const tall = isTallPhone(screen.width, screen.height);
  Log.e(`isNormal:${tall}`);
  if (tall) return { column: tallPhoneColumn(withRank, look), flagShift: 0 };
  let free = screen.height - outer.cardSize.height - outer.buttonSize.height;
  if (summary.isDaily) {
    // The title's line height depends on the font and the translated text, so it is measured here
    // rather than taken from the spec. Only short phones on a daily deal pay for this measurement.
    const line = WidgetUtils.calculateTextSize(AppStrings.get().dailyDeal, {
      fontSize: card.dailyTitleFont,
      fontWeight: 600,
    });
    free -= card.dailyTitleTop.table + line.height;
  }
  const needed = outer.visibleFlagHeight + outer.flagGap;
  // The flag moves up by the part of its height that is not meant to be seen: 300 px high with 220
  // visible gives a shift of 80. The column must then keep only the visible part and its gap
  // clear.
  return {
    column: shortPhoneColumn(summary.isDaily, { free, needed }),
    flagShift: outer.flagHeight - outer.visibleFlagHeight,
  } satisfies Arrangement;
}

/**
 * The card is hidden until the flag has played a while: built in a later frame, it keeps the
 * opening's first task short, and its texts are measured in frames before that. Only the card
 * builds in its frame, not the body round it, which would read the screen again.
 */
function CardBuiltLater(props: CompleteCardProps) {
  const latest = useRef(props);
  // Written at every render because the effect below runs once, with an empty dependency list, and
  // would otherwise be tied to the props its closure captured.
  latest.current = props;
  // Queued ahead of the card's own turn: this effect runs before the one of useBuiltLater.
  useEffect(() => {
    const cancels = completeCardMeasurings(latest.current).map(buildInFrameOfItsOwn);
    // Cancels the measurings still queued when the dialog closes or turns to another body before
    // they have run.
    return () => cancels.forEach((cancel) => cancel());
  }, []);
  // Nothing is drawn until its turn comes. The wrapper's minimum height already reserves the
  // card's place, so the column does not jump when the card appears.
  return useBuiltLater() ? <CompleteCard {...props} /> : null;
}

/** The win dialog's body on tablets and on phones in portrait, with or without the rank. */
export function CompletePortraitBody(props: CompletePortraitBodyProps) {
  const { orientation, rank } = props;
  // One read of the screen per build: each read may lay the page out.
  const { screenSize } = useDisplayMetric();
  const device = currentDeviceSpec();
  const tablet = device === TovuThemeDeviceSpec.pad;
  // Keyed on the identity of `wins`: a caller that passes a new object at every build would have
  // the summary and the tips worked out again each time.
  const summary = useMemo(() => winSummary(props.wins), [props.wins]);
  const tips = useMemo(() => tipEntries(summary), [summary]);
  const lookC = props.letter.toUpperCase() === 'C';
  const registry = useTipRegistry();
  // The callback runs when the card has landed, not at mount, and by then the rows have had time
  // to register their tips through `tipRef`.
  const entrance = usePortraitEntrance(() => registry.showAll());
  const specs = completeSpecs(props.style, device, orientation, screenSize);
  const { outer, card, button } = specs;
  const cardProps: CompleteCardProps = {
    spec: card,
    width: outer.cardSize.width,
    summary,
    lookC,
    rank,
    tips: lookC ? tips : {},
    tipRef: (row) => registry.ref(row),
    phone: !tablet,
  };
  // An absent rank selects the older body's weights. The test is for undefined, so an empty string
  // would still count as a ranked body.
  const { column, flagShift } = arrange(
    specs,
    summary,
    rank !== undefined,
    lookC,
    tablet,
    orientation,
  );
  const screen = outer.measuredSize;
  const action = completeButton(summary);
  const flagPortraitPad = tablet && orientation === Orientation.portrait;
  // A width given by the spec wins; otherwise it follows from the height and the file's aspect. A
  // phone flag 344 high comes out 750 wide. Only a tablet in portrait uses the pad aspect; a
  // tablet in landscape shares the phone one.
  const flagWidth =
    outer.flagWidth ?? outer.flagHeight * FLAG_ASPECT[flagPortraitPad ? 'pad' : 'phone'];
  // The ribbon reaches 15% of the card's width past each side but never beyond the screen: a 300
  // px card on a 360 px screen asks for 390 and gets 360.
  const ribbonWidth = Math.min(screen.width, outer.cardSize.width * 1.3);
  // A zero basis makes the three spaces share only the height left by the card, the button and the
  // fixed gap. With weights 309, 63 and 172, whose sum is 544, a remainder of 272 px splits into
  // 154.5, 31.5 and 86.
  const space = (weight: number) => <div style={{ flex: `${weight} 1 0`, minHeight: 0 }} />;

  // Stays hidden until the entrance schedules its fade through the ref. Label and result come from
  // the same `action`, so what the button says and what the dialog returns cannot drift apart.
  const buttonView = AnimatedTransformBuilder.director({
    ref: entrance.button,
    showAfterStarted: true,
    testId: 'win-button-wrap',
    child: WidgetUtils.buildRoundedButton(
      0xffffffff,
      <span style={{ color: cssColor(BUTTON_TEXT_COLOR), fontSize: button.font, fontWeight: 800 }}>
        {action.label}
      </span>,
      outer.buttonSize.height,
      () => RouteCenter.back({ playAudio: false, result: action.result }),
      button.radius,
      { width: outer.buttonSize.width, testId: 'win-button' },
    ),
  });

  // The layers are positioned without a z-index, so their order here is their painting order:
  // background, ribbon, the column with card and button, then the flag over them all. Moving the
  // ribbon after the column would draw it across the card.
  return (
    <div
      data-testid="win-body"
      data-body={props.style}
      data-normal={String(!tablet && isTallPhone(screen.width, screen.height))}
      style={{
        position: 'relative',
        width: screen.width,
        height: screen.height,
        overflow: 'hidden',
        fontFamily: WIN_FONT_FAMILY,
      }}
    >
      <WinBackground width={screen.width} height={screen.height} />
      <div style={{ position: 'absolute', top: 0, left: (screen.width - ribbonWidth) / 2 }}>
        <Ribbon ref={entrance.ribbon} width={ribbonWidth} />
      </div>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        {space(column.top)}
        {column.flagGap && <div style={{ height: outer.flagGap, flex: 'none' }} />}
        {AnimatedTransformBuilder.director({
          ref: entrance.card,
          showAfterStarted: true,
          testId: 'win-card-wrap',
          child: (
            <div
              style={{
                position: 'relative',
                width: outer.cardSize.width,
                minHeight: outer.cardSize.height,
                display: 'flex',
                justifyContent: 'center',
              }}
            >
              <div style={{ marginTop: card.cardTop }}>
                <CardBuiltLater {...cardProps} />
              </div>
              <img
                src={assetSrc(WIN_LIGHT)}
                alt=""
                style={{
                  position: 'absolute',
                  top: -card.lightLift,
                  width: card.light.width,
                  height: card.light.height,
                }}
              />
              <img
                src={assetSrc(VICTORY_BANNER)}
                alt=""
                style={{
                  position: 'absolute',
                  top: 0,
                  width: card.banner.width,
                  height: card.banner.height,
                }}
              />
            </div>
          ),
        })}
        {space(column.middle)}
        {tablet ? (
          buttonView
        ) : (
          <div style={{ height: outer.buttonSize.height, flex: 'none' }}>{buttonView}</div>
        )}
        {space(column.bottom)}
      </div>
      <div style={{ position: 'absolute', top: -flagShift, left: (screen.width - flagWidth) / 2 }}>
        <LottieWidget
          path={flagAnimation(tablet, orientation)}
          action={LottieAction.forward}
          duration={FLAG_DURATION_MS}
          width={flagWidth}
          height={outer.flagHeight}
          onUpdate={entrance.onFlagProgress}
          testId="win-flag"
        />
      </div>
    </div>
  );
}
