// The route "/cal_stars": over the blurred table, the stars a win earned, kind after kind, on the
// level bar, then the level-up and win dialogs.
import { EdgeInsets } from '../../../../../design/geometry';
import {
  createRef,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type RefObject,
} from 'react';
import { cssColor } from '../../../../../design/color';
import { PageNavigator, type ActiveRoute } from '../../../../../platform/page';
import { useObservable } from '../../../../../platform/page/use_observable';
import { TextStyle } from '../../../../../platform/game_loop/text_style';
import { cubic } from '../../../../../visual_base/animation/curves';
import {
  AnimatedTransformBuilder,
  type TransformHandle,
} from '../../../../../visual_base/transform/animated_transform';
import {
  transformAnimation,
  type TransformAnimation,
} from '../../../../../visual_base/transform/transform_animation';
import { useDisplayMetric } from '../../../../../widgets/use_display_metric';
import { AppStrings } from '../../../../l10n/app_strings';
import { EarnedStarType, type CalculateLevelStep } from '../../../../services/level/level';
import { assetSrc } from '../../../dialog/dialog_asset';
import { LevelProgressWidget } from '../progress/level_progress_widget';
import type { LevelAnimation } from '../progress/level_animation';
import { CalculateStarsController } from './calculate_stars_controller';
import {
  CalculateStarsBaseDesignSpec,
  type CalculateStarsValues,
} from './design/calculate_stars_design';
import { SHOWN_KINDS, StarsSequence, type ShownKind } from './stars_sequence';

// The route's binding comes with its page.
export { CalculateStarsBinding } from './calculate_stars_binding';

const STAR = 'assets/images/ic_level_star.png';
const VEIL = 0xcc000000;
const RIM = 0xff5a7f7a;
const PANEL = 0xff245750;
const BAR_TEXT = 0xe6000000;
const FINISH_DELAY_MS = 800;

const easeInOut = cubic(0.42, 0, 0.58, 1);
const easeInBack = cubic(0.6, -0.28, 0.735, 0.045);
const step = transformAnimation;

type Handles = Record<ShownKind, RefObject<TransformHandle | null>>;

/** One handle per kind, made once. */
function useHandles(): Handles {
  const [handles] = useState(
    () =>
      Object.fromEntries(
        SHOWN_KINDS.map((kind) => [kind, createRef<TransformHandle>()]),
      ) as Handles,
  );
  return handles;
}

/** The bar's fill for a step: one entry within a level, two across a change. */
export function levelAnimations(
  step: CalculateLevelStep,
  label: (level: number) => string,
): LevelAnimation[] {
  const from = step.levelBefore;
  const to = step.levelAfter;
  if (from.level === to.level) {
    return [
      {
        fromStars: from.stars,
        toStars: to.stars,
        maxStars: to.levelUpStars,
        levelText: label(to.level),
      },
    ];
  }
  return [
    {
      fromStars: from.stars,
      toStars: from.levelUpStars,
      maxStars: from.levelUpStars,
      levelText: label(from.level),
    },
    { fromStars: 0, toStars: to.stars, maxStars: to.levelUpStars, levelText: label(to.level) },
  ];
}

function LevelBar({
  controller,
  spec,
}: {
  controller: CalculateStarsController;
  spec: CalculateStarsValues;
}) {
  const progress = useObservable(controller.observeProgress, null);
  const s = AppStrings.get();
  if (!progress) return null;
  const label = (level: number) => s.levelShort(level);
  const to = progress.levelAfter;
  const text = new TextStyle({
    fontSize: spec.barTextSize,
    fontWeight: 700,
    fontFamily: 'LibreFranklin',
    color: BAR_TEXT,
  });
  const animations = levelAnimations(progress, label);
  return (
    <LevelProgressWidget
      testId="stars-level-bar"
      leadingText={label(to.level)}
      leadingTextMargin={EdgeInsets.only({ start: spec.leadingMargin })}
      leadingTextStyle={text}
      stars={to.stars}
      levelUpStars={to.levelUpStars}
      inset={spec.barInset}
      radius={spec.barRadius}
      showTrailingText
      trailingTextMargin={EdgeInsets.only({ end: spec.trailingMargin })}
      trailingTextStyle={text}
      size={spec.barSize}
      levelAnimations={animations}
    />
  );
}

/** One white line, scaled down (never up) to fit its row. */
function FitText({
  testId,
  width,
  fontSize,
  text,
}: {
  testId: string;
  width: number;
  fontSize: number;
  text: string;
}) {
  const line = useRef<HTMLParagraphElement>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const natural = line.current?.scrollWidth ?? 0;
    setScale(natural > width ? width / natural : 1);
  }, [text, width, fontSize]);
  return (
    <div style={{ width, display: 'flex', justifyContent: 'center' }}>
      <p
        ref={line}
        data-testid={testId}
        style={{
          margin: 0,
          color: 'white',
          fontWeight: 800,
          fontSize,
          whiteSpace: 'nowrap',
          transform: `scale(${scale})`,
          flex: 'none',
        }}
      >
        {text}
      </p>
    </div>
  );
}

export function CalculateStarsPage({ route }: { route: ActiveRoute }) {
  const [controller] = useState(() => {
    const found = PageNavigator.root!.container.find(CalculateStarsController);
    found.start(route.arguments);
    return found;
  });
  const { orientation } = useDisplayMetric();
  const spec = CalculateStarsBaseDesignSpec.get(orientation);
  const width = spec.measuredSize.width;
  const panel = useRef<TransformHandle | null>(null);
  const starRow = useRef<TransformHandle | null>(null);
  const titles = useHandles();
  const counts = useHandles();
  // The lists that move across the screen keep the width they were first made for.
  const sideways = useRef<{ in: TransformAnimation[]; out: TransformAnimation[] } | null>(null);
  const lists = () =>
    (sideways.current ??= {
      in: [
        step({
          delayed: 200,
          duration: 500,
          curve: easeInBack,
          fromTranslation: { dx: -width, dy: 0 },
          toTranslation: { dx: 20, dy: 0 },
        }),
        step({ duration: 100, curve: easeInBack, fromTranslation: { dx: 20, dy: 0 } }),
      ],
      out: [step({ duration: 200, curve: easeInBack, toTranslation: { dx: width, dy: 0 } })],
    });
  const panelHeight = spec.panelHeight;
  const [sequence] = useState(
    () =>
      new StarsSequence({
        countOf: (kind) => controller.countOf(kind),
        showProgress: (kind) => controller.updateProgress(kind),
        startKind: (kind) => {
          counts[kind].current?.scheduleAnimations([
            step({
              delayed: 800,
              duration: 1,
              curve: easeInBack,
              fromOpacity: 0,
              onAnimationCompleted: () => void sequence.handle(kind),
            }),
          ]);
          titles[kind].current?.scheduleAnimations(lists().in);
        },
        endKind: (kind) => {
          const hide = { completedBehavior: 'hide' as const };
          counts[kind].current?.scheduleAnimations(
            [step({ delayed: 800, duration: 1, curve: easeInBack, toOpacity: 0 })],
            hide,
          );
          titles[kind].current?.scheduleAnimations(lists().out, hide);
        },
        finish: (kind) => {
          const rise = [
            step({
              duration: 800,
              curve: easeInBack,
              toTranslation: { dx: 0, dy: -100 },
              toOpacity: 0,
            }),
          ];
          const hide = { completedBehavior: 'hide' as const };
          panel.current?.scheduleAnimations(
            [
              step({
                duration: 800,
                curve: easeInBack,
                toTranslation: { dx: 0, dy: -panelHeight },
                toOpacity: 0,
              }),
            ],
            hide,
          );
          titles[kind].current?.scheduleAnimations(rise, hide);
          starRow.current?.scheduleAnimations(rise, hide);
          setTimeout(() => void controller.showDialogsAndClose(), FINISH_DELAY_MS);
        },
      }),
  );
  // The page refuses the system back while it shows.
  useEffect(() => {
    const previous = route.onBack;
    route.onBack = () => {};
    return () => {
      route.onBack = previous;
    };
  }, [route]);

  if (!controller.winsData) return null;
  const s = AppStrings.get();
  const titleTexts: Record<ShownKind, string> = {
    [EarnedStarType.won]: s.levelWon,
    [EarnedStarType.dailyWon]: controller.getDailyWonText(),
    [EarnedStarType.bestScore]: s.levelGotBestScores,
    [EarnedStarType.bestMoves]: s.levelGotBestMoves,
    [EarnedStarType.bestTime]: s.levelGotBestTimes,
    [EarnedStarType.winningStreak]: s.youGotWinningStreak(controller.winningStreak),
  };
  const [start, top, end, bottom] = spec.panelPadding;
  const layer: CSSProperties = { position: 'absolute', inset: 0 };
  const pop = (delayed: number) => [
    step({
      delayed,
      duration: 500,
      curve: easeInOut,
      fromXScale: 1.7,
      fromYScale: 1.7,
      toXScale: 0.8,
      toYScale: 0.8,
    }),
    step({ duration: 100, curve: easeInOut, fromXScale: 0.8, fromYScale: 0.8 }),
  ];
  const stacked = (children: ReactNode) => (
    <div style={{ display: 'grid', placeItems: 'center' }}>{children}</div>
  );
  return (
    <div data-testid="cal-stars" style={layer}>
      <div style={{ ...layer, backdropFilter: 'blur(10px)', WebkitBackdropFilter: 'blur(10px)' }} />
      <div style={{ ...layer, background: cssColor(VEIL) }} />
      <div style={{ ...layer, display: 'flex', flexDirection: 'column' }}>
        <AnimatedTransformBuilder
          ref={panel}
          showAfterStarted
          animations={[
            step({ duration: 500, curve: easeInOut, fromTranslation: { dx: 0, dy: -panelHeight } }),
          ]}
        >
          <div
            style={{
              width,
              height: panelHeight,
              background: cssColor(RIM),
              borderRadius: `0 0 ${spec.panelRadius}px ${spec.panelRadius}px`,
            }}
          >
            <div
              style={{
                boxSizing: 'border-box',
                height: panelHeight - spec.rimHeight,
                padding: `${top}px ${end}px ${bottom}px ${start}px`,
                background: cssColor(PANEL),
                borderRadius: `0 0 ${spec.panelRadius}px ${spec.panelRadius}px`,
                display: 'flex',
                alignItems: 'center',
              }}
            >
              <div style={{ position: 'relative', paddingLeft: spec.barStart }}>
                <LevelBar controller={controller} spec={spec} />
                <img
                  src={assetSrc(STAR)}
                  alt=""
                  style={{
                    position: 'absolute',
                    left: spec.barStart - spec.panelStarSize / 2,
                    top: (spec.barSize.height - spec.panelStarSize) / 2,
                    width: spec.panelStarSize,
                    height: spec.panelStarSize,
                    objectFit: 'cover',
                  }}
                />
              </div>
            </div>
          </div>
        </AnimatedTransformBuilder>
        <div style={{ height: spec.panelGap, flex: 'none' }} />
        <div style={{ width, height: spec.titleRowHeight, display: 'grid', placeItems: 'center' }}>
          {SHOWN_KINDS.map((kind) => (
            <div key={kind} style={{ gridArea: '1 / 1', width: width - 2 * spec.titleSide }}>
              <AnimatedTransformBuilder
                ref={titles[kind]}
                showAfterStarted
                animations={kind === EarnedStarType.won ? pop(600) : undefined}
              >
                <FitText
                  testId={`stars-title-${kind}`}
                  width={width - 2 * spec.titleSide}
                  fontSize={spec.titleTextSize}
                  text={titleTexts[kind]}
                />
              </AnimatedTransformBuilder>
            </div>
          ))}
        </div>
        <div style={{ height: spec.starGap, flex: 'none' }} />
        <AnimatedTransformBuilder
          ref={starRow}
          showAfterStarted
          animations={pop(1000)}
          onCompleted={() => void sequence.handle(EarnedStarType.won)}
        >
          <div
            style={{
              width,
              height: spec.starRowHeight,
              display: 'flex',
              justifyContent: 'center',
              alignItems: 'center',
            }}
          >
            <img
              src={assetSrc(STAR)}
              alt=""
              style={{ width: spec.starRowHeight, height: spec.starRowHeight }}
            />
            <div style={{ width: spec.starTextGap }} />
            {stacked(
              SHOWN_KINDS.map((kind) => (
                <div key={kind} style={{ gridArea: '1 / 1', justifySelf: 'start' }}>
                  <AnimatedTransformBuilder
                    ref={counts[kind]}
                    showAfterStarted={kind !== EarnedStarType.won}
                  >
                    <span
                      data-testid={`stars-count-${kind}`}
                      style={{ color: 'white', fontWeight: 800, fontSize: spec.starTextSize }}
                    >
                      {`+${controller.countOf(kind)}`}
                    </span>
                  </AnimatedTransformBuilder>
                </div>
              )),
            )}
          </div>
        </AnimatedTransformBuilder>
      </div>
    </div>
  );
}
