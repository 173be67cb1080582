// The daily challenge's card: month header, the month's trophy bar, the month calendar with its
// crowns and the play button. It draws only what its controller publishes.
import { useMemo, type CSSProperties } from 'react';
import { cssColor } from '../../../../../design/color';
import type { Orientation } from '../../../../../design/orientation';
import { DateTimeExtension } from '../../../../../card_game/date_formats';
import { AppStrings as CardGameStrings } from '../../../../../card_game/localizations/app_strings';
import { TableCurves } from '../../../../../card_game/table/table_curves';
import { DevicePlatform } from '../../../../../platform/device/device_info_platform';
import { useObservable } from '../../../../../platform/page';
import { DateTimeUtils } from '../../../../../utils/date_time_utils';
import { Log } from '../../../../../utils/log';
import { DialogUtils } from '../../../../utils/dialog_utils';
import { AnimatedTransformBuilder } from '../../../../../visual_base/transform/animated_transform';
import { TintedImage } from '../../../../../widgets/kit_icons';
import { isRightToLeft } from '../../../../../widgets/text_direction';
import { TapWidget } from '../../../../../widgets/tap_widget';
import { CardsSettings } from '../../../../data/property/settings/cards_settings';
import { AppStrings } from '../../../../l10n/app_strings';
import { dialogContainer } from '../../../dialog/dialog_controller_binding';
import { AwardsProgressWidget } from '../awards_progress_widget';
import type { CalendarModel, DailyCalendarEvent } from '../calendar_model';
import { DailyChallengeWidgetController } from '../daily_challenge_widget_controller';
import type { ProgressModel } from '../progress_model';
import { DailyProgressAnimationWidget } from './daily_progress_animation';
import {
  dailyChallengeWidgetDesign,
  type DailyChallengeWidgetDesign,
} from './daily_challenge_widget_design';
import { MonthCalendar, MonthPageController, type DayKind } from './month_calendar';
import { getRowCount } from './month_rows';

const TAG = 'DailyChallenge';
/** The route's tag: its controller leaves with the route. */
const ROUTE_TAG = 'daily_challenge_page';
/**
 * Months count from 0 in Date, so this is March 2022. The header hides its back arrow on this
 * month; the calendar's own range comes from the controller's firstDate and lastDate.
 */
const FIRST_MONTH = new Date(2022, 2, 1);
const WHITE = 0xffffffff;
const GREEN = 0xff028858;
const FONT = 'LibreFranklin';
const AD_ICON = 'assets/images/ic_ads_video.png';
const PRIZES_ICON = 'assets/images/ic_prizes_title_leading.png';

/**
 * What the card's inner components share. The tag travels along because progressFinished has to
 * ask the container whether the controller is still registered under it.
 */
interface Parts {
  controller: DailyChallengeWidgetController;
  design: DailyChallengeWidgetDesign;
  tag: string;
}

export interface DailyChallengeWidgetProps {
  tag: string;
  orientation: Orientation;
}

/**
 * Subscribes to the controller's three streams and hands the latest values down as props. The
 * inner components also read plain controller fields such as focusDate, and those show a new value
 * only when something renders them again.
 */
export function DailyChallengeWidget({ tag, orientation }: DailyChallengeWidgetProps) {
  // The controller is looked up here, not created, so it has to be registered under this tag
  // before the card renders.
  const controller = dialogContainer().find(DailyChallengeWidgetController, tag);
  const design = dailyChallengeWidgetDesign(orientation);
  // Keeps the same stream objects from render to render while the controller stays the same, so
  // the hooks below are not handed different ones each time the card draws.
  const streams = useMemo(
    () => ({
      display: controller.observableDisplayDateTime,
      model: controller.observableCalendarModel,
      progress: controller.observableAwardsProgress,
    }),
    [controller],
  );
  const model = useObservable<CalendarModel | null>(streams.model, null);
  const progress = useObservable<ProgressModel | null>(streams.progress, null);
  // Until a display date arrives the header shows the current month, whereas the model and the
  // progress start as null and their components draw without them.
  const display = useObservable(streams.display, new Date());
  const parts = { controller, design, tag };
  // The header, divider and prizes stand together in both layouts: over the play button in the
  // side column, or over the calendar in the upright stack.
  const top = (
    <>
      <Header parts={parts} display={display} />
      <div
        style={{
          height: design.dividerHeight,
          flex: 'none',
          background: 'linear-gradient(to right, #157C6E, #90DBBC, #157C6E)',
        }}
      />
      <AwardsCard parts={parts} progress={progress} />
    </>
  );
  // Two boxes of the same shape lie on each other, the white one starting 1 px lower, so the green
  // one behind shows as a thin line along the top edge.
  return (
    <div data-testid="daily-challenge" style={{ position: 'relative', height: '100%' }}>
      <div style={{ ...cardBox(design), top: 0, background: cssColor(0xff288578) }} />
      <div
        style={{
          ...cardBox(design),
          top: 1,
          background: cssColor(WHITE),
          display: 'flex',
          flexDirection: design.calendarBeside ? 'row' : 'column',
          overflow: 'hidden',
        }}
      >
        {design.calendarBeside ? (
          <>
            <div
              style={{
                width: design.sideColumnWidth,
                flex: 'none',
                display: 'flex',
                flexDirection: 'column',
              }}
            >
              {top}
              <PlayButton parts={parts} model={model} />
            </div>
            <Calendar parts={parts} model={model} />
          </>
        ) : (
          <>
            {top}
            <Calendar parts={parts} model={model} />
            <PlayButton parts={parts} model={model} />
          </>
        )}
      </div>
    </div>
  );
}

/**
 * Leaves out top, which each box adds for itself. The absolute position refers to the card's root,
 * which is why that one is relative.
 */
const cardBox = (design: DailyChallengeWidgetDesign): CSSProperties => ({
  position: 'absolute',
  left: 0,
  right: 0,
  bottom: 0,
  borderRadius: design.cardRadius,
});

/**
 * Shows the month between two arrows. The back arrow hides on the first month and the forward
 * arrow on the current one, which is taken anew at each render, so a card left open past the end
 * of a month gets its arrow back at the next render.
 */
function Header({ parts, display }: { parts: Parts; display: Date }) {
  const { controller, design } = parts;
  const now = new Date();
  const turn = (forward: boolean) => {
    const pager = controller.pageController;
    // The pager is stored by Calendar once MonthCalendar has created it. A tap before that finds
    // no MonthPageController and does nothing.
    if (!(pager instanceof MonthPageController)) return;
    if (forward) pager.nextPage();
    else pager.previousPage();
  };
  // Hides by visibility instead of leaving the arrow out, so its box keeps its width and the title
  // stays in the middle of the space-between row. A hidden arrow takes no taps.
  const arrow = (forward: boolean, hidden: boolean) => (
    <div
      style={{
        width: design.arrowSize,
        height: design.arrowSize,
        // An arrow in sight follows its page, which may itself be out of sight.
        visibility: hidden ? 'hidden' : undefined,
      }}
    >
      <TapWidget
        onTap={() => turn(forward)}
        interval={0}
        testId={forward ? 'daily-next-month' : 'daily-previous-month'}
        style={{ width: design.arrowSize, height: design.arrowSize }}
      >
        <TintedImage
          src={forward ? 'assets/images/ic_arrow_right.png' : 'assets/images/ic_arrow_left.png'}
          size={design.arrowSize}
          tint={WHITE}
          mirrored={isRightToLeft()}
        />
      </TapWidget>
    </div>
  );
  return (
    <div
      data-testid="daily-header"
      style={{
        height: design.headerHeight,
        flex: 'none',
        boxSizing: 'border-box',
        paddingLeft: design.headerSideInset,
        paddingRight: design.headerSideInset,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        background: 'linear-gradient(to right, #126459, #1C7360)',
      }}
    >
      {arrow(false, DateTimeUtils.isSameMonth(display, FIRST_MONTH))}
      <span
        data-testid="daily-month-title"
        style={{
          color: cssColor(WHITE),
          fontWeight: 700,
          fontSize: design.monthTitleFont,
          fontFamily: FONT,
          textShadow: '0 1px 0 rgba(0, 0, 0, 0.3)',
        }}
      >
        {DateTimeExtension.MMMyyyyLocaleFormat.format(display)}
      </span>
      {arrow(true, DateTimeUtils.isSameMonth(display, now))}
    </div>
  );
}

function AwardsCard({ parts, progress }: { parts: Parts; progress: ProgressModel | null }) {
  const { design } = parts;
  // One element used on both sides of the title, so the two icons cannot differ.
  const icon = <TintedImage src={PRIZES_ICON} size={design.prizesIconSize} tint={GREEN} />;
  return (
    <div
      style={{
        flex: 'none',
        background:
          'linear-gradient(to bottom, rgba(122,184,176,0.54) 0%, rgba(147,200,191,0.39) 27.4%, rgba(168,214,204,0.32) 78.2%, rgba(219,245,235,0.75) 100%)',
      }}
    >
      <div
        style={{
          paddingTop: design.prizesTitleTop,
          paddingBottom: design.prizesTitleBottom,
          display: 'flex',
          justifyContent: 'center',
          alignItems: 'center',
          gap: design.prizesTitleGap,
        }}
      >
        {icon}
        <span
          style={{
            color: cssColor(0xff113425),
            fontWeight: 600,
            fontSize: design.prizesTitleFont,
            fontFamily: FONT,
          }}
        >
          {AppStrings.get().monthly_prizes}
        </span>
        {icon}
      </div>
      <ProgressBar parts={parts} progress={progress} />
    </div>
  );
}

/**
 * Shows one of three things: an empty box until progress arrives, a bar rising by one day while
 * showAnimation is set, or a bar at rest. The rise is started by Crown and ended by
 * progressFinished.
 */
function ProgressBar({ parts, progress }: { parts: Parts; progress: ProgressModel | null }) {
  const { controller, design } = parts;
  const margins: CSSProperties = {
    marginLeft: design.progressBarStart,
    marginRight: design.progressBarEnd,
    marginBottom: design.progressBarBottom,
    height: design.progressBarHeight,
  };
  // The placeholder has the margins and height of the real bar, so the calendar below does not
  // jump when progress arrives.
  if (progress === null) return <div data-testid="awards-progress-placeholder" style={margins} />;
  const model = progress.calendarModel;
  const completed = model.completedDays;
  // Also serves as the animation's builder, which passes in fractional values between two days.
  // The key is the focused month, so moving to another month mounts a new bar widget instead of
  // updating the old one.
  const bar = (value: number) => (
    <div style={margins}>
      <AwardsProgressWidget
        key={DateTimeUtils.yyyyMMBuild(controller.focusDate)}
        value={value}
        total={model.totalDaysInMonth}
        images={progress.images}
        thresholds={controller.getTrophyValueList()}
        width={design.measuredSize.width}
        height={design.progressBarHeight}
        fontSize={design.progressBarFont}
      />
    </div>
  );
  // With 12 completed days the bar rises from 11 to 12. It starts where the resting bar below
  // stood while the win was still unseen, so there is no jump at the start.
  if (progress.showAnimation) {
    return (
      <DailyProgressAnimationWidget
        begin={completed - 1}
        end={completed}
        builder={bar}
        onCompleted={() => progressFinished(parts, model)}
      />
    );
  }
  const seen = CardsSettings.instance.latestDailyWinDateTime.get();
  // A win counts as unseen when it was completed after the time Crown last stored. One such win in
  // the month is enough.
  const unseen = [...model.challenges.values()].some((bundle) => bundle.completeTime > seen);
  // Holds the bar one day back until the new crown has landed: 12 completed days show as 11.
  // Several unseen wins still hold back only one day, matching the single step of the animation.
  return bar(unseen ? completed - 1 : completed);
}

/** The bar has risen: a completed month earns its gold trophy. */
function progressFinished({ controller, tag }: Parts, model: CalendarModel): void {
  // The animation can finish after the route has gone and taken its controller with it; then there
  // is nothing left to update and no page to open. Under other tags the check is skipped.
  if (tag === ROUTE_TAG && !dialogContainer().isRegistered(DailyChallengeWidgetController, tag)) {
    return;
  }
  // Only a full month gets here, for example 31 of 31. The trophy page is opened without being
  // awaited, so the line after this block runs at once, and a failure to get the path or show the
  // page is logged instead of being left as an unhandled rejection.
  if (model.completedDays === model.totalDaysInMonth) {
    void controller
      .getTrophyPath(model.dateTime)
      .then((path) => DialogUtils.showDailyTrophyClaimPage(path, model.dateTime))
      .catch((error: unknown) => Log.e('gold trophy error', { tag: TAG, error }));
  }
  // Takes back the setProgressAnimation(true) that Crown made. Crown stored the time of viewing
  // before that, so the resting bar that follows stays at the full count for the wins seen by
  // then.
  controller.setProgressAnimation(false);
}

/**
 * Draws the month even while the model is null; the days then simply have no crowns.
 */
function Calendar({ parts, model }: { parts: Parts; model: CalendarModel | null }) {
  const { controller, design } = parts;
  const focus = controller.focusDate;
  // A month spread over six rows gets half the margin, 3 design units instead of 6, which leaves
  // more of each cell for the circle when the rows have to share the limited height.
  const margin =
    getRowCount(focus) === 6 ? design.calendarCellMargin / 2 : design.calendarCellMargin;
  const text = (disabled: boolean): CSSProperties => ({
    color: cssColor(disabled ? 0x33000000 : 0xe6000000),
    fontWeight: 600,
    fontSize: design.calendarCellTextSize,
  });
  // Called for each day with its kind. A crown takes the place of the day number, but the circle
  // behind it is still drawn, so a selected day with a crown keeps its ring.
  const buildDay = (day: Date, kind: DayKind) => {
    // Disabled days show no crown even if the model has one for them. Of several events on a day
    // only the first is drawn, and with a null model the whole chain, index included, gives
    // undefined.
    const crown = kind === 'disabled' ? undefined : model?.getCrownEvent(day)[0];
    const selected = kind === 'selected';
    // The circle takes its height from the cell less the margins and its width from the aspect
    // ratio, so it stays round in cells of any width. An unselected day has a transparent border
    // of the same width, which keeps the number in place and lets the colour fade in on selection.
    return (
      <>
        <div
          data-testid={selected ? 'calendar-selected' : undefined}
          style={{
            position: 'absolute',
            top: margin,
            bottom: margin,
            left: '50%',
            transform: 'translateX(-50%)',
            aspectRatio: '1',
            boxSizing: 'border-box',
            borderRadius: '50%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            transition: 'background-color 250ms, border-color 250ms',
            background: selected ? cssColor(0x33028858) : 'transparent',
            border: `${design.ringWidth}px solid ${selected ? cssColor(GREEN) : 'transparent'}`,
            ...text(kind === 'disabled'),
          }}
        >
          {crown === undefined ? day.getDate() : null}
        </div>
        {crown && <Crown parts={parts} event={crown} />}
      </>
    );
  };
  // The zero minimum sizes let this box shrink below the natural size of its content; a flex item
  // would otherwise refuse to and push the play button out of the card, whose overflow is hidden.
  return (
    <div
      style={{
        flex: '1 1 auto',
        minHeight: 0,
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        marginLeft: design.calendarSideMargin,
        marginRight: design.calendarSideMargin,
        marginTop: design.calendarTopMargin,
        marginBottom: design.calendarBottomMargin,
        // Beside the column the calendar has the card's height.
        maxHeight: design.calendarBeside ? undefined : design.calendarHeight,
      }}
    >
      <MonthCalendar
        locale={DevicePlatform.current.localeName()}
        firstDay={controller.firstDate}
        lastDay={controller.lastDate}
        focusedDay={focus}
        rowHeight={design.calendarRowHeight}
        daysOfWeekHeight={design.daysOfWeekHeight}
        daysOfWeekStyle={{
          color: cssColor(0x66000000),
          fontWeight: 500,
          fontSize: design.daysOfWeekFont,
        }}
        buildDay={buildDay}
        onDaySelected={(day) => void controller.switchFocusDate(day)}
        onPageChanged={(day) => controller.changePage(day)}
        onCalendarCreated={(pager) => {
          // Gives the header's arrows something to turn; until this has run they have no effect.
          controller.pageController = pager;
        }}
      />
    </div>
  );
}

/**
 * Lays the crown over its day without taking pointer events, so a tap still reaches the day
 * beneath. A new crown waits 800 ms, then shrinks from 1.5 times its size over 600 ms, and only
 * when it has landed does the progress bar start to rise.
 */
function Crown({ parts, event }: { parts: Parts; event: DailyCalendarEvent }) {
  const size = parts.design.calendarSingleMarkSize;
  const image = (
    <img
      data-testid="calendar-crown"
      data-new={event.isNew}
      src={event.image}
      width={size}
      height={size}
      alt=""
      // Rows pressed below the crown's size keep it within its day.
      style={{ maxHeight: '100%', objectFit: 'contain' }}
    />
  );
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      {event.isNew
        ? AnimatedTransformBuilder.single({
            child: image,
            duration: 600,
            delayed: 800,
            fromScale: 1.5,
            curve: TableCurves.easeOutBack,
            onCompleted: () => {
              // Has to be stored before the bar comes to rest. Otherwise the win would still count
              // as unseen and, after rising to 12, the bar would drop back to 11.
              CardsSettings.instance.latestDailyWinDateTime.set(Date.now());
              // Starts the second half of the sequence: ProgressBar switches to its animated
              // branch, and progressFinished ends it.
              parts.controller.setProgressAnimation(true);
            },
          })
        : image}
    </div>
  );
}

/**
 * Offers play, or replay once the controller's game has completed the day. While the model is null
 * the day counts as neither completed nor today's.
 */
function PlayButton({ parts, model }: { parts: Parts; model: CalendarModel | null }) {
  const { controller, design } = parts;
  const completedByGame = model?.isCompletedBy(controller.game) ?? false;
  const isToday = model?.isToday ?? false;
  // The ad mark needs all four: the controller's flag is on, the day is not today, the game is not
  // 'main' and this game has not yet completed the day. The same value goes to onPlayTap, so what
  // the button shows and what the tap is told agree.
  const showAd =
    controller.prevDailyAdEnable && !isToday && controller.game !== 'main' && !completedByGame;
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
        // Under the prizes in the side column, whose height holds no margins, the button stands
        // in the middle of what is left.
        ...(design.calendarBeside
          ? { flex: '1 1 auto' }
          : {
              flex: 'none',
              paddingTop: design.bottomButtonTopMargin,
              paddingBottom: design.bottomButtonBottomMargin,
            }),
      }}
    >
      <TapWidget
        onTap={() => void controller.onPlayTap(model, showAd)}
        testId="daily-play"
        style={{
          width: design.buttonWidth,
          height: design.buttonHeight,
          borderRadius: design.buttonRadius,
          background: cssColor(GREEN),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: showAd ? design.adGap : 0,
        }}
      >
        {showAd && (
          <TintedImage
            src={AD_ICON}
            size={design.bottomButtonAdSize}
            tint={WHITE}
            testId="daily-play-ad"
          />
        )}
        <span
          style={{ color: cssColor(WHITE), fontWeight: 800, fontSize: design.bottomButtonTextSize }}
        >
          {completedByGame ? AppStrings.get().replay : CardGameStrings.get().play}
        </span>
      </TapWidget>
    </div>
  );
}
