/*
 * Lays out the statistics page and connects it to its controller. Once results are loaded, the
 * tabs stand for games if there are two or more, or for the modes of the only game. The controller
 * holds the selected tab, the shown mode and the results; taps call it, and the views draw again
 * from its observables. The tab state is set up during rendering, before the selected index is
 * read from it.
 */
import { useMemo, useState } from 'react';
import { AppStrings as CardGameStrings } from '../../../../card_game/localizations/app_strings';
import type { StatisticsGameBundle } from '../../../../card_game/statistics_bundle';
import { cssColor } from '../../../../design/color';
import { useObservable } from '../../../../platform/page';
import { findPageController } from '../settings/route_context';
import { TovuAppBar } from '../../../../widgets/app_bar';
import { LeadingType } from '../../../../widgets/leading_type';
import { useDisplayMetric } from '../../../../widgets/use_display_metric';
import { RouteCenter } from '../../../route/route_center';
import type { PageDesign } from '../../widget/page_design';
import { StatisticsController, type TabSelection } from './statistics_controller';
import { StatisticsPageBaseDesignModel, type StatisticsDesign } from './statistics_design';
import { StatisticsModeView } from './statistics_mode_view';

// The route's binding comes with its page.
export { StatisticsBinding } from './statistics_binding';

const ACTIVE_ARROW = 0xe6000000;
const END_ARROW = 0x33000000;
const GREEN = 0xff028858;
const TEXT = 0xe6000000;
const IMAGES = 'assets/images/';

interface PageProps {
  controller: StatisticsController;
  spec: StatisticsDesign;
}

function Arrow(props: {
  image: string;
  /**
   * Affects the colour and the `data-active` mark only. The button stays clickable, and stopping
   * at the ends is left to `changeMode`.
   */
  active: boolean;
  size: number;
  onTap: () => void;
  label: string;
}) {
  // The image serves as a mask, so its shape is filled with the background colour and one file
  // does for both states.
  return (
    <button
      type="button"
      aria-label={props.label}
      data-active={props.active}
      onClick={props.onTap}
      style={{ border: 'none', background: 'transparent', padding: 0 }}
    >
      <div
        style={{
          width: props.size,
          height: props.size,
          backgroundColor: cssColor(props.active ? ACTIVE_ARROW : END_ARROW),
          mask: `url(${props.image}) center / contain no-repeat`,
        }}
      />
    </button>
  );
}

/** A game's tab with several games: the mode switch over the mode shown. */
function GameTab({ controller, spec, gameIndex }: PageProps & { gameIndex: number }) {
  // Kept between renders, so the hook below is not handed a new stream each time.
  const stream = useMemo(() => controller.observeModeChange(gameIndex), [controller, gameIndex]);
  const mode = useObservable(stream, undefined);
  // Nothing is drawn until the stream has given its first mode.
  if (!mode) return null;
  // A game with a single mode gets no switch. With three modes, index 0 lights only the next
  // arrow, index 1 both, and index 2 only the previous one, as 2 < 2 fails.
  const count = controller.modeCount(gameIndex);
  return (
    <>
      {count >= 2 && (
        <div
          data-testid="statistics-mode-switch"
          style={{
            display: 'flex',
            justifyContent: 'space-between',
            alignItems: 'center',
            padding: `${spec.winsTextMarginH}px ${spec.sideGapW}px 0`,
          }}
        >
          <Arrow
            label="previous mode"
            image={`${IMAGES}ic_arrow_left.png`}
            active={mode.index > 0}
            size={spec.modeSwitchIconSizeH}
            onTap={() => controller.changeMode(gameIndex, { prev: true })}
          />
          <span style={{ fontWeight: 700, fontSize: spec.modeTitleFont }}>{mode.title}</span>
          <Arrow
            label="next mode"
            image={`${IMAGES}ic_arrow_right.png`}
            active={mode.index < count - 1}
            size={spec.modeSwitchIconSizeH}
            onTap={() => controller.changeMode(gameIndex, { next: true })}
          />
        </div>
      )}
      <StatisticsModeView controller={controller} spec={spec} gameIndex={gameIndex} mode={mode} />
    </>
  );
}

/** A mode's tab of the only game, drawn again when a reset publishes. */
function ModeTab({ controller, spec, modeIndex }: PageProps & { modeIndex: number }) {
  const stream = useMemo(() => controller.observeModeChange(0), [controller]);
  // The value is not used. Subscribing makes the tab render again when the stream emits, and
  // without it a reset would leave the old numbers on screen.
  useObservable(stream, undefined);
  // Taken from the bundle by this tab's own index and not from the stream, because every mode's
  // tab is mounted at once and each has to show its own mode.
  const mode = controller.statisticsBundle.games[0]?.modes[modeIndex];
  if (!mode) return null;
  return <StatisticsModeView controller={controller} spec={spec} gameIndex={0} mode={mode} />;
}

function TabBar(props: {
  spec: StatisticsDesign;
  titles: string[];
  tabs: TabSelection;
  selected: number;
}) {
  const { spec } = props;
  // The bar's corner radius is half its height, which rounds the ends fully at any scale.
  return (
    <div
      style={{ background: '#fff', padding: `${spec.winsTextMarginH / 2}px ${spec.sideGapW}px` }}
    >
      <div
        role="tablist"
        style={{
          display: 'flex',
          height: spec.tabBarH,
          background: cssColor(0xfff1f1f1),
          borderRadius: spec.tabBarH / 2,
        }}
      >
        {props.titles.map((title, i) => {
          // Selection comes from the parent; a tap only calls `tabs.select`, and the new index
          // returns through `index$`.
          const selected = i === props.selected;
          return (
            <button
              key={i}
              type="button"
              role="tab"
              aria-selected={selected}
              onClick={() => props.tabs.select(i)}
              style={{
                flex: 1,
                margin: 8,
                border: selected ? '2px solid #fff' : 'none',
                borderRadius: 11,
                background: selected ? cssColor(GREEN) : 'transparent',
                color: selected ? '#fff' : cssColor(0x66000000),
                fontFamily: 'LibreFranklin, sans-serif',
                fontWeight: 800,
                fontSize: spec.tabFont,
              }}
            >
              {title}
            </button>
          );
        })}
      </div>
    </div>
  );
}

/**
 * Needs at least one game, since `games[0]` is read without a check; the page renders it only
 * then.
 */
function Body({ controller, spec, games }: PageProps & { games: readonly StatisticsGameBundle[] }) {
  const several = games.length >= 2;
  // Spider with three modes and Klondike with two give `(2, [3, 2])`, while Spider alone gives
  // `(3, [3])`. This runs on every render of the body, including the one after a reset.
  const tabs = several
    ? controller.initTabController(
        games.length,
        games.map((game) => game.modes.length),
      )
    : controller.initTabController(games[0].modes.length, [games[0].modes.length]);
  const selected = useObservable(tabs.index$);
  // There must be one title for each tab set up above, in the same order, because the index of a
  // title is also the index of its page.
  const titles = several
    ? games.map((game) => game.title)
    : games[0].modes.map((mode) => mode.title);
  return (
    <>
      {controller.showTabBar && (
        <TabBar spec={spec} titles={titles} tabs={tabs} selected={selected} />
      )}
      {titles.map((_, i) => (
        // Every tab stays mounted, keeping its scroll, while another is shown.
        <div
          key={i}
          data-testid="statistics-tab-page"
          style={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            display: i === selected ? 'block' : 'none',
          }}
        >
          {several ? (
            <GameTab controller={controller} spec={spec} gameIndex={i} />
          ) : (
            <ModeTab controller={controller} spec={spec} modeIndex={i} />
          )}
        </div>
      ))}
    </>
  );
}

/** Won and lost deals of every game and mode. */
export function StatisticsPage({ design }: { design: PageDesign }) {
  const metric = useDisplayMetric();
  // The initializer runs once per mount, so every later render works with the same controller.
  const [controller] = useState(() => findPageController(StatisticsController));
  const bundle = useObservable(controller.statistics$);
  // Asked again on each render, so turning the device brings the sizes of the other orientation.
  const spec = StatisticsPageBaseDesignModel.get(metric.orientation);
  // The app bar shows right away, so the user can go back while results load. The body waits for
  // the first game.
  return (
    <div
      data-page="Statistics"
      data-design={design.layout}
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: cssColor(0xfff5f5f5),
        color: cssColor(TEXT),
      }}
    >
      <TovuAppBar
        pageTitle={CardGameStrings.get().statistics}
        leadingType={LeadingType.back}
        onLeadingTap={() => RouteCenter.back()}
      />
      {bundle.games.length > 0 && <Body controller={controller} spec={spec} games={bundle.games} />}
    </div>
  );
}
