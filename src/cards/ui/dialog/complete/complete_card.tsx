/*
 * Draws the win dialog's results card: a title or space on top, the rank banner if there is a
 * rank, then the score, time and moves in one of two looks. The frame, banner and column headers
 * build at once, and `BuiltLater` adds the rows a frame later. `completeCardMeasurings` lets a
 * caller measure the same texts in earlier frames. It goes through the same helpers as the build
 * (`rankFit`, `tableLabelFont`, `iconRowTexts`), so a change to a font or width there reaches
 * both, and the fonts measured ahead stay the ones the build asks for.
 */
import type { CSSProperties, ReactNode } from 'react';
import { cssColor } from '../../../../design/color';
import { AppStrings as CardGameStrings } from '../../../../card_game/localizations/app_strings';
import { AppStrings as AppTexts } from '../../../l10n/app_strings';
import { DateTimeUtils } from '../../../../utils/date_time_utils';
import { WidgetUtils } from '../../../../utils/widget_utils';
import { autoSizeFontSize } from '../../../../widgets/auto_size_text';
import { beatRankText, type BeatRankText } from './beat_rank_text';
import { BuiltLater } from './build_later';
import { rankFontScale, rankFontScaleSteps } from './rank_font_scale';
import { BestTipBubble } from './best_tip_bubble';
import { assetSrc, NEW_BEST_BADGE, ROW_ICONS, WIN_FONT_FAMILY } from './complete_assets';
import {
  dailyDealTitle,
  isNewBest,
  STATISTIC_ROWS,
  type StatisticRow,
  type TipEntry,
} from './complete_content';
import type { CompleteCardSpec } from './design/complete_design_spec';
import { TipAnimationBuilder, type TipAnimationHandle } from './tip_animation_builder';
import type { WinSummary } from './win_summary';
import { Offset } from '../../../../design/geometry';

const CARD_COLOR = 0xffd7ede1;
const DIVIDER_COLOR = 0x1f003314;
const VALUE_COLOR = 0xff001f0c;
const LABEL_COLOR = 0xff003314;
const HEADER_COLOR = 0x99003314;
/**
 * The least size a row label may shrink to in either look; a label still too wide is then cut off
 * by `oneLine`.
 */
const LABEL_MIN_FONT = 12;

export interface CompleteCardProps {
  spec: CompleteCardSpec;
  /**
   * The drawn width of the card. Look C also takes its label room from it, while the table look
   * places its columns from `spec`.
   */
  width: number;
  summary: WinSummary;
  lookC: boolean;
  /** The rank text; the older body has none. */
  rank?: string;
  /**
   * A row without an entry draws no bubble. The table look ignores tips altogether.
   */
  tips: Partial<Record<StatisticRow, TipEntry>>;
  /**
   * Called for a row with a tip on each build of the rows; the function it answers becomes the
   * React ref, so it gets the handle on mount and null on unmount. A new function on each call
   * makes React detach and attach the ref again.
   */
  tipRef: (row: StatisticRow) => (handle: TipAnimationHandle | null) => void;
  /**
   * Picks the line height of look C's values, and with it the height their tips are placed by.
   */
  phone: boolean;
}

interface RowValues {
  readonly label: string;
  readonly value: number;
  readonly best: number;
  /**
   * Formats the value and the best alike, so the two columns always read the same way.
   */
  readonly text: (n: number) => string;
}

function rowValues(summary: WinSummary): Record<StatisticRow, RowValues> {
  // Read on each call rather than once at load, so the labels follow the strings in force when the
  // card builds.
  const texts = CardGameStrings.get();
  const whole = (n: number) => String(n);
  return {
    score: { label: texts.score, value: summary.score, best: summary.bestScore, text: whole },
    time: {
      label: texts.time,
      value: summary.duration,
      best: summary.bestTime,
      text: (ms) => DateTimeUtils.formatMilliseconds(ms),
    },
    moves: { label: texts.moves, value: summary.moves, best: summary.bestMoves, text: whole },
  };
}

function Divider({ spec }: { spec: CompleteCardSpec }) {
  return (
    <div
      style={{
        height: 0.5,
        margin: `0 ${spec.dividerIndent}px`,
        background: cssColor(DIVIDER_COLOR),
        flex: 'none',
      }}
    />
  );
}

/**
 * The last resort for a label already at its least size: it is cut at the edge, with no second
 * line to break the fixed row height.
 */
const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'clip' };

/**
 * The floor for the sentence's font. It is turned into a scale, so with a `rankFont` of 12 the
 * scale may not go below 0.5; the percent shrinks by that same scale, whatever size that gives it.
 */
const RANK_MIN_FONT = 6;
/**
 * Used for measuring; the banner must be drawn in the same weight and family, or a sentence that
 * measured as fitting could overflow.
 */
const RANK_STYLE = { fontWeight: 700, fontFamily: WIN_FONT_FAMILY };

/** The rank scale's inputs: the sentence's width at a scale, its room and the least scale. */
function rankFit(spec: CompleteCardSpec, text: BeatRankText): Parameters<typeof rankFontScale> {
  // The 3 matches the `calc(100% - 3px)` of the banner. A measured width of 340 with a padding of
  // 10 leaves 340 - 3 - 20 = 317. Never below zero, even if the padding is wider than the card.
  const room = Math.max(0, spec.measuredSize.width - 3 - 2 * spec.rankPadding);
  const measurer = WidgetUtils.textMeasurer;
  // The texts around the percent share a font and are measured as one string; the percent has a
  // size of its own and is added to it.
  const width = (k: number) =>
    measurer.width(text.before + text.after, { ...RANK_STYLE, fontSize: spec.rankFont * k }) +
    measurer.width(text.percent, { ...RANK_STYLE, fontSize: spec.rankPercentFont * k });
  return [width, room, RANK_MIN_FONT / spec.rankFont];
}

/** How far both fonts of the sentence shrink so that it fits the banner on one line. */
const rankScale = (spec: CompleteCardSpec, text: BeatRankText): number =>
  rankFontScale(...rankFit(spec, text));

/** One line: both fonts shrink together until the sentence fits the banner. */
function RankBanner({
  spec,
  rank,
  daily,
}: {
  spec: CompleteCardSpec;
  rank: string;
  daily: boolean;
}) {
  // Splits the sentence around its percent: for "76.9", "You beat ", "76.9%" and " of players for
  // time!". The spaces at the seams are part of the measured width, which is why the line is drawn
  // with `pre`.
  const text = beatRankText(rank);
  // One scale for both fonts, so the percent keeps its proportion to the words around it.
  const k = rankScale(spec, text);
  const piece = { color: cssColor(0xff06593d), fontSize: spec.rankFont * k };
  return (
    <div
      data-testid="win-rank"
      style={{
        boxSizing: 'border-box',
        margin: `${daily ? spec.rankDailyTop : 0}px auto 0`,
        width: 'calc(100% - 3px)',
        height: spec.rankHeight,
        padding: `0 ${spec.rankPadding}px`,
        background: cssColor(0xffb8e6d6),
        borderTop: `${spec.rankBorder}px solid ${cssColor(0xff037f54)}`,
        borderBottom: `${spec.rankBorder}px solid ${cssColor(0xff037f54)}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontWeight: 700,
        flex: 'none',
      }}
    >
      <span style={{ whiteSpace: 'pre' }}>
        <span style={piece}>{text.before}</span>
        <span style={{ color: cssColor(0xff013322), fontSize: spec.rankPercentFont * k }}>
          {text.percent}
        </span>
        <span style={piece}>{text.after}</span>
      </span>
    </div>
  );
}

function DailyTitle(props: {
  spec: CompleteCardSpec;
  summary: WinSummary;
  top: number;
  /**
   * Given by look C alone; in the table look the column headers follow and bring their own space.
   */
  bottom?: number;
}) {
  return (
    <div
      data-testid="win-daily-title"
      style={{
        paddingTop: props.top,
        paddingBottom: props.bottom ?? 0,
        textAlign: 'center',
        fontSize: props.spec.dailyTitleFont,
        fontWeight: 700,
        color: cssColor(VALUE_COLOR),
        flex: 'none',
      }}
    >
      {dailyDealTitle(props.summary)}
    </div>
  );
}

/**
 * From the label's start to the gap before the "You" column: 150 - 8 - 20 = 122 for a column at
 * 150, a gap of 8 and a start of 20.
 */
const tableLabelWidth = (spec: CompleteCardSpec) => spec.youX - spec.labelGap - spec.labelStart;

/**
 * Measures the label with its colon, exactly as the row draws it. The build and the measuring
 * ahead both call this, so they try the same sizes.
 */
const tableLabelFont = (spec: CompleteCardSpec, label: string) =>
  autoSizeFontSize(
    `${label}:`,
    { fontSize: spec.labelFont, fontWeight: 700, fontFamily: WIN_FONT_FAMILY },
    tableLabelWidth(spec),
    1,
    LABEL_MIN_FONT,
  );

/** The table look: a "You" and a "Best" column, new bests marked by a badge. */
function TableRows({ spec, summary }: { spec: CompleteCardSpec; summary: WinSummary }) {
  const rows = rowValues(summary);
  // The base of each cell: stretched over the row's height and centred in it. The label spreads it
  // first and then overrides size, weight and colour, so the order of those properties matters.
  const value: CSSProperties = {
    position: 'absolute',
    top: 0,
    bottom: 0,
    display: 'flex',
    alignItems: 'center',
    fontSize: spec.valueFont,
    fontWeight: 800,
    color: cssColor(VALUE_COLOR),
  };
  const labelWidth = tableLabelWidth(spec);
  return STATISTIC_ROWS.map((row) => {
    const r = rows[row];
    // Here the first row has a divider too, since the column headers stand above it. On a new
    // best, the badge takes the place of the best value, which would repeat the one under "You".
    return [
      <Divider key={`${row}-divider`} spec={spec} />,
      <div
        key={row}
        data-testid={`win-row-${row}`}
        style={{ position: 'relative', height: spec.rowHeight, flex: 'none' }}
      >
        <div
          style={{
            ...value,
            left: spec.labelStart,
            width: labelWidth,
            fontSize: tableLabelFont(spec, r.label),
            fontWeight: 700,
            color: cssColor(LABEL_COLOR),
            ...oneLine,
          }}
        >
          {`${r.label}:`}
        </div>
        <div style={{ ...value, left: spec.youX }}>{r.text(r.value)}</div>
        {isNewBest(r.value, r.best) ? (
          <img
            data-testid={`win-new-best-${row}`}
            src={assetSrc(NEW_BEST_BADGE)}
            alt=""
            style={{
              position: 'absolute',
              left: spec.bestX + spec.badgeOffsetX,
              top: (spec.rowHeight - spec.badge.height) / 2,
              width: spec.badge.width,
              height: spec.badge.height,
            }}
          />
        ) : (
          <div style={{ ...value, left: spec.bestX }}>{r.text(r.best)}</div>
        )}
      </div>,
    ];
  });
}

/** A look C row's value, as measured, and the size its label shrinks to beside it. */
function iconRowTexts({ spec, width, phone }: CompleteCardProps, r: RowValues) {
  // Both measured and drawn with: the label's room and the tip's place follow from this
  // measurement, so the drawn value must not get a style of its own.
  const valueStyle = {
    fontFamily: WIN_FONT_FAMILY,
    fontSize: spec.valueFontC,
    fontWeight: 800,
    lineHeight: phone ? 1.2 : 1.38,
  };
  const value = WidgetUtils.measureText(r.text(r.value), valueStyle);
  // What the row has left once padding, icon, gap and value are taken off. With a width of 340,
  // paddings of 20, an icon of 28, a gap of 8 and a value 60 wide, the label gets 204. A longer
  // value therefore means a smaller label.
  const labelRoom =
    width - spec.paddingStartC - spec.paddingEndC - spec.iconC - spec.iconGapC - value.width;
  const labelFont = autoSizeFontSize(
    r.label,
    { fontSize: spec.labelFontC, fontWeight: 700, fontFamily: WIN_FONT_FAMILY },
    labelRoom,
    1,
    LABEL_MIN_FONT,
  );
  return { valueStyle, value, labelFont };
}

/**
 * Measurings of the card's texts as its build will measure them, the rank's and each row's: the
 * first measurement at each font size is dear, so each run in a frame before the build keeps
 * the build's own task short, and one line a measuring keeps each of those frames short too.
 * The rank's answers true while it has sizes left to measure, one size of the sentence a call.
 */
export function completeCardMeasurings(props: CompleteCardProps): (() => boolean)[] {
  const { rank, spec, lookC } = props;
  // Filled by the first row that runs and shared by the others, so making the list reads no
  // strings and formats nothing.
  let values: Record<StatisticRow, RowValues> | undefined;
  const rows = STATISTIC_ROWS.map((row) => () => {
    const r = (values ??= rowValues(props.summary))[row];
    // The look decides the fonts, so `props` must carry the look and width the card will be built
    // with; otherwise the build meets sizes not measured here.
    if (lookC) iconRowTexts(props, r);
    else tableLabelFont(spec, r.label);
    // A row is done in one call. The answer has the meaning `buildInFrameOfItsOwn` gives it, so
    // each measuring can be queued there as it is.
    return false;
  });
  // The older body draws no banner, so there is no sentence to measure.
  if (rank === undefined) return rows;
  // Created at the first call and kept between calls: each call has to go on from the scale the
  // last one reached.
  let steps: ReturnType<typeof rankFontScaleSteps> | undefined;
  // Each call moves the steps on by one and answers true until they are done. A finished generator
  // stays done, so a further call measures nothing and answers false.
  const rankStep = () =>
    !(steps ??= rankFontScaleSteps(...rankFit(spec, beatRankText(rank)))).next().done;
  return [rankStep, ...rows];
}

/** Look C: an icon per row and, over a new best's value, its tip. */
function IconRows(props: CompleteCardProps) {
  const { spec, summary } = props;
  const rows = rowValues(summary);
  return STATISTIC_ROWS.map((row, i) => {
    const r = rows[row];
    const tip = props.tips[row];
    // The value's measured height places the tip above it. In a row of 56 with a value of 24, a
    // bubble of 24, a nip of 5 and a margin of 2, the top is 16 - 2 - 24 - 5 = -15: the bubble
    // reaches over the row above, so neither the row nor the card may clip its overflow.
    const { valueStyle, value, labelFont } = iconRowTexts(props, r);
    // The first row goes without a divider, as look C has no column headers to part it from.
    return [
      i > 0 && <Divider key={`${row}-divider`} spec={spec} />,
      <div
        key={row}
        data-testid={`win-row-${row}`}
        style={{
          position: 'relative',
          boxSizing: 'border-box',
          height: spec.rowHeight,
          padding: `0 ${spec.paddingEndC}px 0 ${spec.paddingStartC}px`,
          display: 'flex',
          alignItems: 'center',
          flex: 'none',
        }}
      >
        <img
          src={assetSrc(ROW_ICONS[row])}
          alt=""
          style={{ width: spec.iconC, height: spec.iconC, flex: 'none' }}
        />
        <div
          style={{
            marginLeft: spec.iconGapC,
            fontSize: labelFont,
            fontWeight: 700,
            color: cssColor(LABEL_COLOR),
            ...oneLine,
          }}
        >
          {r.label}
        </div>
        <div style={{ flex: 1 }} />
        <div style={{ ...valueStyle, color: cssColor(VALUE_COLOR) }}>{r.text(r.value)}</div>
        {tip && (
          <div
            style={{
              position: 'absolute',
              right: spec.tip.marginEnd,
              top:
                (spec.rowHeight - value.height) / 2 -
                spec.tip.marginBottom -
                spec.tip.height -
                spec.tip.nipHeight,
            }}
          >
            <TipAnimationBuilder
              ref={props.tipRef(row)}
              delayMs={tip.delayMs}
              offset={Offset.zero}
              testId={`win-tip-${row}`}
            >
              <BestTipBubble model={tip.model} spec={spec.tip} />
            </TipAnimationBuilder>
          </div>
        )}
      </div>,
    ];
  });
}

/** The light card with the deal's results, in the look the letter chose. */
export function CompleteCard(props: CompleteCardProps) {
  const { spec, summary, lookC, rank } = props;
  const texts = AppTexts.get();
  const daily = summary.isDaily;
  let top: ReactNode;
  // Each look has its own spacing above the rows. A daily deal puts its title there, any other
  // deal an empty space of fixed height.
  if (lookC) {
    top = daily ? (
      <DailyTitle
        spec={spec}
        summary={summary}
        top={spec.dailyTitleTop.c}
        bottom={spec.dailyTitleBottomC}
      />
    ) : (
      <div style={{ height: spec.topSpace.c, flex: 'none' }} />
    );
  } else {
    top = daily ? (
      <DailyTitle spec={spec} summary={summary} top={spec.dailyTitleTop.table} />
    ) : (
      <div style={{ height: spec.topSpace.table, flex: 'none' }} />
    );
  }
  const headerHeight = daily ? spec.headerHeight.daily : spec.headerHeight.other;
  // Placed at the same `youX` and `bestX` as the values below, so that headers and columns line up
  // without a shared grid.
  const header = (x: number, text: string) => (
    <div
      style={{
        position: 'absolute',
        left: x,
        top: daily ? spec.headerTextTop.daily : spec.headerTextTop.other,
        fontSize: spec.headerFont,
        fontWeight: 700,
        color: cssColor(HEADER_COLOR),
      }}
    >
      {text}
    </div>
  );
  // Look C is asked first: its bottom space is the same for daily and other deals.
  const bottom = lookC
    ? spec.bottomSpace.c
    : daily
      ? spec.bottomSpace.daily
      : spec.bottomSpace.other;
  return (
    <div
      data-testid="win-card"
      data-look={lookC ? 'C' : 'table'}
      style={{
        width: props.width,
        borderRadius: spec.radius,
        background: cssColor(CARD_COLOR),
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {top}
      {rank !== undefined && <RankBanner spec={spec} rank={rank} daily={daily} />}
      {rank !== undefined && lookC && (
        <div style={{ height: spec.rankBottomSpace, flex: 'none' }} />
      )}
      {!lookC && (
        <div style={{ position: 'relative', height: headerHeight, flex: 'none' }}>
          {header(spec.youX, texts.you)}
          {header(spec.bestX, texts.best)}
        </div>
      )}
      {/* The rows are most of the card's build: a frame after the rest of it. */}
      <BuiltLater>
        {lookC ? <IconRows {...props} /> : <TableRows spec={spec} summary={summary} />}
      </BuiltLater>
      <div style={{ height: bottom, flex: 'none' }} />
    </div>
  );
}
