/*
 * Draws the player's level for the play menu: a green star-bar panel, used as the header with a
 * tappable title or as a badge that can play star animations, and the scrolling list of earned
 * titles. Both panel forms go through LevelPanel, so they share sizes and colours, and SlideDown
 * wraps the one that enters from above. The header's owner creates two refs: one to turn the
 * arrow, one to measure the star bar. The list stands apart: it looks up its own spec and
 * controller and scrolls itself to the current title after a short wait.
 */
import {
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
  type Ref,
  type RefObject,
} from 'react';
import { cssColor } from '../../../../design/color';
import { EdgeInsets } from '../../../../design/geometry';
import type { Orientation } from '../../../../design/orientation';
import { TextStyle } from '../../../../platform/game_loop/text_style';
import { TapWidget } from '../../../../widgets/tap_widget';
import { Injector } from '../../../injector/injector';
import { AppStrings } from '../../../l10n/app_strings';
import type { Level } from '../../../services/level/level';
import { LevelService } from '../../../services/level/level_service';
import type { LevelAnimation } from '../../pages/level/progress/level_animation';
import { LevelProgressWidget } from '../../pages/level/progress/level_progress_widget';
import { assetSrc } from '../dialog_asset';
import { PlayGameBaseDesignSpec, type PlayGameSpec } from './design/play_game_design';
import { PlayGameController } from './play_game_controller';
import { useSlideIn } from './slide_in';
import { titleListRows } from './title_list_rows';

const GREEN = 0xff028858;
const HEADER_COLOR = 0xff0f9a68;
const HEADER_SHADE = 0xff0a7a52;
/**
 * Colours put alpha first: 0xe6 is 230 of 255, so this is black at about 90% opacity.
 */
const NEAR_BLACK = 0xe6000000;
const HIDDEN_GREY = 0xff9f9f9f;
const DARK_BLUE = 0xff1d3c7a;
const ARROW_MS = 200;
/**
 * Counted from the list's first effect, so the list shows its top before it jumps.
 */
const SCROLL_DELAY_MS = 200;

/** Turns the header's arrow; a handle whose arrow is gone does nothing. */
export interface ArrowHandle {
  /**
   * Both calls set a fixed state, so repeating one changes nothing: two forwards still leave the
   * arrow half a turn round, not a full one.
   */
  forward(): void;
  reset(): void;
}

/** Slides its child down from minus its height once, when first shown. */
function SlideDown({ height, children }: { height: number; children: ReactNode }) {
  const element = useRef<HTMLDivElement>(null);
  // The negative offset starts the child above its place: a height of 120 starts it at
  // translateY(-120px).
  useSlideIn(element, -height);
  return <div ref={element}>{children}</div>;
}

/**
 * The turned state lives here, so a turn re-renders just this image and not the whole menu.
 */
function Arrow({ size, handle }: { size: number; handle: Ref<ArrowHandle> }) {
  const [turned, setTurned] = useState(false);
  // React empties the ref when the arrow unmounts, so callers go through a null check.
  useImperativeHandle(handle, () => ({
    forward: () => setTurned(true),
    reset: () => setTurned(false),
  }));
  // The data attribute flips at once, while the picture takes ARROW_MS to follow; a reset in
  // mid-turn goes back from the angle reached so far.
  return (
    <img
      alt=""
      data-testid="level-arrow"
      data-turned={turned}
      src={assetSrc('assets/images/ic_arrow_down.png')}
      width={size}
      height={size}
      style={{
        transform: `rotate(${turned ? 180 : 0}deg)`,
        transition: `transform ${ARROW_MS}ms linear`,
      }}
    />
  );
}

export interface LevelInfoProps {
  spec: PlayGameSpec;
  level: Level;
  /**
   * Lands on the star bar's wrapper, not on the whole panel, so a popup anchored to it hangs right
   * under the bar.
   */
  progressRow: RefObject<HTMLDivElement | null>;
  arrow: Ref<ArrowHandle>;
  /** The title row is throttled: taps closer than 800 ms count once. */
  onTitleTap: () => void;
}

/**
 * The header fills in titleRow and progressRow, the badge levelAnimations and onCompleted; what is
 * left out is simply not drawn or passed on.
 */
interface LevelPanelProps {
  spec: PlayGameSpec;
  level: Level;
  /**
   * Also names the bar: "level-process" gives "level-process-progress".
   */
  testId: string;
  titleRow?: ReactNode;
  progressRow?: RefObject<HTMLDivElement | null>;
  levelAnimations?: readonly LevelAnimation[];
  onCompleted?: () => void;
}

/** The green panel with the star bar at its bottom, under an optional title row. */
function LevelPanel(props: LevelPanelProps) {
  const { spec, level } = props;
  const texts = AppStrings.get();
  const progressStyle = new TextStyle({
    fontFamily: 'LibreFranklin',
    fontWeight: 700,
    fontSize: spec.progressTextSize,
    color: 0xffffffff,
  });
  // CSS order is top left, top right, bottom right, bottom left, so the top edge stays square and
  // just the bottom is rounded.
  const corners = `0 0 ${spec.headerRadius}px ${spec.headerRadius}px`;
  // The darker inner layer ends 1 px above the bottom, which leaves a thin line of the outer
  // colour as an edge. The bar's optional props are spread in when present, so it is never handed
  // an explicit undefined for them.
  return (
    <div
      data-testid={props.testId}
      style={{
        position: 'relative',
        height: spec.headerHeight,
        background: cssColor(HEADER_COLOR),
        borderRadius: corners,
      }}
    >
      <div
        style={{
          position: 'absolute',
          inset: '0 0 1px 0',
          background: cssColor(HEADER_SHADE),
          borderRadius: corners,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          alignItems: 'center',
        }}
      >
        {props.titleRow}
        <div style={{ padding: spec.headerPadding, position: 'relative' }}>
          <div ref={props.progressRow} style={{ margin: spec.progressMargin }}>
            <LevelProgressWidget
              leadingText={texts.levelShort(level.level)}
              leadingTextMargin={EdgeInsets.only({ start: spec.leadingTextMarginStart })}
              leadingTextStyle={progressStyle}
              stars={level.stars}
              levelUpStars={level.levelUpStars}
              inset={spec.progressInset}
              radius={spec.progressRadius}
              showTrailingText
              size={spec.progressBarSize}
              trailingTextStyle={progressStyle}
              trailingTextMargin={EdgeInsets.only({ end: spec.progressMargin })}
              {...(props.levelAnimations && { levelAnimations: props.levelAnimations })}
              {...(props.onCompleted && { animationCompletedCallback: props.onCompleted })}
              testId={`${props.testId}-progress`}
            />
          </div>
          <img
            alt=""
            src={assetSrc('assets/images/ic_level_star.png')}
            width={spec.starIconSize}
            height={spec.starIconSize}
            style={{
              position: 'absolute',
              left: spec.headerPadding,
              top: '50%',
              transform: 'translateY(-50%)',
            }}
          />
        </div>
      </div>
    </div>
  );
}

/** The level header: the current title with its arrow, then the star bar; slides in from above. */
export function LevelInfo({ spec, level, progressRow, arrow, onTitleTap }: LevelInfoProps) {
  // The title is asked of the service on each render; the level prop feeds the bar alone.
  const title = Injector.provide(LevelService).getCurrentLevelTitle(AppStrings.get());
  const titleRow = (
    // The row's tap is its own, not the backdrop's.
    <span onClick={(event) => event.stopPropagation()}>
      <TapWidget onTap={onTitleTap} testId="level-title-row">
        <span
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 4,
            color: 'white',
            fontWeight: 700,
            fontSize: spec.titleTextSize,
          }}
        >
          <span data-testid="level-title">{title}</span>
          <Arrow size={spec.arrowSize} handle={arrow} />
        </span>
      </TapWidget>
    </span>
  );
  // The slide distance equals the panel's own height, so the header starts just out of view.
  return (
    <SlideDown height={spec.headerHeight}>
      <LevelPanel
        spec={spec}
        level={level}
        testId="level-header"
        titleRow={titleRow}
        progressRow={progressRow}
      />
    </SlideDown>
  );
}

export interface LevelProcessWidgetProps {
  level: Level;
  /** Played by the bar one after another; without them the bar shows the level as it stands. */
  levelAnimations?: readonly LevelAnimation[];
  /**
   * Chosen by the caller, unlike the title list, which picks its spec from the orientation.
   */
  spec: PlayGameSpec;
  /** Slides down from above its height when first shown; otherwise shown in place. */
  slideIn: boolean;
  /** Called once the bar has played every animation. */
  onCompleted?: () => void;
}

/** The level badge: the header's panel and star bar without the title row. */
export function LevelProcessWidget({ slideIn, ...panel }: LevelProcessWidgetProps) {
  // slideIn is taken out of the props because it decides the wrapper alone; the rest goes to the
  // panel unchanged.
  const badge = <LevelPanel {...panel} testId="level-process" />;
  // The two results have different root components, so changing slideIn on a mounted badge would
  // remount the panel and start its bar anew.
  return slideIn ? <SlideDown height={panel.spec.headerHeight}>{badge}</SlideDown> : badge;
}

export interface LevelTitleListProps {
  /**
   * Drawn in this order; a title's index here is also its row number for scrolling.
   */
  titles: readonly string[];
  level: Level;
  /**
   * Matched by its text. If it is not among the titles, the list stays at the top.
   */
  currentTitle: string;
  orientation: Orientation;
}

/** The earned titles, the current one green and ticked, then the hidden next one. */
export function LevelTitleListPage({
  titles,
  level,
  currentTitle,
  orientation,
}: LevelTitleListProps) {
  const spec = PlayGameBaseDesignSpec.get(orientation);
  const texts = AppStrings.get();
  const list = useRef<HTMLDivElement>(null);
  // The initializer keeps one controller for the life of the list instead of asking the injector
  // on every render.
  const [controller] = useState(() => Injector.provide(PlayGameController));
  // At level 7 this gives Beginner, Novice as current, then a hidden row for level 10; some
  // levels, such as 100, get no hidden row.
  const rows = titleListRows(
    titles,
    level.level,
    currentTitle,
    controller.getNextTitleBeginLevel(level.level),
  );
  // Used both to draw the rows and to work out the scroll offset, so the two must not drift apart.
  const rowHeight = spec.itemHeight.height;
  // Only when the list first shows.
  useEffect(() => {
    const timer = setTimeout(() => {
      const index = titles.indexOf(currentTitle);
      // Row 3 at a height of 50 scrolls to 150, which puts the current title at the top edge; the
      // browser stops earlier if the list ends first.
      if (index >= 0 && list.current) list.current.scrollTop = index * rowHeight;
    }, SCROLL_DELAY_MS);
    // A list closed within the wait must not scroll afterwards.
    return () => clearTimeout(timer);
  }, []);
  const font = { fontWeight: 600, fontSize: spec.listTextSize };
  // Border-box sizing keeps each row's hairline inside rowHeight, so index times height stays
  // exact. The hidden row has no line under it.
  return (
    <div
      data-testid="level-title-list"
      ref={list}
      style={{
        boxSizing: 'border-box',
        maxHeight: spec.levelTitleAreaSize.height,
        overflowY: 'auto',
        background: cssColor(0xfffafafa),
        borderRadius: 40,
        padding: `0 ${spec.listSidePadding}px`,
      }}
    >
      {rows.map((row, i) => (
        <div
          key={i}
          data-testid={row.kind === 'title' ? 'level-title-item' : 'level-title-next'}
          data-current={row.kind === 'title' && row.current}
          style={{
            position: 'relative',
            height: rowHeight,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            borderBottom: row.kind === 'title' ? '0.5px solid rgba(0,0,0,0.08)' : undefined,
            boxSizing: 'border-box',
          }}
        >
          {row.kind === 'title' ? (
            <>
              <span style={{ ...font, color: cssColor(row.current ? GREEN : NEAR_BLACK) }}>
                {row.text}
              </span>
              {row.current && (
                <img
                  alt=""
                  src={assetSrc('assets/images/ic_selected.png')}
                  width={spec.levelListSelectedImageSize}
                  height={spec.levelListSelectedImageSize}
                  style={{ position: 'absolute', right: 0 }}
                />
              )}
            </>
          ) : (
            <>
              <span style={{ ...font, color: cssColor(HIDDEN_GREY) }}>??????</span>
              <span
                style={{
                  position: 'absolute',
                  right: 0,
                  fontWeight: 600,
                  fontSize: spec.levelListNextLevelFontSize,
                  color: cssColor(DARK_BLUE),
                }}
              >
                {texts.levelShort(row.beginLevel)}
              </span>
            </>
          )}
        </div>
      ))}
    </div>
  );
}
