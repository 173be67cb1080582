// The event page: gradient, header, countdown, the carousel of post cards, the dots and the
// action button. What each tap does is the controller's.
import {
  useCallback,
  useEffect,
  useMemo,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { of } from 'rxjs';
import { cssColor } from '../../../../design/color';
import { useObservable, type ActiveRoute } from '../../../../platform/page';
import { AnalyticsUtils } from '../../../../utils/analytics_utils';
import { IdUtils } from '../../../../utils/id_utils';
import { RouteCenter } from '../../../../utils/route_center';
import { TapWidget } from '../../../../widgets/tap_widget';
import { isRightToLeft } from '../../../../widgets/text_direction';
import { useDisplayMetric } from '../../../../widgets/use_display_metric';
import { AppStrings } from '../../../localizations/app_strings';
import { puzzleImage } from '../../assets';
import { DialogUtils } from '../../dialog_utils';
import { TimeEndGroup } from '../../widget/time_end_group';
import { gradientCss } from './puzzle_layout';
import { UnlockPuzzleContainer } from './unlock_puzzle_container';
import { UnlockPuzzleController, StageState } from './unlock_puzzle_controller';
import { UnlockPuzzleDesignSpec, type UnlockPuzzleSpec } from './unlock_puzzle_design';

/**
 * Builds the event's screen around one controller, which UnlockPuzzlePage creates after its first
 * render and puts on the route. Once that controller reports it has started, Content reads the
 * sizes for the current screen and arranges header, countdown, carousel, dots and button. The
 * parts share no state of their own: a swipe reports its page to the controller, and dots, button
 * and cards follow the controller's streams.
 */
const NOT_STARTED = of(false);

/** The side of the stage area, its box 0.93 of it wide, each page 92.5 % of the box. */
const stageSide = (spec: UnlockPuzzleSpec) =>
  spec.stageSideMax === null
    ? 'min(100cqw, 100cqh)'
    : `min(100cqw, 100cqh, ${spec.stageSideMax}px)`;
/**
 * Holds only inside the carousel's size container, against which cqw and cqh resolve. In a
 * container 390 wide and 500 high with no maximum the side is 390 px and a page 390 × 0.93 ×
 * 0.925, about 335.5 px.
 */
const pageWidth = (spec: UnlockPuzzleSpec) => `calc(${stageSide(spec)} * 0.93 * 0.925)`;

interface Parts {
  controller: UnlockPuzzleController;
  spec: UnlockPuzzleSpec;
}

function Top({ controller, spec }: Parts) {
  const icon: CSSProperties = {
    width: spec.headerIcon,
    height: spec.headerIcon,
    display: 'block',
  };
  // The dialog is not awaited, so the event is logged when it opens and not after it closes.
  const help = () => {
    void DialogUtils.showHowToPlay();
    AnalyticsUtils.instance.logEventEx('up_events_help_imp', {
      itemCategory: controller.fromForAnalytics,
    });
  };
  // The two icons are equally wide, which keeps the title between them centred on the screen.
  return (
    <div
      style={{
        marginTop: spec.statusBarHeight,
        height: spec.headerHeight,
        padding: `0 ${spec.headerPadding}px`,
        display: 'flex',
        alignItems: 'center',
        flex: 'none',
      }}
    >
      <TapWidget onTap={() => RouteCenter.instance.back()} label="Back" testId="puzzle-back">
        <img
          alt=""
          src={puzzleImage('ic_back.png')}
          style={{ ...icon, transform: isRightToLeft() ? 'scaleX(-1)' : undefined }}
        />
      </TapWidget>
      <div
        data-testid="puzzle-title"
        style={{
          flex: 1,
          textAlign: 'center',
          color: 'white',
          fontWeight: 800,
          fontSize: spec.titleFontSize,
        }}
      >
        {controller.title}
      </div>
      <TapWidget onTap={help} label="How to play" testId="puzzle-help">
        <img alt="" src={puzzleImage('ic_info.png')} style={icon} />
      </TapWidget>
    </div>
  );
}

function StagePage({ controller, spec, index }: Parts & { index: number }) {
  // Both streams are held per controller and index, so that a render does not hand the hooks below
  // a new one.
  const stage$ = useMemo(() => controller.observeStageModel(index), [controller, index]);
  const locked$ = useMemo(() => controller.observeStageLocked(index), [controller, index]);
  const stage = useObservable(stage$, null);
  // The frame is rendered at full width even before the stage arrives: the carousel measures its
  // first page as it mounts, and the scroll position of later pages depends on the width of those
  // before them.
  return (
    <div
      data-testid="stage-page"
      style={{
        flex: 'none',
        boxSizing: 'border-box',
        width: pageWidth(spec),
        height: '100%',
        padding: '0 1.5%',
        display: 'flex',
        alignItems: 'center',
        scrollSnapAlign: 'center',
      }}
    >
      {stage && (
        <UnlockPuzzleContainer
          stage={stage}
          locked$={locked$}
          lockedAtBuild={controller.getStageStateByStageIndex(index) === StageState.locked}
          onPieceTap={(piece) => controller.onSelectedPuzzleChanged(piece)}
          picTint={controller.picTint}
          evenEventOrdinal={controller.evenEventOrdinal}
          animating$={controller.observableAnimatingStageId}
          onAnimationEnd={() => void controller.handleAnimationCallback()}
          selected$={controller.observableSelectedPuzzle}
          spec={spec}
        />
      )}
    </div>
  );
}

function Carousel({ controller, spec }: Parts) {
  const pager = controller.carouselController;
  // Must keep its identity across renders. React calls a changed ref callback again, with null and
  // then the element, and that would throw a swipe in progress back to the selected page.
  const attach = useCallback(
    (element: HTMLDivElement | null) => {
      // Also runs with null on unmount, so that the pager lets go of the element.
      pager.attach(element);
      // Brings back the controller's selected page: index 1 with pages 335 px wide scrolls to 335.
      // Without stages there is no first child and nothing is scrolled.
      const page = element?.firstElementChild as HTMLElement | null | undefined;
      if (element && page)
        element.scrollLeft = controller.currentSelectedStageIndex * page.offsetWidth;
    },
    [pager, controller],
  );
  // Runs many times during one swipe, so the controller hears of it only when the nearest page
  // changes: a position of 0.4 is still page 0, 0.6 is page 1. The scroll made on attaching rounds
  // to the page already selected and reports nothing.
  const onScroll = () => {
    pager.notify();
    const page = Math.round(pager.position);
    if (page !== controller.currentSelectedStageIndex) controller.onHandleCardSelection(page);
  };
  // The padding is half of what a page leaves free, which centres the first and last page too and
  // puts page i at i page widths of scroll. The fixed ltr direction keeps scrollLeft counting up
  // from 0; in an rtl box it would run below zero.
  return (
    <div
      style={{
        flex: '1 1 0',
        minHeight: 0,
        containerType: 'size',
        display: 'flex',
        // A stage area held below its column's height keeps the dots under the cards.
        alignItems: spec.stageSideMax === null ? 'center' : 'flex-end',
      }}
    >
      <div
        ref={attach}
        data-testid="puzzle-carousel"
        onScroll={onScroll}
        style={{
          display: 'flex',
          direction: 'ltr',
          width: '100%',
          height: stageSide(spec),
          boxSizing: 'border-box',
          paddingInline: `calc((100cqw - ${pageWidth(spec)}) / 2)`,
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
          overscrollBehaviorX: 'contain',
        }}
      >
        {Array.from({ length: controller.stageLength }, (_, index) => (
          <StagePage key={index} controller={controller} spec={spec} index={index} />
        ))}
      </div>
    </div>
  );
}

function Dots({ controller, spec }: Parts) {
  const selected = useObservable(controller.observableSelectedStage, 0);
  return (
    <div
      data-testid="puzzle-dots"
      style={{
        display: 'flex',
        justifyContent: 'center',
        gap: spec.dotGap,
        margin: `${spec.dotsMargin}px 0`,
        flex: 'none',
      }}
    >
      {Array.from({ length: controller.stageLength }, (_, i) => (
        <span
          key={i}
          data-current={i === selected}
          style={{
            width: spec.dotSize,
            height: spec.dotSize,
            borderRadius: '50%',
            background: i === selected ? 'white' : 'rgba(255,255,255,0.4)',
          }}
        />
      ))}
    </div>
  );
}

function BottomButton({ controller, spec }: Parts) {
  // Read once per controller, so that renders keep the same stream even if the getter makes a new
  // one on each read.
  const text$ = useMemo(() => controller.observableButtonString, [controller]);
  const text = useObservable(text$, AppStrings.of().play);
  // Beside the cards the column is 700 units wide, so the 90 % limit comes to 630, exactly the
  // button's own width; it starts to shrink the button only in something narrower.
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: 'center',
        paddingBottom: spec.buttonBottom,
        flex: 'none',
      }}
    >
      <TapWidget
        onTap={() => void controller.playGame()}
        label={text}
        testId="puzzle-action"
        style={{
          width: spec.buttonWidth,
          maxWidth: '90%',
          height: spec.buttonHeight,
          borderRadius: spec.buttonRadius,
          background: 'white',
          boxShadow: '0 1px 0 rgba(0,0,0,0.3)',
          color: cssColor(controller.buttonTextColor),
          fontWeight: 800,
          fontSize: spec.buttonFontSize,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {text}
      </TapWidget>
    </div>
  );
}

function Content({ controller }: { controller: UnlockPuzzleController }) {
  useDisplayMetric();
  // Read on each render and not kept in state, so the sizes and the choice of layout below match
  // the screen as it is then.
  const spec = UnlockPuzzleDesignSpec.get();
  const column = (children: ReactNode, style: CSSProperties = {}) => (
    <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0, ...style }}>
      {children}
    </div>
  );
  const countdown = <TimeEndGroup duration={controller.activityEndDuration} />;
  // A fragment and not a box, so that the carousel is a direct child of whichever column holds it
  // and its flex takes the height left over there.
  const cards = (
    <>
      <Carousel controller={controller} spec={spec} />
      <Dots controller={controller} spec={spec} />
    </>
  );
  const button = <BottomButton controller={controller} spec={spec} />;
  // Turning the screen swaps the branch below, and React mounts the carousel anew. The selected
  // page survives because it lives in the controller, and the carousel scrolls back to it on
  // attaching.
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        background: gradientCss(controller.backgroundGradient),
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Top controller={controller} spec={spec} />
      {spec.landscape ? (
        // On its side the column would leave the cards no height: they take the end side.
        <div style={{ flex: '1 1 0', minHeight: 0, display: 'flex' }}>
          {column(
            <>
              {countdown}
              {button}
            </>,
            { flex: 'none', width: spec.sideColumnWidth, justifyContent: 'center' },
          )}
          {column(cards, { flex: '1 1 0' })}
        </div>
      ) : (
        <>
          {countdown}
          {cards}
          {button}
        </>
      )}
    </div>
  );
}

/** The route "/unlock_puzzle": its controller lives under the page's own tag while it is open. */
export function UnlockPuzzlePage({ route }: { route: ActiveRoute }) {
  // The initializer runs once per mounted page, so two open pages of this route have different
  // tags and do not share a controller.
  const [tag] = useState(() => IdUtils.uuidV4());
  const [controller, setController] = useState<UnlockPuzzleController | null>(null);
  // Creating the controller is a side effect and stays out of rendering; the first render
  // therefore has none, and storing it in state brings the second.
  useEffect(() => {
    setController(
      route.put(new UnlockPuzzleController({ arguments: route.arguments, route }), { tag }),
    );
  }, [route, tag]);
  // The fallback is one constant for the whole module, so renders without a controller pass the
  // hook the same stream. Until started$ gives true only the plain background shows.
  const started = useObservable(controller?.started$ ?? NOT_STARTED, false);
  return (
    <div data-page="UnlockPuzzle" style={{ position: 'absolute', inset: 0, background: '#631471' }}>
      {controller && started && <Content controller={controller} />}
    </div>
  );
}
