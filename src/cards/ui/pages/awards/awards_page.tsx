// The "/awards" route: every month's daily-challenge trophy, year by year. Style A has a Daily
// and an Events tab; style B lists each month with its won days.
import { ActivityAwardsWidget } from '../../../../activity/ui/awards/activity_awards_widget';
import { useMemo, useState, type CSSProperties, type ReactNode } from 'react';
import { DateTimeExtension } from '../../../../card_game/date_formats';
import { cssColor } from '../../../../design/color';
import { Orientation } from '../../../../design/orientation';
import { PageNavigator, useObservable } from '../../../../platform/page';
import { DateTimeUtils, localMidnight } from '../../../../utils/date_time_utils';
import { TovuAppBar } from '../../../../widgets/app_bar';
import { LeadingType } from '../../../../widgets/leading_type';
import { TapWidget } from '../../../../widgets/tap_widget';
import { useDisplayMetric } from '../../../../widgets/use_display_metric';
import { AppStrings } from '../../../l10n/app_strings';
import { RouteCenter } from '../../../route/route_center';
import { CachedImage } from '../../../utils/widget/cached_image';
import { assetSrc } from '../../dialog/dialog_asset';
import type { PageDesign } from '../../widget/page_design';
import { KeepAliveWrapper } from '../../widget/tab/keep_alive_wrapper';
import { AwardsController, type MonthTrophy, type YearAward } from './awards_controller';
import { AwardsBaseDesignSpec, type AwardsValues } from './awards_design';

// The route's binding comes with its page.
export { AwardsBinding } from './awards_binding';

/**
 * Colours carry their alpha in the top byte: 0xff is opaque, 0xe6 is 230/255 or about 90%, and
 * 0x66 is 102/255 or 40%.
 */
const INK = 0xff252525;
const GREEN = 0xff028858;
const LABEL = 0xe6000000;
const MUTED = 0x66000000;
const TROPHY_BG = 'assets/images/ic_trophy_bg.png';
const FAMILY = 'LibreFranklin';

/** The route decides the device class; the screen's turn picks the landscape variant. */
function awardsSpec(design: PageDesign, orientation: Orientation): AwardsValues {
  // The orientation comes from the display metric, so turning the device leads to another variant
  // while the device class given by the route stays the same.
  const landscape = orientation === Orientation.landscape;
  // Any layout other than "pad" is treated as a phone.
  const kind =
    design.layout === 'pad'
      ? landscape
        ? 'padLandscape'
        : 'pad'
      : landscape
        ? 'phoneLandscape'
        : 'phone';
  // The assertion holds because the design family defines all four kinds chosen above; a kind
  // without a definition there would fail here at run time.
  return AwardsBaseDesignSpec.variant(kind)!.get();
}

/**
 * localMidnight counts months from 1, so "05" can be passed on as 5 without the shift that Date
 * needs. The name follows the format's locale.
 */
const monthName = (year: string, month: string) =>
  DateTimeExtension.MMMMMLocaleFormat.format(localMidnight(Number(year), Number(month), 1));

/**
 * The year matters for February: 2024 gives 29 days and 2023 gives 28.
 */
const daysOf = (year: string, month: string) =>
  DateTimeUtils.getDayCountOfMonth(localMidnight(Number(year), Number(month), 1));

function YearHeading({ year, spec }: { year: string; spec: AwardsValues }) {
  const [width, height] = spec.headingLine;
  // Each line fades in towards the year: the left one is drawn "to right" and the right one "to
  // left", so the dark end of both lies next to the text.
  const line = (to: string): CSSProperties => ({
    width,
    height,
    background: `linear-gradient(${to}, rgba(255,255,255,0), ${cssColor(INK)})`,
  });
  return (
    <div
      data-testid="awards-year"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: spec.headingGap,
      }}
    >
      <span style={line('to right')} />
      <span
        style={{
          color: cssColor(INK),
          fontWeight: 600,
          fontFamily: FAMILY,
          fontSize: spec.yearFont,
        }}
      >
        {year}
      </span>
      <span style={line('to left')} />
    </div>
  );
}

function Trophy({
  controller,
  trophy,
  size,
}: {
  controller: AwardsController;
  trophy: MonthTrophy;
  size: number;
}) {
  // The placeholder is the packaged image of the same type, so it agrees with the earned trophy
  // whatever the path points to.
  const { type, path } = trophy.trophyBundle;
  return (
    <CachedImage
      width={size}
      height={size}
      radius={0}
      path={path}
      placeholder={controller.getDefaultTrophyResource(type)}
    />
  );
}

/**
 * Long month names stay on one line, so labels in the same row keep equal height. The year is
 * needed to build a full date for the formatter, though it is not part of the text asked for here.
 */
function MonthLabel({ year, month, font }: { year: string; month: string; font: number }) {
  return (
    <span style={{ color: cssColor(LABEL), fontWeight: 500, fontSize: font, whiteSpace: 'nowrap' }}>
      {monthName(year, month)}
    </span>
  );
}

/**
 * Style A's trophy grid. Years and months are drawn in the order received, as the controller has
 * already sorted them, and an empty list gives an empty scroll area. A tap on any trophy, locked
 * or not, closes the page with that month.
 */
function DailyTab({
  controller,
  years,
  spec,
}: {
  controller: AwardsController;
  years: readonly YearAward[];
  spec: AwardsValues;
}) {
  return (
    <div data-testid="awards-daily" style={{ flex: '1 1 auto', overflowY: 'auto' }}>
      {years.map((award, index) => {
        // Built once per year and then placed in one of two frames below, so the first year and
        // the later ones share the same cells and tap handling.
        const grid = (
          <div
            data-testid="awards-grid"
            style={{
              display: 'grid',
              gridTemplateColumns: `repeat(${spec.columns}, 1fr)`,
              columnGap: spec.spacingAcross,
              rowGap: spec.spacingDown,
              padding: `0 ${spec.gridSide}px`,
            }}
          >
            {award.months.map((trophy) => (
              <div
                key={trophy.month}
                data-testid="awards-cell"
                data-month={`${award.year}${trophy.month}`}
                data-type={trophy.trophyBundle.type}
                style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
              >
                <TapWidget
                  onTap={() =>
                    controller.backToCalendar(award.year, trophy.month, trophy.trophyBundle.path)
                  }
                >
                  <Trophy controller={controller} trophy={trophy} size={spec.trophySize} />
                </TapWidget>
                <div style={{ height: spec.labelTop }} />
                <MonthLabel year={award.year} month={trophy.month} font={spec.labelFont} />
              </div>
            ))}
          </div>
        );
        // The first year in the list goes without a heading and band. The test is on position, not
        // on the calendar: with 2024, 2023 and 2022 loaded, 2024 has no heading and the other two
        // do.
        if (index === 0) {
          return (
            <div key={award.year} style={{ paddingTop: spec.firstYearTop }}>
              {grid}
            </div>
          );
        }
        // The band has no top of its own, so it stays where the flow puts it, below the year's top
        // padding, and takes up no room. Heading and grid are positioned so that they paint over
        // it. With the phone's figures the band covers 80 to 280 and the grid begins at 80 + 170 =
        // 250, so the gradient runs on for 30 behind the first trophies.
        return (
          <div key={award.year} style={{ paddingTop: spec.laterYearTop, position: 'relative' }}>
            <div
              data-testid="awards-band"
              style={{
                position: 'absolute',
                left: 0,
                right: 0,
                height: spec.bandHeight,
                background: 'linear-gradient(to bottom, #E7F5EF, #FFFFFF)',
              }}
            />
            <div
              style={{
                position: 'relative',
                paddingTop: spec.headingTop,
                height: spec.gridOffset,
                boxSizing: 'border-box',
              }}
            >
              <YearHeading year={award.year} spec={spec} />
            </div>
            <div style={{ position: 'relative' }}>{grid}</div>
          </div>
        );
      })}
    </div>
  );
}

/**
 * One month of the style-B list: trophy over a backdrop, name, progress bar and count. It has no
 * tap handler, so unlike a style-A cell it does not lead back to the calendar.
 */
function StyleBMonth({
  controller,
  year,
  trophy,
  spec,
}: {
  controller: AwardsController;
  year: string;
  trophy: MonthTrophy;
  spec: AwardsValues;
}) {
  // The length of this very month is the full mark for both the bar and the count, so a bar fills
  // completely when every day has been won.
  const days = daysOf(year, trophy.month);
  // Padded to two digits so the text keeps its width: 6 won days in April read "06 / 30".
  const count = String(trophy.count).padStart(2, '0');
  // The bar's width is held at 100% even if the count should exceed the days, while data-progress
  // reports the plain ratio. For 6 of 30 days the width is 20% and data-progress is "0.200".
  return (
    <div
      data-testid="awards-row-month"
      data-month={`${year}${trophy.month}`}
      data-type={trophy.trophyBundle.type}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <div style={{ position: 'relative', width: spec.trophySize, height: spec.trophySize }}>
        <img
          src={assetSrc(TROPHY_BG)}
          alt=""
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
        />
        <div style={{ position: 'absolute', inset: 0 }}>
          <Trophy controller={controller} trophy={trophy} size={spec.trophySize} />
        </div>
      </div>
      <MonthLabel year={year} month={trophy.month} font={spec.labelFont} />
      <div
        data-testid="awards-bar"
        data-progress={(trophy.count / days).toFixed(3)}
        style={{
          marginTop: spec.barTop,
          width: spec.barWidth,
          height: spec.barThickness,
          borderRadius: spec.barThickness / 2,
          background: '#EEEEF1',
          overflow: 'hidden',
        }}
      >
        <div
          style={{
            width: `${(100 * Math.min(trophy.count, days)) / days}%`,
            height: '100%',
            background: cssColor(GREEN),
            borderRadius: spec.barThickness / 2,
          }}
        />
      </div>
      <span
        data-testid="awards-count"
        style={{
          paddingTop: spec.countPadding[0],
          paddingBottom: spec.countPadding[1],
          color: cssColor(MUTED),
          fontWeight: 500,
          fontSize: spec.countFont,
        }}
      >
        {`${count} / ${days}`}
      </span>
    </div>
  );
}

/**
 * Style B's list. Every year gets a heading here, the first one included, and each row of months
 * lies over its own gradient band.
 */
function StyleBList({
  controller,
  years,
  spec,
}: {
  controller: AwardsController;
  years: readonly YearAward[];
  spec: AwardsValues;
}) {
  return (
    <div data-testid="awards-style-b" style={{ flex: '1 1 auto', overflowY: 'auto' }}>
      {years.map((award) => {
        const rows: MonthTrophy[][] = [];
        // Every third index opens a new row, and index 0 does so first, which is why a last row
        // always exists for the others. Ten months give rows of 3, 3, 3 and 1. Rows are spread
        // edge to edge, so a lone month sits at the left and a pair sits at the two edges.
        award.months.forEach((m, i) => (i % 3 === 0 ? rows.push([m]) : rows.at(-1)!.push(m)));
        // A row is keyed by its first month, which is unique within the year. The spacer after the
        // rows adds to the last row's own bottom margin, setting years further apart than rows.
        return (
          <div key={award.year}>
            <div
              style={{
                paddingTop: spec.headingBPadding[0],
                paddingBottom: spec.headingBPadding[1],
              }}
            >
              <YearHeading year={award.year} spec={spec} />
            </div>
            {rows.map((row) => (
              <div
                key={row[0].month}
                data-testid="awards-row"
                style={{ position: 'relative', marginBottom: spec.itemMarginBottom }}
              >
                <div
                  style={{
                    position: 'absolute',
                    left: 0,
                    right: 0,
                    top: 0,
                    height: spec.rowBandHeight,
                    background: 'linear-gradient(to top, #E8F5F0, #FFFFFF)',
                  }}
                />
                <div
                  style={{
                    position: 'relative',
                    display: 'flex',
                    justifyContent: 'space-between',
                    padding: `${spec.rowPadding[1]}px ${spec.rowPadding[0]}px 0`,
                  }}
                >
                  {row.map((trophy) => (
                    <StyleBMonth
                      key={trophy.month}
                      controller={controller}
                      year={award.year}
                      trophy={trophy}
                      spec={spec}
                    />
                  ))}
                </div>
              </div>
            ))}
            <div style={{ height: spec.itemMarginBottom }} />
          </div>
        );
      })}
    </div>
  );
}

/**
 * Holds no state: the selected index comes from the parent and a tap reports the new one. The
 * order of the labels, daily then events, has to match the page indices 0 and 1 in StyleA. The
 * labels also serve as React keys, so the two texts must differ in every language.
 */
function TabBar({
  selected,
  onSelect,
  spec,
}: {
  selected: number;
  onSelect: (tab: number) => void;
  spec: AwardsValues;
}) {
  const s = AppStrings.get();
  // The tuple runs sides, top, bottom, while the CSS shorthand below wants top, sides, bottom.
  const [side, top, bottom] = spec.tabMargin;
  return (
    <div style={{ background: 'white', padding: `${top}px ${side}px ${bottom}px` }}>
      <div
        role="tablist"
        style={{
          display: 'flex',
          height: spec.tabHeight,
          boxSizing: 'border-box',
          padding: spec.tabPadding,
          borderRadius: spec.tabRadius,
          background: '#F1F1F1',
        }}
      >
        {[s.daily, s.events].map((label, index) => (
          <TapWidget key={label} onTap={() => onSelect(index)} style={{ flex: '1 1 0' }}>
            <div
              role="tab"
              data-testid={`awards-tab-${index}`}
              aria-selected={selected === index}
              style={{
                height: '100%',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                padding: '0 12px',
                borderRadius: 11,
                background: selected === index ? cssColor(GREEN) : 'transparent',
                color: selected === index ? 'white' : cssColor(MUTED),
                fontWeight: 800,
                fontFamily: FAMILY,
                fontSize: spec.tabFont,
                whiteSpace: 'nowrap',
              }}
            >
              {label}
            </div>
          </TapWidget>
        ))}
      </div>
    </div>
  );
}

function StyleA({
  controller,
  years,
  spec,
}: {
  controller: AwardsController;
  years: readonly YearAward[];
  spec: AwardsValues;
}) {
  // Starts on the Daily tab. The choice lives in this component, so it is lost when the page
  // closes or switches to style B.
  const [tab, setTab] = useState(0);
  // Both pages are rendered on every pass and only the active flag changes with the tab, so
  // switching does not remove either wrapper from the tree.
  const page = (index: number, child: ReactNode) => (
    <KeepAliveWrapper active={tab === index} child={child} />
  );
  // Event awards come from their own widget rather than from the loaded years. A tap on one is
  // logged and leaves the page open, whereas a tap on a month closes it.
  return (
    <>
      <TabBar selected={tab} onSelect={setTab} spec={spec} />
      {page(0, <DailyTab controller={controller} years={years} spec={spec} />)}
      {page(
        1,
        <div
          data-testid="awards-events"
          style={{
            flex: '1 1 auto',
            margin: `${spec.eventsMargin[1]}px ${spec.eventsMargin[0]}px 0`,
          }}
        >
          <ActivityAwardsWidget onTap={(award) => controller.tapActivityAward(award)} />
        </div>,
      )}
    </>
  );
}

/**
 * Finds the controller, follows its years and hands both to the chosen style together with the
 * measurements. The app bar's back goes without a result, which is how the opener tells it apart
 * from a tapped month.
 */
export function AwardsPage({ design }: { design: PageDesign }) {
  const { orientation } = useDisplayMetric();
  // Looked up once per mount, so later renders keep the same controller and the same subscription
  // source. The root navigator must exist and its container must be able to supply the controller
  // by then.
  const controller = useMemo(() => PageNavigator.root!.container.find(AwardsController), []);
  // An empty list stands in until the load publishes. If the load fails it stays empty, and the
  // app bar and tabs still work.
  const years = useObservable(controller.observableDailyCount, []);
  // Worked out at each render, so a turn of the device, which changes the display metric, brings
  // new sizes without touching the controller.
  const spec = awardsSpec(design, orientation);
  // Read once per render so that data-style and the chosen body agree. Nothing here subscribes to
  // it, so a changed setting shows at the next render.
  const styleA = controller.styleA;
  return (
    <div
      data-testid="awards-page"
      data-page="Awards"
      data-design={design.layout}
      data-style={styleA ? 'A' : 'B'}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: 'white',
      }}
    >
      <TovuAppBar
        pageTitle={AppStrings.get().awards}
        backgroundColor={0xffffffff}
        leadingType={LeadingType.back}
        onLeadingTap={() => RouteCenter.back()}
      />
      {styleA ? (
        <StyleA controller={controller} years={years} spec={spec} />
      ) : (
        <StyleBList controller={controller} years={years} spec={spec} />
      )}
    </div>
  );
}
